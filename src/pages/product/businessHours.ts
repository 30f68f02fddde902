// A store's business hours and its activities' daily windows. Two clocks meet here: whether the
// store is open, the windows and the wait until the next opening go by the device's clock on
// the device's date; the count-downs to a window's begin or end and to the closing are measured
// from the server's `currentTime`. Nothing reads a clock itself: callers pass both.
import { splitDuration, serverTimeMs, type Countdown } from '@/utils/countdown'

export const WHOLE_DAY = '00:00-23:59'
export const STORE_CLOSED_MSG = '该店铺还未开始营业，请稍后再试！'
export const ACTIVITY_ENDED_MSG = '该活动已结束！'
export const ACTIVITY_NOT_STARTED_MSG = '该活动还未开始，请稍后再试！'

/** A store-card count-down: hours, minutes, seconds (whole days are dropped). */
export type WindowCountdown = Pick<Countdown, 'hours' | 'minutes' | 'seconds'>

export interface StoreClocks {
  /** The device's clock, epoch ms. */
  now: number
  /** The server's `currentTime`, epoch ms; the device's clock when it cannot be read. */
  server: number
}

/** What the store page keeps across reloads: the last positive wait until the next opening. */
export interface HoursPageState {
  storeStartTimes: number
}

export interface ActivityWindow {
  beginTime?: unknown
  endTime?: unknown
}

export interface ActivityState {
  isStart: boolean
  /** Set only while `isStart` is true. */
  isactivity?: boolean
  isStop: boolean
  timeupHours: number
  timeupMinutes: number
  timeupSecond: number
}

export type Say = (message: string) => void

const CLOCK = /^(\d{1,2}):(\d{2})$/
const ENTRY = /^\d{1,2}:\d{2}-\d{1,2}:\d{2}$/

function clockOf(text: unknown): [number, number] | null {
  const m = typeof text === 'string' ? CLOCK.exec(text.trim()) : null
  if (!m) return null
  const hours = Number(m[1])
  const minutes = Number(m[2])
  return hours <= 24 && minutes <= 59 && (hours < 24 || minutes === 0) ? [hours, minutes] : null
}

/** That clock time on the device's date of `now` (a day later for `nextDay`), or null. */
function dayAt(now: number, text: unknown, seconds = 0, nextDay = false): number | null {
  const clock = clockOf(text)
  if (!clock) return null
  const day = new Date(now)
  if (nextDay) day.setDate(day.getDate() + 1)
  day.setHours(clock[0], clock[1], seconds, 0)
  return day.getTime()
}

const pad = (n: number) => String(n).padStart(2, '0')

function zero(): WindowCountdown {
  return { hours: 0, minutes: 0, seconds: 0 }
}

const stopped = (c: WindowCountdown) => c.hours + c.minutes + c.seconds === 0

function split(ms: number): WindowCountdown {
  const { hours, minutes, seconds } = splitDuration(ms, { days: false })
  return { hours, minutes, seconds }
}

export function storeClocks(deviceNow: number, currentTime: unknown): StoreClocks {
  return { now: deviceNow, server: serverTimeMs(currentTime) ?? deviceNow }
}

/**
 * The business-hours list of a store's `businessTime`: records become "start-end", texts of the
 * form HH:mm-HH:mm stay; anything else is dropped. Empty, absent or unreadable: the whole day.
 */
export function businessHoursList(businessTime: unknown): string[] {
  if (typeof businessTime !== 'string' || businessTime.trim() === '') return [WHOLE_DAY]
  let parsed: unknown
  try {
    parsed = JSON.parse(businessTime)
  } catch {
    return [WHOLE_DAY]
  }
  if (!Array.isArray(parsed)) return [WHOLE_DAY]
  const list: string[] = []
  for (const entry of parsed) {
    if (typeof entry === 'string') {
      if (ENTRY.test(entry.trim()) && entry.split('-').every((p) => clockOf(p))) list.push(entry.trim())
    } else if (typeof entry === 'object' && entry !== null) {
      const { starttime, endtime } = entry as { starttime?: unknown; endtime?: unknown }
      if (clockOf(starttime) && clockOf(endtime))
        list.push(`${String(starttime).trim()}-${String(endtime).trim()}`)
    }
  }
  return list
}

export interface HoursWalk {
  open: boolean
  closing: string
  waits: number[]
}

/** One walk over the list at `now` (device clock): the open flag, the closing text, the waits. */
export function walkHours(hours: readonly string[], now: number): HoursWalk {
  let open = false
  let closing = ''
  let ended = false
  const waits: number[] = []
  const ends: number[] = []
  hours.forEach((entry, index) => {
    const pieces = entry.split('-')
    for (let i = 0; i < pieces.length; i++) {
      const start = i % 2 === 0 ? pieces[i] : pieces[i - 1]
      // A later entry that starts at midnight is the small hours of the next day.
      const nextDay = index > 0 && pieces.length > 1 && start.includes('00:00')
      const at = dayAt(now, pieces[i], 0, nextDay)
      if (at === null) continue
      if (i % 2 === 0) {
        if (now > at) {
          open = true
          closing = pieces[i + 1] ?? ''
        } else {
          waits.push(at - now)
        }
      } else {
        ends.push(at)
        if (now > at) {
          open = false
          ended = true
        } else {
          ended = false
        }
      }
    }
  })
  // The last pair has ended: the latest end decides (an out-of-order list may still be open).
  if (ended) {
    for (const end of [...ends].sort((a, b) => a - b)) {
      if (end > now) {
        open = true
        const at = new Date(end)
        closing = `${pad(at.getHours())}:${pad(at.getMinutes())}`
      } else {
        open = false
      }
    }
  }
  return { open, closing, waits }
}

/** Mode 3: the wait until the next opening, on the device's clock; kept as `storeStartTimes`. */
function nextOpening(walk: HoursWalk, page: HoursPageState): WindowCountdown {
  const wait = walk.waits[0]
  if (wait === undefined || !(wait > 0)) return zero()
  page.storeStartTimes = wait
  return split(wait)
}

export function checkStoreIsStart(
  hours: readonly string[],
  mode: 1 | 2,
  clocks: StoreClocks,
  page?: HoursPageState,
  say?: Say,
): boolean
export function checkStoreIsStart(
  hours: readonly string[],
  mode: 3,
  clocks: StoreClocks,
  page: HoursPageState,
): WindowCountdown
export function checkStoreIsStart(hours: readonly string[], mode: 4, clocks: StoreClocks): string
export function checkStoreIsStart(
  hours: readonly string[],
  mode: 1 | 2 | 3 | 4,
  clocks: StoreClocks,
  page: HoursPageState = { storeStartTimes: 0 },
  say?: Say,
): boolean | WindowCountdown | string {
  const walk = walkHours(hours, clocks.now)
  if (mode === 3) return nextOpening(walk, page)
  if (mode === 4) return walk.closing
  if (mode === 2 && !walk.open) say?.(STORE_CLOSED_MSG)
  return walk.open
}

/** The count-down from the server's time to today (device date) at that clock time. */
export function timeFn(clock: unknown, clocks: StoreClocks): WindowCountdown {
  const target = dayAt(clocks.now, clock)
  return target === null ? zero() : split(target - clocks.server)
}

/** The state of one activity's card. */
export function evaluateActivity(
  activity: ActivityWindow,
  hours: readonly string[],
  clocks: StoreClocks,
  page: HoursPageState,
  walk: HoursWalk = walkHours(hours, clocks.now),
): ActivityState {
  const { now } = clocks
  const begin = dayAt(now, activity.beginTime)
  const endAt = dayAt(now, activity.endTime, 59)
  // A window that cannot be read is never open and counts nothing down.
  if (begin === null || endAt === null) return state(false, undefined, true, zero())
  if (walk.open) {
    if (now < begin) return state(false, undefined, false, timeFn(activity.beginTime, clocks))
    const closeAt = dayAt(now, walk.closing, 59)
    const toEnd = closeAt === null || endAt < closeAt
    const countdown = timeFn(toEnd ? activity.endTime : walk.closing, clocks)
    return state(true, endAt >= now, stopped(countdown), countdown)
  }
  let countdown = nextOpening(walk, page)
  if (begin > now) {
    countdown =
      page.storeStartTimes < begin - now ? timeFn(activity.beginTime, clocks) : nextOpening(walk, page)
  }
  return state(false, undefined, stopped(countdown), countdown)
}

function state(
  isStart: boolean,
  isactivity: boolean | undefined,
  isStop: boolean,
  countdown: WindowCountdown,
): ActivityState {
  return {
    isStart,
    ...(isStart ? { isactivity } : {}),
    isStop,
    timeupHours: countdown.hours,
    timeupMinutes: countdown.minutes,
    timeupSecond: countdown.seconds,
  }
}

/** Every activity of a store answer, in list order, with its state fields added. */
export function evaluateActivities<T extends ActivityWindow>(
  activities: readonly T[],
  hours: readonly string[],
  clocks: StoreClocks,
  page: HoursPageState,
): (T & ActivityState)[] {
  // The hours are walked once per evaluation: every card is judged at the same moment.
  const walk = walkHours(hours, clocks.now)
  return activities.map((activity) => {
    const { isactivity: _old, ...rest } = activity as T & { isactivity?: unknown }
    return { ...(rest as T), ...evaluateActivity(activity, hours, clocks, page, walk) }
  })
}

/** The window check of a grab, on the device's clock: true, or false after `say` has the reason. */
export function checkData(activity: ActivityWindow, now: number, say?: Say): boolean {
  const begin = dayAt(now, activity.beginTime)
  const end = dayAt(now, activity.endTime, 59)
  const problem =
    begin === null || end === null
      ? ACTIVITY_NOT_STARTED_MSG
      : now > end
        ? ACTIVITY_ENDED_MSG
        : now < begin
          ? ACTIVITY_NOT_STARTED_MSG
          : null
  if (problem) say?.(problem)
  return problem === null
}
