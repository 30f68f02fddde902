// Each test takes a fresh module: the first paint happens once per page load.
const fresh = async () => {
  vi.resetModules()
  return import('./firstPaint')
}

beforeEach(() => {
  vi.useFakeTimers()
  // happy-dom's document has loaded; no idle callback, so the fallback timer stands in.
  vi.stubGlobal('requestIdleCallback', undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** Whether the promise has resolved after 1 ms, in which the idle fallback (a 0 ms timer) runs. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false
  void promise.then(() => (done = true))
  await vi.advanceTimersByTimeAsync(1)
  return done
}

describe('afterFirstPaint', () => {
  it('waits for every hold, then resolves at once from then on', async () => {
    const { afterFirstPaint, holdFirstPaint } = await fresh()
    const [releaseA, releaseB] = [holdFirstPaint(), holdFirstPaint()]
    const first = afterFirstPaint()
    expect(await settled(first)).toBe(false)
    releaseA()
    releaseA()
    expect(await settled(first)).toBe(false)
    releaseB()
    expect(await settled(first)).toBe(true)
    // Once painted, a new hold holds nothing back.
    holdFirstPaint()
    expect(await settled(afterFirstPaint())).toBe(true)
  })

  it('frees the deferred work after the longest hold when the content never comes', async () => {
    const { afterFirstPaint, holdFirstPaint, HOLD_MS } = await fresh()
    holdFirstPaint()
    const first = afterFirstPaint()
    await vi.advanceTimersByTimeAsync(HOLD_MS - 2)
    expect(await settled(first)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await settled(first)).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves no timer behind a hold released in time', async () => {
    const { holdFirstPaint } = await fresh()
    holdFirstPaint()()
    expect(vi.getTimerCount()).toBe(0)
  })
})
