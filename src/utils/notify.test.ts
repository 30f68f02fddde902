/*
 * Drives the push banner and the routine that replaces one banner by the next on a simulated
 * Android phone with fake timers. Each test creates a banner, advances the clock, and reads the
 * overlay that the simulated app recorded: its position, its list of moves and whether it is
 * closed. The device helper has to run before a banner is created, so that the banner's timers are
 * fake and its sizes come from this phone.
 */
import { createBannerRoutine } from '@/app/pushBanner'
import type { PushMessage } from '@/platform/push'
import { useSimDevice } from '@/platform/sim'
import { useSimApp } from '@/platform/sim-app'
import { createAlarm, resetAlarmGeometry } from './notify'

// 375 px wide: 0.5 px per unit; status bar 24 px. Hidden at -(24 + 79.5), shown at 24.
const SHOWN = 24
const HIDDEN = -103.5

function device() {
  vi.useFakeTimers()
  // The sizes are cached for the whole module, so numbers from an earlier device would otherwise
  // be used again.
  resetAlarmGeometry()
  useSimDevice({ platform: 'android', windowWidth: 375, statusBarHeight: 24 })
  return useSimApp()
}

const message = (content: unknown = '您有一笔订单审核通过', alarmId = 'abc'): PushMessage => ({
  payload: { content },
  alarmId,
})

/** Lets the picture load and the zero-delay slide steps run. */
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms)

describe('push banner', () => {
  it('slides in below the status bar, stays 3 s, slides out and closes', async () => {
    const sim = device()
    const banner = createAlarm(message(), vi.fn())
    await run(1)
    const [view] = sim.overlays
    expect(view.id).toBe('alarmMsg-abc')
    // The width is 375 - 48 * 0.5 = 351 px, which makes the height about 69.2 px.
    expect(view.spec).toMatchObject({ top: HIDDEN, height: (14 * 351) / 71 })
    expect(view.spec.text).toMatchObject({
      text: '您有一笔订单审核通过',
      color: '#262626',
      bold: true,
      fontSize: 13,
    })
    while (view.top < SHOWN) await run(1)
    // The way is 127.5 px at 1 px per move, and the last half pixel takes a move too, so there are
    // 128.
    expect(view.moves).toHaveLength(Math.ceil(SHOWN - HIDDEN))
    // The 3 s count from the last move in: 2990 ms stop just short of the end and the next 10 ms
    // reach it.
    await run(2990)
    expect(view.top).toBe(SHOWN)
    expect(banner.getStatus()).toBe('active')
    await run(10)
    expect(view.top).toBeLessThan(SHOWN)
    await run(1000)
    expect(view.top).toBe(HIDDEN)
    expect(view.closed).toBe(true)
    expect(banner.getStatus()).toBe('close')
  })

  // The limit is 25 px, so 20 and 30 lie on either side of it. The untouched banner is still
  // active at the end because only 1 s of its time has passed.
  it.each([
    ['a 20 px upward swipe does nothing', (v: { swipeUp(dy: number): void }) => v.swipeUp(20), null],
    ['a 30 px upward swipe dismisses it', (v: { swipeUp(dy: number): void }) => v.swipeUp(30), 'move'],
    ['a tap dismisses it', (v: { tap(): void }) => v.tap(), 'click'],
  ])('%s', async (_label, gesture, type) => {
    const sim = device()
    const callback = vi.fn()
    const banner = createAlarm(message(), callback)
    await run(500)
    gesture(sim.overlays[0])
    // Read before the clock moves on: the answer comes with the gesture itself, not after the
    // slide out.
    expect(callback.mock.calls).toEqual(type ? [[{ type, result: message() }]] : [])
    await run(500)
    expect(banner.getStatus()).toBe(type ? 'close' : 'active')
  })

  it('counts only the first gesture', async () => {
    const sim = device()
    const callback = vi.fn()
    createAlarm(message(), callback)
    await run(500)
    sim.overlays[0].tap()
    sim.overlays[0].swipeUp(40)
    sim.overlays[0].tap()
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('slides out from where it is when touched while sliding in', async () => {
    const sim = device()
    createAlarm(message(), vi.fn())
    await run(1)
    const view = sim.overlays[0]
    while (view.top < -50) await run(1)
    const at = view.top
    view.tap()
    await run(500)
    // On the way in each position occurs once, so everything after this index belongs to the slide
    // out. A slide-in step still pending after the tap would show up here as a higher position.
    const after = view.moves.slice(view.moves.indexOf(at) + 1)
    expect(Math.max(...after)).toBeLessThan(at)
    expect(view.closed).toBe(true)
  })

  it.each<[string, PushMessage]>([
    ['no payload', { alarmId: 'x' }],
    ['a number as content', { payload: { content: 42 } }],
    ['a null payload', { payload: null }],
  ])('shows an empty banner for %s', async (_label, bad) => {
    const sim = device()
    const banner = createAlarm(bad, vi.fn())
    await run(1)
    expect(sim.overlays[0].spec.text.text).toBe('')
    expect(banner.getStatus()).toBe('active')
    expect(sim.overlays[0].id).toBe(bad.alarmId ? 'alarmMsg-x' : 'alarmMsg-ins')
  })

  it('shows nothing when its picture cannot be loaded', async () => {
    const sim = device()
    sim.overlayPictureFails = true
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const banner = createAlarm(message(), vi.fn())
    await run(10)
    expect(sim.overlays).toEqual([])
    expect(banner.getStatus()).toBe('close')
  })
})

describe('banner routine', () => {
  it('closes the earlier banner 300 ms after the next message', async () => {
    const sim = device()
    const show = createBannerRoutine(vi.fn())
    const first = show(message('一', '1'))
    await run(1000)
    const second = show(message('二', '2'))
    await run(299)
    expect(first.getStatus()).toBe('active')
    await run(1)
    // A banner that slid out would still be active here, so this also shows that the routine
    // closes it at once. Its own 3 s are far from over.
    expect(first.getStatus()).toBe('close')
    expect(second.getStatus()).toBe('active')
    expect(sim.openOverlays().map((v) => v.spec.text.text)).toEqual(['二'])
  })

  it('opens the orders tab on a tap but not on a swipe', async () => {
    const sim = device()
    const open = vi.fn()
    const show = createBannerRoutine(open)
    show(message('一', '1'))
    await run(500)
    sim.overlays[0].swipeUp(30)
    show(message('二', '2'))
    await run(500)
    // The swiped banner stays in the list after closing, so the second one has index 1.
    sim.overlays[1].tap()
    expect(open).toHaveBeenCalledTimes(1)
  })
})
