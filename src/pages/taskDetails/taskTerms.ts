// How the task details read the slot's terms: JSON texts that are not JSON lists count as empty,
// the hours are one text per entry, the distance is in kilometres with two decimals.
import { baseConfig } from '@/config'
import type { StoreTaskDetails, TasteUploadInfo } from '@/api/orderTypes'

/** A JSON text of a list, as the list; anything else as an empty one. */
export function jsonList(text: unknown): unknown[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value : []
  } catch {
    return []
  }
}

const texts = (list: unknown[]) => list.filter((x): x is string => typeof x === 'string' && x !== '')

/** The carousel's slides: the pictures, else the logo, else the image host's banner. */
export function slidesOf(task: StoreTaskDetails | null, imgHost = baseConfig.baseUrl.imgHost): string[] {
  const pictures = texts(jsonList(task?.pictures))
  if (pictures.length) return pictures
  return [task?.headImg || `${imgHost}/group/banner.png`]
}

/** Each entry of the hours: a record as "start-end", a text as it is. */
export function hoursOf(businessTime: unknown): string[] {
  return jsonList(businessTime).flatMap((entry) => {
    if (typeof entry === 'string') return entry ? [entry] : []
    if (typeof entry === 'object' && entry !== null) {
      const { starttime, endtime } = entry as { starttime?: unknown; endtime?: unknown }
      return [`${String(starttime ?? '')}-${String(endtime ?? '')}`]
    }
    return []
  })
}

/** The tasting requirements joined by commas; "" hides them and the special requirements. */
export const requirementsOf = (specialRequire: unknown) => texts(jsonList(specialRequire)).join(',')

export function distanceText(dis: unknown): string {
  const metres = typeof dis === 'number' || (typeof dis === 'string' && dis.trim() !== '') ? Number(dis) : 0
  return Number.isFinite(metres) && metres !== 0 ? `${(metres / 1000).toFixed(2)}km` : '0km'
}

export interface Reward {
  fullAmount: number | string
  nvipAmount: number | string
  amount: number | string
  isFullSub: string
}

export const EMPTY_REWARD: Reward = { fullAmount: 0, nvipAmount: 0, amount: 0, isFullSub: '' }

export function rewardOf(info: TasteUploadInfo | null | undefined): Reward {
  return {
    fullAmount: info?.fullAmount ?? 0,
    nvipAmount: info?.nvipAmount ?? 0,
    amount: info?.amount ?? 0,
    isFullSub: String(info?.isFullSub ?? ''),
  }
}

export const logoOf = (task: StoreTaskDetails | null, imgHost = baseConfig.baseUrl.imgHost) =>
  task?.headImg || `${imgHost}/common/bg_default.png`

export const processPicture = (imgHost = baseConfig.baseUrl.imgHost) =>
  `${imgHost}/product/activity_process.png`
