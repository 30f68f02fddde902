// Calls the local back end in-process as the app does: signed, with the token in Authorization.
import { createDevServer } from '../app'
import { SEED_USER } from '../db'
import { testSign } from '../testSign'

export type Answer = { code: number; msg?: string; data?: unknown; rows?: Record<string, unknown>[] }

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
        headers: { 'content-type': 'application/json', Authorization: token, Sign: testSign(url) },
        body: method === 'GET' ? undefined : JSON.stringify(fields),
      }),
    )
    return (await response.json()) as Answer
  }
  const userInfo = async () => (await call('GET', '/app/user/getUserInfo')).data as Record<string, unknown>
  return { server, user, call, userInfo }
}
