// The collect request: a user's collected free-meal stores, kept per user for the collections list.
import { body, fail, ok, type App, type ServerContext } from '../context'
import { collectableStores } from './collections'
import { signedIn, text } from './helpers'

/**
 * The `type` of a store collect. Type 1, goods, is answered by the group-buy handler on this same
 * path, which passes other types on.
 */
const STORE = 2

export function registerCollect(app: App, ctx: ServerContext): void {
  const state = ctx.stores
  app.post(
    '/app/goods/collect/create',
    signedIn(async (c, user) => {
      const q = await body(c)
      if (Number(q.type) !== STORE) return fail(c, '暂不支持该收藏')
      const store = collectableStores(ctx).find((s) => String(s.id) === text(q.goodsId))
      if (!store) return fail(c, '店铺不存在')
      // Dropping the id before adding it back keeps the list free of duplicates: collecting 101
      // again in [101, 102] gives [102, 101].
      const ids = (state.collected.get(user.id) ?? []).filter((id) => id !== store.id)
      if (q.collected === true) ids.push(store.id)
      state.collected.set(user.id, ids)
      return ok(c, null, q.collected === true ? '收藏成功' : '已取消收藏')
    }),
  )
}
