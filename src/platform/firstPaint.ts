// When the start has drawn its first screen: work that screen does not need (the tab icon's
// player, for one) waits for it, so it neither delays the first paint nor competes with it. A first
// page whose content comes later than the load event (the home tab's store rows, after a position
// fix and a request) holds that work back until its content is there.
/** The longest a hold keeps the deferred work back: a content that never comes frees it then. */
export const HOLD_MS = 5000

let painted = false
const holds = new Set<symbol>()
let waiting: (() => void)[] = []

function idle(done: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: 1000 })
  else setTimeout(done, 0)
}

/**
 * Keeps `afterFirstPaint` from resolving until the returned release is called (once the page's
 * content is drawn), or `maxMs` have passed. After the first paint it holds nothing.
 */
export function holdFirstPaint(maxMs = HOLD_MS): () => void {
  if (painted) return () => {}
  const hold = Symbol('first paint hold')
  holds.add(hold)
  const timer = setTimeout(release, maxMs)
  function release(): void {
    clearTimeout(timer)
    if (!holds.delete(hold) || holds.size > 0) return
    const free = waiting
    waiting = []
    free.forEach((go) => go())
  }
  return release
}

/**
 * Resolves once, in the first idle moment after the page's load event with no hold left (at once
 * later on).
 */
export function afterFirstPaint(): Promise<void> {
  if (painted) return Promise.resolve()
  return new Promise((resolve) => {
    const go = () =>
      idle(() => {
        if (holds.size > 0) return void waiting.push(go)
        painted = true
        resolve()
      })
    if (typeof document === 'undefined' || document.readyState === 'complete') go()
    else window.addEventListener('load', go, { once: true })
  })
}
