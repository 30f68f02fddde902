// The collections lists: a user's collected free-meal stores (all, or only those that can be
// grabbed now) and collected goods, nearest first from the position sent.
import { body, page, type App, type ServerContext } from '../context'
import { retiredStores } from '../seed/collections'
import type { SeedStore } from '../seed/stores'
import { goodsRow } from './groupBuy'
import { pageSlice, signedIn } from './helpers'
import { distanceOf, pointOf, sizeOf, storeRow, type Point } from './storeRows'

/** The stores a user can collect: the own programme's, and those only a collection still lists. */
export function collectableStores(ctx: ServerContext): SeedStore[] {
  return [...ctx.stores.stores.filter((s) => !s.official), ...retiredStores(ctx.imgHost)]
}

/** What the user collected of `items`, nearest first. */
function collectedOf<T extends Point & { id: number }>(items: T[], ids: number[], from: Point | null): T[] {
  return items
    .filter((item) => ids.includes(item.id))
    .sort((a, b) => distanceOf(a, from) - distanceOf(b, from) || a.id - b.id)
}

export function registerCollections(app: App, ctx: ServerContext): void {
  app.post(
    '/app/goods/collect/store',
    signedIn(async (c, user) => {
      const q = await body(c)
      const from = pointOf(q.longitude, q.latitude)
      const ids = ctx.stores.collected.get(user.id) ?? []
      const stores = collectedOf(collectableStores(ctx), ids, from).filter(
        (s) => q.online !== true || (s.activityStatus && !Number(s.isStopSelling)),
      )
      const rows = pageSlice(stores, q.pageNum, sizeOf(q.pageSize)).map((s) =>
        storeRow(s, from, { pagePvId: '', meiTuanFlag: false }),
      )
      return page(c, rows, stores.length)
    }),
  )

  // `coordinate` comes latitude first; the distances are reckoned from the two fields.
  app.post(
    '/app/goods/collect/group2',
    signedIn(async (c, user) => {
      const q = await body(c)
      const from = pointOf(q.longitude, q.latitude)
      const ids = ctx.groupBuy.collectedGoods.get(user.id) ?? []
      const goods = collectedOf(ctx.groupBuy.goods, ids, from)
      const size = sizeOf(q.pageSize)
      const start = (Math.max(1, Number(q.pageNum) || 1) - 1) * size
      const rows = pageSlice(goods, q.pageNum, size).map((g, i) => goodsRow(g, from, start + i))
      return page(c, rows, goods.length)
    }),
  )
}
