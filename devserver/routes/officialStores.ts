// Meituan's official programme: its store list, registrations, orders and the red-envelope order check.
import dayjs from 'dayjs'
import { body, fail, ok, page, type App, type ServerContext } from '../context'
import { OFFICIAL_STATUS_NAMES } from '../state/stores'
import { pageSlice, signedIn, text } from './helpers'
import { distanceOf, isSet, officialRow, pointOf, sizeOf, tokenOf } from './storeRows'

export function registerOfficialStores(app: App, ctx: ServerContext): void {
  const state = ctx.stores

  app.post('/app/mt/business/tabulation', async (c) => {
    const q = await body(c)
    const from = pointOf(q.lon, q.lat)
    const categories = Array.isArray(q.categoryTypeList) ? q.categoryTypeList.map(String) : []
    const byCommission = Number(q.sortType) === 2
    const stores = state.officials
      .filter((s) => categories.length === 0 || categories.includes(s.category))
      .sort((a, b) =>
        byCommission ? b.maxCommission - a.maxCommission : distanceOf(a, from) - distanceOf(b, from),
      )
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
      const dto = (form.dto ?? {}) as Record<string, unknown>
      const store = state.officials.find((s) => s.wmPoiId === text(dto.wmPoiId))
      if (!store) return fail(c, '店铺不存在')
      if (store.sellOut) return fail(c, '该店铺所有活动已售罄！')
      if (!/^1[3-9]\d{9}$/.test(text(dto.mediaUserId))) return fail(c, '请填写正确的美团手机号')
      const now = dayjs(ctx.now())
      state.officialOrders.unshift({
        id: state.nextId++,
        userId: user.id,
        wmPoiId: store.wmPoiId,
        businessName: store.name,
        businessPicture: store.picture,
        planActivityType: Number(form.planActivityType) || 1,
        ratio: store.ratio,
        maxCommission: store.maxCommission,
        createTime: now.format('YYYY-MM-DD HH:mm:ss'),
        mediaUserId: text(dto.mediaUserId),
        status: 3,
        statusName: OFFICIAL_STATUS_NAMES[3],
        integralStatus: 0,
        userCommission: 0,
        wxAppOrgid: store.actionUrl.wxAppOrgid,
        wxPath: store.actionUrl.wxPath,
        firstPastTime: now.add(1, 'day').format('YYYY-MM-DD HH:mm:ss'),
        secondPastTime: '',
      })
      return ok(c, undefined, '报名成功')
    }),
  )

  app.post(
    '/app/mt/business/orderTabulation',
    signedIn(async (c, user) => {
      const q = await body(c)
      const mine = state.officialOrders.filter(
        (o) => o.userId === user.id && (!isSet(q.status) || o.status === Number(q.status)),
      )
      return page(c, pageSlice(mine, q.pageNum, sizeOf(q.pageSize)), mine.length)
    }),
  )

  app.post(
    '/app/mt/business/cancelEventRegistration',
    signedIn(async (c, user) => {
      const q = await body(c)
      const order = state.officialOrders.find((o) => o.userId === user.id && String(o.id) === text(q.id))
      if (!order) return fail(c, '订单不存在')
      if (order.status !== 3 && order.status !== 4) return fail(c, '当前状态不可取消')
      order.status = 2
      order.statusName = OFFICIAL_STATUS_NAMES[2]
      return ok(c, undefined, '取消成功')
    }),
  )

  // A platform order number is digits only, at least 6 of them.
  app.post(
    '/app/myOrder/checkRedEnvelope',
    signedIn(async (c) => ok(c, /^\d{6,}$/.test(text((await body(c)).orderNo)))),
  )
}
