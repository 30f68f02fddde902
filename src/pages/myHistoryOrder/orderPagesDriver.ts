// Opens an order page (history, detail, task details) above the orders tab on the simulated device,
// signed in as the seeded user, with the local back end in-process; answers of chosen paths can be
// replaced and every request is recorded with its query or body.
import { SEED_USER } from '../../../devserver/db'
import type { OwnOrder } from '../../../devserver/state/orders'
import { ORDERS_TAB, type PageUrl } from '@/pages'
import { setStorageSync } from '@/platform'
import { mountHarness } from '@/test/harness'
import { spyAnswers } from '@/test/answerSpy'
import { driver } from '@/test/pageDriver'

export interface OrderPageOptions {
  answers?: Record<string, unknown>
  silent?: string[]
  /** Changes the seeded orders before the page opens. */
  seed?: (own: OwnOrder[]) => void
}

export const ok = (data?: unknown, msg = '') => ({ code: 200, msg, data })

export async function openOrderPage(url: PageUrl, options: OrderPageOptions = {}) {
  const h = mountHarness({ platform: 'android' })
  const { db, orders } = h.server.ctx
  const seeded = db.userByPhone(SEED_USER.phone)!
  setStorageSync('token', db.issueToken(seeded))
  options.seed?.(orders.own)
  const sent = spyAnswers(h, { ...options, queryAsBody: true })
  await h.stack.switchTab(ORDERS_TAB)
  await h.stack.push(url)
  await h.flush()
  const d = driver(h, sent)
  const all = (selector: string) => [...d.page().querySelectorAll<HTMLElement>(selector)]
  return {
    ...d,
    seeded,
    orders,
    all,
    texts: (selector: string) => all(selector).map((n) => n.textContent?.replace(/\s+/g, ' ').trim() ?? ''),
    /** The fields of each request to a path. */
    fields: (path: string) => d.requests(path).map((r) => r.body),
  }
}

export type OrderPageDriver = Awaited<ReturnType<typeof openOrderPage>>
