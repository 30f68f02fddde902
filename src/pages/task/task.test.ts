/*
 * Runs the welfare task page against the in-process back end on a fake clock, and checks what it
 * draws, sends, toasts and opens. Tests begin with `openTasks`, which seeds the back end, records
 * toasts and requests, opens the page and leaves its driver in the shared `d`. The small helpers
 * below read that `d`, so they work only after `openTasks` has run. Actions that wait for an
 * answer are followed by `settle`, while delays are stepped by hand with `d.advance`. Real timers
 * come back after each test.
 */
import { nextTick } from 'vue'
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

/**
 * `check` sets the back end's novice switch, and `tasks` may change the seeded user's tasks in
 * place before the page asks for them.
 */
interface Options extends AnswerSpyOptions {
  guest?: boolean
  check?: NoviceCheck
  tasks?: (tasks: Task[]) => void
}

let d: PageDriver
/**
 * Titles and icons of the toasts of the current test, since the icon is what tells a success toast
 * from a plain one in several cases.
 */
let icons: { title: string; icon?: string }[]

async function openTasks(options: Options = {}) {
  // The fake clock has to be in place before the page mounts, or delays such as the 100 ms share
  // timer would run on real time.
  vi.useFakeTimers()
  const h = mountHarness()
  const user = h.server.ctx.db.userByPhone(SEED_USER.phone)!
  if (!options.guest) setStorageSync('token', h.server.ctx.db.issueToken(user))
  h.server.ctx.stores.noviceCheck = options.check ?? 'auto'
  options.tasks?.(tasksOf(h.server.ctx.stores, user.id))
  icons = []
  // The former `showToast` is kept before the spy replaces it, so the toast is recorded and then
  // still shown.
  const show = feedbackService.impl.showToast
  vi.spyOn(feedbackService.impl, 'showToast').mockImplementation((toast) => {
    icons.push({ title: toast.title, icon: toast.icon })
    show(toast)
  })
  // The spy goes in before the relaunch because the page asks for its first lists while it opens.
  const sent = spyAnswers(h, options)
  await h.stack.relaunch(TASK)
  await h.flush()
  // `settle` advances through `d`, so the driver must be assigned first.
  d = driver(h, sent)
  await settle()
  return d
}

/** Lets the in-process answers arrive. */
const settle = async () => {
  // One answer can start the next request: list 1 leads to the novice check, whose answer changes
  // the page again. Several zero-length steps let such a chain finish without moving the clock.
  for (let i = 0; i < 4; i++) await d.advance(0)
}
/**
 * The kinds of the list requests, read from the end of the path: a request to `LIST` followed by 4
 * gives 4. Tests slice this from an earlier length to see what one action loaded.
 */
const lists = () =>
  d.sent.filter((r) => r.path.startsWith(LIST)).map((r) => Number(r.path.slice(LIST.length)))
const card = (id: number) => d.find(`[data-task="${id}"]`)!
const tab = async (label: string) => {
  await d.tap(label)
  await settle()
}
const cardButton = (id: number) => card(id).querySelector('.task-item__button')!
const subButton = (id: number) => d.find(`[data-subtask="${id}"] button`)!
/**
 * Null means the notice is closed, so a missing mask and an unexpected text fail differently.
 */
const notice = () => d.find('[data-notice-mask]')?.textContent ?? null

afterEach(() => vi.useRealTimers())

describe('welfare task centre: novice tab', () => {
  it('shows the empty block until the novice check answers, then the envelope and the sub-tasks', async () => {
    // The check is left unanswered, which freezes the page between the arrival of list 1 and the
    // answer that sets `isLoadSu`.
    await openTasks({ silent: [CHECK] })
    expect(d.has('[data-empty]')).toBe(true)
    expect(d.text()).toContain(EMPTY)
    expect(d.has('[data-envelope]')).toBe(true)
    expect(d.has('[data-receive]')).toBe(false)
    expect(d.text()).toContain('任务：完成首单(0/1)')
    expect(d.find('[data-subtask="3"]')!.textContent).toContain('完成任务领50积分')
    expect(d.find('[data-subtask="11"]')!.textContent).toContain('完成任务领1天会员')
    // These texts come from each sub-task's `status` and `flagReceive`, so they are right even
    // while the check is still open.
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
    // Level 3 selects both the class and the third background, `three_day.png`; the two have to
    // change together.
    expect(mask.className).toContain('mack_back_3')
    expect(mask.getAttribute('style')).toContain('/miniapp/task/three_day.png')
    expect(d.has('[data-reward-panel]')).toBe(true)
    expect(d.find('[data-level]')!.className).toContain('day_member_3')
    await d.tap('去领更多福利')
    // `judgeNewPeople=false` shows that the main task's `flagReceive` loosely equals 0. It is
    // therefore not null, and `taskReward=3` comes from the page's own level instead of the task's
    // rule.
    expect(d.paths().at(-1)).toBe('/pages/course/index?id=1&rewards=null&taskReward=3&judgeNewPeople=false')
    // The next show closes the mask.
    await d.h.stack.back()
    await settle()
    expect(d.has('[data-claimed-mask]')).toBe(false)
    // The return also reloads list 1 and repeats the novice check, and the panel has to outlast
    // both.
    expect(d.has('[data-reward-panel]')).toBe(true)
  })

  it('a main task of reward 7 draws the level-5 pictures', async () => {
    // The reward is changed before the page opens, so list 1 already carries 7, which
    // `rewardLevel` caps at 5.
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
    // With the check at "0" the receive button outlives a successful claim, which is what makes
    // the second, refused claim below possible.
    expect(d.has('[data-receive]')).toBe(true)
    await d.tap('关闭')
    await d.tap(d.find('[data-receive]'))
    await settle()
    // The refusal stores a task copy with `taskType` 1, and that value selects the novice wording.
    expect(notice()).toContain('您已不是新用户，看看其他的吧~')
    expect(d.toasts()).not.toContain('奖励已领取')
    await d.tap('我知道了')
    await settle()
    // Tapping the card replaces the stored task, so the same mask now reads as sold out. This
    // guards against the novice wording sticking after a refused claim.
    await d.tap(cardButton(13))
    expect(notice()).toContain('任务已抢光')
  })

  it('a novice list without a main task shows its sub-tasks; an empty one changes nothing', async () => {
    // The answer is a variable read at request time, so assigning it later changes what the next
    // reload gets. Rule type "3" makes this row a sub-task.
    let answer: unknown[] = [{ id: 2, ruleType: '3', taskName: '完成首单', status: 0 }]
    await openTasks({ answers: { [`${LIST}1`]: () => ({ code: 200, data: answer }) } })
    expect(d.text()).toContain('任务：完成首单')
    expect(d.has('[data-receive]')).toBe(false)
    // Without a main task there is no id to check, so the request is not sent at all.
    expect(d.requests(CHECK)).toHaveLength(0)
    answer = []
    // Leaving and coming back fires the page's show, which loads the selected tab's list again.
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
    // Opening asks for list 1 twice, on load and on show, and the return asks a third time. The
    // count proves that the bad answer was really requested and the old row did not stay for lack
    // of a reload.
    expect(lists().filter((k) => k === 1)).toHaveLength(3)
    expect(d.text()).toContain('任务：完成首单')
  })
})

describe('welfare task centre: task cards', () => {
  it('a sold-out invite task without status opens the notice and sends nothing; with status 0 it is sent', async () => {
    await openTasks()
    await tab('拉新有礼')
    await d.tap(cardButton(13))
    expect(notice()).toContain('任务已抢光，看看其他的吧~')
    expect(d.sent.filter((r) => r.path.startsWith(ACCEPT))).toHaveLength(0)
    await d.tap('关闭')
    // This is the back end's own task object, so changing its status changes the next list answer.
    const task = tasksOf(d.h.server.ctx.stores, d.h.server.ctx.db.userByPhone(SEED_USER.phone)!.id).find(
      (t) => t.id === 13,
    )!
    task.status = 0
    // Tapping the selected tab again would not reload its list; going through another tab makes
    // list 2 load with the new status.
    await tab('下单有礼')
    await tab('拉新有礼')
    await d.tap(cardButton(13))
    await settle()
    expect(d.requests(`${ACCEPT}13`)).toHaveLength(1)
    // Status 0 passes the page's own sold-out test, so here the wording is the back end's refusal
    // shown as a toast, not the mask.
    expect(d.lastToast()).toBe('任务已抢光')
  })

  it('accepting an order task: "领取成功" with the success icon, the card accepted, the home tab', async () => {
    await openTasks()
    await tab('下单有礼')
    const sentBefore = lists().length
    await d.tap(cardButton(6))
    await settle()
    expect(icons.at(-1)).toEqual({ title: '领取成功', icon: 'success' })
    // Only the daily list is loaded again; the accepted card is marked in place without asking for
    // list 3.
    expect(lists().slice(sentBefore)).toEqual([4])
    expect(d.paths().at(-1)).toBe('/pages/index/index')
  })

  it('accepting an invite task opens the poster page; an accepted one goes there at once', async () => {
    await openTasks()
    await tab('拉新有礼')
    expect(cardButton(5).textContent!.trim()).toBe('待领取')
    await d.tap(cardButton(5))
    await settle()
    expect(d.paths().at(-1)).toBe('/pages/rankextend/index')
    await d.h.stack.back()
    await settle()
    expect(cardButton(5).textContent!.trim()).toBe('待完成')
    // Card 4 is already accepted, so the tap leads straight to the poster page and no acceptance
    // goes out.
    await d.tap(cardButton(4))
    expect(d.requests(`${ACCEPT}4`)).toHaveLength(0)
    expect(d.paths().at(-1)).toBe('/pages/rankextend/index')
  })

  it('a burst of taps on a card sends one acceptance', async () => {
    await openTasks()
    await tab('下单有礼')
    const button = cardButton(6)
    // The clicks are dispatched back to back without awaiting, so the second and third arrive
    // while the first acceptance is still under way.
    for (let i = 0; i < 3; i++) button.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await settle()
    expect(d.requests(`${ACCEPT}6`)).toHaveLength(1)
  })

  it('"我知道了" on tab 3 selects tab 2 and loads list 2 alone', async () => {
    await openTasks({ tasks: (all) => void (all.find((t) => t.id === 14)!.taskThanQuota = 0) })
    await tab('下单有礼')
    expect(d.has('[data-daily]')).toBe(true)
    const sentBefore = lists().length
    await d.tap(cardButton(14))
    expect(notice()).toContain('任务已抢光')
    await d.tap('我知道了')
    await settle()
    expect(lists().slice(sentBefore)).toEqual([2])
    expect(d.find('[role=tab][aria-selected=true]')!.textContent!.trim()).toBe('拉新有礼')
    expect(d.has('[data-task="5"]')).toBe(true)
    // Starting a load empties the daily list, and since list 4 is not asked for here nothing fills
    // it again.
    expect(d.has('[data-daily]')).toBe(false)
  })

  it('daily cards: remaining share, icons, progress; bubbles open, close and make room', async () => {
    await openTasks()
    await tab('拉新有礼')
    expect(card(15).textContent).toContain('剩余40%')
    expect(card(15).querySelector<HTMLElement>('[data-bar]')!.style.width).toBe('40%')
    expect(card(16).textContent).toContain('(0/5)')
    expect(card(4).textContent).toContain('(1/3)')
    expect(card(5).textContent).toContain('(0/10)')
    expect(card(5).textContent).toContain('7天VIP')
    // Icons follow the card's place in its list, not its id: the first three invite cards get 799,
    // 800 and 801.
    expect([4, 5, 13].map((id) => card(id).querySelector('[data-icon]')!.className)).toEqual([
      'task-item__icon icon799',
      'task-item__icon icon800',
      'task-item__icon icon801',
    ])
    // Seeded tasks may lack optional fields, and a missing one must not leak into the text.
    expect(d.text()).not.toMatch(/undefined|NaN/)
    const icon = (id: number) => card(id).querySelector('[data-icon]')!
    await d.tap(icon(15))
    expect(card(15).querySelector('[data-bubble]')!.textContent).toContain('每日邀请(0/2)')
    expect(d.has('[data-spacer]')).toBe(true)
    // Opening a bubble on a card of another list closes the daily one, and the spacer goes because
    // card 4 is not a daily card.
    await d.tap(icon(4))
    expect(card(15).querySelector('[data-bubble]')).toBeNull()
    expect(card(4).querySelector('[data-bubble]')).not.toBeNull()
    expect(d.has('[data-spacer]')).toBe(false)
    await d.tap(icon(4))
    expect(card(4).querySelector('[data-bubble]')).toBeNull()
    await d.tap(icon(5))
    await d.tap(d.find('.task'))
    expect(d.has('[data-bubble]')).toBe(false)
  })
})

describe('welfare task centre: sub-tasks', () => {
  it('claiming a done sub-task toasts its message with the icon, reloads list 1 and empties the daily list', async () => {
    await openTasks()
    await tab('拉新有礼')
    await tab('新人有礼')
    const sentBefore = lists().length
    await d.tap(subButton(10))
    await settle()
    expect(icons.at(-1)).toEqual({ title: '领取成功', icon: 'success' })
    // The claim reloads list 1 alone, which also clears the daily cards; the tab change below has
    // to bring them back.
    expect(lists().slice(sentBefore)).toEqual([1])
    expect(subButton(10).textContent!.trim()).toBe('已领取')
    await tab('下单有礼')
    expect(d.has('[data-daily]')).toBe(true)
  })

  it('a refused sub-task claim toasts without the icon; a sub-task not done goes to the home tab', async () => {
    await openTasks()
    await d.tap(subButton(12))
    await settle()
    // The text is the back end's own message, and the icon "none" marks it as a refusal.
    expect(icons.at(-1)).toEqual({ title: '完成首单后才能领取', icon: 'none' })
    await d.tap(subButton(2))
    expect(d.paths().at(-1)).toBe('/pages/index/index')
  })
})

describe('welfare task centre: show, share and pull-down', () => {
  it('a guest gets the prompt after 100 ms; confirming wipes and relaunches the login page after 300 ms', async () => {
    await openTasks({ guest: true })
    const prompt = () => d.find('.login-prompt')
    // A prompt that is not in the page counts as hidden, the same as one with display none.
    expect(prompt()?.style.display ?? 'none').toBe('none')
    await d.advance(100)
    expect(prompt()!.style.display).not.toBe('none')
    // A stored value is planted so that the wipe on confirming can be seen; a removed key reads
    // back as an empty string.
    setStorageSync('userInfo', '{"id":1}')
    await d.tap(d.find('.login-prompt .van-dialog__confirm'))
    expect(getStorageSync('userInfo')).toBe('')
    // One millisecond short of the delay the task page is still there, and the next one completes
    // the 300 ms.
    await d.advance(299)
    expect(d.paths()).toEqual([TASK])
    await d.advance(1)
    expect(d.paths()).toEqual(['/pages/login/index'])
  })

  it('a guest leaving at once gets no prompt', async () => {
    await openTasks({ guest: true })
    await d.h.stack.push('/pages/course/index?id=1')
    await d.advance(500)
    // The tutorial now lies on top, so the prompt is looked up inside the task page's own element,
    // well after its 100 ms have passed.
    const prompt = d.h.root.querySelector<HTMLElement>(`[data-page="${TASK}"] .login-prompt`)
    expect(prompt?.style.display ?? 'none').toBe('none')
  })

  it('a daily answer overtaken by a newer load of its kind is dropped', async () => {
    // `release` needs a callable start value for the types; the promise's executor replaces it at
    // once.
    let release = () => {}
    const late = new Promise<void>((resolve) => (release = resolve))
    const daily = (name: string) => ({
      code: 200,
      data: [{ id: 8, taskName: name, ruleType: '1', status: 0 }],
    })
    let calls = 0
    await openTasks({
      answers: {
        [`${LIST}4`]: async () => {
          // The first request for list 4, sent on load, waits for `release`; the one sent on show
          // is answered directly. The older answer thus arrives last, the order that would
          // overwrite the new card if loads were not numbered.
          if (++calls > 1) return daily('新的')
          await late
          return daily('旧的')
        },
      },
    })
    await tab('拉新有礼')
    release()
    await settle()
    expect(card(8).textContent).toContain('新的')
  })

  it('the share button opens the sheet after 100 ms; "复制链接" copies the page address and closes it', async () => {
    await openTasks()
    const share = d.h.root.querySelector<HTMLElement>('.page-button[data-type="share"]')!
    await d.tap(share)
    expect(d.has('[data-share-popup]')).toBe(false)
    await d.advance(100)
    expect(d.has('[data-share-popup]')).toBe(true)
    await d.tap('复制链接')
    await settle()
    expect(d.h.sim.clipboard).toBe(`${baseConfig.baseUrl.redirectUrl}/pages/task/index`)
    expect(d.has('[data-share-popup]')).toBe(false)
  })

  it('the pull-down shows "刷新中", loads list 4 and the selected tab, and ends', async () => {
    await openTasks()
    await tab('下单有礼')
    const sentBefore = lists().length
    const head = d.find('[data-scroller-head]')!
    // The handler needs `touches`, so a plain event carries one point with just the vertical
    // position; the drag runs from 0 to 100.
    const touch = (type: string, y: number) =>
      head.parentElement!.dispatchEvent(
        Object.assign(new Event(type, { bubbles: true }), { touches: [{ clientY: y }] }),
      )
    touch('touchstart', 0)
    touch('touchmove', 100)
    touch('touchend', 100)
    // A single tick draws the refreshing state; settling here would already let the answers end
    // it.
    await nextTick()
    expect(d.h.sim.loadings.at(-1)).toBe('刷新中')
    expect(head.textContent).toContain('刷新中')
    await settle()
    // The daily list is asked for first, then the list of the selected tab 3.
    expect(lists().slice(sentBefore)).toEqual([4, 3])
    expect(head.textContent!.trim()).toBe('')
  })
})

describe('local back end: the novice check switch', () => {
  it.each([
    ['0', '0'],
    ['1', '1'],
    ['none', null],
  ])('"%s" answers %j', async (noviceCheck, data) => {
    // The page opens with the switch at "auto"; the request below changes it on the running back
    // end, so the new value shows from the next check on.
    await openTasks()
    const set = await d.h.server.app.fetch(
      new Request('http://local/__test/tasks', { method: 'POST', body: JSON.stringify({ noviceCheck }) }),
    )
    expect(await set.json()).toEqual({ noviceCheck })
    await d.h.stack.push('/pages/course/index?id=1')
    await d.h.stack.back()
    await settle()
    const answers = d.requests(CHECK)
    expect(answers.length).toBeGreaterThan(1)
    // Only "1" hides the receive button. "0" keeps the envelope open by its own flag, and null
    // leaves the reward unreceived.
    expect(d.has('[data-receive]')).toBe(data !== '1')
  })
})
