// The wheel page's bullet feed: position 0 at once, then the next position every 2000 ms, cycling
// through the list without end. While the page is hidden the feed holds its place (no timer
// runs); it goes on 2000 ms after the page shows again with a fresh bullet screen. It stops for
// good when the page unloads.
import type { BulletItem } from '@/api/lotteryTypes'
import type { DriftMethods } from './turntableTypes'

export const FEED_MS = 2000

export function useBulletFeed(drift: () => DriftMethods | null | undefined) {
  let list: Partial<BulletItem>[] = []
  let position = 0
  let timer: ReturnType<typeof setInterval> | undefined
  let held = false
  let stopped = false

  function handOn(): void {
    const screen = drift()
    if (!screen || list.length === 0) return
    screen.addBullet(list[position], position)
    position = (position + 1) % list.length
  }

  function run(): void {
    clearInterval(timer)
    timer = list.length && !held && !stopped ? setInterval(handOn, FEED_MS) : undefined
  }

  return {
    /** A new bullet list; anything that is not a list counts as none. */
    start(bullets: unknown): void {
      if (stopped) return
      list = Array.isArray(bullets) ? bullets.filter((b) => b && typeof b === 'object') : []
      position = 0
      if (!held) handOn()
      run()
    },
    hold(): void {
      held = true
      run()
    },
    resume(): void {
      held = false
      run()
    },
    stop(): void {
      stopped = true
      run()
    },
  }
}
