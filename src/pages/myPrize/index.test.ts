/*
 * Runs the records page against the in-process back end and checks its paging, row texts, tab
 * switches, pull-down endings and scroll-to-top button. Each case starts with openRecords, which
 * signs the seeded user in, pushes the page over another one and returns readers of the rendered
 * rows and of the requests sent. Cases then fire page events or tap a tab and compare what is
 * shown. Delays, refusals and dropped answers are set after the page has opened, so they hit the
 * later request and leave the first ten rows in place.
 */
import { installAppGlobals } from '@/app/appGlobals'
import { setStorageSync, startPullDownRefresh } from '@/platform'
import { openPage } from '@/test/pageDriver'
import { SEED_USER } from '../../../devserver/db'
import type { LotteryRecordRow } from '../../../devserver/state/lottery'

const PAGE = '/pages/myPrize/index'
const RECORDS = '/app/big/wheel/lottery/lotteryRecord'
const CHANCES = '/app/big/wheel/lottery/generalizationRecord'

/**
 * The index serves as prize number and as seconds. padStart only lengthens, so 7 gives "07" while
 * 100 stays "100", which is why one case expects the time to end in "10:00:100".
 */
const record = (i: number, prizeType = 1): LotteryRecordRow => ({
  prizeType,
  prizeNumber: i,
  prizeName: `奖品${i}`,
  createTime: `2026-03-01 10:00:${String(i).padStart(2, '0')}`,
})

/**
 * Without an argument the user's seeded records stay; a given array replaces them. Records and
 * token must both be in place before the push, because the page requests its first ten rows as it
 * loads.
 */
async function openRecords(records?: LotteryRecordRow[]) {
  const d = await openPage('/pages/introduce/index', { install: (app) => void installAppGlobals(app) })
  const { db, lottery } = d.h.server.ctx
  const user = db.userByPhone(SEED_USER.phone)!
  if (records) lottery.records.set(user.id, records)
  setStorageSync('token', db.issueToken(user))
  await d.h.stack.push(PAGE)
  await d.h.flush()
  const entry = () => d.h.stack.entries().find((e) => e.path === PAGE)!
  const fire = async (name: 'reachBottom' | 'pullDownRefresh' | 'pageScroll', arg?: unknown) => {
    d.h.stack.fire(entry(), name, arg)
    await d.h.flush()
  }
  const texts = (selector: string) =>
    [...d.page().querySelectorAll(selector)].map((n) => n.textContent?.trim())
  return {
    ...d,
    lottery,
    user,
    fire,
    rows: () => d.page().querySelectorAll('.prize-row').length,
    titles: () => texts('.prize-row-title'),
    // Yields the word after "is-" in the footer's class, or undefined when no footer is drawn.
    footer: () => d.find('.c-load-more')?.className.match(/is-(\w+)/)?.[1],
    pages: (path: string) => d.requests(path).map((r) => r.body.pageNum),
    tab: async (name: string) => {
      await d.tap([...d.page().querySelectorAll('.prize-tab')].find((t) => t.textContent?.trim() === name)!)
    },
  }
}

describe('prize records', () => {
  // A page shorter than ten ends the list. With 25 records the third page brings 5; with 20 the
  // second page is still full, so a third, empty one has to be asked before the foot changes.
  it.each([
    [25, [10, 20, 25], ['more', 'more', 'nomore']],
    [20, [10, 20, 20], ['more', 'more', 'nomore']],
  ])('%s records page on as %j with the foot %j', async (count, rows, feet) => {
    const r = await openRecords(Array.from({ length: count }, (_, i) => record(i + 1)))
    const seen: [number, string | undefined][] = [[r.rows(), r.footer()]]
    for (let i = 0; i < 2; i++) {
      await r.fire('reachBottom')
      seen.push([r.rows(), r.footer()])
    }
    expect(seen).toEqual(rows.map((n, i) => [n, feet[i]]))
    expect(r.pages(RECORDS)).toEqual([1, 2, 3])
  })

  it('titles each kind of prize and times it', async () => {
    const r = await openRecords([
      record(100, 1),
      record(7, 2),
      record(1, 3),
      { ...record(0, 4), prizeName: '谢谢参与' },
    ])
    expect(r.titles()).toEqual(['拾味盒子【100积分】', '拾味盒子【7天会员】', '奖品1', '谢谢参与'])
    expect(r.find('.prize-row-time')?.textContent).toBe('时间：2026-03-01 10:00:100')
    const pictures = [...r.page().querySelectorAll<HTMLImageElement>('.prize-row-picture')].map(
      (p) => p.src.split('/turntable/')[1],
    )
    expect(pictures).toEqual([
      'record/integral.png',
      'record/record_vip.png',
      'record/again.png',
      'record/thanks.png',
    ])
  })

  it('empties the list at a tab switch and loads page 1 of the chance records; a chance without a number reads 0', async () => {
    const r = await openRecords()
    await r.fire('reachBottom')
    expect(r.rows()).toBe(20)
    // Slowed only now, so that the opening and the second page arrive at once. The tap is awaited
    // after the clock has moved, which lets the case see the emptied list while the chance request
    // is still under way.
    r.h.server.switches.delayMs = 500
    vi.useFakeTimers()
    const tapped = r.tab('推广记录')
    await r.flush()
    expect(r.rows()).toBe(0)
    await vi.advanceTimersByTimeAsync(500)
    await tapped
    await r.flush()
    expect(r.pages(CHANCES)).toEqual([1])
    expect(r.titles()).toEqual(['获得2次抽奖机会', '获得1次抽奖机会', '获得0次抽奖机会'])
    expect(r.find('.prize-row-remark')?.textContent).toBe('分享新用户 159****0032 注册成功')
    expect(r.footer()).toBe('nomore')
  })

  it('drops the other tab’s late answer', async () => {
    const r = await openRecords()
    vi.useFakeTimers()
    r.h.server.switches.delayMs = 1000
    // Not awaited, so that page 2 of the lottery records is still in flight when the tab changes.
    // The single advance of 1000 ms then brings both answers due.
    void r.fire('reachBottom')
    await r.flush()
    await r.tab('推广记录')
    await vi.advanceTimersByTimeAsync(1000)
    await r.flush()
    expect(r.titles().every((t) => t?.startsWith('获得'))).toBe(true)
    // The title check above would also pass on an empty list, so the count proves that the chance
    // rows did arrive.
    expect(r.rows()).toBe(3)
  })

  it('keeps the rows with "nomore" on a refused page', async () => {
    const r = await openRecords()
    r.h.server.switches.nextCode = { code: 500, msg: '系统繁忙' }
    await r.fire('reachBottom')
    expect([r.rows(), r.footer()]).toEqual([10, 'nomore'])
    expect(r.h.sim.loadings).toEqual(['正在加载'])
    // A refusal has to take the loading indicator down just as an answer does.
    expect(r.h.sim.loadingShown).toBe(false)
  })

  // Each entry gives the outcome, how to arrange it, the time to wait and the expected rows and
  // foot. A refusal ends the list, while a request that gets no answer leaves the foot at "more";
  // the ten rows stay in both cases.
  it.each([
    ['an answer', (_r: Records): void => {}, 0, [10, 'more']],
    [
      'a refusal',
      (r: Records): void => void (r.h.server.switches.nextCode = { code: 500, msg: '系统繁忙' }),
      0,
      [10, 'nomore'],
    ],
    ['no answer', (r: Records): void => void (r.h.server.switches.dropNext = true), 60_000, [10, 'more']],
  ] as const)('ends the pull-down after %s', async (_, arrange, wait, after) => {
    vi.useFakeTimers()
    const r = await openRecords()
    arrange(r)
    startPullDownRefresh()
    await r.flush()
    const pulling = () =>
      r.page().querySelector('.van-pull-refresh__head')?.textContent?.includes('加载中') ?? false
    // Checked only for the unanswered request, since the other two may already have finished by
    // this point.
    if (wait) expect(pulling()).toBe(true)
    await vi.advanceTimersByTimeAsync(wait)
    await r.flush()
    expect(pulling()).toBe(false)
    expect([r.rows(), r.footer()]).toEqual(after)
  })

  it('adds nothing and ends for rows that are no list', async () => {
    const r = await openRecords()
    // The code says success but there are no rows to read, so the page counts as a short one and
    // ends the list.
    r.h.server.switches.nextCode = { code: 200, msg: '', data: null }
    await r.fire('reachBottom')
    expect([r.rows(), r.footer()]).toEqual([10, 'nomore'])
  })

  it('shows the scroll-to-top button past 300 px', async () => {
    const r = await openRecords()
    // The limit itself does not count: 300 keeps the button hidden and 301 shows it.
    await r.fire('pageScroll', { scrollTop: 300 })
    expect(r.has('.prize-top')).toBe(false)
    await r.fire('pageScroll', { scrollTop: 301 })
    expect(r.has('.prize-top')).toBe(true)
  })
})

type Records = Awaited<ReturnType<typeof openRecords>>
