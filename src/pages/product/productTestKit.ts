// Opens the store detail page on the simulated stack with the local back end in-process: signed in
// as the seeded user or as a guest, with a simulated position, answers of chosen paths replaced,
// answers held back, and every request the page sent recorded.
import { vi } from 'vitest'
import { SEED_USER } from '../../../devserver/db'
import { productPage, type PageUrl } from '@/pages'
import { setStorageSync, type OsPlatform } from '@/platform'
import { useSimLocation, type SimLocationOptions } from '@/platform/sim-location'
import { useSimShare } from '@/platform/sim-share'
import { mountHarness } from '@/test/harness'
import { driver, type SentRequest } from '@/test/pageDriver'

export const PRODUCT = '/pages/product/index'
export const HERE = '120.15,30.28'

export interface ProductOptions {
  signedIn?: boolean
  /** Fields of the seeded user's record. */
  user?: Record<string, unknown>
  platform?: OsPlatform
  location?: SimLocationOptions
  /** The page opened; the seeded two-period store by default. */
  url?: PageUrl
  under?: PageUrl[]
  /** Bodies answered instead of the back end's, by path. */
  answers?: Record<string, unknown>
  /** How system modals are answered; undefined leaves them open. */
  modalAnswer?: { confirm: boolean; cancel: boolean }
  /** Changes the back end's state before the page opens. */
  prepare?: (ctx: ReturnType<typeof mountHarness>['server']['ctx']) => void
}

export async function openProduct(options: ProductOptions = {}) {
  const h = mountHarness({ platform: options.platform ?? 'android' })
  const location = useSimLocation(options.location)
  const share = useSimShare()
  const user = h.server.ctx.db.userByPhone(SEED_USER.phone)!
  Object.assign(user, options.user)
  if (options.signedIn !== false) {
    setStorageSync('token', h.server.ctx.db.issueToken(user))
    setStorageSync('userInfo', JSON.stringify({ id: user.id, lookGuide: 1, isOldUser: 1 }))
  }
  const sent: SentRequest[] = []
  const fetch = h.server.app.fetch
  if ('modalAnswer' in options) h.sim.modalAnswer = options.modalAnswer
  // Answers to hold back: the next answer of the path waits for its release.
  const holds: { path: string; then?: () => void; gate: Promise<void> }[] = []
  function holdNext(path: string, then?: () => void): () => void {
    let release = () => {}
    holds.push({ path, then, gate: new Promise<void>((resolve) => (release = resolve)) })
    return () => release()
  }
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
    if (options.answers && url.pathname in options.answers)
      return Response.json(options.answers[url.pathname])
    const answer = await fetch.call(h.server.app, request, ...rest)
    const hold = holds.find((held) => held.path === url.pathname)
    if (hold) {
      holds.splice(holds.indexOf(hold), 1)
      hold.then?.()
      await hold.gate
    }
    return answer
  })
  options.prepare?.(h.server.ctx)
  const url = options.url ?? productPage({ id: 102, coordinate: HERE, goodStore: 0 })
  const [first, ...more] = [...(options.under ?? []), url]
  await h.stack.relaunch(first)
  for (const next of more) await h.stack.push(next)
  await h.flush()
  const d = driver(h, sent)
  const cards = () => [...d.page().querySelectorAll<HTMLElement>('[data-card]')]
  const squash = (t: string | null | undefined) => (t ?? '').replace(/\s/g, '')
  return {
    ...d,
    user,
    location,
    share,
    holdNext,
    cards,
    /** What a card's state buttons read: picture names and texts, in order. */
    buttons: (i = 0) =>
      [...(cards()[i]?.querySelector('[data-buttons]')?.children ?? [])].map(
        (el) => el.getAttribute('alt') ?? el.textContent?.trim() ?? '',
      ),
    countdown: (i = 0) => squash(cards()[i]?.querySelector('[data-countdown]')?.textContent),
    storeLoads: () => sent.filter((r) => r.path.endsWith('/getStoreInfo')),
    promptOpen: () => {
      const el = d.page().querySelector<HTMLElement>('.login-prompt')
      return el !== null && el.style.display !== 'none'
    },
    collectIcon: () => d.page().querySelector('.product-bar-icon')?.getAttribute('alt'),
  }
}

export type ProductDriver = Awaited<ReturnType<typeof openProduct>>

/** Fake timers, the device's clock today (Dec 23) at a clock time. */
export function at(hours: number, minutes: number, seconds = 0): void {
  vi.useFakeTimers()
  const d = new Date(2026, 11, 23)
  d.setHours(hours, minutes, seconds, 0)
  vi.setSystemTime(d)
}
