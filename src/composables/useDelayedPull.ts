// The pull-to-refresh of a list area: its pull-down state shows at once and the load follows a
// moment later; the timer stops with the page.
import { onScopeDispose, ref } from 'vue'

/** The list area shows its pull-down at once and loads this much later. */
export const PULL_LOAD_DELAY_MS = 300

export function useDelayedPull(load: () => void, delayMs = PULL_LOAD_DELAY_MS) {
  const pulling = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function pullDown(): void {
    pulling.value = true
    clearTimeout(timer)
    timer = setTimeout(load, delayMs)
  }

  onScopeDispose(() => clearTimeout(timer))

  return { pulling, pullDown, stop: () => void (pulling.value = false) }
}
