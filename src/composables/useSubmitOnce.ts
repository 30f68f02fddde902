// One submission at a time. A second tap is dropped while the first request is out, and, where
// asked, for a fixed time under a loading indicator as well: a second answer would otherwise sign
// in twice and close the page the first one opened.
import { onScopeDispose } from 'vue'
import { hideLoading, showLoading } from '@/platform'
import { isRequestFailure } from '@/api/request'

export interface SubmitOnceOptions {
  /** Also hold the guard this long after the tap. */
  holdMs?: number
  /** Loading indicator shown from the tap until the task ends or `holdMs` runs out. */
  loading?: string
}

export function useSubmitOnce() {
  let pending = false
  let holding = false
  let timer: ReturnType<typeof setTimeout> | undefined

  onScopeDispose(() => clearTimeout(timer))

  /** Runs the task unless one is under way; a request failure the layer has shown ends it quietly. */
  async function run(task: () => Promise<unknown>, options: SubmitOnceOptions = {}): Promise<void> {
    if (pending || holding) return
    const { holdMs = 0, loading } = options
    pending = true
    if (loading) showLoading({ title: loading })
    if (holdMs > 0) {
      holding = true
      timer = setTimeout(() => {
        holding = false
        if (pending && loading) hideLoading()
      }, holdMs)
    }
    try {
      await task()
    } catch (error) {
      if (!isRequestFailure(error)) throw error
    } finally {
      pending = false
      // Leaves a toast that took the indicator's place alone.
      if (loading) hideLoading()
    }
  }

  return { run }
}
