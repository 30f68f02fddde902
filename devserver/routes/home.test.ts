// The AMap stand-in's answer shapes and the home tab's switches, called as the app and the
// journeys call them.
import { describe, expect, it } from 'vitest'
import { createDevServer } from '../app'
import { SEED_USER, type User } from '../db'
import { settings } from '../settings'

/**
 * What the switch tests' `read` functions look at: the server's own state and the seeded user in
 * it, not the answer to the request.
 */
type Server = { server: ReturnType<typeof createDevServer>; user: User }

/**
 * Builds a new server at each call, so a test seeds and switches its own one.
 */
function start() {
  const server = createDevServer()
  // The key from the settings goes in before the query, so a query with its own `key` would
  // replace it. The HTTP status isn't looked at; callers judge the body.
  const get = async (path: string, query: Record<string, string>) => {
    const address = `http://local${path}?${new URLSearchParams({ key: settings.aMapKey, ...query })}`
    return (await (await server.app.fetch(new Request(address))).json()) as Record<string, unknown>
  }
  return { server, get }
}

/**
 * The casts check nothing at run time: an answer without `regeocode` throws here and fails the
 * test.
 */
const component = (answer: Record<string, unknown>) =>
  (answer.regeocode as { addressComponent: Record<string, unknown> }).addressComponent

describe('AMap stand-in', () => {
  it.each([
    ['a city of a province', '120.1634,30.2771', { citycode: '0571', city: '杭州市', province: '浙江省' }],
    [
      'a municipality, whose city is a list',
      '121.4752, 31.2302',
      { citycode: '021', city: [], province: '上海市' },
    ],
    [
      'the open sea, all fields lists',
      '100,10',
      { citycode: [], adcode: [], city: [], district: [], province: [] },
    ],
  ])('reverse-geocodes %s', async (_, location, expected) => {
    const { get } = start()
    // An expected `[]` matches an empty list and not an empty text, which is how these rows tell
    // the two shapes apart.
    expect(component(await get('/amap/v3/geocode/regeo', { location }))).toMatchObject(expected)
  })

  it('finds places by keyword over the whole country, and around a point with one', async () => {
    const { get } = start()
    const names = (answer: Record<string, unknown>) => (answer.pois as { name: string }[]).map((p) => p.name)
    // `toEqual` on the names fixes their number and order, so an extra hit would fail the test.
    expect(names(await get('/amap/v3/place/text', { keywords: '人民', location: '120.16,30.27' }))).toEqual([
      '人民广场',
    ])
    expect(
      names(await get('/amap/v3/place/around', { location: '120.164,30.2745', keywords: '广场' })),
    ).toEqual(['武林广场', '西湖文化广场'])
    await expect(get('/amap/v3/place/text', { keywords: '' })).resolves.toMatchObject({ status: '0' })
  })

  // The last two columns are what `read` gives after switching on and after switching off, in that
  // order.
  it.each([
    ['/__test/whitelist', { whitelisted: false }, (s: Server) => s.user.isLocationWhitelist, 1, 0],
    [
      '/__test/newUserGift',
      { open: false },
      (s: Server) => !s.server.ctx.stores.giftClaimed.has(s.user.id),
      true,
      false,
    ],
  ] as const)('%s switches the seeded user, and back', async (path, off, read, on, offValue) => {
    const started = start()
    // Fetched once, before the posts, so the whitelist row relies on the handler changing this
    // very object.
    const s = { server: started.server, user: started.server.ctx.db.userByPhone(SEED_USER.phone)! }
    const post = (body: object) =>
      s.server.app.fetch(new Request(`http://local${path}`, { method: 'POST', body: JSON.stringify(body) }))
    await post({ phone: SEED_USER.phone, ...off })
    expect(read(s)).toBe(offValue)
    // No switch field this time: the handlers take nothing but `false` as off, so a missing field
    // turns the switch back on.
    await post({ phone: SEED_USER.phone })
    expect(read(s)).toBe(on)
    expect((await post({ phone: '100' })).status).toBe(404)
  })

  it('fills the own list with as many open stores as asked, each its own', async () => {
    const { server } = start()
    const post = (count: unknown) =>
      server.app.fetch(
        new Request('http://local/__test/storeCount', { method: 'POST', body: JSON.stringify({ count }) }),
      )
    // More than the seeds, so they repeat: with 8 seeds, store 9 would take the first seed's name
    // plus "2号店", which keeps the names apart.
    await post(200)
    // Read after the post, because the handler assigns a new array and an earlier reference would
    // still hold the old list.
    const stores = server.ctx.stores.stores
    expect(stores).toHaveLength(200)
    expect(new Set(stores.map((s) => s.id)).size).toBe(200)
    expect(new Set(stores.map((s) => s.name)).size).toBe(200)
    expect(stores.every((s) => s.isStopSelling === 0 && !s.isCutOff)).toBe(true)
    // `Number('lots')` is NaN, which the handler turns into 0, so the list is emptied.
    await post('lots')
    expect(server.ctx.stores.stores).toHaveLength(0)
  })
})
