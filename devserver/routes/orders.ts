// The order requests: both own-order lists, cancellation, detail, task terms, the proof pages
// and submissions, the store-slot test, and the official programme's list and cancellation.
import type { Context } from 'hono'
import { body, fail, ok, page, type App, type ServerContext } from '../context'
import { serverTimeText } from '../clock'
import type { User } from '../db'
import { FILTER_STATUSES, type OfficialOrder, type OwnOrder } from '../state/orders'
import { QUIET_REFUSAL, pageSlice, signedIn, text, type RouteContext } from './helpers'

const PAGE_SIZE = 10

/**
 * Whole numbers from 1 to 100 pass, so "20" gives 20; 0, 101, 2.5 or a missing value falls back to
 * 10.
 */
function pageSize(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 && n <= 100 ? n : PAGE_SIZE
}

const refuse = (c: Context, msg: string) => fail(c, msg, QUIET_REFUSAL)

/** A list of the user's rows, newest first; a guest gets an empty page. */
function listPage<T extends { createdAt: number }>(
  c: RouteContext,
  rows: (user: User) => T[],
  out: (row: T) => unknown,
  paging: { pageNum?: unknown; pageSize?: unknown },
) {
  const user = c.get('user')
  if (!user) return page(c, [], 0)
  // Sorts in place, so `rows` must hand over a fresh array, as the callers' `filter` does. The
  // total sent is the length of this whole list, not of the page.
  const all = rows(user).sort((a, b) => b.createdAt - a.createdAt)
  return page(c, pageSlice(all, paging.pageNum, pageSize(paging.pageSize)).map(out), all.length)
}

/**
 * The cold list compares this with the first seven characters of a date such as 2024-05-01, so the
 * time text must begin with year and month in that form.
 */
function monthOf(ctx: ServerContext, at: number): string {
  return serverTimeText(ctx, at).slice(0, 7)
}

export function registerOrders(app: App, ctx: ServerContext): void {
  const state = ctx.orders
  const time = (at: number | null) => serverTimeText(ctx, at)

  // Fields are picked by hand, so internal ones such as `logs`, `proofs` and `userId` stay out of
  // the lists; a new field has to be added here to be sent.
  const mealOrder = (o: OwnOrder) => ({
    id: o.id,
    orderType: o.orderType,
    activityPlatform: o.activityPlatform,
    storeId: o.storeId,
    headImg: o.headImg,
    name: o.name,
    integral: o.integral,
    fullAmount: o.fullAmount,
    packageVoucherName: o.packageVoucherName,
    packageUrl: o.packageUrl,
    createTime: time(o.createdAt),
    status: o.status,
    trialAuditStatus: o.trialAuditStatus,
    secondAuditStatus: o.secondAuditStatus,
    firstPastTime: time(o.firstPastAt),
    secondPastTime: time(o.secondPastAt),
    supplementOrder: o.supplementOrder,
    remark: o.remark,
  })
  // Works the other way round from `mealOrder`: what isn't taken out here is sent, so a new field
  // of an official order reaches the client by itself.
  const mtOrder = ({ userId: _u, createdAt, firstPastAt, secondPastAt, ...o }: OfficialOrder) => ({
    ...o,
    createTime: time(createdAt),
    firstPastTime: time(firstPastAt),
    secondPastTime: time(secondPastAt),
  })
  const filtered = (filter: unknown) => {
    // A filter without an entry in the table gives undefined, and then every order passes.
    const statuses = FILTER_STATUSES[text(filter)]
    return (o: OwnOrder) => !statuses || statuses.includes(o.status)
  }
  // Matching the owner too makes another user's order look the same as a missing one. Ids are
  // compared as text because they come from queries, paths and JSON bodies.
  const ownOf = (user: User, id: unknown) =>
    state.own.find((o) => o.userId === user.id && String(o.id) === text(id))

  app.get('/app/myOrder/getOrderList', (c) => {
    const q = c.req.query()
    return listPage(
      c,
      (u) => state.own.filter((o) => o.userId === u.id && !o.cold && filtered(q.orderType)(o)),
      mealOrder,
      q,
    )
  })

  app.get('/app/myOrder/getColdOrderList', (c) => {
    const q = c.req.query()
    // Just a first of the month is taken: 2024-05-01 selects 2024-05, while 2024-05-17 or no date
    // selects the server's current month.
    const month = /^\d{4}-\d{2}-01$/.test(text(q.date)) ? q.date.slice(0, 7) : monthOf(ctx, ctx.now())
    return listPage(
      c,
      (u) =>
        state.own.filter(
          (o) =>
            o.userId === u.id && o.cold && monthOf(ctx, o.createdAt) === month && filtered(q.orderType)(o),
        ),
      mealOrder,
      q,
    )
  })

  // Shared by both cancel routes, which pass undefined for an order of the other kind. Statuses
  // '0' and '1' can be cancelled; a second cancel meets '7' and is refused.
  function cancel(order: OwnOrder | undefined, c: RouteContext) {
    if (!order) return refuse(c, '订单不存在')
    if (order.status !== '0' && order.status !== '1') return refuse(c, '该订单当前状态不可取消')
    order.status = '7'
    order.logs.unshift({ content: '用户取消订单', at: ctx.now() })
    return ok(c, undefined, '取消成功')
  }

  app.get(
    '/app/myOrder/delOrder',
    signedIn((c, user) => {
      const order = ownOf(user, c.req.query('id'))
      // Orders of type 1 belong to the combine route below; here they are answered as not found.
      return cancel(order?.orderType === 1 ? undefined : order, c)
    }),
  )

  app.get(
    '/app/combine/cancelOrder/:id?',
    signedIn((c, user) => {
      const order = ownOf(user, c.req.param('id'))
      return cancel(order?.orderType === 1 ? order : undefined, c)
    }),
  )

  const detail = (o: OwnOrder) => {
    const logs = o.logs.map((l) => ({ content: l.content, createTime: time(l.at) }))
    // The audit text wins over the remark, which stands in just while the status is '0'. The log
    // list goes out under a different key for type 1 orders.
    return {
      orderNo: o.orderNo,
      storeName: o.name,
      storeImg: o.headImg,
      grabTime: time(o.createdAt),
      auditDescribe: o.auditDescribe || (o.remark && o.status === '0' ? o.remark : ''),
      integralChangeReason: o.integralChangeReason,
      ...(o.orderType === 1 ? { combinePlatformOrderOperationLogs: logs } : { orderOperationLogList: logs }),
    }
  }

  app.get(
    '/app/myOrder/getClientOrderInfo',
    signedIn((c, user) => {
      const order = ownOf(user, c.req.query('id'))
      return order && order.orderType !== 1 ? ok(c, detail(order)) : refuse(c, '订单不存在')
    }),
  )

  app.get(
    '/app/combine/getCombineOrderInfo/:id?',
    signedIn((c, user) => {
      const order = ownOf(user, c.req.param('id'))
      return order?.orderType === 1 ? ok(c, detail(order)) : refuse(c, '订单不存在')
    }),
  )

  app.get(
    '/app/myOrder/getStoreRemainNumber',
    signedIn((c) => {
      const soldOut = state.soldOutStores.has(Number(c.req.query('storeId')))
      // A full store is still answered with code 200; the page learns it from `data` and `msg`.
      return c.json({ code: 200, msg: soldOut ? '该店铺今日名额已抢完，请明天再来' : '', data: soldOut })
    }),
  )

  app.get(
    '/app/myOrder/getTaskDetails',
    signedIn((c, user) => {
      const order = ownOf(user, c.req.query('id'))
      if (!order) return refuse(c, '订单不存在')
      // The store's facts are derived from its id, so they stay the same between calls: store 2
      // gives `dis` 1090, `isFw` 1 and `isGoodStore` '0', and store 3 has an empty
      // `specialRequire`. Pictures, labels and hours are JSON text inside the JSON answer, and the
      // hours mix an object with a plain range.
      return ok(c, {
        pictures: JSON.stringify([
          `${ctx.imgHost}/store/cover_${order.storeId}.png`,
          `${ctx.imgHost}/store/dish_${order.storeId}.png`,
        ]),
        headImg: order.headImg,
        storeName: order.name,
        dis: 850 + order.storeId * 120,
        isFw: order.storeId === 2 ? 1 : 0,
        isGoodStore: order.storeId % 2 === 1 ? '1' : '0',
        label: JSON.stringify(order.label),
        businessTime: JSON.stringify([{ starttime: '10:00', endtime: '14:00' }, '17:00-21:00']),
        addressDetail: `杭州市西湖区文三路${100 + order.storeId}号`,
        // Some stores ask for nothing in particular.
        specialRequire: order.storeId % 3 === 0 ? '' : JSON.stringify(order.label),
        specialContent: order.taskRequirements,
        ruleContent: '<p>下单后请在时限内上传订单截图与评价截图，审核通过后发放积分。</p>',
      })
    }),
  )

  // Serves both proof pages. The combined one gets its labels joined by commas, the other as JSON
  // text. Platform type 4 is marked '0' in `isFullSub` and has no minimum payment in `takeProof`.
  const uploadInfo = (o: OwnOrder, combined: boolean) => ({
    id: o.id,
    name: o.name,
    headImg: o.headImg,
    isGoodStore: o.storeId % 2 === 1 ? '1' : '0',
    isFullSub: o.platformType === 4 ? '0' : '1',
    oneOutTIme: time(o.firstPastAt),
    twoOutTIme: time(o.secondPastAt),
    platformType: o.platformType,
    fullAmount: o.fullAmount,
    nvipAmount: o.nvipAmount,
    amount: o.amount,
    packageVoucherName: o.packageVoucherName,
    packageUrl: o.packageUrl,
    label: combined ? o.label.join(',') : JSON.stringify(o.label),
    taskRequirements: o.taskRequirements,
    redEnvelopeStatus: o.redEnvelopeStatus,
    isComment: o.isComment,
    meituanLink: 'pages/restaurant/index?poiId=8801',
    elmLink: 'pages/shop/index?id=E8801',
    dyLink: '',
    jdLink: 'pages/store/index?storeId=J8801',
  })

  app.get(
    '/app/myOrder/oneAndTwoUploadPage',
    signedIn((c, user) => {
      const order = ownOf(user, c.req.query('id'))
      return order && order.orderType !== 1 ? ok(c, uploadInfo(order, false)) : refuse(c, '订单不存在')
    }),
  )

  app.get(
    '/app/combine/getTastePage',
    signedIn((c, user) => {
      const order = ownOf(user, c.req.query('orderId'))
      return order?.orderType === 1 ? ok(c, uploadInfo(order, true)) : refuse(c, '订单不存在')
    }),
  )

  app.get(
    '/app/myOrder/getReference',
    signedIn((c) => {
      // Type 2 gives review_1.png and review_2.png; any other value gives the order pictures.
      const stage = text(c.req.query('type')) === '2' ? 'review' : 'order'
      return ok(
        c,
        [1, 2].map((n) => `${ctx.imgHost}/reference/${stage}_${n}.png`),
      )
    }),
  )

  /** Checks a proof and moves the order on to its review; null when accepted. */
  function takeProof(
    order: OwnOrder | undefined,
    proof: Record<string, unknown>,
    urlsText: unknown,
    /** The order recognition page's proof: a picture of the order page, read here, not typed. */
    recognised = false,
  ): string | null {
    // All checks come before the first change, so a refused proof leaves the order untouched.
    if (!order) return '订单不存在'
    if (order.status !== '0') return '该订单当前不可上传'
    // The second stage is due when the second audit stands at 1 or 5. An accepted proof moves the
    // status off '0', so the next one is refused until the status is '0' again.
    const stage = order.secondAuditStatus === 1 || order.secondAuditStatus === 5 ? 2 : 1
    if (Number(proof.type) !== stage) return '上传类型与订单进度不符'
    const orderNo = text(proof.orderNo)
    const money = text(proof.money)
    // A recognised proof skips these checks just when number and amount are both empty; if either
    // is filled in, both are checked. The second stage needs neither.
    if (stage === 1 && !(recognised && orderNo === '' && money === '')) {
      if (!/^\d{4,40}$/.test(orderNo)) return '请填写正确的订单号'
      if (!/^\d+(\.\d{1,2})?$/.test(money)) return '请填写正确的支付金额'
      // With a `fullAmount` of 30, 29.99 is refused and 30 passes.
      if (order.platformType !== 4 && Number(money) < order.fullAmount)
        return `实付金额必须大于${order.fullAmount}元`
    }
    // Dropping empty parts makes "a," count as one picture. The first stage takes one or two, the
    // second exactly one.
    const urls = text(urlsText).split(',').filter(Boolean)
    if (urls.length === 0 || urls.length > (stage === 1 ? 2 : 1)) return '请上传小于10M的图片'
    if (!urls.every((u) => state.issuedUrls.has(u))) return '图片地址无效，请重新上传'
    order.proofs.push({ type: stage, urls })
    if (stage === 1) {
      Object.assign(order, { status: '1', trialAuditStatus: 2, orderNo, money })
      order.logs.unshift({ content: '已提交初审资料', at: ctx.now() })
    } else {
      // The order number and amount stored at the first stage are kept.
      Object.assign(order, { status: '2', secondAuditStatus: 2 })
      order.logs.unshift({ content: '已提交二审资料', at: ctx.now() })
    }
    return null
  }

  app.get(
    '/app/myOrder/firstInstanceSave',
    signedIn((c, user) => {
      const q = c.req.query()
      const order = ownOf(user, q.id)
      // The presence of both fields marks the recognition page, even when they are empty.
      const recognised = q.name !== undefined && q.platformType !== undefined
      const problem = takeProof(order?.orderType === 1 ? undefined : order, q, q.oneOrTwoImg, recognised)
      return problem ? refuse(c, problem) : ok(c, undefined, '提交成功，请耐心等待审核')
    }),
  )

  app.post(
    '/app/combine/submitReviewData',
    signedIn(async (c, user) => {
      const req = await body(c)
      const order = ownOf(user, req.id)
      // `recognised` stays false here, so a first proof needs a typed order number and amount.
      const problem = takeProof(order?.orderType === 1 ? order : undefined, req, req.imgUrls)
      return problem ? refuse(c, problem) : ok(c, undefined, '提交成功，请耐心等待审核')
    }),
  )

  // Confirms that the order is the user's and changes nothing.
  app.get(
    '/app/myOrder/setOrderFailureTime',
    signedIn((c, user) => (ownOf(user, c.req.query('id')) ? ok(c) : refuse(c, '订单不存在'))),
  )

  app.get(
    '/app/myOrder/auditText',
    signedIn((c, user) => {
      const order = ownOf(user, c.req.query('id'))
      // A missing order gives an empty text, not a refusal. Unlike in `detail`, the remark is used
      // whatever the status.
      return ok(c, order ? order.auditDescribe || order.remark : '')
    }),
  )

  // The official programme's orders (store request group).
  app.post('/app/mt/business/orderTabulation', async (c) => {
    const req = await body(c)
    // Empty values mean all statuses, yet 0 remains a filter of its own. Text that isn't a number
    // becomes NaN and matches no order.
    const status =
      req.status === undefined || req.status === null || req.status === '' ? null : Number(req.status)
    return listPage(
      c,
      (u) => state.official.filter((o) => o.userId === u.id && (status === null || o.status === status)),
      mtOrder,
      req,
    )
  })

  app.post(
    '/app/mt/business/cancelEventRegistration',
    signedIn(async (c, user) => {
      const req = await body(c)
      const order = state.official.find((o) => o.userId === user.id && String(o.id) === text(req.id))
      if (text(req.type) !== 'mt' || !order) return refuse(c, '订单不存在')
      if (order.status !== 3 && order.status !== 4) return refuse(c, '该订单当前状态不可取消')
      // The name is stored beside the status because `mtOrder` sends both as they stand, so they
      // must change together.
      Object.assign(order, { status: 2, statusName: '已取消' })
      return ok(c, undefined, '取消成功')
    }),
  )
}
