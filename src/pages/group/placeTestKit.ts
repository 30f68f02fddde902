// Opens the group-buy order form or the payment page on the simulated device, signed in as the
// seeded user, with the local back end in-process: the user's fields and voucher users set where a
// test asks, chosen answers replaced or held back, the simulated payment and share services, and
// every request recorded.
import { SEED_USER, type User } from '../../../devserver/db'
import { blankAddress, type Address } from '../../../devserver/state/addresses'
import type { PageUrl } from '@/pages'
import { getCurrentPages, setStorageSync, type OsPlatform } from '@/platform'
import { useSimPayment, type SimPaymentOptions } from '@/platform/sim-payment'
import { useSimShare } from '@/platform/sim-share'
import { spyAnswers } from '@/test/answerSpy'
import { mountHarness } from '@/test/harness'
import { driver } from '@/test/pageDriver'

export { CAKE, TEA } from '../../../devserver/routes/groupOrderFixture'
export const PLACE_ORDER = '/app/group/buying/placeAnOrder'
export const ADD_USE_INFO = '/system/address/addUseInfo'
export const BALANCE = '/app/myIntegral/getIntegralInfo'

export interface GroupPageOptions {
  platform?: OsPlatform
  user?: Partial<User>
  /** The cached user record's phone; none cached when null. */
  cachedPhone?: string | null
  /** The home page's last fix in storage (default none). */
  position?: boolean
  /** Voucher users saved before. */
  persons?: Partial<Address>[]
  answers?: Record<string, unknown>
  silent?: string[]
  payment?: SimPaymentOptions
  under?: PageUrl[]
}

export async function openGroupPage(url: PageUrl, options: GroupPageOptions = {}) {
  const h = mountHarness({ platform: options.platform ?? 'android' })
  const payment = useSimPayment(options.payment)
  const share = useSimShare()
  const { db, addresses } = h.server.ctx
  const user = db.userByPhone(SEED_USER.phone)!
  Object.assign(user, options.user)
  setStorageSync('token', db.issueToken(user))
  if (options.cachedPhone !== null) {
    setStorageSync('userInfo', JSON.stringify({ id: user.id, phone: options.cachedPhone ?? SEED_USER.phone }))
  }
  if (options.position) {
    setStorageSync('latitude', 30.2741)
    setStorageSync('longitude', 120.1551)
  }
  for (const [i, person] of (options.persons ?? []).entries()) {
    addresses.addresses.push({ ...blankAddress(500 + i, user.id), type: 2, ...person })
  }
  const sent = spyAnswers(h, { answers: options.answers, silent: options.silent })
  const [first, ...rest] = [...(options.under ?? []), url]
  await h.stack.relaunch(first)
  for (const next of rest) await h.stack.push(next)
  await h.flush()
  const d = driver(h, sent)
  const top = () => h.stack.entries().at(-1)!
  return {
    ...d,
    user,
    payment,
    share,
    /** The query of the page on top of the stack. */
    topQuery: () => top().query,
    topPath: () => top().path,
    /** Calls a method the page on top exposes, as the page above it would. */
    exposed: (name: string) => getCurrentPages().at(-1)?.vm?.[name] as (...args: unknown[]) => unknown,
    /** Clicks an element several times before anything settles, as a quick finger does. */
    async burst(target: Element | null, times = 2) {
      if (!target) throw new Error('nothing to tap')
      for (let i = 0; i < times; i++) target.dispatchEvent(new MouseEvent('click', { bubbles: true }))
      await h.flush()
    },
  }
}

export type GroupPageDriver = Awaited<ReturnType<typeof openGroupPage>>
