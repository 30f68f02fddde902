import { baseConfig } from '@/config'
import { feedbackService, getStorageSync, setStorageSync } from '@/platform'
import { spyAnswers, type AnswerSpyOptions } from '@/test/answerSpy'
import { mountHarness } from '@/test/harness'
import { driver, type PageDriver } from '@/test/pageDriver'
import { SEED_USER } from '../../../devserver/db'
import { tasksOf, type NoviceCheck, type Task } from '../../../devserver/state/stores'

const TASK = '/pages/task/index'
const LIST = '/app/activityCenter/getAppQActivityCenterList/'
const CHECK = '/app/activityCenter/confirm/receiveRewards'
const CLAIM = '/app/activityCenter/receiveRewards'
const ACCEPT = '/app/activityCenter/lachineWc/'
const EMPTY = '暂无活动、敬请期待'

interface Options extends AnswerSpyOptions {
  guest?: boolean
  check?: NoviceCheck
  tasks?: (tasks: Task[]) => void
}

let d: PageDriver
let icons: { title: string; icon?: string }[]

async function openTasks(options: Options = {}) {
  vi.useFakeTimers()
  const h = mountHarness()
  const user = h.server.ctx.db.userByPhone(SEED_USER.phone)!
  if (!options.guest) setStorageSync('token', h.server.ctx.db.issueToken(user))
  h.server.ctx.stores.noviceCheck = options.check ?? 'auto'
  options.tasks?.(tasksOf(h.server.ctx.stores, user.id))
  icons = []
  const show = feedbackService.impl.showToast
  vi.spyOn(feedbackService.impl, 'showToast').mockImplementation((toast) => {
    icons.push({ title: toast.title, icon: toast.icon })
    show(toast)
  })
  const sent = spyAnswers(h, options)
  await h.stack.relaunch(TASK)
  await h.flush()
  d = driver(h, sent)
  await settle()
  return d
}

/** Lets the in-process answers arrive. */
const settle = async () => {
  for (let i = 0; i < 4; i++) await d.advance(0)
}
const lists = () => d.sent.filter((r) => r.path.startsWith(LIST)).map((r) => Number(r.path.slice(LIST.length)))
const card = (id: number) => d.find(`[data-task="${id}"]`)!
const tab = async (label: string) => {
  await d.tap(label)
  await settle()
}
const cardButton = (id: number) => card(id).querySelector('.task-item__button')!
const subButton = (id: number) => d.find(`[data-subtask="${id}"] button`)!
const notice = () => d.find('[data-notice-mask]')?.textContent ?? null

afterEach(() => vi.useRealTimers())

describe('welfare task centre: novice tab', () => {
  it('shows the empty block until the novice check answers, then the envelope and the sub-tasks', async () => {
    await openTasks({ silent: [CHECK] })
    expect(d.has('[data-empty]')).toBe(true)
    expect(d.text()).toContain(EMPTY)
    expect(d.has('[data-envelope]')).toBe(true)
    expect(d.has('[data-receive]')).toBe(false)
    expect(d.text()).toContain('任务：完成首单(0/1)')
    expect(d.find('[data-subtask="3"]')!.textContent).toContain('完成任务领50积分')
    expect(d.find('[data-subtask="11"]')!.textContent).toContain('完成任务领1天会员')
    expect([2, 3, 10, 11, 12].map((id) => subButton(id).textContent!.trim())).toEqual([
      '待完成',
      '待完成',
      '领取奖励',
      '已领取',
      '领取奖励',
    ])
  })

  it('claims the novice reward: the claimed mask by level, then the reward panel and the tutorial', async () => {
    await openTasks()
    expect(d.has('[data-banner]')).toBe(true)
    expect(d.has('[data-empty]')).toBe(false)
    await d.tap(d.find('[data-receive]'))
    await settle()
    expect(d.requests(CLAIM).at(-1)!.body).toEqual({ isLooks: false, taskId: 1 })
    const mask = d.find('[data-claimed-mask] .task__claimed')!
    expect(mask.className).toContain('mack_back_3')
    expect(mask.getAttribute('style')).toContain('/miniapp/task/three_day.png')
    expect(d.has('[data-reward-panel]')).toBe(true)
    expect(d.find('[data-level]')!.className).toContain('day_member_3')
    await d.tap('去领更多福利')
    expect(d.paths().at(-1)).toBe('/pages/course/index?id=1&rewards=null&taskReward=3&judgeNewPeople=false')
    // The next show closes the mask.
    await d.h.stack.back()
    await settle()
    expect(d.has('[data-claimed-mask]')).toBe(false)
    expect(d.has('[data-reward-panel]')).toBe(true)
  })

  it('a main task of reward 7 draws the level-5 pictures', async () => {
    await openTasks({ tasks: (all) => void (all[0].taskReward = 7) })
    await d.tap(d.find('[data-receive]'))
    await settle()
    expect(d.find('[data-claimed-mask] .task__claimed')!.className).toContain('mack_back_5')
    expect(d.find('[data-level]')!.className).toContain('day_member_5')
  })

  it('the check answering "0": the envelope stays, no panel; a refused claim reads the novice notice, a later sold-out tap its own', async () => {
    await openTasks({ check: '0' })
    expect(d.has('[data-banner]')).toBe(true)
    await d.tap(d.find('[data-receive]'))
    await settle()
    expect(d.has('[data-claimed-mask]')).toBe(true)
    expect(d.has('[data-reward-panel]')).toBe(false)
    expect(d.has('[data-receive]')).toBe(true)
    await d.tap('关闭')
    await d.tap(d.find('[data-receive]'))
    await settle()
    expect(notice()).toContain('您已不是新用户，看看其他的吧~')
    expect(d.toasts()).not.toContain('奖励已领取')
    await d.tap('我知道了')
    await settle()
    await d.tap(cardButton(13))
    expect(notice()).toContain('任务已抢光')
  })

  it('a novice list without a main task shows its sub-tasks; an empty one changes nothing', async () => {
    let answer: unknown[] = [{ id: 2, ruleType: '3', taskName: '完成首单', status: 0 }]
    await openTasks({ answers: { [`${LIST}1`]: () => ({ code: 200, data: answer }) } })
    expect(d.text()).toContain('任务：完成首单')
    expect(d.has('[data-receive]')).toBe(false)
    expect(d.requests(CHECK)).toHaveLength(0)
    answer = []
    await d.h.stack.push('/pages/course/index?id=1')
    await d.h.stack.back()
    await settle()
    expect(d.text()).toContain('任务：完成首单')
  })

  it.each([
    ['not a list', { code: 200, data: { rows: [] } }],
    ['refused', { code: 500, data: [] }],
  ])('a list answer %s changes nothing', async (_, bad) => {
    const good = { code: 200, data: [{ id: 2, ruleType: '3', taskName: '完成首单', status: 0 }] }
    let answer: unknown = good
    await openTasks({ answers: { [`${LIST}1`]: () => answer } })
    answer = bad
    await d.h.stack.push('/pages/course/index?id=1')
    await d.h.stack.back()
    await settle()
    expect(lists().filter((k) => k === 1)).toHaveLength(3)
    expect(d.text()).toContain('任务：完成首单')
  })
})
