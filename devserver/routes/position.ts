// Switches of the position area: whitelisting a user lets the city lock pass any city.
import type { App, ServerContext } from '../context'

export function registerPosition(app: App, ctx: ServerContext): void {
  app.post('/__test/whitelist', async (c) => {
    const { phone, whitelisted = true } = (await c.req.json().catch(() => ({}))) as {
      phone?: string
      whitelisted?: boolean
    }
    const user = phone ? ctx.db.userByPhone(phone) : undefined
    if (!user) return c.json({ ok: false }, 404)
    user.isLocationWhitelist = whitelisted ? 1 : 0
    return c.json({ ok: true, isLocationWhitelist: user.isLocationWhitelist })
  })
}
