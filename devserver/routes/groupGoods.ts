// The goods detail and its stores: the goods record (open to guests; `isCollect` for the signed-in
// user), the usable stores with their distances from the sent position, a store's qualification
// pictures, and the introduction documents on the image host (plain GETs, no Sign).
import { body, fail, ok, type App, type ServerContext } from '../context'
import { groupPlacedOf } from '../state/groupPlaced'
import { introDocumentOf, seedGoodsDetail, type SeedUsableStore, INTRO_FOLDER } from '../seed/groupGoods'
import { settings } from '../settings'
import { text } from './helpers'
import { metres, pointOf, type Point } from './storeRows'

/**
 * Both the goods detail and the store list build their rows here, so the two answers keep one
 * shape. Without a position the distance is 0, not absent.
 */
function storeRow(store: SeedUsableStore, from: Point | null) {
  return {
    id: store.id,
    name: store.name,
    address: store.address,
    distance: from ? metres(from, store) : 0,
    phoneNumber: store.phoneNumber,
    // As the real service mixes them: numbers, and numeric texts on every other store.
    longitude: store.id % 2 ? store.lng : String(store.lng),
    latitude: store.id % 2 ? store.lat : String(store.lat),
  }
}

export function registerGroupGoods(app: App, ctx: ServerContext): void {
  const state = ctx.groupBuy
  // Comparing as text lets a number from a body and a string from a path find the same goods. The
  // meals come from the ordering state, not from the seed, so the stock that placed orders have
  // taken is what gets passed on. Unknown goods give null, which both callers must turn into a
  // refusal.
  const detailOf = (id: unknown) => {
    const goods = state.goods.find((g) => String(g.id) === text(id))
    const meals = groupPlacedOf(ctx).meals.filter((m) => m.productId === goods?.id)
    return goods ? seedGoodsDetail(goods, ctx.imgHost, meals) : null
  }
  // Rebuilt from the goods at each call, without meals because just the stores are read. A store
  // shared by several goods would appear several times; the caller's find takes the first.
  const allStores = () => state.goods.flatMap((g) => seedGoodsDetail(g, ctx.imgHost).stores)

  app.post('/app/group/buying/product/info', async (c) => {
    const form = await body(c)
    const detail = detailOf(form.id)
    if (!detail) return fail(c, '商品不存在')
    // Bare goods end here with their id alone, before the pictures, meals and stores are mapped.
    if (detail.bare) return ok(c, { productId: detail.productId }, '查询成功')
    const from = pointOf(form.longitude, form.latitude)
    const user = c.get('user')
    // A guest has no user and gets false; a user who has collected nothing has no entry in the
    // map, hence the empty list. includes compares strictly, so the stored ids must be of the same
    // type as productId.
    const collected = user ? (state.collectedGoods.get(user.id) ?? []).includes(detail.productId) : false
    return ok(
      c,
      {
        productId: detail.productId,
        title: detail.title,
        productSimpleDesc: detail.productSimpleDesc,
        tags: detail.tags,
        bookingType: detail.bookingType,
        salesVolume: detail.salesVolume,
        singleMin: detail.singleMin,
        singleMax: detail.singleMax,
        isCollect: collected,
        type: detail.type,
        htmlContent: detail.htmlContent,
        llProductImgs: detail.pictures.map((imgUrl) => ({ imgUrl })),
        llProductItems: detail.meals,
        llProductShops: detail.stores.map((s) => storeRow(s, from)),
        llProductByNotice: { notice: detail.notice },
      },
      '查询成功',
    )
  })

  // The goods come from the path and just the position from the body; the rows equal
  // llProductShops in the goods detail for the same position.
  app.post('/app/group/buying/shop/:productId', async (c) => {
    const form = await body(c)
    const detail = detailOf(c.req.param('productId'))
    if (!detail) return fail(c, '商品不存在')
    const from = pointOf(form.longitude, form.latitude)
    return ok(
      c,
      detail.stores.map((s) => storeRow(s, from)),
      '查询成功',
    )
  })

  // An unknown store answers success with an empty list. The pictures go out as one comma-joined
  // text that the reader splits again, so a picture address must not hold a comma itself.
  app.post('/app/group/goods/queryStoreTcList/:storeId', (c) => {
    const store = allStores().find((s) => String(s.id) === c.req.param('storeId'))
    return ok(c, store ? [{ storeQualificationsUrl: store.qualifications.join(',') }] : [], '查询成功')
  })

  // The path is put together from the image path and the introduction folder, so it has to match
  // the addresses that the goods details carry in htmlContent. The check is for null exactly: an
  // empty document would still be served with 200.
  app.get(`${settings.imgPath}${INTRO_FOLDER}/:name`, (c) => {
    const doc = introDocumentOf(c.req.param('name'), ctx.imgHost)
    return doc === null ? c.text('Not Found', 404) : c.html(doc)
  })
}
