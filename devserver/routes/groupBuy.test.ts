// The group-buy routes as the tab calls them: open to guests, filtered and ordered by the form.
import { describe, expect, it } from 'vitest'
import type { SeedGoods } from '../seed/groupBuy'
import { STORE_CENTRE } from '../seed/stores'
import { start, type Answer } from './testClient'

/**
 * The goods list carries its rows in `data`, with `total` beside it, unlike the collections lists
 * with their `rows`.
 */
type GoodsAnswer = Answer & { data: Record<string, unknown>[]; total: number }
const at = { longitude: STORE_CENTRE.lng, latitude: STORE_CENTRE.lat }
const list = async (call: ReturnType<typeof start>['call'], form: Record<string, unknown>) =>
  (await call('POST', '/app/group/buying/product/list', form)) as GoodsAnswer

describe('group-buy routes', () => {
  it('a guest gets twelve classes and 20+ goods near the default position', async () => {
    const { call, server } = start({ signedIn: false })
    const classes = await call('GET', '/app/group/buying/choice/class')
    const all = await list(call, { ...at, pageNum: 1, pageSize: 50 })

    expect((classes.data as unknown[]).length).toBe(12)
    expect(all.total).toBeGreaterThanOrEqual(20)
    expect(new Set(server.ctx.groupBuy.goods.map((g) => g.classId)).size).toBeGreaterThanOrEqual(10)
    // Goods 3999 is marked bare, so its row holds the id and nothing else; toEqual would fail on
    // any further field with a value.
    expect(all.data.find((row) => row.id === 3999)).toEqual({ id: 3999 })
  })

  it('pages by the form and counts every match in total', async () => {
    const { call } = start({ signedIn: false })
    const pages = [1, 2, 3].map((pageNum) => list(call, { ...at, seal: true, pageNum, pageSize: 5 }))
    const [one, two, three] = await Promise.all(pages)

    // Twelve listed goods in pages of five make 5, 5 and 2. The total stays 12 on each page
    // because it is counted before the slice.
    expect([one.data.length, two.data.length, three.data.length, one.total]).toEqual([5, 5, 2, 12])
  })

  // Each case holds a title, the form fields to send and the rule that the goods found must meet.
  // The rule is put to the seeded goods, not to the rows, since rows leave out fields such as
  // `classId` and `seal`.
  it.each<[string, Record<string, unknown>, (goods: SeedGoods) => boolean]>([
    ['bookingType 0 keeps the goods without booking', { bookingType: 0 }, (g) => g.bookingType === 0],
    ['recommendStatus 1 keeps the hot deals', { recommendStatus: 1 }, (g) => g.recommended],
    ['seal keeps the listed stores', { seal: true }, (g) => g.seal],
    ['groupTypeId keeps the class, given as text', { groupTypeId: '201' }, (g) => g.classId === 201],
    ['goodsName keeps the titles holding it', { goodsName: '火锅' }, (g) => g.title.includes('火锅')],
  ])('%s', async (_, form, kept) => {
    const { call, server } = start({ signedIn: false })
    const answer = await list(call, { ...at, ...form, pageNum: 1, pageSize: 50 })
    // Finds the seeded goods behind a row. The rows are made from this same list, so the lookup
    // succeeds.
    const seeded = (id: unknown) => server.ctx.groupBuy.goods.find((g) => g.id === id)!

    // Needed because `every` is true for an empty list, so a filter that drops everything would
    // otherwise pass.
    expect(answer.data.length).toBeGreaterThan(0)
    expect(answer.data.every((row) => kept(seeded(row.id)))).toBe(true)
  })

  it('distance orders by distance; without paging fields the hot rows come in one batch', async () => {
    const { call } = start({ signedIn: false })
    const near = await list(call, { ...at, distance: true, pageNum: 1, pageSize: 50 })
    const hot = await list(call, { ...at, recommendStatus: 1 })
    // Bare rows have no distance and are left out. Every other row sends its distance as text,
    // hence the conversion before comparing.
    const km = near.data.filter((r) => r.distance != null).map((r) => Number(r.distance))

    // Sorts a copy; sorting `km` itself would compare the list with itself and pass in any order.
    expect(km).toEqual([...km].sort((a, b) => a - b))
    expect(hot.data.length).toBeGreaterThan(0)
    // Without `pageNum` the handler cuts the list at eight rows, whatever the number of matches.
    expect(hot.data.length).toBeLessThanOrEqual(8)
  })

  it('collect/create remembers goods per user beside the stores, and refuses a guest', async () => {
    const { call, server, user } = start()
    // Both lists are taken before the requests. The handlers store a new array and leave the old
    // one alone, so these keep the earlier state.
    const storesBefore = server.ctx.stores.collected.get(user.id) ?? []
    const goodsBefore = server.ctx.groupBuy.collectedGoods.get(user.id) ?? []
    // Collects 3001 and 3002, then drops 3001. The second id is sent as text and must still match.
    await call('POST', '/app/goods/collect/create', { type: 1, collected: true, goodsId: 3001 })
    await call('POST', '/app/goods/collect/create', { type: 1, collected: true, goodsId: '3002' })
    await call('POST', '/app/goods/collect/create', { type: 1, collected: false, goodsId: 3001 })
    const guest = start({ signedIn: false })

    // Uses a store that the user has already collected, so its removal can be seen. Type 2 passes
    // through the goods handler to the stores' handler on the same path.
    const store = storesBefore[0]
    await call('POST', '/app/goods/collect/create', { type: 2, collected: false, goodsId: store })

    // 3002 comes last even if it was collected before, because the handler takes the id out before
    // adding it at the end.
    expect(server.ctx.groupBuy.collectedGoods.get(user.id)).toEqual([
      ...goodsBefore.filter((id) => id > 3002),
      3002,
    ])
    expect([storesBefore.includes(store), server.ctx.stores.collected.get(user.id)?.includes(store)]).toEqual(
      [true, false],
    )
    // The sign-in check comes before the goods lookup, so a guest gets 401 whether or not goods 1
    // exists.
    expect(
      (await guest.call('POST', '/app/goods/collect/create', { type: 1, collected: true, goodsId: 1 })).code,
    ).toBe(401)
  })
})
