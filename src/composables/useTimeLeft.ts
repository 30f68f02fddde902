// A one-second count-down for a page: it ticks only while its page shows, keeps counting to the
// same end while hidden (so it is right again on the next show), and stops when the page unloads.
// `onTimeUp` runs once when it reaches zero, also when that happened while the page was hidden.
import { computed, onScopeDispose, ref, watch } from 'vue'
import { onUnload, usePageEntry, usePageVisible } from '@/platform'
import { splitDuration } from '@/utils/countdown'

export function useTimeLeft(onTimeUp?: () => void) {
  const entry = usePageEntry()
  // Outside a page (a component test) the count-down runs as if its page showed.
  const visible = entry ? usePageVisible() : ref(true)
  const left = ref(0)
  const parts = computed(() => splitDuration(left.value))
  let endsAt = 0
  let running = false
  let timer: ReturnType<typeof setInterval> | undefined

  function halt(): void {
    clearInterval(timer)
    timer = undefined
  }

  function tick(): void {
    left.value = Math.max(0, endsAt - Date.now())
    if (left.value > 0) return
    halt()
    running = false
    onTimeUp?.()
  }

  function resume(): void {
    if (!running || timer !== undefined) return
    tick()
    if (running) timer = setInterval(tick, 1000)
  }

  /** Counts `ms` down from now; nothing that is not positive starts it (and no time-up runs). */
  function start(ms: number): void {
    stop()
    if (!Number.isFinite(ms) || ms <= 0) return
    endsAt = Date.now() + ms
    left.value = ms
    running = true
    if (visible.value) timer = setInterval(tick, 1000)
  }

  function stop(): void {
    halt()
    running = false
    left.value = 0
  }

  watch(visible, (shown) => (shown ? resume() : halt()))
  if (entry) onUnload(stop)
  onScopeDispose(stop)

  return { left, parts, start, stop }
}
