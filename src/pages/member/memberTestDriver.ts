// Opens the membership centre signed in as the seeded user on the simulated device, on the shared
// page driver, recording each request's query and letting a test answer a path itself.
import { vi } from 'vitest'
import { HTTP_TIMEOUT, setStorageSync, type OsPlatform } from '@/platform'
import { useSimPayment, type SimPaymentOptions } from '@/platform/sim-payment'
import { useSimShare } from '@/platform/sim-share'
import { MEMBER_PAGE, MEMBER_RECORD_PAGE } from '@/pages'
import { mountHarness } from '@/test/harness'
import { driver, type SentRequest } from '@/test/pageDriver'
import { SEED_USER, type User } from '../../../devserver/db'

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
  const sent: SentRequest[] = []
  /** Bodies a test answers a path with instead of the back end; `null` never answers. */
  const answers = new Map<string, unknown>()
  const fetch = h.server.app.fetch
  vi.spyOn(h.server.app, 'fetch').mockImplementation(async (request: Request, ...rest) => {
    const url = new URL(request.url)
    // Every request of this page is a GET: its fields are the query.
    sent.push({ path: url.pathname, body: Object.fromEntries(url.searchParams) })
    if (answers.has(url.pathname)) {
      const body = answers.get(url.pathname)
      return body === null ? new Promise<Response>(() => {}) : Response.json(body)
    }
    return fetch.call(h.server.app, request, ...rest)
  })
  await h.stack.relaunch('/pages/myCenter/index')
  await h.stack.push(MEMBER_PAGE)
  await h.flush()

  const base = driver(h, sent)
  const click = (selector: string) => base.tap(base.find(selector))
  const popup = () => base.find('.member-popup-panel')
  const dialog = () => base.find('.van-dialog')
  // Closing plays a transition that a test never sees end: the popups say whether they are open.
  const shown = (el: HTMLElement | null) => el?.dataset.open === 'true'
  const agree = async () => {
    if (base.find('.member-tick')?.getAttribute('aria-checked') !== 'true') await click('.member-tick')
  }
  const rows = () => [...base.page().querySelectorAll<HTMLElement>('.member-way')]

  return {
    ...base,
    payment,
    share,
    user,
    answers,
    /** The fields of each request to a path. */
    fields: (path: string) => base.requests(path).map((r) => r.body),
    /** Ticks the agreement unless it is ticked. */
    agree,
    /** The ways of payment the popup lists. */
    ways: () => rows().map((row) => row.querySelector('.member-way__label')!.textContent!.trim()),
    chooseWay: (label: string) => base.tap(rows().find((row) => row.textContent!.trim().startsWith(label))!),
    confirm: () => click('.member-popup__confirm'),
    closePopup: () => click('.member-popup__close'),
    popupOpen: () => shown(popup()),
    dialogOpen: () => shown(dialog()),
    redeemButton: (which: 'confirm' | 'cancel') =>
      dialog()!.querySelector<HTMLElement>(`.van-dialog__${which}`)!,
    scrollTo: async (scrollTop: number) => {
      h.stack.fire(h.stack.top()!, 'pageScroll', { scrollTop })
      await h.flush()
    },
    /** Goes to the purchase records and back, which shows the centre again. */
    async reshow() {
      await h.stack.push(MEMBER_RECORD_PAGE)
      await h.stack.back()
      await h.flush()
    },
    /** Lets a request that never answers reach the request layer's time-out. */
    timeOut: () => base.advance(HTTP_TIMEOUT + 1),
    /** Opens the purchase popup by "立即开通", ticking the agreement first. */
    async openPopup() {
      await agree()
      await base.tap('立即开通')
    },
  }
}

export type CentreDriver = Awaited<ReturnType<typeof openCentre>>
