// When the start has drawn its first screen: work that screen does not need (the tab icon's
// player, for one) waits for it, so it neither delays the first paint nor competes with it.
let painted = false

function idle(done: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: 1000 })
  else setTimeout(done, 0)
}

/** Resolves once, in the first idle moment after the page's load event (at once later on). */
export function afterFirstPaint(): Promise<void> {
  if (painted) return Promise.resolve()
  return new Promise((resolve) => {
    const done = () => {
      painted = true
      resolve()
    }
    if (typeof document === 'undefined' || document.readyState === 'complete') idle(done)
    else window.addEventListener('load', () => idle(done), { once: true })
  })
}
