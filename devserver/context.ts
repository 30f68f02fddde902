import type { Context, Hono } from 'hono'
import type { Db, User } from './db'
import type { AccountState } from './state/account'
import type { AddressesState } from './state/addresses'
import type { LoginState } from './state/login'
import type { LotteryState } from './state/lottery'
import type { MembershipState } from './state/membership'
import type { OrderState } from './state/orders'
import type { ProfileState } from './state/profile'
import type { StoresState } from './state/stores'
import type { CenterState } from './state/center'
import type { GroupBuyState } from './state/groupBuy'
import type { PointsState } from './state/points'
import type { PromotionState } from './state/promotion'
import type { WxOfficialState } from './state/wxOfficial'

/** Switches that tests and the e2e journeys turn on through /__test or in-process. */
export interface Switches {
  /** Answer this many next requests with HTTP 462. */
  next462: number
  /** Answer the next request with this body code (and msg, and data where given). */
  nextCode: { code: number; msg: string; data?: unknown } | null
  /** Send every body code as text ("200"), as a back end may. */
  codeAsText: boolean
  /** Hold the next answer this long. */
  delayMs: number
  /** Never answer the next request. */
  dropNext: boolean
  /** A mandatory newer version in both version checks. */
  mandatoryUpdate: null | { full?: string; wgt?: string }
}

/** One server's state: one field per area, each created by devserver/state/<area>.ts. */
export interface ServerContext {
  /** The users and the tokens issued to them. */
  db: Db
  switches: Switches
  imgHost: string
  /** SMS codes sent, newest last, as the log prints them. */
  smsLog: { phone: string; code: string; type: string; at: number }[]
  now: () => number
  login: LoginState
  account: AccountState
  addresses: AddressesState
  membership: MembershipState
  profile: ProfileState
  stores: StoresState
  /** Own and official orders, and the uploaded pictures. */
  orders: OrderState
  /** The personal centre's answers. */
  center: CenterState
  /** Points ledgers and withdrawal records. */
  points: PointsState
  /** Promotion totals, rules, texts, teams and the ranking. */
  promotion: PromotionState
  /** Check ids and authorisation codes of the official-account binding. */
  wxOfficial: WxOfficialState
  /** Group-buy goods, classes and collected goods. */
  groupBuy: GroupBuyState
  /** The lucky wheel's prizes, chances, records and bullets. */
  lottery: LotteryState
}

export type Env = { Variables: { user: User | undefined } }
export type App = Hono<Env>

export function ok(c: Context, data?: unknown, msg = '操作成功') {
  return c.json({ code: 200, msg, data })
}

export function fail(c: Context, msg: string, code = 500) {
  return c.json({ code, msg })
}

export function page(c: Context, rows: unknown[], total = rows.length) {
  return c.json({ code: 200, msg: '查询成功', rows, total })
}

/** Body code 401, as the back end answers a request that needs a login it does not have. */
export function needLogin(c: Context) {
  return c.json({ code: 401, msg: '登录状态已过期，请重新登录' })
}

export async function body<T = Record<string, unknown>>(c: Context): Promise<T> {
  try {
    return (await c.req.json()) as T
  } catch {
    return {} as T
  }
}
