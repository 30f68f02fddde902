// Calls the local back end in-process as the app does: signed, with the token in Authorization.
import { createCipheriv, randomBytes } from 'node:crypto'
import { createDevServer } from '../app'
import { SEED_USER } from '../db'
import { settings } from '../settings'

export type Answer = { code: number; msg?: string; data?: unknown; rows?: Record<string, unknown>[] }

function sign(url: string): string {
  const id = randomBytes(16).toString('base64url').slice(0, 21)
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(settings.signKey), Buffer.from(settings.signIv))
  const payload = `${url}${id},${Date.now()},${settings.signTag}`
  return Buffer.concat([cipher.update(payload, 'utf8'), cipher.final()]).toString('base64')
}

export function start(options: { signedIn?: boolean } = {}) {
  const server = createDevServer()
  const user = server.ctx.db.userByPhone(SEED_USER.phone)!
  const token = options.signedIn === false ? '' : server.ctx.db.issueToken(user)
  /** GET fields go to the query, unsigned, as the request layer sends them; other bodies as JSON. */
  const call = async (method: string, url: string, fields: Record<string, unknown> = {}): Promise<Answer> => {
    const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
    const address = method === 'GET' && query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url
    const response = await server.app.fetch(
      new Request(`http://local${address}`, {
        method,
        headers: { 'content-type': 'application/json', Authorization: token, Sign: sign(url) },
        body: method === 'GET' ? undefined : JSON.stringify(fields),
      }),
    )
    return (await response.json()) as Answer
  }
  const userInfo = async () => (await call('GET', '/app/user/getUserInfo')).data as Record<string, unknown>
  return { server, user, call, userInfo }
}
