// The collections lists over what the collect request remembers for the signed-in user.
import { describe, expect, it } from 'vitest'
import { RETIRED_STORE_ID } from '../seed/collections'
import { STORE_CENTRE } from '../seed/stores'
import { start, type Answer } from './testClient'

/**
 * These lists put `rows` and `total` beside the code, not inside `data`.
 */
type Paged = Answer & { rows: Record<string, unknown>[]; total: number }
const at = { longitude: STORE_CENTRE.lng, latitude: STORE_CENTRE.lat }

describe('collections lists', () => {
  it('lists the seeded 25 stores nearest first, and only those on sale for `online`', async () => {
    const { call } = start()
    // Three pages of ten cover the 25 stores as 10, 10 and 5.
    const pages = await Promise.all(
      [1, 2, 3].map((pageNum) => call('POST', '/app/goods/collect/store', { ...at, pageNum, pageSize: 10 })),
    )
    // Promise.all keeps the order of the requests, so the joined rows also test the distance order
    // across page borders.
    const rows = (pages as Paged[]).flatMap((p) => p.rows)
    const online = (await call('POST', '/app/goods/collect/store', {
      ...at,
      pageNum: 1,
      pageSize: 50,
      online: true,
    })) as Paged

    expect([(pages[0] as Paged).total, rows.length]).toEqual([25, 25])
    expect(rows.map((r) => Number(r.dis))).toEqual(rows.map((r) => Number(r.dis)).sort((a, b) => a - b))
    // Of the 25 stores, 104, 109 and the retired one cannot be grabbed now, which leaves 22.
    expect(online.total).toBe(22)
    expect(online.rows.some((r) => [104, 109, RETIRED_STORE_ID].includes(Number(r.id)))).toBe(false)
  })

  it('removes and collects again a store that only the collection lists', async () => {
    const { call, server, user } = start()
    // The id goes out as a number here and as text further down; both forms have to find the
    // store.
    const removed = await call('POST', '/app/goods/collect/create', {
      type: 2,
      collected: false,
      goodsId: RETIRED_STORE_ID,
    })
    // Must be read between the removal and the second collect, or the total would be back at 25
    // instead of 24.
    const after = (await call('POST', '/app/goods/collect/store', {
      ...at,
      pageNum: 1,
      pageSize: 50,
    })) as Paged
    await call('POST', '/app/goods/collect/create', {
      type: 2,
      collected: true,
      goodsId: String(RETIRED_STORE_ID),
    })

    expect(removed.code).toBe(200)
    expect(after.total).toBe(24)
    // The id was sent as text, yet the number is expected: the handler stores the found store's
    // own id.
    expect(server.ctx.stores.collected.get(user.id)).toContain(RETIRED_STORE_ID)
  })

  it('pages the ten collected goods with their distances from latitude and longitude', async () => {
    const { call } = start()
    // `coordinate` stays the same in all three requests. The last one moves just `longitude`, so a
    // changed distance shows that the two separate fields are used.
    const form = { ...at, coordinate: `${at.latitude},${at.longitude}`, pageSize: 10 }
    const one = (await call('POST', '/app/goods/collect/group2', { ...form, pageNum: 1 })) as Paged
    const two = (await call('POST', '/app/goods/collect/group2', { ...form, pageNum: 2 })) as Paged
    const far = (await call('POST', '/app/goods/collect/group2', {
      ...form,
      longitude: at.longitude + 1,
      pageNum: 1,
    })) as Paged

    expect([one.total, one.rows.length, two.rows.length]).toEqual([10, 10, 0])
    expect(Number(one.rows[0].distance)).toBeLessThan(5)
    // Distances are in kilometres. One degree of longitude is about 111 km at the equator and
    // shrinks with latitude, staying above 80 km up to roughly 44 degrees.
    expect(Number(far.rows[0].distance)).toBeGreaterThan(80)
  })

  it('refuses a guest', async () => {
    const { call } = start({ signedIn: false })
    expect((await call('POST', '/app/goods/collect/group2', { pageNum: 1, pageSize: 10 })).code).toBe(401)
  })
})
