// Opens a promotion page signed in as the seeded user above the personal centre, on the shared
// page driver: records each request's fields (query or body) and lets a test answer a path itself,
// now or later.
import { vi } from 'vitest'
import { installAppGlobals } from '@/app/appGlobals'
import type { PageUrl } from '@/pages'
import { setStorageSync } from '@/platform'
import { mountHarness } from '@/test/harness'
import { driver, type SentRequest } from '@/test/pageDriver'
import { SEED_USER } from '../../../devserver/db'

export interface PromotionOptions {
  /** Store the home page's last fix (default true). */
  position?: boolean
  /** Storage to write before the page opens. */
  stored?: Record<string, string | number>
  /** Answers per path, taken in order before the back end answers (see `answer`). */
  answers?: Record<string, Answer[]>
}

/** A body to answer with, `null` for no answer, or a function that answers when the test says. */
export type Answer = unknown

export async function openPromotion(url: PageUrl, options: PromotionOptions = {}) {
  const h = mountHarness({ install: (app) => void installAppGlobals(app) })
  const { db } = h.server.ctx
  const user = db.userByPhone(SEED_USER.phone)!
  setStorageSync('token', db.issueToken(user))
  if (options.position !== false) {
    setStorageSync('latitude', 30.2741)
    setStorageSync('longitude', 120.1551)
  }
  for (const [key, value] of Object.entries(options.stored ?? {})) setStorageSync(key, value)
  // The rich-text view is an async component: loaded once here, it renders within a flush.
  await import('@/components/c-parse/CParse.vue')
  const sent: SentRequest[] = []
  /** Bodies a test answers a path with instead of the back end, once each; `null` never answers. */
  const answers = new Map(Object.entries(options.answers ?? {}).map(([path, list]) => [path, [...list]]))
  /** Answers a test holds back: call `release()` to let them go, in order. */
  const held: (() => void)[] = []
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
    const queued = answers.get(url.pathname)
    if (queued?.length) {
      const answer = queued.shift()
      if (answer === null) return new Promise<Response>(() => {})
      if (answer === 'hold') {
        const response = fetch.call(h.server.app, request, ...rest)
        return new Promise<Response>((resolve) => held.push(() => resolve(response)))
      }
      return Response.json(answer)
    }
    return fetch.call(h.server.app, request, ...rest)
  })
  await h.stack.relaunch('/pages/myCenter/index')
  await h.stack.push(url)
  await h.flush()

  const base = driver(h, sent)
  return {
    ...base,
    user,
    /** Answers the next request to `path` with `answer` (a body, `null` or "hold"). */
    answer(path: string, ...next: Answer[]) {
      answers.set(path, [...(answers.get(path) ?? []), ...next])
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
