/*
 * Checks `useLongPress` on a faked clock, from touch start through movement to release. `setup`
 * runs it in an effect scope of its own and logs presses and taps in one list, so the tests can
 * assert their order as well as their number.
 */
import { effectScope } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LONG_PRESS_MS, useLongPress } from './useLongPress'

const touch = (x: number, y = 0) => ({ touches: [{ clientX: x, clientY: y }] }) as unknown as TouchEvent

function setup() {
  vi.useFakeTimers()
  const scope = effectScope()
  // The scope stands in for a component, so a test can end it and see the clean-up run.
  const press = scope.run(useLongPress)!
  const log: string[] = []
  return { press, log, scope, onPress: () => log.push('press'), onTap: () => log.push('tap') }
}

afterEach(() => vi.useRealTimers())

describe('long press', () => {
  // A drift of 3 and 4 pixels still counts as held, while 11 pixels down cancels the press.
  it.each([
    ['held still', [3, 4], LONG_PRESS_MS, ['press']],
    ['released early', [0, 0], LONG_PRESS_MS - 1, []],
    ['moved past the slop (scrolling)', [0, 11], LONG_PRESS_MS, []],
  ])('%s: %j', (_, [dx, dy], held, fired) => {
    const { press, log, onPress } = setup()
    press.start(touch(100, 100), onPress)
    press.move(touch(100 + dx, 100 + dy))
    vi.advanceTimersByTime(held)
    press.end()
    // A second full wait after the release shows that no timer is left to fire late or twice.
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(log).toEqual(fired)
  })

  // The timer logs the first `press`; the `now` and `tap` right after it are swallowed. After 2000
  // ms both are heard again, giving `press`, `tap`, `press`.
  it('drops the tap of the release and the menu that follows the press, but not a later tap', () => {
    const { press, log, onPress, onTap } = setup()
    press.start(touch(0), onPress)
    vi.advanceTimersByTime(LONG_PRESS_MS)
    press.now(onPress)
    press.tap(onTap)
    vi.advanceTimersByTime(2000)
    press.tap(onTap)
    press.now(onPress)
    expect(log).toEqual(['press', 'tap', 'press'])
  })

  it('cancels the click of a release that ended a press, not of a plain tap', () => {
    const { press, onPress } = setup()
    // The event must be cancelable, or `defaultPrevented` would stay false even after
    // `preventDefault()`.
    const release = () => new TouchEvent('touchend', { cancelable: true })
    press.start(touch(0), onPress)
    vi.advanceTimersByTime(LONG_PRESS_MS)
    const afterPress = release()
    press.end(afterPress)
    press.start(touch(0), onPress)
    const afterTap = release()
    press.end(afterTap)
    expect([afterPress.defaultPrevented, afterTap.defaultPrevented]).toEqual([true, false])
  })

  it('stops its timer with its component', () => {
    const { press, log, onPress, scope } = setup()
    press.start(touch(0), onPress)
    scope.stop()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(log).toEqual([])
  })
})
