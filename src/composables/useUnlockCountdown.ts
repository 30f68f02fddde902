// A confirm button that unlocks a few seconds after its sheet opened: "3s后点击", "2s后点击",
// "1s后点击", then unlocked. One 1000-ms timer at a time; it stops when the sheet closes and when
// the page or component that owns it goes.
import { getCurrentScope, onScopeDispose, ref } from 'vue'

export function useUnlockCountdown(seconds = 3) {
  /** Seconds still shown on the locked button. */
  const count = ref(seconds)
  const unlocked = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  /** Locks the button and counts down from the start again. */
  function start(): void {
    stop()
    count.value = seconds
    unlocked.value = false
    timer = setInterval(() => {
      if (count.value <= 1) {
        unlocked.value = true
        stop()
      } else count.value--
    }, 1000)
  }

  /** Locks the button and stops the count. */
  function reset(): void {
    stop()
    count.value = seconds
    unlocked.value = false
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { count, unlocked, start, reset, stop }
}
