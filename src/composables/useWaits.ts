// Waits that belong to a page or component: they stop when it goes, or when `stop` is called.
// A stopped wait never settles, so whatever awaited it simply ends there.
import { onBeforeUnmount } from 'vue'

export function useWaits() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let gone = false
  const stop = () => {
    timers.forEach(clearTimeout)
    timers.clear()
  }
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      if (gone) return
      const timer = setTimeout(() => {
        timers.delete(timer)
        resolve()
      }, ms)
      timers.add(timer)
    })
  onBeforeUnmount(() => {
    gone = true
    stop()
  })
  return { wait, stop, isGone: () => gone }
}
