// What the route files share: reading request fields, the signed-in guard, answers and the
// account-operation SMS check.
import type { Context } from 'hono'
import { fail, needLogin, ok, type Env, type ServerContext } from '../context'
import type { User } from '../db'

export type RouteContext = Context<Env>

export const MOBILE = /^1[3-9]\d{9}$/
/** A refusal the page words itself; 500 would add the request layer's toast. */
export const QUIET_REFUSAL = 400

/** A request field as text; a missing one is "". */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The handler runs only for a signed-in user; anyone else gets body code 401. */
export function signedIn(handler: (c: RouteContext, user: User) => Response | Promise<Response>) {
  return (c: RouteContext) => {
    const user = c.get('user')
    return user ? handler(c, user) : needLogin(c)
  }
}

/** Refuses with the problem, or answers success with `done`. */
export function settle(c: Context, problem: string | null, done: string) {
  return problem ? fail(c, problem) : ok(c, undefined, done)
}

/** One page of `rows`; page numbers start at 1, and a missing or bad one means the first. */
export function pageSlice<T>(rows: T[], pageNum: unknown, size: number): T[] {
  const from = (Math.max(1, Number(pageNum) || 1) - 1) * size
  return rows.slice(from, from + size)
}

/** How long an SMS code serves an account operation; sign-in codes keep their own, shorter life. */
const ACCOUNT_CODE_TTL_MS = 10 * 60 * 1000

/**
 * Null when `code` is the latest code sent to the phone for this use, fresh and unused; it is used up.
 * Sign-in codes are checked in login.ts instead, where wrong tries also count against the code.
 */
export function smsCodeProblem(ctx: ServerContext, phone: string, type: string, code: string): string | null {
  if (!code) return '请输入验证码'
  const sent = [...ctx.smsLog].reverse().find((s) => s.phone === phone && s.type === type)
  if (!sent || sent.code !== code) return '验证码错误'
  const key = `${sent.phone}:${sent.type}:${sent.at}`
  const { usedCodes } = ctx.account
  if (usedCodes.has(key)) return '验证码错误'
  if (ctx.now() - sent.at > ACCOUNT_CODE_TTL_MS) return '验证码已过期，请重新获取'
  usedCodes.add(key)
  return null
}
