/*
 * Covers the web build's device functions: opening addresses, the origin, the remembered window
 * size and the choice between restarting in place and reloading. The size and the restart hook are
 * module state, and the show count belongs to the app lifecycle. Tests therefore fire a resize or
 * reset that state.
 */
import { clearAppLifecycle, emitAppEvent } from './app-lifecycle'
import { appOrigin, getSystemInfoSync, openURL, restartApp, setRestartInPlace } from './device'

describe('web openURL', () => {
  it('counts the call as done although a window opened with "noopener" answers null', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(openURL('https://x.test/agreement')).resolves.toBeUndefined()
    expect(open).toHaveBeenCalledExactlyOnceWith('https://x.test/agreement', '_blank', 'noopener')
  })

  it('fails only when the browser throws', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new DOMException('blocked', 'InvalidAccessError')
    })
    // openURL is async, so the exception thrown by window.open becomes a rejection.
    await expect(openURL('https://x.test/')).rejects.toThrow('blocked')
  })
})

describe('appOrigin', () => {
  it('is the origin the app is served from', () => {
    expect(appOrigin()).toBe(window.location.origin)
  })
})

describe('web system info', () => {
  it('reads the window size once, and again after a resize', () => {
    // Both widths used here are below the 480 cap, so they are reported unchanged.
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360)
    // Drops any size an earlier call remembered, so the next read sees 360.
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync().windowWidth).toBe(360)
    const reads = width.mock.calls.length
    for (let i = 0; i < 5; i++) getSystemInfoSync()
    expect(width.mock.calls.length).toBe(reads)
    width.mockReturnValue(400)
    // The window is already 400 wide, but the remembered 360 holds until a resize.
    expect(getSystemInfoSync().windowWidth).toBe(360)
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync().windowWidth).toBe(400)
  })
})

describe('web restart', () => {
  afterEach(() => {
    setRestartInPlace(null)
    // Sets the show count back to 0, so each row counts only its own shows.
    clearAppLifecycle()
  })

  it.each([
    { shows: 1, inPlace: 1, reloads: 0 },
    { shows: 2, inPlace: 0, reloads: 1 },
  ])(
    'after $shows show(s) of this page load: in place $inPlace, reloads $reloads',
    ({ shows, inPlace, reloads }) => {
      const reload = vi.fn()
      vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload })
      const again = vi.fn()
      setRestartInPlace(again)
      for (let i = 0; i < shows; i++) emitAppEvent('show')
      restartApp()
      expect(again).toHaveBeenCalledTimes(inPlace)
      expect(reload).toHaveBeenCalledTimes(reloads)
    },
  )
})
