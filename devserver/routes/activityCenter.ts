// The activity centre: welfare pop-ups and their claims, the new-user gift, task lists, acceptance
// and reward claims. Every claim is the signed-in user's own and pays once.
import { body, fail, ok, type App, type ServerContext } from '../context'
import { tasksOf } from '../state/stores'
import { addDays } from './membership'
import { QUIET_REFUSAL, signedIn, text } from './helpers'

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

  app.post(
    '/app/activityCenter/confirm/receiveRewards',
    signedIn(async (c, user) =>
      ok(c, state.claimedTasks.has(`${user.id}:${text((await body(c)).taskId)}`) ? '1' : '0'),
    ),
  )

  app.post(
    '/app/activityCenter/receiveRewards',
    signedIn(async (c, user) => {
      const q = await body(c)
      const task = tasksOf(state, user.id).find((t) => String(t.id) === text(q.taskId))
      if (!task) return fail(c, '任务不存在')
      const key = `${user.id}:${task.id}`
      if (state.claimedTasks.has(key)) return fail(c, '奖励已领取')
      state.claimedTasks.add(key)
      task.flagReceive = 1
      if (Number(q.isLooks) || q.isLooks === true) task.flagReceiveManual = 1
      if (task.id === GIFT_TASK) state.giftClaimed.add(user.id)
      const kind = Number(q.taskRewardType ?? task.taskRewardType)
      if (kind === 1) user.integral += task.taskReward
      if (kind === 2) {
        const { vipExpiry } = ctx.membership
        user.isMember = 1
        vipExpiry.set(user.id, addDays(vipExpiry.get(user.id), task.taskReward, ctx.now()))
      }
      return ok(c, undefined, '领取成功')
    }),
  )

  app.post(
    '/app/activityCenter/lachineWc/:id',
    signedIn((c, user) => {
      const task = tasksOf(state, user.id).find((t) => String(t.id) === c.req.param('id'))
      if (!task) return fail(c, '任务不存在')
      if (Number(task.status) !== 0) return fail(c, '任务已接取')
      task.status = 1
      return ok(c, undefined, '接取成功')
    }),
  )

  // These two answer a message the page shows whatever the code: a refusal must not toast twice.
  app.post(
    '/app/activityCenter/newOrder/:id',
    signedIn((c, user) => {
      const key = `${user.id}:${c.req.param('id')}`
      if (!state.grabs.some((g) => g.userId === user.id)) return fail(c, '完成首单后才能领取', QUIET_REFUSAL)
      if (state.claimedTasks.has(key)) return fail(c, '奖励已领取', QUIET_REFUSAL)
      state.claimedTasks.add(key)
      return ok(c, undefined, '领取成功')
    }),
  )
  app.post(
    '/app/activityCenter/receiveRewardsLq/:id',
    signedIn((c, user) => {
      const key = `${user.id}:${c.req.param('id')}`
      if (state.claimedTasks.has(key)) return fail(c, '奖励已领取', QUIET_REFUSAL)
      state.claimedTasks.add(key)
      return ok(c, undefined, '领取成功')
    }),
  )
}
