// When the start has drawn its first screen: work that screen does not need (the tab icon's
// player, for one) waits for it, so it neither delays the first screen nor takes its bandwidth.
// The first screen is drawn once the page has loaded and the start's requests have gone quiet.
export const QUIET_MS = 300
// The most the first screen is waited for after the load event (a slow back end).
export const LONGEST_WAIT_MS = 5000

let painted = false
let inFlight = 0

/** Counts a request while it is out; `afterFirstPaint` waits for none to be. */
export function trackRequest<T>(call: Promise<T>): Promise<T> {
  inFlight++
  const done = () => void inFlight--
  call.then(done, done)
  return call
}

function idle(done: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: 1000 })
  else setTimeout(done, 0)
}

/** Resolves once no request has been out for QUIET_MS, or LONGEST_WAIT_MS have passed. */
function quiet(done: () => void): void {
  const until = Date.now() + LONGEST_WAIT_MS
  let last = inFlight
  const check = () => {
    if (Date.now() >= until || (inFlight === 0 && last === 0)) return done()
    last = inFlight
    setTimeout(check, QUIET_MS)
  }
  setTimeout(check, QUIET_MS)
}

/** Resolves in the first idle moment after the page's load event and its start's requests (at once later on). */
export function afterFirstPaint(): Promise<void> {
  if (painted) return Promise.resolve()
  return new Promise((resolve) => {
    const done = () => {
      painted = true
      resolve()
    }
    const settle = () => quiet(() => idle(done))
    if (typeof document === 'undefined' || document.readyState === 'complete') settle()
    else window.addEventListener('load', settle, { once: true })
  })
}
