// What the order cards show, worked out without a screen: the platform marks, the texts of the own
// card in both its forms, and the count-down values each row gets when a page of rows arrives.
import { baseConfig } from '@/config'
import type { MealOrder, MtOfficialOrder } from '@/api/orderTypes'
import { deadlineCountdown, isZero, type Countdown } from '@/utils/countdown'
import { isRejected, isSupplementing, mealOrderCardLabel, mealOrderStatusLabel } from '@/utils/orderStatus'
import { showsUploadCountdown } from '@/utils/orderStatus'
import mtMark from '@/static/image/order/mt.svg'
import elmMark from '@/static/image/order/elm.svg'
import dyMark from '@/static/image/order/dy.svg'
import sqsMark from '@/static/image/order/sqs.svg'
import jdMark from '@/static/image/order/jd.svg'

/** The orders tab's card, or the history page's plainer one. */
export type OrderCardVariant = 'tab' | 'history'

export interface PlatformMark {
  digit: string
  name: string
  src: string
}

const MARKS: PlatformMark[] = [
  { digit: '1', name: '美团', src: mtMark },
  { digit: '2', name: '饿了么', src: elmMark },
  { digit: '3', name: '抖音', src: dyMark },
  { digit: '4', name: '美团神抢手', src: sqsMark },
  { digit: '5', name: '京东', src: jdMark },
]

export const MT_MARK = MARKS[0]

/** The text of platform digits, or "" when the row sent none. */
const platformsOf = (order: MealOrder) =>
  typeof order.activityPlatform === 'string' ? order.activityPlatform : String(order.activityPlatform ?? '')

/** One mark per platform whose digit occurs in the row, on both cards (JD orders too). */
export function platformMarks(order: MealOrder): PlatformMark[] {
  const digits = platformsOf(order)
  return MARKS.filter((m) => digits.includes(m.digit))
}

/** A 美团神抢手 order: bought as a voucher, so it names no least amount. */
export const isVoucherOrder = (order: MealOrder) => platformsOf(order).includes('4')

export const defaultStorePicture = (imgHost = baseConfig.baseUrl.imgHost) => `${imgHost}/app.png`

export interface MealCardTexts {
  /** The text after "霸王餐". */
  rebate: string
  /** "驳回待上传", "补单中" or the status label; "" for a status the card does not know. */
  label: string
  /** The note beside the label. */
  note: string
  /** The reason picture beside "驳回待上传". */
  reason: boolean
  /** "一键购买" and the voucher line. */
  voucher: boolean
}

export function mealCardTexts(order: MealOrder, variant: OrderCardVariant = 'tab'): MealCardTexts {
  const voucher = variant === 'tab' && isVoucherOrder(order)
  const paid = `实付满${order.fullAmount ?? ''}预计获得${order.integral ?? ''}积分`
  const rebate = voucher ? `预计获得${order.integral ?? ''}积分` : paid
  if (variant === 'history') {
    // No 补单中 and no reason picture; "8" reads "已完成" as on the orders tab.
    const label = isRejected(order) ? '驳回待上传' : mealOrderStatusLabel(order)
    return { rebate, label, note: '', reason: false, voucher }
  }
  const label = mealOrderCardLabel(order)
  let note = ''
  if (isSupplementing(order)) note = '待商家确认--以订单更新状态为准'
  else if (String(order.status) === '5') note = '积分将于下单次日24点左右发放'
  return { rebate, label, note, reason: isRejected(order), voucher }
}

/** What a row shows of its deadline: the values computed when its page arrived, or none. */
export type RowCountdown = Countdown | null

/** The deadline lies ahead: the values to count down from; else none. */
function ahead(now: number, row: { firstPastTime?: string | null; secondPastTime?: string | null }) {
  const left = deadlineCountdown(now, row.secondPastTime, row.firstPastTime)
  return isZero(left) ? null : left
}

export function mealRowCountdown(order: MealOrder, now: number): RowCountdown {
  return showsUploadCountdown(order) ? ahead(now, order) : null
}

export function mtRowCountdown(order: MtOfficialOrder, now: number): RowCountdown {
  const status = Number(order.status)
  return status === 3 || status === 4 ? ahead(now, order) : null
}

/** The count-downs of every row, recomputed each time a page of rows arrives. */
export function rowCountdowns(
  rows: readonly (MealOrder | MtOfficialOrder)[],
  official: boolean,
  now: number,
): RowCountdown[] {
  return rows.map((row) =>
    official ? mtRowCountdown(row as MtOfficialOrder, now) : mealRowCountdown(row as MealOrder, now),
  )
}
