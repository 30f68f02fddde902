// A store's detail and the grab of an order slot, for own and combined stores. The user is the one
// the token names: a `userId` field of the request is never read.
import { body, fail, ok, type App, type ServerContext } from '../context'
import type { User } from '../db'
import { serverTimeText } from '../clock'
import { activityPlans } from '../seed/storeDetail'
import type { SeedStore } from '../seed/stores'
import { addGrabbedOrder } from '../state/orders'
import { signedIn, text, type RouteContext } from './helpers'
import { distanceOf, pointOf } from './storeRows'

/** How long a grabbed slot waits for its first proof. */
const UPLOAD_WITHIN_MS = 24 * 60 * 60 * 1000

function activities(state: ServerContext['stores'], store: SeedStore) {
  return (activityPlans(store) ?? []).map((plan, k) => {
    const id = store.id * 10 + k + 1
    return {
      id,
      platform: plan.platform,
      label: JSON.stringify(store.needComment ? ['需点评', '带图评价'] : ['无需点评']),
      beginTime: plan.beginTime,
      endTime: plan.endTime,
      totalNumber: 10,
      remainNumber: state.slots.get(id) ?? 0,
      fullAmount: 20 + k * 5,
      noVipAmount: store.maxMoney - 2,
      amount: store.maxMoney,
      rule: k === 0 ? '每人每天限1单' : '',
      specialContent: plan.specialContent ?? '',
      ...(plan.platform === 4
        ? { packageVoucherName: '神抢手套餐券', packageUrl: '/pages/voucher/index?id=1' }
        : {}),
    }
  })
}

function storeInfo(ctx: ServerContext, store: SeedStore, c: RouteContext, user: User | undefined) {
  const from = pointOf(c.req.query('coordinate'))
  const dis = distanceOf(store, from)
  return {
    id: store.id,
    headImg: store.headImg,
    name: store.name,
    isGoodStore: store.isGoodStore,
    addressDetail: store.addressDetail,
    businessTime: store.businessTime ?? '',
    rule: '同一用户每天限抢1单',
    dis,
    deliveryDistanceConvert: (dis / 1000).toFixed(1),
    isFw: dis > 5000 ? 1 : 0,
    content: '<p>下单后请在24小时内上传订单截图。</p>',
    introduce: '<p>抢单后请在30分钟内下单。</p>',
    pictures: JSON.stringify([store.headImg, `${ctx.imgHost}/store/inside_${store.id % 3}.png`]),
    isCollect: Boolean(user && (ctx.stores.collected.get(user.id) ?? []).includes(store.id)),
    currentTime: serverTimeText(ctx, ctx.now()),
    meituanLink: `/pages/restaurant/restaurant?poi_id=${store.id}`,
    elmLink: `pages/shop/index?id=${store.id}`,
    jdLink: `pages/store/index?storeId=${store.id}`,
    ...(activityPlans(store) ? { storeActivityListVo: activities(ctx.stores, store) } : {}),
  }
}

export function registerStoreDetail(app: App, ctx: ServerContext): void {
  const state = ctx.stores
  const own = (id: unknown, combined: boolean) =>
    state.stores.find((s) => !s.official && String(s.id) === text(id) && (s.sourceType === 3) === combined)

  app.get('/app/index/getStoreInfo', (c) => {
    const store = own(c.req.query('id'), false)
    return store ? ok(c, storeInfo(ctx, store, c, c.get('user'))) : fail(c, '店铺不存在')
  })
  app.get('/app/combine/getStoreInfo', (c) => {
    const store = own(c.req.query('id'), true)
    return store ? ok(c, storeInfo(ctx, store, c, c.get('user'))) : fail(c, '店铺不存在')
  })

  /** Why this user may not grab the activity now, or null. */
  function grabProblem(user: User, activityId: unknown, combined: boolean): string | null {
    const id = Number(activityId)
    const store = own(Math.floor(id / 10), combined)
    const left = state.slots.get(id)
    if (!store || left === undefined) return '活动不存在'
    if (Number(store.isStopSelling) === 1) return '该店铺所有活动已售罄！'
    if (left <= 0) return '今日名额已抢完'
    if (state.grabs.some((g) => g.userId === user.id && g.activityId === id)) return '您今天已抢过该活动'
    return null
  }

  function grab(c: RouteContext, user: User, activityId: unknown, combined: boolean, redEnvelope = false) {
    const problem = grabProblem(user, activityId, combined)
    if (problem) return fail(c, problem)
    const id = Number(activityId)
    const store = own(Math.floor(id / 10), combined)!
    const activity = activities(state, store).find((a) => a.id === id)!
    state.slots.set(id, activity.remainNumber - 1)
    // The slot becomes an order of the orders area, awaiting its first proof.
    const order = addGrabbedOrder(ctx.orders, {
      userId: user.id,
      storeId: store.id,
      name: store.name,
      headImg: store.headImg,
      orderType: combined ? 1 : 0,
      activityPlatform: String(activity.platform),
      platformType: activity.platform,
      fullAmount: activity.fullAmount,
      amount: activity.amount,
      label: JSON.parse(activity.label) as string[],
      at: ctx.now(),
      uploadWithinMs: UPLOAD_WITHIN_MS,
      // A red-envelope grab on Meituan goes through the fast review.
      redEnvelopeStatus: redEnvelope ? 1 : 0,
    })
    state.grabs.push({
      id: order.id,
      userId: user.id,
      storeId: store.id,
      activityId: id,
      combined,
      at: ctx.now(),
    })
    // With no slot left in any of its activities, the orders pages no longer open the store.
    if (activities(state, store).every((a) => a.remainNumber <= 0)) ctx.orders.soldOutStores.add(store.id)
    return ok(c, order.id, '抢单成功')
  }

  app.get(
    '/app/index/placeAnOrderCheck',
    signedIn((c, user) => {
      const problem = grabProblem(user, c.req.query('activityId'), false)
      return problem ? fail(c, problem) : ok(c)
    }),
  )
  // The combined check names no activity: it asks only whether the user may grab at all.
  app.get(
    '/app/combine/placeAnOrderCheck',
    signedIn((c, user) => (user.isBlacklist ? fail(c, '账号异常，暂不能抢单') : ok(c))),
  )
  app.get(
    '/app/index/placeAnOrder',
    signedIn((c, user) =>
      grab(c, user, c.req.query('activityId'), false, c.req.query('redEnvelopeStatus') === '1'),
    ),
  )
  app.post(
    '/app/combine/placeOrder',
    signedIn(async (c, user) => grab(c, user, (await body(c)).activityId, true)),
  )
}
