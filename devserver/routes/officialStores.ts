// Meituan's official programme: its store list, registrations and the red-envelope order check; the
// orders the registrations make are listed and cancelled by the orders area.
import { body, fail, ok, type App, type ServerContext } from '../context'

/**
 * 86,400,000 milliseconds; sets a new registration's first deadline.
 */
const DAY_MS = 24 * 60 * 60 * 1000
import { RED_ENVELOPE_ORDER_NO } from '../seed/orders'
import { pageSlice, signedIn, text } from './helpers'
import { distanceOf, officialRow, pointOf, sizeOf, tokenOf } from './storeRows'

export function registerOfficialStores(app: App, ctx: ServerContext): void {
  const state = ctx.stores

  app.post('/app/mt/business/tabulation', async (c) => {
    const q = await body(c)
    const from = pointOf(q.lon, q.lat)
    // Entries become strings because `includes` compares strictly. Anything but a list, like an
    // empty list, means no category filter.
    const categories = Array.isArray(q.categoryTypeList) ? q.categoryTypeList.map(String) : []
    const byCommission = Number(q.sortType) === 2
    // `filter` makes a new array, so the sort below leaves the shared `officials` in its own
    // order. Sort type 2 puts the highest commission first, any other value the nearest store.
    const stores = state.officials
      .filter((s) => categories.length === 0 || categories.includes(s.category))
      .sort((a, b) =>
        byCommission ? b.maxCommission - a.maxCommission : distanceOf(a, from) - distanceOf(b, from),
      )
    // The counter moves on just when `tokenOf` calls the function given to it. All rows of the
    // answer get the same token.
    const pagePvId = tokenOf(q.pagePvId, () => `mpv${state.nextId++}`)
    return ok(
      c,
      pageSlice(stores, q.pageNum, sizeOf(q.pageSize)).map((s) => officialRow(s, from, pagePvId)),
    )
  })

  app.post(
    '/app/mt/business/eventRegistration',
    signedIn(async (c, user) => {
      const form = await body(c)
      // A body without `dto` gets an empty object, so the field reads below don't throw.
      const dto = (form.dto ?? {}) as Record<string, unknown>
      const store = state.officials.find((s) => s.wmPoiId === text(dto.wmPoiId))
      if (!store) return fail(c, '店铺不存在')
      if (store.sellOut) return fail(c, '该店铺所有活动已售罄！')
      if (!/^1[3-9]\d{9}$/.test(text(dto.mediaUserId))) return fail(c, '请填写正确的美团手机号')
      // One clock reading serves both times, so the first deadline lies exactly one day after
      // creation. The new id is one above the largest, counted from at least 500: an empty list
      // gives 501. Status 3 is one of the two the orders area lets the user cancel.
      const at = ctx.now()
      // The registration becomes an order of the orders area, listed and cancelled there.
      ctx.orders.official.unshift({
        id: Math.max(500, ...ctx.orders.official.map((o) => o.id)) + 1,
        userId: user.id,
        businessName: store.name,
        businessPicture: store.picture,
        planActivityType: Number(form.planActivityType) || 1,
        ratio: store.ratio,
        maxCommission: store.maxCommission,
        createdAt: at,
        mediaUserId: text(dto.mediaUserId),
        status: 3,
        statusName: '待下单',
        integralStatus: 0,
        userCommission: 0,
        wxAppOrgid: store.actionUrl.wxAppOrgid,
        wxPath: store.actionUrl.wxPath,
        firstPastAt: at + DAY_MS,
        secondPastAt: null,
      })
      return ok(c, undefined, '报名成功')
    }),
  )

  // Only the seeded red-envelope order's platform number passes the fast check.
  app.post(
    '/app/myOrder/checkRedEnvelope',
    signedIn(async (c, user) => {
      const req = await body(c)
      const order = ctx.orders.own.find((o) => o.userId === user.id && String(o.id) === text(req.id))
      // An unknown order, or another user's, makes the comparison false: the answer is still a
      // success, with false as its data.
      return ok(c, order?.redEnvelopeStatus === 1 && text(req.orderNo) === RED_ENVELOPE_ORDER_NO)
    }),
  )
}
