/*
 * Runs the count-down display on fake timers and reads its text with the whitespace removed. The
 * cases cover the carry between units, a single time-up report, a start at zero, a restart through
 * new parts, and the days.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import CountDown from './CountDown.vue'

afterEach(() => vi.useRealTimers())

const text = (w: ReturnType<typeof mount>) => w.text().replace(/\s/g, '')

describe('count-down display', () => {
  it('counts the sum of its parts down each second and reports the time-up once', async () => {
    vi.useFakeTimers()
    // The parts are summed before they are shown, so 62 seconds read as one minute and two
    // seconds.
    const w = mount(CountDown, { props: { time: { hours: 0, minutes: 0, seconds: 62 } } })
    expect(text(w)).toBe('00:01:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(w)).toBe('00:01:01')
    // One second has already passed, so 61 more land exactly on zero; the further 5 seconds show
    // that the time-up is not repeated.
    await vi.advanceTimersByTimeAsync(61_000)
    expect(text(w)).toBe('00:00:00')
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('timeUp')).toHaveLength(1)
    w.unmount()
  })

  it('started at zero it counts nothing and reports nothing; new parts start it afresh', async () => {
    vi.useFakeTimers()
    const w = mount(CountDown, { props: { time: { hours: 0, minutes: 0, seconds: 0 } } })
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.emitted('timeUp')).toBeUndefined()
    await w.setProps({ time: { hours: 1, minutes: 0, seconds: 0 } })
    expect(text(w)).toBe('01:00:00')
    w.unmount()
    // Unmounted, its timer is gone.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows days where asked', () => {
    const w = mount(CountDown, {
      props: { time: { days: 1, hours: 2, minutes: 3, seconds: 4 }, showDays: true },
    })
    expect(text(w)).toBe('1天02:03:04')
    w.unmount()
  })
})
