/*
 * Checks that the shared setup stops real timers between tests and mocks the icon player.
 */
import lottie from 'lottie-web/build/player/lottie_light'

describe('test isolation', () => {
  const fired = vi.fn()

  it('lets a test leave real timers behind …', () => {
    setTimeout(fired, 0)
    setInterval(fired, 1)
  })

  // Relies on the test above running first; 20 ms would be ample for both leftovers to fire.
  it('… which are stopped before the next test starts', async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, 20))
    expect(fired).not.toHaveBeenCalled()
  })

  it('keeps the icon player, whose import starts an interval, out of tests', () => {
    expect(vi.isMockFunction(lottie.loadAnimation)).toBe(true)
  })
})
