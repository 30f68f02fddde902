// The activity centre: welfare pop-ups and their claims, the new-user gift, task lists, acceptance
// and reward claims. Every claim is the signed-in user's own and pays once.
import { body, fail, ok, type App, type ServerContext } from '../context'
import type { User } from '../db'
import { tasksOf } from '../state/stores'
import { addDays } from './membership'
import { QUIET_REFUSAL, signedIn, text, type RouteContext } from './helpers'

/** The novice main task: claiming it is claiming the new-user gift. */
const GIFT_TASK = 1

export function registerActivityCenter(app: App, ctx: ServerContext): void {
  const state = ctx.stores

  // Journeys not about the welfare pop-ups turn them off (`welfareOff`, POST /__test/switches).
  const welfareOff = () => (ctx.switches as { welfareOff?: boolean }).welfareOff === true
  app.get('/app/welfare/list', (c) =>
    ok(c, c.req.query('type') === '0' && !welfareOff() ? state.welfare : []),
  )

  app.post(
    '/app/welfare/receive',
    signedIn(async (c, user) => {
      const id = text((await body(c)).id)
      const popup = state.welfare.find((w) => String(w.id) === id && w.url)
      if (!popup) return fail(c, '福利不存在')
      const key = `${user.id}:${popup.id}`
      if (state.welfareClaims.has(key)) return fail(c, '已领取过该福利')
      state.welfareClaims.add(key)
      user.integral += 100
      return ok(c, undefined, '领取成功')
    }),
  )

  app.get(
    '/app/activityCenter/checkReceiveRewards',
    signedIn((c, user) => ok(c, !state.giftClaimed.has(user.id))),
  )

  app.post(
    '/app/activityCenter/getAppQActivityCenterList/:kind',
    signedIn((c, user) =>
      ok(
        c,
        tasksOf(state, user.id).filter((t) => String(t.taskType) === c.req.param('kind')),
      ),
    ),
  )

  // The novice check answers by `state.noviceCheck`: "auto" gives "1" once the novice reward is
  // claimed and nothing before; "0", "1" and "none" answer so whatever happened.
  app.post(
    '/app/activityCenter/confirm/receiveRewards',
    signedIn(async (c, user) => {
      const claimed = state.claimedTasks.has(`${user.id}:${text((await body(c)).taskId)}`)
      const answer = { auto: claimed ? '1' : null, '0': '0', '1': '1', none: null }[state.noviceCheck]
      return ok(c, answer)
    }),
  )

  // The page's claim (`isLooks` false) and the tutorial's (true) are two rewards, each paid once.
  app.post(
    '/app/activityCenter/receiveRewards',
    signedIn(async (c, user) => {
      const q = await body(c)
      const task = tasksOf(state, user.id).find((t) => String(t.id) === text(q.taskId))
      if (!task) return fail(c, '任务不存在', QUIET_REFUSAL)
      const looks = Number(q.isLooks) === 1 || q.isLooks === true
      const key = looks ? `${user.id}:${task.id}:looks` : `${user.id}:${task.id}`
      if (state.claimedTasks.has(key)) return fail(c, '奖励已领取', QUIET_REFUSAL)
      state.claimedTasks.add(key)
      if (looks) task.flagReceiveManual = 1
      else {
        task.flagReceive = 1
        if (task.id === GIFT_TASK) {
          task.status = 2
          state.giftClaimed.add(user.id)
        }
      }
      pay(ctx, user, Number(q.taskRewardType ?? task.taskRewardType), task.taskReward)
      return ok(c, undefined, '领取成功')
    }),
  )

  app.post(
    '/app/activityCenter/lachineWc/:id',
    signedIn((c, user) => {
      const task = tasksOf(state, user.id).find((t) => String(t.id) === c.req.param('id'))
      if (!task) return fail(c, '任务不存在', QUIET_REFUSAL)
      if (Number(task.status) !== 0) return fail(c, '任务已接取', QUIET_REFUSAL)
      if (task.taskThanQuota <= 0) return fail(c, '任务已抢光', QUIET_REFUSAL)
      task.status = 1
      task.taskThanQuota -= 1
      return ok(c, undefined, '接取成功')
    }),
  )

  // A done novice sub-task pays once. These two answer a message the page shows whatever the
  // code: a refusal must not toast twice.
  const claimSubTask = (c: RouteContext, user: User, needsOrder: boolean) => {
    const task = tasksOf(state, user.id).find((t) => String(t.id) === c.req.param('id') && t.taskType === 1)
    if (!task) return fail(c, '任务不存在', QUIET_REFUSAL)
    const key = `${user.id}:${task.id}`
    if (needsOrder && !state.grabs.some((g) => g.userId === user.id))
      return fail(c, '完成首单后才能领取', QUIET_REFUSAL)
    if (state.claimedTasks.has(key)) return fail(c, '奖励已领取', QUIET_REFUSAL)
    if (Number(task.status) !== 2 && !needsOrder) return fail(c, '任务未完成', QUIET_REFUSAL)
    state.claimedTasks.add(key)
    task.status = 2
    task.flagReceive = 1
    pay(ctx, user, task.taskRewardType, task.taskReward)
    return ok(c, undefined, '领取成功')
  }
  // Sets how the novice check answers: {"noviceCheck": "0" | "1" | "none" | "auto"}.
  app.post('/__test/tasks', async (c) => {
    const wanted = text((await body(c)).noviceCheck)
    if (['auto', '0', '1', 'none'].includes(wanted)) state.noviceCheck = wanted as typeof state.noviceCheck
    return c.json({ noviceCheck: state.noviceCheck })
  })
  app.post(
    '/app/activityCenter/newOrder/:id',
    signedIn((c, user) => claimSubTask(c, user, true)),
  )
  app.post(
    '/app/activityCenter/receiveRewardsLq/:id',
    signedIn((c, user) => claimSubTask(c, user, false)),
  )
}

/** Points or membership days. */
function pay(ctx: ServerContext, user: User, kind: number, amount: number): void {
  if (kind === 1) user.integral += amount
  if (kind === 2) {
    const { vipExpiry } = ctx.membership
    user.isMember = 1
    vipExpiry.set(user.id, addDays(vipExpiry.get(user.id), amount, ctx.now()))
  }
}
