// The code tables of the group-buy orders and what each state lets the user do: the voucher
// card's text, QR icon and refund control, the delivery box, the QR code's overlay, whether the
// order can be refunded, the booking control and the own-against-supplier texts.
import type { GroupDelivery, GroupOrder, GroupSubOrder, UsableStore } from '@/api/groupOrderTypes'
import { metresToKm } from '@/utils/groupAmounts'
import { commaList } from './goodsDetail'

type Code = number | string | null | undefined

const num = (value: Code): number | null => {
  if (value === undefined || value === null || String(value).trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** `GroupOrderFilter`: the order list's tabs, in order, with their codes ("全部" −1). */
export const ORDER_TABS = [
  { name: '全部', value: -1 },
  { name: '待预约', value: 111 },
  { name: '待使用', value: 112 },
  { name: '待收货', value: 113 },
  { name: '已完成', value: 114 },
  { name: '售后', value: 115 },
] as const

/** What a tab sends as `orderState`: "全部" sends null. */
export const tabOrderState = (value: number): number | null => (value === -1 ? null : value)

/** `GroupOrderState`: a voucher's state and its text. */
const STATE_TEXT: Record<number, string> = {
  0: '支付失败',
  110: '支付中',
  111: '已支付',
  210: '已预约',
  310: '已核销',
  311: '核销异常',
  411: '退款不退佣金',
  412: '已退款',
  510: '赔付中',
  511: '赔付成功',
  700: '退款失败',
}

/** The voucher's state text; an unknown code reads empty. */
export const subOrderText = (state: Code): string => STATE_TEXT[num(state) ?? NaN] ?? ''

const REFUNDED = new Set([411, 412])
const CLOSED = new Set([310, 411, 412])

/** Whether the voucher card offers its QR code: not once used or refunded. */
export const showsQrIcon = (state: Code): boolean => !CLOSED.has(num(state) ?? NaN)

export type RefundControl = 'apply' | 'detail' | null

/** The voucher card's control: "申请退款", "退款详情" once refunded, none once used. */
export function refundControl(state: Code): RefundControl {
  const code = num(state)
  if (code === 310) return null
  return code !== null && REFUNDED.has(code) ? 'detail' : 'apply'
}

export const REFUND_CONTROL_TEXT = { apply: '申请退款', detail: '退款详情' } as const

/** The sub-orders, none when the answer carries no list. */
export const subOrdersOf = (order: GroupOrder | null | undefined): GroupSubOrder[] =>
  Array.isArray(order?.llProductOrderMainSubs) ? order.llProductOrderMainSubs : []

export const deliveriesOf = (order: GroupOrder | null | undefined): GroupDelivery[] =>
  Array.isArray(order?.logisticsStatusList) ? order.logisticsStatusList : []

/** Refundable while the first voucher is neither used nor refunded; never without vouchers. */
export function isRefundable(subs: GroupSubOrder[]): boolean {
  const first = subs[0]
  return first !== undefined && !CLOSED.has(num(first.orderState) ?? NaN)
}

/**
 * The shipped goods' control of the whole order: "申请退款" while refundable, "退款详情" once the
 * first voucher is refunded; a used one (310) gets none, as on the voucher card.
 */
export function shippedRefundControl(subs: GroupSubOrder[]): RefundControl {
  if (subs.length === 0) return null
  if (isRefundable(subs)) return 'apply'
  return REFUNDED.has(num(subs[0].orderState) ?? NaN) ? 'detail' : null
}

const EXPRESS_TEXT: Record<number, string> = { 0: '无需发货', 1: '待发货', 2: '已发货', 3: '已签收' }

/** The delivery box: the state text and the line below it ("" for none). */
export function expressLines(order: GroupOrder, status: Code): { text: string; line: string } {
  const code = num(status) ?? 0
  const text = EXPRESS_TEXT[code] ?? ''
  if (code === 0) return { text, line: '' }
  if (code === 1) return { text, line: '商家预计72小时内完成发货' }
  return { text, line: `${order.logisticsEnterprise ?? ''} | 物流单号：${order.expressNo ?? ''}` }
}

/** Shipped and on its way or arrived: "查看物流" and "确认收货" may show. */
export const isOnItsWay = (status: Code): boolean => num(status) === 2 || num(status) === 3

export type WriteOffOverlay = 'void' | 'used' | null

/** The QR code's overlay: 1 voided, 2 used, else the plain code. */
export function writeOffOverlay(status: Code): WriteOffOverlay {
  const code = num(status)
  return code === 1 ? 'void' : code === 2 ? 'used' : null
}

/** Goods of the app's own merchants (true or non-zero), else of the supplier. */
export function isOwnGoods(type: GroupOrder['type']): boolean {
  if (typeof type === 'string') return type.trim() !== '' && type !== '0' && type !== 'false'
  return Boolean(type)
}

export const merchantHint = (own: boolean) => `请提醒商家使用【${own ? '拾味盒子商家端' : '营商宝'}】验券核销`
export const sourceLine = (own: boolean) => `*该活动来自${own ? '拾味盒子' : '联联周边游'}`

export type BookingControl = { label: '去预约' | '已预约'; byPhone: boolean } | null

/**
 * Shown with a booking kind and a voucher still paid; "去预约" while one is not yet booked, with
 * the phone picture when booked by phone; "已预约" is a plain label.
 */
export function bookingControl(bookingType: Code, subs: GroupSubOrder[]): BookingControl {
  const kind = num(bookingType) ?? 0
  if (kind === 0 || !subs.some((s) => num(s.orderState) === 111)) return null
  const open = subs.some((s) => (num(s.status) ?? 0) === 0)
  return { label: open ? '去预约' : '已预约', byPhone: open && kind === 2 }
}

/** The web link a booking opens: `bookingUrl` for one voucher, `detailUrl` for more. */
export const bookingLink = (order: GroupOrder, subs: GroupSubOrder[]): string =>
  (subs.length === 1 ? order.bookingUrl : order.detailUrl) ?? ''

/** A store's numbers; blanks and empty parts give none. */
export const phoneNumbers = (store: Pick<UsableStore, 'phoneNumber'>): string[] =>
  commaList(String(store.phoneNumber ?? ''))

/** The booking sheet: "name：number" for every number of every store, in list order. */
export function bookingPhoneEntries(stores: UsableStore[]): { label: string; phone: string }[] {
  return stores.flatMap((store) =>
    phoneNumbers(store).map((phone) => ({ label: `${store.name ?? ''}：${phone}`, phone })),
  )
}

/** Metres as km with at most two decimals: 1234 → "1.23km"; none → "0km". */
export const storeKm = (distance: unknown) => `${metresToKm(distance, true)}km`

/** True when the refund answer refuses: `rejectReasonType` set and neither 0 nor −1. */
export function isRefused(type: Code): boolean {
  const code = num(type)
  return code !== null && code !== 0 && code !== -1
}

export const BOOKED_REFUSAL = '申请退款请使用短信链接\n取消预约后再申请退款'
