// Points: the balance, the cash value, and withdrawals of ordinary and cloud-account points.
import { body, fail, ok, type App, type ServerContext } from '../context'
import { signedIn } from './helpers'

/** A whole, positive number of points; 0 for anything else. */
function points(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** Both kinds of points share the floor of a withdrawal and must cover it. */
function amountProblem(amount: number, balance: number): string | null {
  if (amount < 100) return '单次最低提现100积分'
  return amount > balance ? '积分不足' : null
}

export function registerPoints(app: App, ctx: ServerContext): void {
  const state = ctx.account

  app.get(
    '/app/myIntegral/getIntegralInfo',
    signedIn((c, user) =>
      ok(c, {
        integral: user.integral,
        mtIntegral: user.mtIntegral,
        customerDescribe: '1. 100积分可提现1元；\n2. 单次最低提现100积分；\n3. 提现一般24小时内到账。',
      }),
    ),
  )

  app.get(
    '/app/myIntegral/transformation',
    signedIn((c) => {
      const n = Number(c.req.query('integral'))
      return Number.isFinite(n) && n >= 0 ? ok(c, (n / 100).toFixed(2)) : fail(c, '请输入正确的积分')
    }),
  )

  app.get(
    '/app/myIntegral/withdrawal',
    signedIn((c, user) => {
      const amount = points(c.req.query('integral'))
      const channel = Number(c.req.query('withdrawalType'))
      const problem = amountProblem(amount, user.integral)
      if (problem) return fail(c, problem)
      if (channel !== 1 && channel !== 2) return fail(c, '请选择提现方式')
      if ((channel === 1 && !user.wxKey) || (channel === 2 && !user.zfbAccount)) {
        return fail(c, '请先绑定提现账号', 2051)
      }
      user.integral -= amount
      return ok(c, undefined, '提现申请已提交')
    }),
  )

  app.post(
    '/app/cloud/account/user/withdrawal',
    signedIn(async (c, user) => {
      const req = await body(c)
      const amount = points(req.integral)
      if (!state.payees.has(user.id)) return fail(c, '请先补充收款人信息')
      const problem = amountProblem(amount, user.mtIntegral)
      if (problem) return fail(c, problem)
      if (![1, 2].includes(Number(req.withdrawalType))) return fail(c, '请选择提现方式')
      user.mtIntegral -= amount
      return ok(c, undefined, '提现申请已提交')
    }),
  )
}
