// Records every request a page sends to the in-process back end and, for chosen paths, answers
// instead of it: a body, a Response as it is, or a function of the request's body that answers
// each call anew (a promise holds the answer back); paths in `silent` never answer.
import { vi } from 'vitest'
import type { Harness } from './harness'
import type { SentRequest } from './pageDriver'

export interface AnswerSpyOptions {
  answers?: Record<string, unknown>
  silent?: string[]
  /** Record a GET's query as its body (otherwise a GET records an empty body). */
  queryAsBody?: boolean
}

export function spyAnswers(h: Harness, options: AnswerSpyOptions = {}): SentRequest[] {
  const sent: SentRequest[] = []
  const fetch = h.server.app.fetch
  vi.spyOn(h.server.app, 'fetch').mockImplementation(async (request: Request, ...rest) => {
    const url = new URL(request.url)
    const query = options.queryAsBody ? Object.fromEntries(url.searchParams) : {}
    const body =
      request.method === 'GET'
        ? query
        : await request
            .clone()
            .json()
            .catch(() => ({}))
    sent.push({ path: url.pathname, body })
    if (options.silent?.includes(url.pathname)) return new Promise<Response>(() => {})
    if (options.answers && url.pathname in options.answers) {
      const given = options.answers[url.pathname]
      const answer: unknown = await (typeof given === 'function' ? given(body) : given)
      return answer instanceof Response ? answer : Response.json(answer)
    }
    return fetch.call(h.server.app, request, ...rest)
  })
  return sent
}
