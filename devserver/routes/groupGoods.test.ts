// The goods detail's routes as its pages call them.
import { describe, expect, it } from 'vitest'
import { MISSING_INTRO_GOODS, SCRIPTED_INTRO_GOODS } from '../seed/groupGoods'
import { STORE_CENTRE } from '../seed/stores'
import { start } from './testClient'

/**
 * Just the shop list is typed, since the tests read its length directly; the other fields stay
 * unknown and are cast where they are read.
 */
type Goods = Record<string, unknown> & { llProductShops: Record<string, unknown>[] }
/**
 * Sent under the names longitude and latitude that the routes read, while the seed keeps them as
 * lng and lat.
 */
const at = { longitude: STORE_CENTRE.lng, latitude: STORE_CENTRE.lat }

describe('goods detail routes', () => {
  it('answers every seeded goods item to a guest, with meals, stores and parseable notes', async () => {
    const { call, server } = start({ signedIn: false })
    // Bare goods are left out because the route answers them with a productId alone, so the checks
    // on meals and stores would read undefined.
    for (const goods of server.ctx.groupBuy.goods.filter((g) => !g.bare)) {
      const answer = await call('POST', '/app/group/buying/product/info', { id: goods.id, ...at })
      const data = answer.data as Goods
      expect(answer.code).toBe(200)
      expect((data.llProductItems as unknown[]).length).toBeGreaterThanOrEqual(2)
      expect(data.llProductShops.length).toBeGreaterThanOrEqual(1)
      // The notice travels as JSON text inside an object, so it has to parse before its three
      // entries can be counted.
      expect(JSON.parse((data.llProductByNotice as { notice: string }).notice)).toHaveLength(3)
      expect(data.isCollect).toBe(false)
    }
  })

  it('measures store distances from the sent position, and 0 without one', async () => {
    const { call, server } = start({ signedIn: false })
    const id = server.ctx.groupBuy.goods[2].id
    const near = (await call('POST', `/app/group/buying/shop/${id}`, at)).data as Record<string, unknown>[]
    // Empty texts are how a missing position arrives; both fields are still sent.
    const none = (await call('POST', `/app/group/buying/shop/${id}`, { longitude: '', latitude: '' }))
      .data as Record<string, unknown>[]
    expect(near.length).toBe(3)
    expect(near.every((s) => Number(s.distance) > 0)).toBe(true)
    // A store without a measured distance carries 0 here, whereas the recentlyShop route of the
    // orders leaves the field out.
    expect(none.map((s) => s.distance)).toEqual([0, 0, 0])
  })

  it('tells the signed-in user what they collected', async () => {
    const { call } = start()
    // The collecting is done through its own route and read back through the goods detail, so this
    // fails if the two stop sharing the same state or compare the id in different types.
    await call('POST', '/app/goods/collect/create', { type: 1, collected: true, goodsId: 3005 })
    const answer = await call('POST', '/app/group/buying/product/info', { id: 3005, ...at })
    expect((answer.data as Goods).isCollect).toBe(true)
  })

  it('serves the introduction documents unsigned, and 404 for an unknown one', async () => {
    const { call, server } = start({ signedIn: false })
    // No position is sent, since htmlContent does not depend on it. The address is taken from the
    // answer, not built here, so the test also proves that the link in the goods record leads to
    // the document route.
    const url = async (id: number) =>
      String(((await call('POST', '/app/group/buying/product/info', { id })).data as Goods).htmlContent)
    // Fetched with a plain Request instead of `call`, the way a web view would load it.
    const scripted = await server.app.fetch(new Request(await url(SCRIPTED_INTRO_GOODS)))
    const missing = await server.app.fetch(new Request(await url(MISSING_INTRO_GOODS)))
    expect(scripted.status).toBe(200)
    expect(await scripted.text()).toContain('<script>')
    expect(missing.status).toBe(404)
  })

  it('answers a store its qualification pictures, and an unknown store none', async () => {
    const { call } = start({ signedIn: false })
    const known = (await call('POST', '/app/group/goods/queryStoreTcList/30011')).data as {
      storeQualificationsUrl: string
    }[]
    // An unknown store is no failure: data is an empty list, not null.
    const unknown = await call('POST', '/app/group/goods/queryStoreTcList/1')
    expect(known[0].storeQualificationsUrl.split(',')).toHaveLength(3)
    expect(unknown.data).toEqual([])
  })
})
