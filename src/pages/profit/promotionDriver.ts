// Opens a promotion page signed in as the seeded user above the personal centre, on the shared
// page driver and answer spy: records each request's fields (query or body) and lets a test answer
// a path itself, now, never or when it says.
import { installAppGlobals } from '@/app/appGlobals'
import type { PageUrl } from '@/pages'
import { setStorageSync } from '@/platform'
import type { SimOptions } from '@/platform/sim'
import { mountHarness } from '@/test/harness'
import { spyAnswers } from '@/test/answerSpy'
import { driver } from '@/test/pageDriver'
import { SEED_USER } from '../../../devserver/db'

export interface PromotionOptions {
  /** Store the home page's last fix (default true). */
  position?: boolean
  /** Store the signed-in user's record under `userInfo` as the sign-in does (default false). */
  userInfo?: boolean
  /** Storage to write before the page opens. */
  stored?: Record<string, string | number>
  /** Answers per path, taken in order before the back end answers (see `answer`). */
  answers?: Record<string, Answer[]>
  /** The simulated phone (platform, window size …). */
  device?: SimOptions
}

/** A body to answer with (or a promise of one), or `null` for no answer. */
export type Answer = unknown

export async function openPromotion(url: PageUrl, options: PromotionOptions = {}) {
  const h = mountHarness({ ...options.device, install: (app) => void installAppGlobals(app) })
  const { db } = h.server.ctx
  const user = db.userByPhone(SEED_USER.phone)!
  setStorageSync('token', db.issueToken(user))
  if (options.position !== false) {
    setStorageSync('latitude', 30.2741)
    setStorageSync('longitude', 120.1551)
  }
  if (options.userInfo) {
    const { id, name, phone, headImg } = user
    setStorageSync('userInfo', JSON.stringify({ id, name, phone, headImg }))
  }
  for (const [key, value] of Object.entries(options.stored ?? {})) setStorageSync(key, value)
  // The rich-text view is an async component: loaded once here, it renders within a flush.
  await import('@/components/c-parse/CParse.vue')
  /** What the spy answers instead of the back end, by path; a path leaves it once its queue is empty. */
  const spied: Record<string, unknown> = {}
  const sent = spyAnswers(h, { answers: spied, queryAsBody: true })
  const queues = new Map<string, Answer[]>()
  /** Answers held back until `release`. */
  const held: (() => void)[] = []
  function answer(path: string, ...next: Answer[]): void {
    queues.set(path, [...(queues.get(path) ?? []), ...next])
    spied[path] = () => {
      const queue = queues.get(path)!
      const given = queue.shift()
      if (!queue.length) delete spied[path]
      return given === null ? new Promise(() => {}) : given
    }
  }
  for (const [path, list] of Object.entries(options.answers ?? {})) answer(path, ...list)
  await h.stack.relaunch('/pages/myCenter/index')
  await h.stack.push(url)
  await h.flush()

  const base = driver(h, sent)
  return {
    ...base,
    user,
    /** Answers the next requests to `path` with these bodies (`null`: no answer), in order. */
    answer,
    /** Answers the next request to `path` with `body` once `release` is called. */
    hold(path: string, body: unknown) {
      answer(path, new Promise((resolve) => held.push(() => resolve(body))))
    },
    /** Lets the held answers go, oldest first. */
    async release() {
      for (const go of held.splice(0)) go()
      await h.flush()
    },
    fields: (path: string) => base.requests(path).map((r) => r.body),
    texts: (selector: string) =>
      [...base.page().querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim()),
  }
}

export type PromotionDriver = Awaited<ReturnType<typeof openPromotion>>
