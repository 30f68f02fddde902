// Group-buy orders: the list by tab and title, one order, the stores near the sent position, the
// refund (accepted, or refused for a booked voucher or with the order's own reason) and the
// receipt confirmation.
//
// What each tab's `orderState` lists: 111 vouchers with a booking still to make; 112 vouchers
// still to use with none to make (and shipped goods that need no delivery); 113 shipped goods on
// their way and not yet received; 114 orders with a used voucher or a confirmed receipt; 115
// orders with a voucher refunded, compensated or whose refund failed; null every order.
import { serverTimeText } from '../clock'
import { body, fail, ok, page, type App, type ServerContext } from '../context'
import { qrPicture, type SeedGroupOrder, type SeedSubOrder } from '../seed/groupOrders'
import { groupOrdersOf } from '../state/groupOrders'
import { pageSlice, signedIn, text } from './helpers'
import { metres, pointOf, sizeOf } from './storeRows'

/**
 * The fallback names: stateOf uses them when neither a booking nor the delivery gives the order a
 * more telling one.
 */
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
/**
 * A voucher in one of these states can't be refunded, and it ends the delivery: the order leaves
 * tab 113 and is named by its state instead of its parcel.
 */
const CLOSED = new Set([310, 411, 412])
/**
 * 411 and 412 are in CLOSED too; the other three are listed as after-sale without being closed.
 */
const AFTER_SALE = new Set([411, 412, 510, 511, 700])
/**
 * 0 has no entry, so a shipped order that needs no delivery falls through to STATE_TEXT.
 */
const EXPRESS_TEXT: Record<number, string> = { 1: '待发货', 2: '已发货', 3: '已签收' }

/**
 * One voucher in state 111 with status 0 is enough to hold the whole order here. Shipped goods and
 * bookingType 0 need no booking, whatever their vouchers say.
 */
const toBook = (o: SeedGroupOrder) =>
  !o.bookingShowAddress && o.bookingType !== 0 && o.subs.some((s) => s.orderState === 111 && s.status === 0)
/**
 * The first voucher speaks for the whole parcel. A null expressStatus becomes -1, which matches
 * nothing. Status 3 still counts as on its way: the order stays here until the user confirms the
 * receipt.
 */
const onItsWay = (o: SeedGroupOrder) =>
  o.bookingShowAddress &&
  [1, 2, 3].includes(o.expressStatus ?? -1) &&
  !CLOSED.has(o.subs[0]?.orderState ?? -1) &&
  !o.subs[0]?.confirmReceiptStatus

/** Whether the order is listed under a tab's `orderState`. */
export function listedUnder(o: SeedGroupOrder, tab: number): boolean {
  // A failed payment belongs to no tab; it shows up just in the list without one, which skips this
  // function.
  if (o.payFailed) return false
  const usable = o.subs.some((s) => s.orderState === 111 || s.orderState === 210)
  switch (tab) {
    case 111:
      return toBook(o)
    case 112:
      // Excluding toBook keeps 111 and 112 apart. With one voucher in 111 at status 0 and another
      // in 210, the order stays under 111 until the first is booked, then moves here.
      return usable && !toBook(o) && (!o.bookingShowAddress || o.expressStatus === 0)
    case 113:
      return onItsWay(o)
    case 114:
      return (
        o.subs.some((s) => s.orderState === 310) ||
        Boolean(o.bookingShowAddress && o.subs[0]?.confirmReceiptStatus)
      )
    case 115:
      return o.subs.some((s) => AFTER_SALE.has(s.orderState))
    // A tab without a case, NaN from an unreadable value included, lists nothing instead of
    // everything.
    default:
      return false
  }
}

/**
 * The code is the first voucher's, while the name may come from the booking or the delivery, so
 * the two need not match STATE_TEXT: a shipped order with its first voucher in 111 and
 * expressStatus 2 answers 111 with 已发货.
 */
function stateOf(o: SeedGroupOrder): { orderState: number; orderStateName: string } {
  if (o.payFailed) return { orderState: 0, orderStateName: STATE_TEXT[0] }
  const first = o.subs[0]?.orderState ?? 0
  if (toBook(o)) return { orderState: first, orderStateName: '待预约' }
  if (o.bookingShowAddress && !CLOSED.has(first)) {
    // Checked before the express status, which confirming the receipt leaves unchanged; the other
    // way round a received order would go on showing its parcel's state.
    if (o.subs[0]?.confirmReceiptStatus) return { orderState: first, orderStateName: '已收货' }
    const express = EXPRESS_TEXT[o.expressStatus ?? -1]
    if (express) return { orderState: first, orderStateName: express }
  }
  return { orderState: first, orderStateName: STATE_TEXT[first] ?? '' }
}

/**
 * In fen, for the whole order: 990 × 2 gives 1980. Refunded vouchers don't lower it.
 */
const totalOf = (o: SeedGroupOrder) => o.selfSalePrice * o.quantity

function summary(o: SeedGroupOrder) {
  return {
    id: o.id,
    productId: o.productId,
    llProductId: o.productId,
    thirdOrderId: o.thirdOrderId,
    ...stateOf(o),
    faceImg: o.faceImg,
    title: o.title,
    subTitle: o.subTitle,
    validEndDate: o.validEndDate,
    total: totalOf(o),
  }
}

function detail(o: SeedGroupOrder, img: string) {
  // The underscored fields are taken out so that they stay on the server; the last three are
  // reshaped below. Anything else goes out through fields, so a new field on the seed record
  // reaches the client unless it is named here.
  const {
    userPhone: _phone,
    stores: _stores,
    rejectReason: _reason,
    payFailed: _failed,
    expressStatus,
    subs,
    contents,
    ...fields
  } = o
  // The order's own code is drawn from thirdOrderId and each voucher's from its code. Vouchers are
  // copied for this, so the stored records gain no picture address.
  return {
    ...fields,
    total: totalOf(o),
    qrCodeImgUrl: qrPicture(img, o.thirdOrderId),
    contents: contents.map((contentDesc) => ({ contentDesc })),
    llProductOrderMainSubs: subs.map((s: SeedSubOrder) => ({ ...s, qrCodeImgUrl: qrPicture(img, s.code) })),
    logisticsStatusList: expressStatus === null ? [] : [{ expressStatus, orderId: o.id }],
  }
}

export function registerGroupOrders(app: App, ctx: ServerContext): void {
  const state = () => groupOrdersOf(ctx)
  // Someone else's order is not found, just like an unknown id, so both get the same refusal. The
  // result is the stored record itself, which the refund and the receipt change in place.
  const mine = (phone: string, id: unknown) =>
    state().orders.find((o) => o.userPhone === phone && String(o.id) === text(id))

  app.post(
    '/app/group/buying/orderList',
    signedIn(async (c, user) => {
      const q = await body(c)
      const title = text(q.title).trim()
      // The empty forms have to be caught before Number, which would turn null and '' into 0, a
      // tab that lists nothing.
      const tab =
        q.orderState === null || q.orderState === undefined || q.orderState === ''
          ? null
          : Number(q.orderState)
      // An empty title matches every order. Filtering keeps the stored order of the records, which
      // the pages then cut.
      const found = state().orders.filter(
        (o) =>
          o.userPhone === user.phone &&
          (!title || o.title.includes(title)) &&
          (tab === null || listedUnder(o, tab)),
      )
      // Just the rows of the page are summarised, but the count is that of all matches, so the app
      // can tell when to stop loading.
      return page(c, pageSlice(found, q.pageNum, sizeOf(q.pageSize)).map(summary), found.length)
    }),
  )

  app.get(
    '/app/group/buying/orderInfo/:id',
    signedIn((c, user) => {
      const order = mine(user.phone, c.req.param('id'))
      return order ? ok(c, detail(order, ctx.imgHost)) : fail(c, '订单不存在')
    }),
  )

  // Open to guests, as nothing here asks for the user.
  app.post('/app/group/buying/recentlyShop', async (c) => {
    const q = await body(c)
    const from = pointOf(q.longitude, q.latitude)
    // The stores are those of the first order for this product; a product without an order gives
    // an empty list, not a failure.
    const order = state().orders.find((o) => String(o.productId) === text(q.productId))
    // lng and lat are renamed for the answer, and distance is added just when a position was sent,
    // so its absence tells the app that nothing was measured.
    const stores = (order?.stores ?? []).map(({ lng, lat, ...store }) => ({
      ...store,
      longitude: lng,
      latitude: lat,
      ...(from ? { distance: metres(from, { lng, lat }) } : {}),
    }))
    return ok(c, stores, '查询成功')
  })

  app.post(
    '/app/group/buying/refund',
    signedIn(async (c, user) => {
      const q = await body(c)
      const order = mine(user.phone, q.orderMainId)
      if (!order) return fail(c, '订单不存在')
      // Anything but a list counts as empty and ends in the message below. The numbers are the
      // vouchers' orderId, not their id; unknown ones drop out and repeated ones count once.
      const asked = new Set((Array.isArray(q.orderNoList) ? q.orderNoList : []).map(text))
      const chosen = order.subs.filter((s) => asked.has(s.orderId))
      if (chosen.length === 0) return fail(c, '请选择要退款的券码')
      // All refusals come before the first write, so a request with one closed voucher among
      // several refunds none of them. This one is a failure, while the next two answer
      // successfully with a type the app reads.
      if (chosen.some((s) => CLOSED.has(s.orderState))) return fail(c, '券码已核销或已退款')
      if (order.rejectReason) return ok(c, { rejectReasonType: 1, rejectReason: order.rejectReason })
      // Any status other than 0 counts as booked.
      if (chosen.some((s) => s.status !== 0))
        return ok(c, { rejectReasonType: 2, status: 1, rejectReason: '' })
      // Taken once, so the vouchers of one request share the same time.
      const at = serverTimeText(ctx, ctx.now())
      // Changed in place: a placed order shares its voucher records with the ordering state, so
      // both see 412.
      for (const s of chosen) Object.assign(s, { orderState: 412, applyRefundTime: at })
      return ok(c, { rejectReasonType: -1 }, '申请成功')
    }),
  )

  app.get(
    '/app/group/buying/confirmReceipt/:id',
    signedIn((c, user) => {
      const order = mine(user.phone, c.req.param('id'))
      // Covers an unknown order and one that isn't shipped; neither has a receipt to confirm.
      if (!order?.bookingShowAddress) return fail(c, '订单不存在')
      // Every voucher is marked, though the tabs read the first. That takes the order out of 113
      // and into 114; a repeated call changes nothing more.
      for (const s of order.subs) s.confirmReceiptStatus = 1
      return ok(c, null, '确认收货成功')
    }),
  )
}
