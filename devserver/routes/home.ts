// Switches of the home tab for tests and journeys: the city-lock whitelist, whether a user's
// new-user gift is still open (which raises the gift mask over the home tab), and how many stores
// the own list holds.
import type { Context } from 'hono'
import type { App, ServerContext } from '../context'
import type { User } from '../db'

export function registerHome(app: App, ctx: ServerContext): void {
  const userOf = async (c: Context) => {
    const fields = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
    const user = typeof fields.phone === 'string' ? ctx.db.userByPhone(fields.phone) : undefined
    return { fields, user }
  }
  const unknown = (c: Context) => c.json({ ok: false, msg: 'no such user' }, 404)

  app.post('/__test/whitelist', async (c) => {
    const { fields, user } = await userOf(c)
    if (!user) return unknown(c)
    user.isLocationWhitelist = fields.whitelisted === false ? 0 : 1
    return c.json({ ok: true, isLocationWhitelist: user.isLocationWhitelist })
  })

  // The own list for the benchmarks: `count` open stores near the seeded position, from the seeds.
  app.post('/__test/storeCount', async (c) => {
    const fields = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
    const count = Math.max(0, Math.min(1000, Math.floor(Number(fields.count)) || 0))
    const seeds = ctx.stores.stores.filter((s) => !s.official)
    ctx.stores.stores = Array.from({ length: count }, (_, i) => {
      const seed = seeds[i % seeds.length]
      const round = Math.floor(i / seeds.length)
      return {
        ...seed,
        id: 1001 + i,
        name: round ? `${seed.name}${round + 1}号店` : seed.name,
        isStopSelling: 0,
        isCutOff: 0,
      }
    })
    return c.json({ ok: true, count })
  })

  app.post('/__test/newUserGift', async (c) => {
    const { fields, user } = await userOf(c)
    if (!user) return unknown(c)
    setGiftOpen(ctx, user, fields.open !== false)
    return c.json({ ok: true, open: !ctx.stores.giftClaimed.has(user.id) })
  })
}

function setGiftOpen(ctx: ServerContext, user: User, open: boolean): void {
  if (open) ctx.stores.giftClaimed.delete(user.id)
  else ctx.stores.giftClaimed.add(user.id)
}
