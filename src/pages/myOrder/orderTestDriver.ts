// Opens the orders tab on the simulated stack with the local back end in-process: as a guest or as
// the seeded user, answers of chosen paths replaced, and every request the page sent recorded with
// its query or body.
import { SEED_USER } from '../../../devserver/db'
import { ORDERS_TAB } from '@/pages'
import { setStorageSync } from '@/platform'
import { mountHarness } from '@/test/harness'
import { spyAnswers } from '@/test/answerSpy'
import { driver } from '@/test/pageDriver'

export interface OrderTabOptions {
  signedIn?: boolean
  /** Storage written before the tab opens. */
  storage?: Record<string, string>
  answers?: Record<string, unknown>
  /** Paths whose answers never come. */
  silent?: string[]
}

export const ok = (data?: unknown, msg = '') => ({ code: 200, msg, data })
export const page = (rows: unknown, total: unknown = Array.isArray(rows) ? rows.length : 0) => ({
  code: 200,
  msg: '',
  rows,
  total,
})

export async function openOrders(options: OrderTabOptions = {}) {
  const h = mountHarness({ platform: 'android' })
  const seeded = h.server.ctx.db.userByPhone(SEED_USER.phone)!
  if (options.signedIn !== false) setStorageSync('token', h.server.ctx.db.issueToken(seeded))
  for (const [key, value] of Object.entries(options.storage ?? {})) setStorageSync(key, value)
  const sent = spyAnswers(h, { ...options, queryAsBody: true })
  await h.stack.switchTab(ORDERS_TAB)
  await h.flush()
  const d = driver(h, sent)
  const root = () => h.root.querySelector<HTMLElement>(`[data-page="${ORDERS_TAB}"]`)!
  const all = (selector: string) => [...root().querySelectorAll<HTMLElement>(selector)]
  return {
    ...d,
    seeded,
    root,
    q: <T extends Element = HTMLElement>(selector: string) => root().querySelector<T>(selector),
    all,
    texts: (selector: string) => all(selector).map((n) => n.textContent?.trim() ?? ''),
    /** The list requests of either programme, in order. */
    lists: () =>
      sent.filter(
        (r) => r.path === '/app/myOrder/getOrderList' || r.path === '/app/mt/business/orderTabulation',
      ),
    /** The list footer's state. */
    footer: () =>
      [...(root().querySelector('.c-load-more')?.classList ?? [])].find((c) => c.startsWith('is-'))?.slice(3),
    tabNames: () => all('.my-order__tab').map((n) => n.textContent?.trim()),
    programmes: () => all('.my-order__programme').map((n) => n.textContent?.trim()),
    /** Taps a status tab or a programme tab by its text. */
    async choose(text: string) {
      const el = all('.my-order__tab, .my-order__programme').find((n) => n.textContent?.trim() === text)
      if (!el) throw new Error(`no tab "${text}"`)
      await d.tap(el)
    },
    /** Scrolls the list area to its end (the test DOM has no heights, so any scroll is the end). */
    async reachEnd() {
      root().querySelector('.my-order__list')!.dispatchEvent(new Event('scroll'))
      await h.flush()
    },
    card: (id: number | string) => root().querySelector<HTMLElement>(`[data-order="${id}"]`),
  }
}

export type OrdersDriver = Awaited<ReturnType<typeof openOrders>>
