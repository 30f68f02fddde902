// Opens one of the user's history pages (membership records, growth) signed in as the seeded user
// on the simulated device, above the personal centre, recording each request's fields.
import { vi } from 'vitest'
import { setStorageSync } from '@/platform'
import type { PagePath } from '@/pages'
import { mountHarness } from '@/test/harness'
import { driver, type SentRequest } from '@/test/pageDriver'
import { SEED_USER } from '../../../devserver/db'

export async function openSignedIn(path: PagePath) {
  const h = mountHarness()
  const { db } = h.server.ctx
  const user = db.userByPhone(SEED_USER.phone)!
  setStorageSync('token', db.issueToken(user))
  const sent: SentRequest[] = []
  const fetch = h.server.app.fetch
  vi.spyOn(h.server.app, 'fetch').mockImplementation(async (request: Request, ...rest) => {
    const url = new URL(request.url)
    const body =
      request.method === 'GET'
        ? Object.fromEntries(url.searchParams)
        : await request
            .clone()
            .json()
            .catch(() => ({}))
    sent.push({ path: url.pathname, body })
    return fetch.call(h.server.app, request, ...rest)
  })
  await h.stack.relaunch('/pages/myCenter/index')
  await h.stack.push(path)
  await h.flush()
  const base = driver(h, sent)
  return {
    ...base,
    user,
    /** The fields of each request to a path. */
    fields: (requestPath: string) => base.requests(requestPath).map((r) => r.body),
    async reshow() {
      await h.stack.push('/pages/content/index?type=14')
      await h.stack.back()
      await h.flush()
    },
  }
}

export type SignedInDriver = Awaited<ReturnType<typeof openSignedIn>>
