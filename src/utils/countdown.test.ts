/*
 * Checks how durations split into countdown parts and how an order's time left is taken from its
 * deadlines. The first table feeds `splitDuration` plain milliseconds; the second goes through
 * `deadlineCountdown`, which picks one text, reads it as local time and splits the difference.
 */
import { deadlineCountdown, splitDuration } from './countdown'

const D = 86_400_000
const H = 3_600_000
const M = 60_000

describe('splitDuration', () => {
  it.each([
    ['1 d 2 h 3 m 4.6 s', D + 2 * H + 3 * M + 4600, {}, { days: 1, hours: 2, minutes: 3, seconds: 5 }],
    ['exactly three days', 3 * D, {}, { days: 3, hours: 0, minutes: 0, seconds: 0 }],
    ['59.6 s rounds to 60', 59_600, {}, { days: 0, hours: 0, minutes: 0, seconds: 60 }],
    [
      'days dropped for the store cards',
      D + H,
      { days: false },
      { days: 0, hours: 1, minutes: 0, seconds: 0 },
    ],
    ['past', -5, {}, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['NaN', NaN, {}, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%s', (_, ms, options, parts) => {
    // Only the seconds are rounded, with no carry: 59,600 ms gives 60 seconds and 0 minutes.
    expect(splitDuration(ms, options)).toEqual(parts)
  })
})

describe('deadlineCountdown', () => {
  // Months count from 0, so 2 is March; noon makes the 13 March deadline exactly three days away.
  const now = new Date(2026, 2, 10, 12, 0, 0).getTime()
  it.each([
    // Callers pass the deadline that counts first: secondPastTime, then firstPastTime.
    ['the first one given counts', ['2026-03-13 12:00:00', '2026-03-11 12:00:00'], 3],
    ['an empty one is skipped', ['', '2026-03-13 12:00:00'], 3],
    ['an unreadable one counts as none', ['tomorrow', '2026-03-13 12:00:00'], 0],
    ['past', ['2026-03-09 12:00:00'], 0],
    ['none', [undefined, null], 0],
  ])('%s', (_, deadlines, days) => {
    const left = deadlineCountdown(now, ...deadlines)
    expect(left.days).toBe(days)
    // Checking `days` alone would miss a NaN in the smaller parts.
    expect(Object.values(left).every(Number.isFinite)).toBe(true)
  })
})
