// How often the limited welfare pop-ups may show. One record under `welfare_time` serves them
// all: the day the last one showed and its `showType` (1 once only, 2 once a day).
import type { WelfarePopup } from '@/api/activityCenterTypes'
import { LIMITED_AWARD } from '@/api/activityCenterTypes'
import { getStorageSync, setStorageSync } from '@/platform'
import { getDate } from '@/utils/dates'

export const WELFARE_TIME_KEY = 'welfare_time'

export interface WelfareTime {
  time?: string
  showType?: number
}

/** The stored record; anything that is not a record with one of its fields counts as none. */
export function readWelfareTime(): WelfareTime | null {
  const stored: unknown = getStorageSync(WELFARE_TIME_KEY)
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null
  const { time, showType } = stored as Record<string, unknown>
  if (typeof time !== 'string' && typeof showType !== 'number') return null
  return { time: typeof time === 'string' ? time : undefined, showType: Number(showType) }
}

const isLimited = (popup: WelfarePopup) => Number(popup.awardsType) === LIMITED_AWARD

/** The home page's filter of the list: a limited pop-up only when none showed, or a daily one on another day. */
export function welfareToShow(list: readonly WelfarePopup[], today = getDate()): WelfarePopup[] {
  const record = readWelfareTime()
  return list.filter(
    (popup) =>
      !!popup?.imgUrl && (!isLimited(popup) || !record || (record.showType === 2 && record.time !== today)),
  )
}

/**
 * The box's test as a pop-up comes up: false when it is skipped. A limited pop-up that shows
 * becomes the record.
 */
export function takeWelfareTurn(popup: WelfarePopup, today = getDate()): boolean {
  if (!popup?.imgUrl) return false
  if (!isLimited(popup)) return true
  const record = readWelfareTime()
  if (record && (record.showType === 1 || record.time === today)) return false
  setStorageSync(WELFARE_TIME_KEY, { time: today, showType: popup.showType })
  return true
}
