// Opens the personal centre on the simulated stack with the local back end in-process: as a guest
// or as the seeded user (with fields of the record changed), answers of chosen paths replaced, and
// every request the page sent recorded.
import type { User } from '../../../devserver/db'
import { SEED_USER } from '../../../devserver/db'
import { setStorageSync, type OsPlatform } from '@/platform'
import { mountHarness } from '@/test/harness'
import { spyAnswers } from '@/test/answerSpy'
import { driver } from '@/test/pageDriver'

export const CENTER = '/pages/myCenter/index'

export interface CenterOptions {
  signedIn?: boolean
  platform?: OsPlatform
  user?: Partial<User> | Record<string, unknown>
  /**
   * Bodies answered instead of the back end's, by path; a function answers each call anew (a
   * promise holds the answer back), and a Response goes out as it is.
   */
  answers?: Record<string, unknown>
  /** Paths whose answers never come. */
  silent?: string[]
}

const shown = (el: HTMLElement | null) =>
  el !== null && el.style.display !== 'none' && ![...el.classList].some((n) => n.endsWith('-leave-active'))

export async function openCenter(options: CenterOptions = {}) {
  const h = mountHarness({ platform: options.platform ?? 'android' })
  const seeded = h.server.ctx.db.userByPhone(SEED_USER.phone)!
  Object.assign(seeded, options.user)
  if (options.signedIn !== false) setStorageSync('token', h.server.ctx.db.issueToken(seeded))
  const sent = spyAnswers(h, options)
  await h.stack.switchTab(CENTER)
  await h.flush()
  const d = driver(h, sent)
  const page = () => h.root.querySelector<HTMLElement>(`[data-page="${CENTER}"]`)!
  return {
    ...d,
    seeded,
    center: page,
    /** Requests of this page: the tab bar's badge load is the bar's own. */
    pageRequests: () => sent.filter((r) => r.path !== '/app/user/badgeNum'),
    /** The personal centre's element, whichever page is on top. */
    q: <T extends Element = HTMLElement>(selector: string) => page().querySelector<T>(selector),
    rowLabels: () => [...page().querySelectorAll('.center-menu__label')].map((n) => n.textContent?.trim()),
    entryLabels: () => [...page().querySelectorAll('.center-entry__label')].map((n) => n.textContent?.trim()),
    /** Shown and not on its way out (the closing transition does not end in the test DOM). */
    promptOpen: () => shown(page().querySelector<HTMLElement>('.login-prompt')),
    noticesOpen: () => shown(page().querySelector<HTMLElement>('.center-notices')),
    switchOn: (key: string) =>
      page().querySelector(`[data-switch="${key}"]`)?.classList.contains('van-switch--on') ?? null,
  }
}

export type CenterDriver = Awaited<ReturnType<typeof openCenter>>
