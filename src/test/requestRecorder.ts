// Records what the request groups send, as the back end would see it: method, address, the text
// the Sign header signs, and the fields (the query of a GET, the JSON body otherwise).
import { baseConfig, signSettings } from '@/config'
import { useSimDevice } from '@/platform/sim'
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
