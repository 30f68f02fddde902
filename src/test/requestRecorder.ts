// Records what the request groups send, as the back end would see it: method, address, the text
// the Sign header signs, and the fields (the query of a GET, the JSON body otherwise).
import { RequestFailure } from '@/api/types'
import { baseConfig, signSettings } from '@/config'
import { setStorageSync } from '@/platform'
import { useSimDevice } from '@/platform/sim'
import { createDevServer } from '../../devserver/app'
import { SEED_USER } from '../../devserver/db'
import { decryptSign, parsePayload } from '../../devserver/sign'

export interface SentRequest {
  method: string
  /** Path and query as the request left, relative to apiUrl. */
  address: string
  /** The text the Sign header carries before its id. */
  signed: string
  fields: unknown
}

/** Every request answers code 200 without data. */
export function recordCalls() {
  const sent: SentRequest[] = []
  const sim = useSimDevice({
    fetch: async (url, init) => {
      const headers = init.headers as Record<string, string>
      const payload = parsePayload(decryptSign(headers.Sign, signSettings.key, signSettings.iv) ?? '')
      const address = url.slice(baseConfig.baseUrl.apiUrl.length)
      const method = String(init.method)
      const query = Object.fromEntries(new URL(url).searchParams)
      sent.push({
        method,
        address,
        signed: payload?.url ?? '(no valid Sign)',
        fields: method === 'GET' ? query : JSON.parse(String(init.body ?? 'null')),
      })
      return Response.json({ code: 200, msg: '', data: null })
    },
  })
  return { sent, sim }
}

/** The local back end in-process, answering the request layer; the seed user signed in unless `guest`. */
export function useLocalBackEnd(options: { guest?: boolean } = {}) {
  const server = createDevServer()
  const sim = useSimDevice({ fetch: async (input, init) => server.app.fetch(new Request(input, init)) })
  const user = server.ctx.db.userByPhone(SEED_USER.phone)!
  if (!options.guest) setStorageSync('token', server.ctx.db.issueToken(user))
  return { server, sim, user }
}

/** Each call that ended without an answer (a `RequestFailure`): its name and why. */
export async function unanswered(calls: [name: string, call: () => Promise<unknown>, ...rest: unknown[]][]) {
  const failed: string[] = []
  for (const [name, call] of calls) {
    const failure = await call().then(
      () => null,
      (e: unknown) => e,
    )
    if (failure instanceof RequestFailure) failed.push(`${name}: ${failure.message}`)
  }
  return failed
}
