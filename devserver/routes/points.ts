// Points: the balance, the cash value, withdrawals of ordinary and cloud-account points, the
// ledger and the withdrawal records.
import { serverTimeText } from '../clock'
import { body, fail, ok, page, type App, type ServerContext } from '../context'
import { recordCloudWithdrawal, recordWithdrawal } from '../state/points'
import { pageSlice, signedIn, type RouteContext } from './helpers'
import { isTeamQuery, teamEarnings } from './promotion'

/** A whole, positive number of points; 0 for anything else. */
function points(value: unknown): number {
  // "150" gives 150, while "1.5", "-5" and "abc" all give 0, which the withdrawal floor then
  // refuses.
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** Both kinds of points share the floor of a withdrawal and must cover it. */
function amountProblem(amount: number, balance: number): string | null {
  // The floor is tested first, so malformed amounts, already turned into 0, get this message.
  // Exactly 100 passes, and so does an amount equal to the whole balance.
  if (amount < 100) return '单次最低提现100积分'
  return amount > balance ? '积分不足' : null
}

/** The page size asked for, 1 to 100; 10 when missing or bad. */
function pageSize(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= 100 ? n : 10
}

/** One page of the user's list with the list's `total`. */
function pageOf<T>(
  c: RouteContext,
  rows: T[] | undefined,
  paging: { pageNum?: unknown; pageSize?: unknown },
) {
  const all = rows ?? []
  return page(c, pageSlice(all, paging.pageNum, pageSize(paging.pageSize)), all.length)
}

export function registerPoints(app: App, ctx: ServerContext): void {
  const state = ctx.account
  const lists = ctx.points

  app.get(
    '/app/integral/record/list',
    signedIn((c, user) => {
      const query = c.req.query()
      if (!isTeamQuery(query)) return pageOf(c, lists.ledger.get(user.id), query)
      const { rows, total } = teamEarnings(ctx, user.id, query)
      return page(c, rows, total)
    }),
  )
  app.get(
    '/app/myIntegral/getWithdrawalRecord',
    signedIn((c, user) => pageOf(c, lists.withdrawals.get(user.id), c.req.query())),
  )
  app.post(
    '/app/cloud/account/withdrawalRecordList',
    signedIn(async (c, user) => pageOf(c, lists.cloudWithdrawals.get(user.id), await body(c))),
  )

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
      const createTime = serverTimeText(ctx, ctx.now())
      recordWithdrawal(lists, user.id, { integral: amount, withdrawalType: channel, createTime })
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
      const channel = Number(req.withdrawalType)
      if (channel !== 1 && channel !== 2) return fail(c, '请选择提现方式')
      user.mtIntegral -= amount
      // Paid out at once to the channel's bound account; without one the payout fails, and the
      // record sends the user to the customer service.
      const account = channel === 1 ? user.wxKey : user.zfbAccount
      const payee = state.payees.get(user.id)!
      recordCloudWithdrawal(lists, user.id, {
        integral: amount,
        realName: payee.realName,
        withdrawalType: channel,
        phone: user.phone,
        idCard: payee.idCard,
        openid: channel === 1 ? user.wxKey : '',
        zfbAccount: channel === 2 ? user.zfbAccount : '',
        status: account ? '1' : '0',
        createTime: serverTimeText(ctx, ctx.now()),
      })
      return ok(c, undefined, '提现申请已提交')
    }),
  )
}
