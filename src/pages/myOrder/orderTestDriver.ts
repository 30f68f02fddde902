// Opens the orders tab on the simulated stack with the local back end in-process: as a guest or as
// the seeded user, answers of chosen paths replaced (a function answers each call anew, a promise
// holds the answer back), and every request the page sent recorded with its query or body.
import { vi } from 'vitest'
import { SEED_USER } from '../../../devserver/db'
import { ORDERS_TAB, type PagePath } from '@/pages'
import { setStorageSync } from '@/platform'
import { mountHarness } from '@/test/harness'
import { driver, type SentRequest } from '@/test/pageDriver'

export interface OrderTabOptions {
  signedIn?: boolean
  /** Storage written before the tab opens. */
  storage?: Record<string, string>
  answers?: Record<string, unknown>
  /** Paths whose answers never come. */
  silent?: string[]
  /** Pages the tab opens above, bottom to top, before it shows (none by default). */
  under?: PagePath[]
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
    if (options.silent?.includes(url.pathname)) return new Promise<Response>(() => {})
    if (options.answers && url.pathname in options.answers) {
      const given = options.answers[url.pathname]
      const answer: unknown = await (typeof given === 'function' ? given(body) : given)
      return answer instanceof Response ? answer : Response.json(answer)
    }
    return fetch.call(h.server.app, request, ...rest)
  })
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
