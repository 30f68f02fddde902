// Opens one of the user's history pages (membership records, growth) signed in as the seeded user
// on the simulated device, above the personal centre, recording each request's fields.
import { setStorageSync } from '@/platform'
import type { PagePath } from '@/pages'
import { mountHarness } from '@/test/harness'
import { spyAnswers } from '@/test/answerSpy'
import { driver } from '@/test/pageDriver'
import { SEED_USER } from '../../../devserver/db'

export async function openSignedIn(path: PagePath) {
  const h = mountHarness()
  const { db } = h.server.ctx
  const user = db.userByPhone(SEED_USER.phone)!
  setStorageSync('token', db.issueToken(user))
  const sent = spyAnswers(h, { queryAsBody: true })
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
      // A page that asks the back end nothing, so a switch set for the reshow is not spent on it.
      await h.stack.push('/pages/clause/index')
      await h.stack.back()
      await h.flush()
    },
  }
}

export type SignedInDriver = Awaited<ReturnType<typeof openSignedIn>>
