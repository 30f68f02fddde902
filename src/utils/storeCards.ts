// What the store cards show, worked out from the rows the lists answer. Rows may lack any field:
// each formatter draws its default (0, "00:00-23:59", no logo) and none of them throws.
import {
  COMBINED_STORE,
  type PlatformCode,
  type SpecialCouponPack,
  type StoreSummary,
} from '@/api/storeTypes'
import { formatDay, parseServerTime } from './dates'

/** Hours shown when a store names none. */
export const ALL_DAY = '00:00-23:59'

/** A number of the row, or 0 when it is missing or not a number. */
export function orZero(value: unknown): number | string {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value
  return 0
}

/** "1.23km" from `dis` in metres; a combined store shows `deliveryDistanceConvert` instead. */
export function storeDistance(
  row: Pick<StoreSummary, 'dis' | 'sourceType' | 'deliveryDistanceConvert'>,
): string {
  if (Number(row.sourceType) === COMBINED_STORE) return `${orZero(row.deliveryDistanceConvert)}km`
  const metres = Number(row.dis)
  return `${Number.isFinite(metres) && metres !== 0 ? (metres / 1000).toFixed(2) : 0}km`
}

/**
 * The first opening window of `businessTime` (JSON text of records {starttime, endtime} or of
 * "HH:mm-HH:mm" texts); "" for an empty list; all day when the field is missing, empty or not a list.
 */
export function firstOpening(businessTime: unknown): string {
  if (typeof businessTime !== 'string' || businessTime.trim() === '') return ALL_DAY
  let windows: unknown
  try {
    windows = JSON.parse(businessTime)
  } catch {
    return ALL_DAY
  }
  if (!Array.isArray(windows)) return ALL_DAY
  const first: unknown = windows[0]
  if (typeof first === 'string') return first
  if (typeof first === 'object' && first !== null) {
    const { starttime, endtime } = first as { starttime?: unknown; endtime?: unknown }
    return `${typeof starttime === 'string' ? starttime : ''}-${typeof endtime === 'string' ? endtime : ''}`
  }
  return ''
}

export interface PlatformLogo {
  code: PlatformCode
  src: string
  /** The voucher channel's logo is drawn wider than the others. */
  wide: boolean
}

const LOGO_DIR = '/static/image/activityList/'
const LOGO_FILES: Record<PlatformCode, string> = {
  1: 'mt.png',
  2: 'elm.png',
  3: 'dy.png',
  4: 'sqs.png',
  5: 'jd.png',
}
export const ALL_PLATFORMS: readonly PlatformCode[] = [1, 2, 3, 4, 5]
/** The brand pages draw the first three platforms only. */
export const BRAND_PLATFORMS: readonly PlatformCode[] = [1, 2, 3]

/** One logo per platform digit found in `activityPlatform`, in the order 1 to 5, of the screen's subset. */
export function platformLogos(
  activityPlatform: unknown,
  subset: readonly PlatformCode[] = ALL_PLATFORMS,
): PlatformLogo[] {
  const digits =
    typeof activityPlatform === 'string' || typeof activityPlatform === 'number'
      ? String(activityPlatform)
      : ''
  return ALL_PLATFORMS.filter((code) => subset.includes(code) && digits.includes(String(code))).map(
    (code) => ({
      code,
      src: LOGO_DIR + LOGO_FILES[code],
      wide: code === 4,
    }),
  )
}

export interface StoreBadges {
  featured: boolean
  soldOut: boolean
  closed: boolean
}

/**
 * The marks on an own store's picture. The sold-out stamp shows for 1 in either form, as the open
 * rule refuses both: a store that only toasts when tapped always says so on its card.
 */
export function storeBadges(
  row: Pick<StoreSummary, 'isGoodStore' | 'isStopSelling' | 'isCutOff'>,
): StoreBadges {
  return {
    featured: row.isGoodStore === '1',
    soldOut: row.isStopSelling === 1 || row.isStopSelling === '1',
    closed: Boolean(row.isCutOff),
  }
}

/** "立省17元": what the pack saves, in whole yuan. */
export function savingBadge(pack: SpecialCouponPack): string {
  const detail = pack.couponPackDetail
  const saving = Math.round(Number(orZero(detail?.originalPrice)) - Number(orZero(detail?.sellPrice)))
  return `立省${saving}元`
}

/** "外卖到家" for a delivered pack, "到店团购" for one used in the shop, "" otherwise. */
export function packLabel(platform: unknown): string {
  const code = Number(platform)
  return code === 1 ? '外卖到家' : code === 2 ? '到店团购' : ''
}

/** The delivery fee without its first "配送 "; "" when there is none. */
export function shippingFee(shippingFeeTip: unknown): string {
  return typeof shippingFeeTip === 'string' ? shippingFeeTip.replace('配送 ', '') : ''
}

/** YYYY-MM-DD of a server time; "" when it cannot be read. */
export function dateOf(serverTime: unknown): string {
  const time = typeof serverTime === 'string' ? parseServerTime(serverTime) : null
  return time ? formatDay(time) : ''
}
