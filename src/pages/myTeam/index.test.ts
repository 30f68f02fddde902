/*
 * Runs the promotion team page on the simulated stack and checks its two lists, the members and
 * the earnings, with the day filter and the sort panel that shape their requests. Each case calls
 * openTeam, which sets the shared driver that the helpers read, so no helper works before it. The
 * cases then compare both the rows shown and the fields of the requests sent, because a reload
 * from page 1 and a further page can look alike on screen.
 */
import { startPullDownRefresh } from '@/platform'
import { defaultImg } from '@/utils/defaultImg'
import { openPromotion, type PromotionDriver, type PromotionOptions } from '../profit/promotionDriver'

const MEMBERS = '/app/promotion/leagueMember'
/** A page of one member, for answers a test holds back. */
const LATE = { code: 200, msg: '', data: [{ userName: '13700001111', createDate: '2026-03-01' }] }
const EARNINGS = '/app/integral/record/list'
let d: PromotionDriver

/**
 * The member count travels in the page's address, so the page receives it as text. The default of
 * 45 makes three pages of 20, 20 and 5.
 */
async function openTeam(pageTotal: string | number = 45, options: PromotionOptions = {}) {
  d = await openPromotion(`/pages/myTeam/index?pageTotal=${pageTotal}`, options)
  return d
}

const entry = () => d.h.stack.entries().find((e) => e.path === '/pages/myTeam/index')!
/**
 * Each event is flushed before the next one fires, so every page has the chance to land before
 * another is asked for.
 */
async function fire(name: 'reachBottom' | 'pullDownRefresh', times = 1) {
  for (let i = 0; i < times; i++) {
    d.h.stack.fire(entry(), name)
    await d.h.flush()
  }
}
/** The `pageNum` of each request of a list, in order. */
const asked = (path: string) => d.fields(path).map((f) => Number((f as { pageNum: unknown }).pageNum))
const titles = () => d.texts('.team-row-title')
const count = () => d.page().querySelectorAll('.team-row').length
const footer = () => d.find('.no-more')?.textContent?.trim()
const tab = (label: string) =>
  d.tap([...d.page().querySelectorAll('.team-tab')].find((t) => t.textContent?.trim() === label)!)
const option = (label: string) =>
  [...d.page().querySelectorAll<HTMLElement>('.team-filter-option')].find(
    (o) => o.textContent?.trim() === label,
  )!
const highlighted = () => d.texts('.team-filter-option.is-active')
/**
 * A panel that is not in the page at all counts as closed.
 */
const panelOpen = (selector: string) => d.find(selector)?.classList.contains('is-open') ?? false

/** Moves the calendar to the day's month and taps the day. */
async function pickDay(day: string) {
  const [year, month, date] = day.split('-').map(Number)
  const panel = d.find('.team-calendar-panel')!
  // Steps one month at a time, and the bound keeps a calendar that never reaches the month from
  // looping for ever.
  for (let i = 0; i < 2400; i++) {
    const [y, m] = (panel.querySelector('.van-calendar__header-subtitle-text')!.textContent ?? '')
      .match(/\d+/g)!
      .map(Number)
    if (y === year && m === month) break
    const actions = panel.querySelectorAll<HTMLElement>('.van-calendar__header-action')
    // Months are compared as year * 12 + month: with May 2026 shown (24317) and March wanted
    // (24315) the first arrow, going back, is clicked; otherwise the last one, going forward.
    actions[y * 12 + m > year * 12 + month ? 0 : actions.length - 1].click()
    await d.flush()
  }
  const cell = [...panel.querySelectorAll<HTMLElement>('.van-calendar__day')].find(
    (c) => c.textContent?.trim() === String(date),
  )!
  await d.tap(cell)
}
/**
 * Picking alone changes nothing on the page; the day takes effect with the confirm button.
 */
async function confirmDay(day: string) {
  await d.tap(d.find('.team-day'))
  await pickDay(day)
  await d.tap('确认')
}

describe('promotion team: paging by the opener’s member count', () => {
  // 19 members fit on one page and 45 need three. A count that is no number, or is empty, stops
  // after the first page.
  it.each([
    ['19', [1], '没有更多啦'],
    ['45', [1, 2, 3], '没有更多啦'],
    ['abc', [1], '没有更多啦'],
    ['', [1], '没有更多啦'],
  ])('pageTotal %s asks pages %j', async (pageTotal, pages, end) => {
    await openTeam(pageTotal)
    // Four events are more than any of these totals needs, so the list of pages also shows that
    // nothing is asked past the end.
    await fire('reachBottom', 4)
    expect(asked(MEMBERS)).toEqual(pages)
    expect(footer()).toBe(`— ${end} —`)
  })

  it('reads "加载中" until the last page is in', async () => {
    await openTeam(45)
    expect(count()).toBe(20)
    expect(footer()).toBe('— 加载中 —')
    await fire('reachBottom')
    expect(footer()).toBe('— 加载中 —')
    await fire('reachBottom')
    expect(count()).toBe(45)
    expect(footer()).toBe('— 没有更多啦 —')
  })
})

describe('promotion team: rows', () => {
  it('masks phones, keeps other names, shows the rebate and the default avatar', async () => {
    await openTeam(45)
    // Loads the remaining two pages, so that the checks below see all 45 members.
    await fire('reachBottom', 2)
    expect(titles()).toContain('138****5678')
    expect(titles()).toContain('小馋猫')
    // No title may hold eleven digits in a row, which is what an unmasked phone would look like.
    expect(titles().some((t) => /\d{11}/.test(t ?? ''))).toBe(false)
    const row = d.page().querySelector('.team-row')!
    expect(row.querySelector('.team-row-label')?.textContent).toBe('返利')
    expect(row.querySelector('.team-row-line')?.textContent).toMatch(/^2026-03-\d\d成为您的团员$/)
    const avatars = [...d.page().querySelectorAll<HTMLImageElement>('.team-row-avatar')].map((i) =>
      i.getAttribute('src'),
    )
    expect(avatars).toContain(defaultImg.photoDefault)
    expect(avatars.some((a) => a?.endsWith('/avatar/default.png'))).toBe(true)
  })

  it('shows 0 for a missing rebate and the empty state for answers without rows', async () => {
    // The one member here has no rebate field, which is what the expected figure 0 comes from.
    await openTeam(45, {
      answers: {
        [MEMBERS]: [{ code: 200, msg: '', data: [{ userName: '13900001111', createDate: '2026-03-01' }] }],
      },
    })
    expect(d.texts('.team-row-figure')).toEqual(['0'])
    expect(titles()).toEqual(['139****1111'])
    // A success without any data: the empty state appears, and the footer goes with the rows.
    d.answer(EARNINGS, { code: 200, msg: '' })
    await tab('收益明细')
    expect(count()).toBe(0)
    expect(d.has('.empty-state')).toBe(true)
    expect(d.has('.no-more')).toBe(false)
  })

  it('shows the notice above the members only', async () => {
    await openTeam(45)
    expect(d.find('.team-notice')?.textContent).toContain('邀请好友注册')
    await tab('收益明细')
    expect(d.has('.team-notice')).toBe(false)
    expect(d.has('.team-screen')).toBe(false)
  })
})

describe('promotion team: earnings and the day', () => {
  it('gives a confirmed day from page 1 and, cleared, the whole list from page 1', async () => {
    await openTeam(45)
    await tab('收益明细')
    await fire('reachBottom', 2)
    expect(asked(EARNINGS)).toEqual([1, 2, 3])
    expect(count()).toBe(45)

    await confirmDay('2026-03-18')
    // The first three requests belong to the unfiltered paging above, so the slice leaves only
    // what the confirmed day caused.
    expect(asked(EARNINGS).slice(3)).toEqual([1])
    expect(d.fields(EARNINGS).at(-1)).toMatchObject({ date: '2026-03-18' })
    expect(count()).toBe(3)
    // Every second line is taken, beginning with the first, and the list must contain one that
    // starts with the chosen day.
    expect(d.texts('.team-row-line').filter((_, i) => i % 2 === 0)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^2026-03-18 /)]),
    )
    expect(d.find('.team-day-text')?.textContent).toBe('2026-03-18')
    expect(footer()).toBe('— 没有更多啦 —')

    await d.tap(d.find('.team-day-clear'))
    expect(asked(EARNINGS).slice(4)).toEqual([1])
    // The cleared day is sent as empty text; the field is not left out.
    expect(d.fields(EARNINGS).at(-1)).toMatchObject({ date: '' })
    expect(count()).toBe(20)
    expect(d.find('.team-day-text')?.textContent).toBe('选择日期查询')
    // The filtered rows are gone, not kept above the new ones.
    expect(d.texts('.team-row-title').length).toBe(20)
  })

  it('forgets a day picked and closed without "确认"; the clear mark acts on the confirmed day', async () => {
    await openTeam(45)
    const before = d.requests(MEMBERS).length
    await d.tap(d.find('.team-day'))
    await pickDay('2026-03-18')
    await d.tap(d.find('.team-calendar-panel .popup-panel-mask'))
    expect(panelOpen('.team-calendar-panel')).toBe(false)
    expect(d.find('.team-day-text')?.textContent).toBe('选择日期查询')
    // No day has been confirmed yet, so there is nothing to clear and no request may follow.
    await d.tap(d.find('.team-day-clear'))
    expect(d.requests(MEMBERS)).toHaveLength(before)

    // Opened again, the calendar shows no picked day, and "确认" confirms none.
    await d.tap(d.find('.team-day'))
    expect(d.find('.team-calendar-panel .van-calendar__selected-day')).toBeNull()
    // Confirming without a day still reloads from page 1, with an empty date.
    await d.tap('确认')
    expect(d.fields(MEMBERS).at(-1)).toMatchObject({ date: '', pageNum: 1 })
  })

  it('sends the earnings tab the members’ sort fields, and empties the day on a tab change', async () => {
    await openTeam(45)
    // Sorts by nearness in time first and confirms a day second, so that the tab change can show
    // which of the two survives: the sort does, the day does not.
    await d.tap(d.find('.team-screen'))
    await d.tap(option('从近到远'))
    await d.tap('确定')
    await confirmDay('2026-03-18')
    await tab('收益明细')
    // These fields compare as text, while those of the member requests compare as numbers; asked
    // therefore passes page numbers through Number to treat both lists alike.
    expect(d.fields(EARNINGS).at(-1)).toEqual({
      pageNum: '1',
      pageSize: '20',
      date: '',
      type: '',
      registerType: '3',
    })
    expect(d.find('.team-day-text')?.textContent).toBe('选择日期查询')
    // Tapping the tab that is already open must not load it again.
    await tab('收益明细')
    expect(d.requests(EARNINGS)).toHaveLength(1)
  })
})

describe('promotion team: the sort panel', () => {
  it('highlights by the draft, keeps it open on "重置" and reloads page 1 on "确定"', async () => {
    await openTeam(45)
    // Goes to page 2 first; otherwise the return to page 1 after confirming could not be told from
    // the starting position.
    await fire('reachBottom')
    await d.tap(d.find('.team-screen'))
    expect(highlighted()).toEqual(['从高到低'])
    await d.tap(option('从近到远'))
    expect(highlighted()).toEqual(['从近到远'])
    // Resetting touches only the draft: the highlight returns to the default while the panel stays
    // open and waits for the confirm button.
    await d.tap('重置')
    expect(highlighted()).toEqual(['从高到低'])
    expect(panelOpen('.team-filter-panel')).toBe(true)
    await d.tap(option('从低到高'))
    await d.tap('确定')
    expect(panelOpen('.team-filter-panel')).toBe(false)
    // The two sort fields exclude each other: ordering by amount sets type and leaves registerType
    // empty, and ordering by time does the reverse.
    expect(d.fields(MEMBERS).at(-1)).toMatchObject({ pageNum: 1, type: 2, registerType: '' })
    expect(count()).toBe(20)
    const figures = d.texts('.team-row-figure').map(Number)
    // The copy matters because sort works in place; without it the figures would be compared with
    // themselves and pass in any order.
    expect(figures).toEqual([...figures].sort((a, b) => a - b))
  })

  it('changes nothing when closed by its backdrop', async () => {
    await openTeam(45)
    await fire('reachBottom')
    const before = d.requests(MEMBERS).length
    await d.tap(d.find('.team-screen'))
    await d.tap(option('从低到高'))
    await d.tap(d.find('.team-filter-panel .popup-panel-mask'))
    expect(panelOpen('.team-filter-panel')).toBe(false)
    expect(d.requests(MEMBERS)).toHaveLength(before)
    await fire('reachBottom')
    // Page 3 with type 1 shows that paging went on where it stood and that the abandoned choice
    // never reached a request.
    expect(d.fields(MEMBERS).at(-1)).toMatchObject({ pageNum: 3, type: 1, registerType: '' })
    await d.tap(d.find('.team-screen'))
    // Opened again, the panel starts from the sort in force and not from the draft that was
    // dropped.
    expect(highlighted()).toEqual(['从高到低'])
  })
})

describe('promotion team: loads superseded, refused and pulled down', () => {
  it('drops a late answer after a tab change', async () => {
    await openTeam(45)
    // The held answer belongs to page 2 of the members, so it is still open when the tab changes
    // and comes in only at the release.
    d.hold(MEMBERS, LATE)
    await fire('reachBottom')
    await tab('收益明细')
    expect(count()).toBe(20)
    const earnings = titles()
    await d.release()
    expect(titles()).toEqual(earnings)
    // Avatars belong to member rows, so a single one here would mean that the late answer had
    // landed among the earnings.
    expect(d.has('.team-row-avatar')).toBe(false)
  })

  it('asks a refused page again at the next reach-bottom', async () => {
    await openTeam(45)
    // Only the next member request is refused; the one after it is answered normally again.
    d.answer(MEMBERS, { code: 500, msg: '系统繁忙' })
    await fire('reachBottom')
    expect(count()).toBe(20)
    await fire('reachBottom')
    // A refused page does not move the page number on, so 2 is asked twice and no members are
    // skipped.
    expect(asked(MEMBERS)).toEqual([1, 2, 2])
    expect(count()).toBe(40)
  })

  it('starts again from page 1 on a pull-down, emptying the rows first', async () => {
    await openTeam(45)
    await fire('reachBottom', 2)
    // Holding the answer keeps the moment between emptying and refilling open, so that the zero
    // rows can be seen.
    d.hold(MEMBERS, LATE)
    await fire('pullDownRefresh')
    expect(count()).toBe(0)
    await d.release()
    expect(asked(MEMBERS)).toEqual([1, 2, 3, 1])
    expect(titles()).toEqual(['137****1111'])
  })

  // Here null makes the request go unanswered, and the 60 seconds below let it run out.
  it.each([
    ['refused', { code: 500, msg: '系统繁忙' }],
    ['never answered', null],
  ])('ends a pull-down whose answer is %s', async (_, answer) => {
    vi.useFakeTimers()
    await openTeam(45)
    d.answer(MEMBERS, answer)
    startPullDownRefresh()
    await d.flush()
    await d.h.flush()
    await vi.advanceTimersByTimeAsync(60_000)
    await d.h.flush()
    // A missing head reads as empty text and so counts as a pull-down that has ended.
    const head = d.page().querySelector('.van-pull-refresh__head')?.textContent ?? ''
    expect(head).not.toContain('加载中')
    // One request from the opening and one from the pull-down, both for page 1; the failed one is
    // not repeated by itself.
    expect(asked(MEMBERS)).toEqual([1, 1])
  })
})
