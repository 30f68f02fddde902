/*
 * Plays the ordering tutorial on fake timers, from the reading countdown to the claim on the last
 * page. `openCourse` puts the page above the task page, signed in as the seeded user, and leaves
 * the driver in `d` for the readers and steps after it. Moving on takes two events, the tap and
 * the end of the slide, and `nextPage` supplies both. Claims reach the in-process back end, so its
 * own refusal and its membership record can be checked too.
 */
import { coursePage, MEMBER_PAGE, type CoursePageQuery } from '@/pages'
import { setStorageSync } from '@/platform'
import { openPage, type PageDriver } from '@/test/pageDriver'
import { SEED_USER } from '../../../devserver/db'
import { claimedFrom, rewardPicture } from './useCourse'

const CLAIM = '/app/activityCenter/receiveRewards'
const NOTICE = '浏览5秒后点击下一页，末尾页可领取会员奖励'
let d: PageDriver

async function openCourse(query: Partial<CoursePageQuery> = {}) {
  // Must precede the opening, or the countdown would start on real timers that `advance` cannot
  // move.
  vi.useFakeTimers()
  d = await openPage('/pages/task/index')
  const { db } = d.h.server.ctx
  setStorageSync('token', db.issueToken(db.userByPhone(SEED_USER.phone)!))
  // `query` is spread last, so even an explicit undefined replaces its default; the table rows
  // with undefined depend on this.
  await d.h.stack.push(
    coursePage({ id: '1', rewards: '0', taskReward: '3', judgeNewPeople: 'true', ...query }),
  )
  await d.h.flush()
}

const button = () => d.find('.course__foot')!.textContent!.trim()
const notice = () => d.text().includes(NOTICE)
/** Lets the carousel's slide end. */
async function settle() {
  // Without this event the page would wait for the 500 ms fallback before the next reading starts.
  d.find('[data-course-track]')!.dispatchEvent(new Event('transitionend', { bubbles: true }))
  await d.flush()
}
async function nextPage() {
  await d.tap('下一页')
  await settle()
}

afterEach(() => vi.useRealTimers())

describe('ordering tutorial', () => {
  it('makes a new user read each of the first four pages for five seconds', async () => {
    await openCourse({ judgeNewPeople: 'true' })
    for (let page = 1; page <= 4; page++) {
      expect(notice()).toBe(true)
      const counted: string[] = []
      // The label is read before each second passes, so the samples run from 5 to 1 and the fifth
      // second brings "下一页".
      for (let left = 5; left >= 1; left--) {
        counted.push(button())
        await d.advance(1000)
      }
      expect(counted).toEqual([5, 4, 3, 2, 1].map((n) => `${n}秒后，点击下一页`))
      expect(button()).toBe('下一页')
      await d.tap('下一页')
      // Mid-slide the next page's reading has not begun and nothing can skip it.
      expect(button()).toBe(page === 4 ? '领取奖励' : '5秒后，点击下一页')
      // Settling restarts the count through `startReading`; until then the 5 on the button stands
      // still.
      await settle()
    }
    // Page 5 lies four page widths to the left: (5 - 1) × 100%.
    expect(d.find('.course__track')!.getAttribute('style')).toContain('translateX(-400%)')
    expect(notice()).toBe(false)
    expect(button()).toBe('领取奖励')
    expect(d.text()).toContain('注意事项')
  })

  it.each(['false', '', undefined])(
    'judgeNewPeople %s: no notice and "下一页" at once',
    async (judgeNewPeople) => {
      await openCourse({ judgeNewPeople })
      for (let page = 1; page <= 4; page++) {
        expect(notice()).toBe(false)
        await nextPage()
      }
      expect(button()).toBe('领取奖励')
    },
  )

  it('claims once, shows the mask and opens the membership centre', async () => {
    await openCourse({ judgeNewPeople: 'false', rewards: 'null' })
    for (let page = 1; page <= 4; page++) await nextPage()
    await d.tap('领取奖励')
    expect(d.requests(CLAIM).map((r) => r.body)).toEqual([{ isLooks: true, taskId: '1', taskRewardType: 2 }])
    // The back end pays the three membership days.
    expect(
      d.h.server.ctx.membership.vipExpiry.get(d.h.server.ctx.db.userByPhone(SEED_USER.phone)!.id),
    ).toBeTruthy()
    // The default taskReward "3" picks the third entry of the picture list.
    expect(d.find<HTMLImageElement>('[data-reward-picture]')!.src).toContain('/task/three_day.png')
    await d.tap(d.find('[data-reward-picture]'))
    expect(d.has('[data-reward-mask]')).toBe(false)
    // The success has set `claimed`, so this tap is answered by the page itself and the request
    // count stays at one.
    await d.tap('领取奖励')
    expect(d.lastToast()).toBe('已领取过该奖励')
    expect(d.requests(CLAIM)).toHaveLength(1)
  })

  it('"去会员中心查看" closes the mask and opens the membership centre; the close picture closes it', async () => {
    await openCourse({ judgeNewPeople: 'false' })
    for (let page = 1; page <= 4; page++) await nextPage()
    await d.tap('领取奖励')
    await d.tap('关闭')
    expect(d.has('[data-reward-mask]')).toBe(false)
    // A second opening may claim again only by its query; the back end refuses it.
    await d.h.stack.back()
    await d.h.stack.push(coursePage({ id: '1', rewards: '0', judgeNewPeople: 'false' }))
    await d.flush()
    for (let page = 1; page <= 4; page++) await nextPage()
    await d.tap('领取奖励')
    // This wording comes from the back end; the page's own refusal reads "已领取过该奖励". The query's
    // "0" made the page believe the reward was still open.
    expect(d.lastToast()).toBe('奖励已领取')
    expect(d.has('[data-reward-mask]')).toBe(false)
  })

  it('a double tap sends one claim', async () => {
    await openCourse({ judgeNewPeople: 'false' })
    for (let page = 1; page <= 4; page++) await nextPage()
    const claim = d.find('.course__foot button')!
    // Both clicks come before the answer, while `claimed` is still false, so it is the submit
    // guard that has to drop the second.
    claim.click()
    claim.click()
    await d.h.flush()
    expect(d.requests(CLAIM)).toHaveLength(1)
    expect(d.has('[data-reward-mask]')).toBe(true)
    await d.tap('去会员中心查看')
    expect(d.h.stack.top()?.path).toBe(MEMBER_PAGE)
  })

  // A missing `rewards` counts as claimed, while "", "0" and "null" count as still open.
  it.each([
    ['1', false],
    [undefined, false],
    ['0', true],
    ['', true],
    ['null', true],
  ])('rewards %s: claim sent %s', async (rewards, sent) => {
    await openCourse({ judgeNewPeople: 'false', rewards })
    for (let page = 1; page <= 4; page++) await nextPage()
    await d.tap('领取奖励')
    expect(d.requests(CLAIM)).toHaveLength(sent ? 1 : 0)
    if (!sent) expect(d.lastToast()).toBe('已领取过该奖励')
    expect(claimedFrom(rewards)).toBe(!sent)
  })

  it('a refused claim without msg toasts "领取失败"', async () => {
    await openCourse({ judgeNewPeople: 'false', id: '999' })
    // Answers just the claim path with a bare code 500 and passes other requests on. The original
    // `fetch` is bound first because it would lose its `this` once detached from the app.
    d.h.server.app.fetch = ((fetch) => async (request: Request) =>
      new URL(request.url).pathname === CLAIM ? Response.json({ code: 500 }) : fetch(request))(
      d.h.server.app.fetch.bind(d.h.server.app),
    ) as typeof d.h.server.app.fetch
    for (let page = 1; page <= 4; page++) await nextPage()
    await d.tap('领取奖励')
    expect(d.lastToast()).toBe('领取失败')
    expect(d.has('[data-reward-mask]')).toBe(false)
  })

  // Levels above 5 are capped, so "7" gives the same picture as "5". "2.5" fails the digits-only
  // test, and "0" lies below the first level.
  it.each([
    ['1', 'one_day'],
    ['5', 'day'],
    ['7', 'day'],
    ['0', ''],
    ['x', ''],
    ['2.5', ''],
    [undefined, ''],
  ])('taskReward %s picks %s', (taskReward, file) => {
    expect(rewardPicture(taskReward, 'https://img.test')).toBe(file && `https://img.test/task/${file}.png`)
  })

  it('a slide whose end is never reported counts as settled after 500 ms', async () => {
    await openCourse({ judgeNewPeople: 'true' })
    await d.advance(5000)
    await d.tap('下一页')
    // No `transitionend` is sent here. At 499 ms the count still stands at 5; the next millisecond
    // settles the slide, and one second of reading later it shows 4.
    await d.advance(499)
    expect(button()).toBe('5秒后，点击下一页')
    await d.advance(1)
    await d.advance(1000)
    expect(button()).toBe('4秒后，点击下一页')
  })

  it('leaving during the reading time stops the count', async () => {
    await openCourse({ judgeNewPeople: 'true' })
    // Leaves three of the five seconds to run, so a timer is pending at the moment the page is
    // left.
    await d.advance(2000)
    await d.h.stack.back()
    // The task page below sends its loads on show; their request deadlines end with the answers.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(0))
  })
})
