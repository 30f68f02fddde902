// The SMS code count-down: a chain of 1000-ms steps from `seconds` down to 0. It stops when its
// page unloads (or its component goes), so no timer outlives the screen that shows it.
import { computed, onScopeDispose, ref } from 'vue'
import { onUnload, usePageEntry } from '@/platform'

export const SMS_COUNTDOWN_SECONDS = 60

export function useSmsCountdown(seconds = SMS_COUNTDOWN_SECONDS) {
  const left = ref(0)
  const running = computed(() => left.value > 0)
  let timer: ReturnType<typeof setTimeout> | undefined

  function tick(): void {
    left.value -= 1
    timer = left.value > 0 ? setTimeout(tick, 1000) : undefined
  }

  function start(): void {
    stop()
    left.value = seconds
    timer = setTimeout(tick, 1000)
  }

  function stop(): void {
    clearTimeout(timer)
    timer = undefined
    left.value = 0
  }

  if (usePageEntry()) onUnload(stop)
  onScopeDispose(stop)

  return { left, running, start, stop }
}
