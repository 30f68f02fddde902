// Keeps every real timer a test starts (its own, a page's, a library's) from outliving the test:
// one left running would fire in the next test, or after the file's document is gone.
type Handle = ReturnType<typeof setTimeout>

const real = {
  setTimeout: globalThis.setTimeout,
  setInterval: globalThis.setInterval,
  clearTimeout: globalThis.clearTimeout,
  clearInterval: globalThis.clearInterval,
}
/** Pending real timers, each with whether it repeats. */
const live = new Map<Handle, boolean>()

export function installTimerGuard(): void {
  globalThis.setTimeout = ((fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle: Handle = real.setTimeout(
      (...given: unknown[]) => {
        live.delete(handle)
        fn(...given)
      },
      ms,
      ...args,
    )
    live.set(handle, false)
    return handle
  }) as typeof setTimeout
  globalThis.setInterval = ((fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle = real.setInterval(fn, ms, ...args)
    live.set(handle, true)
    return handle
  }) as typeof setInterval
  globalThis.clearTimeout = ((handle?: Handle) => {
    if (handle !== undefined) live.delete(handle)
    real.clearTimeout(handle)
  }) as typeof clearTimeout
  globalThis.clearInterval = ((handle?: Handle) => {
    if (handle !== undefined) live.delete(handle)
    real.clearInterval(handle)
  }) as typeof clearInterval
}

/** Stops the real timers still pending; returns how many there were. */
export function stopLeftoverTimers(): number {
  const count = live.size
  for (const [handle, repeats] of live) {
    if (repeats) real.clearInterval(handle)
    else real.clearTimeout(handle)
  }
  live.clear()
  return count
}
