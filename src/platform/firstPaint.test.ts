// The first screen's wait: after the load event, for the start's requests to go quiet.
async function fresh() {
  vi.resetModules()
  return import('./firstPaint')
}

afterEach(() => vi.useRealTimers())

describe('afterFirstPaint', () => {
  it('waits while a request is out, then resolves once for all later callers at once', async () => {
    vi.useFakeTimers()
    const { afterFirstPaint, trackRequest, QUIET_MS } = await fresh()
    let answer!: () => void
    void trackRequest(new Promise<void>((resolve) => (answer = resolve)))
    const seen = vi.fn()
    void afterFirstPaint().then(seen)
    await vi.advanceTimersByTimeAsync(QUIET_MS * 5)
    expect(seen).not.toHaveBeenCalled()
    answer()
    await vi.advanceTimersByTimeAsync(QUIET_MS * 3)
    expect(seen).toHaveBeenCalledOnce()
    await expect(afterFirstPaint()).resolves.toBeUndefined()
  })

  it('stops waiting for a back end that never answers', async () => {
    vi.useFakeTimers()
    const { afterFirstPaint, trackRequest, LONGEST_WAIT_MS, QUIET_MS } = await fresh()
    void trackRequest(new Promise<void>(() => {}))
    const seen = vi.fn()
    void afterFirstPaint().then(seen)
    await vi.advanceTimersByTimeAsync(LONGEST_WAIT_MS + QUIET_MS * 2)
    expect(seen).toHaveBeenCalledOnce()
  })
})
