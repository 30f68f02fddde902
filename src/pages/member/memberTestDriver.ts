// Opens the membership centre signed in as the seeded user on the simulated device, records the
// requests the local back end received (with their query), lets a test answer a path itself, and
// drives the page through its DOM.
import { vi } from 'vitest'
import { HTTP_TIMEOUT, setStorageSync, type OsPlatform } from '@/platform'
import { useSimPayment, type SimPaymentOptions } from '@/platform/sim-payment'
import { useSimShare } from '@/platform/sim-share'
import { mountHarness } from '@/test/harness'
import { SEED_USER, type User } from '../../../devserver/db'

export const MEMBER = '/pages/member/index'

export interface CentreOptions {
  platform?: OsPlatform
  /** Fields of the seeded user to change first (isMember, integral, themeSkin …). */
  user?: Partial<User>
  /** Store the home page's last fix (default true). */
  position?: boolean
  payment?: SimPaymentOptions
}

export async function openCentre(options: CentreOptions = {}) {
  const h = mountHarness({ platform: options.platform ?? 'android' })
  const payment = useSimPayment(options.payment)
  const share = useSimShare()
  const { db } = h.server.ctx
  const user = db.userByPhone(SEED_USER.phone)!
  Object.assign(user, options.user)
  setStorageSync('token', db.issueToken(user))
  if (options.position !== false) {
    setStorageSync('latitude', 30.2741)
    setStorageSync('longitude', 120.1551)
  }
  const sent: { path: string; query: Record<string, string> }[] = []
  /** Bodies a test answers a path with instead of the back end; `null` never answers. */
  const answers = new Map<string, unknown>()
  const fetch = h.server.app.fetch
  vi.spyOn(h.server.app, 'fetch').mockImplementation(async (request: Request, ...rest) => {
    const url = new URL(request.url)
    sent.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) })
    if (answers.has(url.pathname)) {
      const body = answers.get(url.pathname)
      if (body === null) return new Promise<Response>(() => {})
      return Response.json(body)
    }
    return fetch.call(h.server.app, request, ...rest)
  })
  await h.stack.relaunch('/pages/myCenter/index')
  await h.stack.push(MEMBER)
  await h.flush()

  const page = () => h.root.querySelector<HTMLElement>(`[data-page="${MEMBER}"]`)!
  const all = (selector: string) => [...page().querySelectorAll<HTMLElement>(selector)]
  const find = (text: string) => {
    const el = all('button, a, span, img, [role]').find(
      (e) =>
        e.textContent?.trim() === text ||
        e.getAttribute('alt') === text ||
        e.getAttribute('aria-label') === text,
    )
    if (!el) throw new Error(`nothing reads "${text}"`)
    return el
  }
  const popup = () => page().querySelector<HTMLElement>('.member-popup-panel')
  const dialog = () => page().querySelector<HTMLElement>('.van-dialog')
  // Closing plays a transition that a test never sees end: the popups say whether they are open.
  const shown = (el: HTMLElement | null) => el?.dataset.open === 'true'
  const tick = async () => {
    const box = page().querySelector<HTMLElement>('.member-tick')!
    if (box.getAttribute('aria-checked') !== 'true') await click(box)
  }
  const click = async (el: HTMLElement) => {
    el.click()
    await h.flush()
  }

  return {
    h,
    sim: h.sim,
    payment,
    share,
    user,
    sent,
    answers,
    page,
    requests: (path: string) => sent.filter((r) => r.path === path),
    text: () => page().textContent ?? '',
    has: (selector: string) => page().querySelector(selector) !== null,
    tap: (text: string) => click(find(text)),
    /** Ticks the agreement unless it is ticked. */
    tick,
    /** The ways of payment the popup lists. */
    ways: () => all('.member-way__label').map((label) => label.textContent!.trim()),
    chooseWay: (startsWith: string) =>
      click(all('.member-way').find((row) => row.textContent!.trim().startsWith(startsWith))!),
    confirm: () => click(popup()!.querySelector<HTMLElement>('.member-popup__confirm')!),
    popupOpen: () => shown(popup()),
    dialogOpen: () => shown(dialog()),
    typeCode(code: string) {
      const input = page().querySelector<HTMLInputElement>('input[name=cardCode]')!
      input.value = code
      input.dispatchEvent(new Event('input'))
    },
    redeemButton: (which: 'confirm' | 'cancel') =>
      dialog()!.querySelector<HTMLElement>(`.van-dialog__${which}`)!,
    scrollTo: async (scrollTop: number) => {
      h.stack.fire(h.stack.top()!, 'pageScroll', { scrollTop })
      await h.flush()
    },
    /** Goes to the purchase records and back, which shows the centre again. */
    async reshow() {
      await h.stack.push('/pages/memberRecord/index')
      await h.stack.back()
      await h.flush()
    },
    /** Lets a request that never answers reach the request layer's time-out. */
    timeOut: () => vi.advanceTimersByTimeAsync(HTTP_TIMEOUT + 1),
    /** Opens the purchase popup by "立即开通", ticking the agreement first. */
    async openPopup() {
      await tick()
      await click(find('立即开通'))
    },
  }
}

export type CentreDriver = Awaited<ReturnType<typeof openCentre>>
