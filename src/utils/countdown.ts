// Count-downs as the displays take them: whole days (where shown), hours and minutes, and the
// remaining seconds rounded to the nearest second, so 60 can occur; a display shows the sum.
import { parseServerTime } from './dates'

export const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
const MINUTE_MS = 60_000

export interface Countdown {
  days: number
  hours: number
  minutes: number
  seconds: number
}

export const NO_TIME_LEFT: Readonly<Countdown> = Object.freeze({ days: 0, hours: 0, minutes: 0, seconds: 0 })

/**
 * Splits a duration. `days: false` drops whole days (the store cards show none); nothing that is
 * not a positive finite number counts as time left, so no display shows NaN.
 */
export function splitDuration(ms: number, { days = true }: { days?: boolean } = {}): Countdown {
  if (!Number.isFinite(ms) || ms <= 0) return { ...NO_TIME_LEFT }
  const whole = Math.floor(ms / DAY_MS)
  const rest = ms - whole * DAY_MS
  return {
    days: days ? whole : 0,
    hours: Math.floor(rest / HOUR_MS),
    minutes: Math.floor((rest % HOUR_MS) / MINUTE_MS),
    seconds: Math.round((rest % MINUTE_MS) / 1000),
  }
}

/** What a display counts down from: the sum of the parts, in milliseconds. */
export function countdownMs(parts: Countdown): number {
  return (((parts.days * 24 + parts.hours) * 60 + parts.minutes) * 60 + parts.seconds) * 1000
}

export function isZero(parts: Countdown): boolean {
  return countdownMs(parts) === 0
}

/** Epoch milliseconds of a server time text, or null when it cannot be read. */
export function serverTimeMs(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  return parseServerTime(value)?.getTime() ?? null
}

/**
 * The time left until an order's deadline, with days: the second deadline when set, else the
 * first, measured on the device's clock. A deadline that cannot be read counts as none.
 */
export function deadlineCountdown(now: number, ...deadlines: unknown[]): Countdown {
  const text = deadlines.find((d) => typeof d === 'string' && d.trim() !== '')
  const at = serverTimeMs(text)
  return at === null ? { ...NO_TIME_LEFT } : splitDuration(at - now)
}
