// Ordering in the group-buy mall: a meal with its goods fields, and placing an order. The amount is
// counted here from the meal and the quantity, never taken from the `price` the app sends; points
// are paid from the balance at once (100 points a yuan, so one point a fen), money leaves an order
// awaiting payment and answers the payment data of the direct providers or of the aggregator.
import { body, fail, ok, type App, type ServerContext } from '../context'
import type { User } from '../db'
import type { SeedMeal } from '../seed/groupMeals'
import { serverTimeText } from '../clock'
import type { SeedGroupOrder } from '../seed/groupOrders'
import { groupOrdersOf } from '../state/groupOrders'
import { groupPlacedOf, type PlacedGroupOrder } from '../state/groupPlaced'
import { MOBILE, QUIET_REFUSAL, signedIn, text } from './helpers'

/**
 * Values stay unknown because nothing has checked them; each one goes through text or Number
 * before use.
 */
type Form = Record<string, unknown>

/**
 * The same codes the order tabs read: a voucher at 111 counts as usable there, while 110 fits no
 * tab, so an unpaid order appears just in the list without one.
 */
const PAID = 111
const AWAITING_PAYMENT = 110
const STATE_NAMES: Record<number, string> = { [PAID]: '已支付', [AWAITING_PAYMENT]: '支付中' }

/** An aggregator's Alipay code: an address whose query holds "&", as real codes do. */
const aggregatorQrCode = (orderNo: string) => `https://qr.alipay.com/bax${orderNo}?biz=group&sign=LOCAL`

/** What is wrong with the order, or null. */
function problemOf(form: Form, meal: SeedMeal | undefined, quantity: number): string | null {
  // Comes first because the checks below read the meal. The first problem found is the one
  // reported.
  if (!meal) return '套餐不存在'
  if (!['1', '2', '3'].includes(text(form.payType))) return '请选择支付方式'
  // Number gives NaN for a missing or unreadable quantity, and isInteger turns that away together
  // with fractions such as 1.5.
  if (!Number.isInteger(quantity) || quantity < meal.singleMin) return '购买数量错误'
  // Asked before the limit per order: with 3 in stock and a limit of 5, a quantity of 4 is told
  // about the stock.
  if (quantity > meal.selfStock) return `库存不足，剩余${meal.selfStock}份`
  if (quantity > meal.singleMax) return `每单最多购买${meal.singleMax}份`
  // A shipped meal needs just the address and returns here, so the name and phone checks below
  // apply to vouchers alone.
  if (meal.bookingShowAddress) return text(form.address).trim() ? null : '请添加收货地址'
  if (!text(form.customerName).trim()) return '请填写使用人姓名'
  return MOBILE.test(text(form.customerPhoneNumber)) ? null : '请填写正确的手机号码'
}

/**
 * Points orders are answered before this is called, so payType is '1' or '2' here. That is why the
 * second aggregator line needs no check of its own.
 */
function paymentData(orderNo: string, payType: string, aggregator: boolean, total: number, now: number) {
  if (aggregator && payType === '1') return { payPlatform: 'huifu', orderNo, amount: total }
  if (aggregator) return { payPlatform: 'huifu', orderNo, qr_code: aggregatorQrCode(orderNo) }
  if (payType === '2') return { orderInfo: `app_id=local&biz_content=${orderNo}&sign=LOCALSIGN` }
  // The time goes out in whole seconds as text, from a clock in milliseconds. The order number is
  // worked into the prepay id and the nonce, so answers differ between orders.
  return {
    appid: 'wx_swhz_local',
    partnerId: '1600000000',
    prepayId: `wx${orderNo}`,
    packageStr: 'Sign=WXPay',
    nonceStr: orderNo.slice(-16),
    timeStamp: String(Math.floor(now / 1000)),
    sign: 'LOCALSIGN',
  }
}

export function registerGroupPlace(app: App, ctx: ServerContext): void {
  const state = groupPlacedOf(ctx)
  // Reads state.meals at each call because a restore puts another array in its place; a copy of
  // the reference kept here would go on serving the old stock.
  const mealOf = (itemId: unknown) => state.meals.find((m) => String(m.itemId) === text(itemId))
  const goodsOf = (meal: SeedMeal) => ctx.groupBuy.goods.find((g) => g.id === meal.productId)

  // Journeys switch the aggregator form on, and put back what their orders changed (the journeys
  // share one back end): the points paid, the stock, the voucher users saved.
  let saved: (() => void) | null = null
  // One request may carry several of these. They run in the order written, so a restore sent with
  // aggregator true still ends with the switch off.
  app.post('/__test/groupPlace', async (c) => {
    const req = await body<{ aggregator?: boolean; snapshot?: boolean; restore?: boolean }>(c)
    if (typeof req.aggregator === 'boolean') state.aggregator = req.aggregator
    if (req.snapshot) {
      // Cloned because addresses and stock are changed in place; a plain reference would change
      // along with them.
      const addresses = structuredClone(ctx.addresses.addresses)
      const { nextAddressId } = ctx.addresses
      const meals = structuredClone(state.meals)
      // A count is enough for the orders, as new ones are pushed at the end: what stands from this
      // index on was placed after the snapshot.
      const placed = state.orders.length
      // A later snapshot replaces this one, so just the latest state can be put back.
      saved = () => {
        const undone = new Set<number>()
        // splice both removes the later orders and hands them over to be undone.
        for (const order of state.orders.splice(placed)) {
          const user = ctx.db.userById(order.userId)
          // Money orders hold 0 points, so this gives back exactly what was paid from the balance,
          // such as 1980 for two portions at 990.
          if (user) user.integral += order.points
          undone.add(order.id)
        }
        const listed = groupOrdersOf(ctx)
        // The array is refilled in place, so others holding it see the change. The filter is
        // evaluated before splice empties the list. nextOrderId is not turned back, so the ids of
        // undone orders are not given out again.
        listed.orders.splice(0, listed.orders.length, ...listed.orders.filter((o) => !undone.has(o.id)))
        // The clones become the live data and later orders change them, so this function must not
        // run twice; the caller drops it after use.
        state.meals = meals
        Object.assign(ctx.addresses, { addresses, nextAddressId })
      }
    }
    if (req.restore) {
      // Without a snapshot a restore just turns the aggregator off.
      saved?.()
      saved = null
      state.aggregator = false
    }
    return c.json({ aggregator: state.aggregator, orders: state.orders.length })
  })

  app.post('/app/group/buying/productItemInfo/:itemId', (c) => {
    const meal = mealOf(c.req.param('itemId'))
    const goods = meal && goodsOf(meal)
    // A meal whose goods are gone is refused like an unknown one, since its title and picture
    // could not be filled in.
    if (!meal || !goods) return fail(c, '套餐不存在', QUIET_REFUSAL)
    const { faceImg, title, productSimpleDesc } = goods
    // The meal is spread first, so the three fields of the goods win over any of the same name.
    return ok(c, { ...meal, faceImg, title, productSimpleDesc })
  })

  app.post(
    '/app/group/buying/placeAnOrder',
    signedIn(async (c, user) => {
      const form = await body<Form>(c)
      const meal = mealOf(form.itemId)
      const quantity = Number(form.quantity)
      const problem = problemOf(form, meal, quantity)
      // problemOf already reports a missing meal; the second test is there for the compiler, which
      // can't tell that meal is set when there is no problem.
      if (problem || !meal) return fail(c, problem ?? '套餐不存在', QUIET_REFUSAL)
      const payType = text(form.payType)
      // In fen, and the one amount used from here on: for the balance, the stored order and the
      // payment data.
      const total = meal.selfSalePrice * quantity
      // A balance equal to the total is enough. This has to come before place, which changes the
      // balance and the stock and has no way to refuse.
      if (payType === '3' && user.integral < total) return fail(c, '积分不足', QUIET_REFUSAL)
      // Nothing is awaited between the checks and this call, so no other request can take the
      // stock or the points in between.
      const order = place(user, form, meal, quantity, total, payType)
      if (payType === '3') return ok(c, null, '支付成功')
      return ok(c, paymentData(order.thirdOrderId, payType, state.aggregator, total, ctx.now()), '下单成功')
    }),
  )

  // Expects an order that has passed every check. Declared as a function so the handler above can
  // call it.
  function place(
    user: User,
    form: Form,
    meal: SeedMeal,
    quantity: number,
    total: number,
    payType: string,
  ): PlacedGroupOrder {
    const goods = goodsOf(meal)
    const byPoints = payType === '3'
    const orderState = byPoints ? PAID : AWAITING_PAYMENT
    if (byPoints) user.integral -= total
    // Stock is taken at once, for unpaid orders too. meal is the record in state.meals, so the
    // next request already sees the smaller number.
    meal.selfStock -= quantity
    const id = state.nextOrderId++
    // The id at the end keeps two orders placed in the same millisecond apart.
    const thirdOrderId = `GB${ctx.now()}${id}`
    const createTime = serverTimeText(ctx, ctx.now())
    const order: PlacedGroupOrder = {
      id,
      userId: user.id,
      thirdOrderId,
      productId: meal.productId,
      llProductId: meal.productId,
      itemId: meal.itemId,
      faceImg: goods?.faceImg ?? '',
      title: goods?.title ?? '',
      subTitle: meal.subTitle,
      selfSalePrice: meal.selfSalePrice,
      quantity,
      total,
      payType,
      points: byPoints ? total : 0,
      orderState,
      orderStateName: STATE_NAMES[orderState],
      createTime,
      qrCodeTime: byPoints ? createTime : '',
      customerName: text(form.customerName),
      customerPhoneNumber: text(form.customerPhoneNumber),
      memo: text(form.memo),
      userName: text(form.userName),
      userPhone: text(form.userPhone),
      address: text(form.address),
      bookingShowAddress: meal.bookingShowAddress,
      contents: meal.contents,
      // One voucher per portion.
      llProductOrderMainSubs: Array.from({ length: quantity }, (_, n) => {
        // Vouchers count on their own sequence, separate from the orders. The code adds that
        // number to eight thousand million: 5 gives 8000000005, a fixed width of ten digits while
        // the count stays below two thousand million.
        const subId = state.nextSubOrderId++
        // orderId, numbered from 1 within the order, is what a refund request names; id serves the
        // voucher's own detail. The status of 0 leaves it unbooked and so open to a refund.
        return {
          id: subId,
          orderId: `${thirdOrderId}-${n + 1}`,
          code: String(8_000_000_000 + subId),
          orderState,
          status: 0,
          confirmReceiptStatus: 0,
        }
      }),
    }
    // Has to be appended at the end, because a snapshot tells later orders by their position.
    state.orders.push(order)
    // Also entered in the order list, which the list, detail and refund routes read; without this
    // the order would exist for payment alone.
    groupOrdersOf(ctx).add(listedOrder(order, user))
    return order
  }
}

/** A placed order as the order list and details read it; the vouchers are the same records. */
function listedOrder(order: PlacedGroupOrder, owner: User): SeedGroupOrder {
  // userPhone is the account's phone, not the one in the form, because the order routes find a
  // user's orders by it. bookingType 0 keeps the order out of the tab for bookings. expressStatus
  // 0 puts a paid shipped order under 112 with nothing on its way, and null gives a voucher an
  // empty logistics list. The empty rejectReason lets refunds through.
  return {
    id: order.id,
    userPhone: owner.phone,
    productId: order.productId,
    thirdOrderId: order.thirdOrderId,
    faceImg: order.faceImg,
    title: order.title,
    subTitle: order.subTitle,
    selfSalePrice: order.selfSalePrice,
    quantity: order.quantity,
    createTime: order.createTime,
    payType: Number(order.payType),
    qrCodeTime: order.qrCodeTime,
    validBeginDate: order.createTime.slice(0, 10),
    validEndDate: '',
    customerName: order.customerName,
    customerPhoneNumber: order.customerPhoneNumber,
    address: order.address,
    bookingShowAddress: order.bookingShowAddress,
    bookingType: 0,
    bookingUrl: '',
    detailUrl: '',
    type: 1,
    writeOffStatus: 0,
    logisticsEnterprise: '',
    expressNo: '',
    expressStatus: order.bookingShowAddress ? 0 : null,
    payFailed: false,
    contents: order.contents.map((c) => c.contentDesc),
    subs: order.llProductOrderMainSubs,
    stores: [],
    rejectReason: '',
  }
}
