// When the start has drawn its first screen: work that screen does not need (the tab icon's
// player, for one) waits for it, so it neither delays the first paint nor competes with it.
let painted: Promise<void> | null = null

function idle(done: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: 1000 })
  else setTimeout(done, 0)
}

/** Resolves once, in the first idle moment after the page's load event (at once later on). */
export function afterFirstPaint(): Promise<void> {
  painted ??= new Promise((resolve) => {
    if (typeof document === 'undefined' || document.readyState === 'complete') idle(resolve)
    else window.addEventListener('load', () => idle(resolve), { once: true })
  })
  return painted
}
