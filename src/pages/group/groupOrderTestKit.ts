// Opens the group-buy order list or an order's details as the seeded user, on the simulated
// device with the local back end in-process; chosen answers replaced, every request recorded.
import { SEED_USER } from '../../../devserver/db'
import { groupOrdersOf } from '../../../devserver/state/groupOrders'
import { GROUP_ORDERS_PAGE, groupDetailsPage, type PageUrl } from '@/pages'
import { setStorageSync } from '@/platform'
import { useSimActionSheet } from '@/platform/sim-actionSheet'
import { useSimMapLocation } from '@/platform/sim-mapLocation'
import { spyAnswers } from '@/test/answerSpy'
import { mountHarness } from '@/test/harness'
import { driver } from '@/test/pageDriver'

export const ORDER_LIST = '/app/group/buying/orderList'
export const REFUND = '/app/group/buying/refund'
export const STORES = '/app/group/buying/recentlyShop'
export const RECEIPT = '/app/group/buying/confirmReceipt'
export const orderInfoPath = (id: number | string) => `/app/group/buying/orderInfo/${id}`

export interface OrderPagesOptions {
  answers?: Record<string, unknown>
  silent?: string[]
  /** The stored position the details send. */
  position?: { longitude: number; latitude: number }
}

/** A promise the test settles by hand, for answers held back. */
export function held<T>() {
  let release!: (value: T) => void
  const promise = new Promise<T>((resolve) => (release = resolve))
  return { promise, release }
}

async function open(url: PageUrl, options: OrderPagesOptions) {
  const h = mountHarness({ platform: 'android' })
  const user = h.server.ctx.db.userByPhone(SEED_USER.phone)!
  setStorageSync('token', h.server.ctx.db.issueToken(user))
  if (options.position) {
    setStorageSync('longitude', options.position.longitude)
    setStorageSync('latitude', options.position.latitude)
  }
  const sheet = useSimActionSheet()
  const map = useSimMapLocation()
  const sent = spyAnswers(h, options)
  await h.stack.relaunch('/pages/myCenter/index')
  await h.stack.push(url)
  await h.flush()
  const d = driver(h, sent)
  const all = (selector: string) => [...d.page().querySelectorAll<HTMLElement>(selector)]
  const texts = (selector: string) => all(selector).map((n) => n.textContent?.trim() ?? '')
  return {
    ...d,
    sheet,
    map,
    orders: groupOrdersOf(h.server.ctx),
    all,
    texts,
    /** The popup page on top, or null. */
    popup: () => (d.paths().at(-1)?.startsWith('/components/c-modal/c-modal') ? d.page() : null),
    fire: async (name: 'pullDownRefresh' | 'reachBottom') => {
      d.h.stack.fire(d.h.stack.entries().at(-1)!, name)
      await d.h.flush()
    },
    /** The system back key. */
    back: async () => {
      await d.h.stack.back(1)
      await d.h.flush()
    },
  }
}

export const openOrderList = (options: OrderPagesOptions = {}) => open(GROUP_ORDERS_PAGE, options)

export function openOrderDetails(
  orderId: number,
  productId: number | string = 3001,
  options: OrderPagesOptions = {},
) {
  return open(groupDetailsPage(orderId, productId), options)
}

export type OrderPagesDriver = Awaited<ReturnType<typeof open>>
