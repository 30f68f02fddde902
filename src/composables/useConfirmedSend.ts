// A form sent after "确定提交吗？": the confirm sends it once, a refusal shows its `msg` (or
// "操作失败") and keeps the dialog and the form, a success shows `msg`, closes the dialog and
// switches to the personal centre 1000 ms later. Further taps after a success send nothing, and
// the wait ends with the page.
import { ref } from 'vue'
import { ResultCode, type ApiResult } from '@/api/types'
import { showToast, switchTab } from '@/platform'
import { $api } from '@/services/api'
import { useSubmitOnce } from './useSubmitOnce'
import { useWaits } from './useWaits'

export const CENTER_TAB = '/pages/myCenter/index'
export const TAB_DELAY_MS = 1000

export interface ConfirmedSendOptions {
  /** The first problem of the form, shown instead of the dialog; null when there is none. */
  problem: () => string | null
  send: () => Promise<ApiResult>
  /** Loading indicator while the form is out. */
  loading?: string
}

export function useConfirmedSend({ problem, send, loading }: ConfirmedSendOptions) {
  const dialogOpen = ref(false)
  const { run } = useSubmitOnce()
  const { wait } = useWaits()
  let done = false

  function submit(): void {
    if (done) return
    const found = problem()
    if (found) showToast({ title: found })
    else dialogOpen.value = true
  }

  function confirm(): void {
    if (done) return
    void run(
      async () => {
        const answer = await send()
        if (answer?.code !== ResultCode.success) {
          showToast({ title: answer?.msg || '操作失败' })
          return
        }
        done = true
        $api.msg(answer.msg)
        dialogOpen.value = false
        void wait(TAB_DELAY_MS).then(() => switchTab({ url: CENTER_TAB }))
      },
      { loading },
    )
  }

  return { dialogOpen, submit, confirm, close: () => void (dialogOpen.value = false) }
}
