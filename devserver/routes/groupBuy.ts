// The group-buy mall: the goods list (filtered and ordered by the form; without paging fields the
// hot rows), the classes, and goods collected through the shared collect request.
import { body, ok, type App, type ServerContext } from '../context'
import type { SeedGoods } from '../seed/groupBuy'
import { signedIn, text } from './helpers'
import { distanceOf, isSet, pointOf, sizeOf, type Point } from './storeRows'

const GOODS = 1
/** How many hot rows a list without paging fields gets. */
const HOT_ROWS = 8

type Form = Record<string, unknown>

function matches(goods: SeedGoods, form: Form): boolean {
  if (form.seal === true && !goods.seal) return false
  if (isSet(form.bookingType) && goods.bookingType !== Number(form.bookingType)) return false
  if (Number(form.recommendStatus) === 1 && !goods.recommended) return false
  if (isSet(form.groupTypeId) && String(goods.classId) !== text(form.groupTypeId)) return false
  if (isSet(form.goodsName) && !goods.title.includes(text(form.goodsName))) return false
  return true
}

export function goodsRow(goods: SeedGoods, from: Point | null, index: number) {
  if (goods.bare) return { id: goods.id }
  const km = from ? distanceOf(goods, from) / 1000 : null
  return {
    id: goods.id,
    faceImg: goods.faceImg,
    title: goods.title,
    productSimpleDesc: goods.productSimpleDesc,
    shopName: goods.shopName,
    // Sent as a number and, every other row, as its text, as the real service mixes them.
    distance: km === null ? null : index % 2 ? km.toFixed(3) : Number(km.toFixed(3)),
    salePrice: index % 2 ? String(goods.salePrice) : goods.salePrice,
    originPrice: goods.originPrice,
    salesVolume: goods.salesVolume,
  }
}

export function registerGroupBuy(app: App, ctx: ServerContext): void {
  const state = ctx.groupBuy

  app.post('/app/group/buying/product/list', async (c) => {
    const form = await body<Form>(c)
    const from = pointOf(form.longitude, form.latitude)
    const found = state.goods.filter((g) => matches(g, form))
    if (form.distance === true && from) found.sort((a, b) => distanceOf(a, from) - distanceOf(b, from))
    else found.sort((a, b) => b.salesVolume - a.salesVolume || a.id - b.id)
    const paged = isSet(form.pageNum)
    const size = sizeOf(form.pageSize)
    const start = paged ? (Math.max(1, Number(form.pageNum) || 1) - 1) * size : 0
    const rows = found.slice(start, start + (paged ? size : HOT_ROWS))
    return c.json({
      code: 200,
      msg: '查询成功',
      data: rows.map((g, i) => goodsRow(g, from, start + i)),
      total: found.length,
    })
  })

  app.get('/app/group/buying/choice/class', (c) => ok(c, state.classes))

  // Goods collects; a store collect goes on to the stores' handler (the body is read once and kept).
  app.post('/app/goods/collect/create', async (c, next) => {
    const q = await body<Form>(c)
    if (Number(q.type) !== GOODS) return next()
    return signedIn((cc, user) => {
      const goods = state.goods.find((g) => String(g.id) === text(q.goodsId))
      if (!goods) return cc.json({ code: 500, msg: '商品不存在' })
      const ids = (state.collectedGoods.get(user.id) ?? []).filter((id) => id !== goods.id)
      if (q.collected === true) ids.push(goods.id)
      state.collectedGoods.set(user.id, ids)
      return ok(cc, null, q.collected === true ? '收藏成功' : '已取消收藏')
    })(c)
  })
}
