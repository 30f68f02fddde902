/*
 * Runs the withdrawal records page on a simulated platform with its own back end and judges it by
 * the rendered DOM and by the requests it makes. openRecords signs in, optionally replaces the
 * stored rows, opens the page and returns readers and gestures for the tests to combine. A spy
 * around the server's fetch logs the list and page number of each records request, so `asked`
 * gives their order. The gestures flush before they return; a test that delays or drops an answer
 * moves a fake clock as well.
 */
import { installAppGlobals } from '@/app/appGlobals'
import { setStorageSync, startPullDownRefresh } from '@/platform'
import { mountHarness } from '@/test/harness'
import { SEED_USER } from '../../../devserver/db'
import type { CloudWithdrawal, OwnWithdrawal } from '../../../devserver/state/points'

const PAGE = '/pages/withdraw/index'
const OWN = '/app/myIntegral/getWithdrawalRecord'
const CLOUD = '/app/cloud/account/withdrawalRecordList'

/**
 * Amount, points and seconds all follow from i: row 3 reads 3.00, 300 points and :03. The seconds
 * keep i below 60.
 */
const own = (i: number): OwnWithdrawal => ({
  amount: `${i}.00`,
  poundage: '0.00',
  withdrawalType: 2,
  consumeIntegral: i * 100,
  remark: '',
  createTime: `2026-02-01 10:00:${String(i).padStart(2, '0')}`,
  auditStatus: 0,
})
/**
 * Carries points only; the card divides them by 100, so row 3 shows 3.00元, the same amount as
 * own(3).
 */
const cloud = (i: number): CloudWithdrawal => ({
  integral: i * 100,
  poundage: '0.00',
  realName: '王小明',
  withdrawalType: 1,
  phone: '13800138000',
  idCard: '330106199001011234',
  openid: 'oWx7f2k9Lm3',
  zfbAccount: '',
  orderNo: `YF${i}`,
  status: '1',
  createTime: `2026-02-02 10:00:${String(i).padStart(2, '0')}`,
})
/**
 * Numbers the rows from 1, so many(15, own) runs from 1.00 to 15.00.
 */
const many = <T>(n: number, row: (i: number) => T) => Array.from({ length: n }, (_, i) => row(i + 1))

/** Signed in, the records page above the personal centre; the pages each list asked, in order. */
async function openRecords(rows?: { own?: OwnWithdrawal[]; cloud?: CloudWithdrawal[] }) {
  const h = mountHarness({ install: (app) => void installAppGlobals(app) })
  const { db, points } = h.server.ctx
  const user = db.userByPhone(SEED_USER.phone)!
  // A list left out keeps the seeded rows, while an empty array is truthy and really empties the
  // list.
  if (rows?.own) points.withdrawals.set(user.id, rows.own)
  if (rows?.cloud) points.cloudWithdrawals.set(user.id, rows.cloud)
  // The first list request goes out as the page loads, so the token has to be in storage before
  // the push.
  setStorageSync('token', db.issueToken(user))
  const asked: string[] = []
  // Taken before the spy is installed; calling app.fetch from inside the mock would call the mock
  // again.
  const fetch = h.server.app.fetch
  vi.spyOn(h.server.app, 'fetch').mockImplementation(async (request: Request, ...rest) => {
    const url = new URL(request.url)
    if (url.pathname === OWN) asked.push(`swhz ${url.searchParams.get('pageNum')}`)
    // A request body can be read only once, so the page number is read from a clone and the server
    // still gets an unread body.
    if (url.pathname === CLOUD) asked.push(`mt ${(await request.clone().json()).pageNum}`)
    return fetch.call(h.server.app, request, ...rest)
  })
  await h.stack.switchTab('/pages/myCenter/index')
  await h.stack.push(PAGE)
  await h.flush()
  const page = () => h.root.querySelector<HTMLElement>(`[data-page="${PAGE}"]`)!
  const entry = () => h.stack.entries().find((e) => e.path === PAGE)!
  const texts = (selector: string) => [...page().querySelectorAll(selector)].map((n) => n.textContent?.trim())
  const fire = async (name: 'reachBottom' | 'pullDownRefresh') => {
    h.stack.fire(entry(), name)
    await h.flush()
  }
  return {
    h,
    asked,
    page,
    texts,
    /** The first card's rows as "label value". */
    firstCard: () =>
      [...page().querySelector('.record-card')!.querySelectorAll('.record-row')].map((r) =>
        [...r.querySelectorAll('.record-label, .record-value')].map((n) => n.textContent).join(' '),
      ),
    cards: () => page().querySelectorAll('.record-card').length,
    // Undefined when no footer is drawn, which differs from a footer with empty text.
    footer: () => page().querySelector('.c-load-more')?.textContent?.trim(),
    // Compares the whole trimmed name, because "霸王餐" is also part of the other tab's name. A name
    // that matches no tab throws here.
    async tab(name: string) {
      ;[...page().querySelectorAll<HTMLElement>('.records-tab')]
        .find((t) => t.textContent?.trim() === name)!
        .click()
      await h.flush()
    },
    reachBottom: () => fire('reachBottom'),
    pullDown: () => fire('pullDownRefresh'),
  }
}

describe('withdrawal records page', () => {
  it('shows two tabs a third of the window wide, "霸王餐" chosen and loaded', async () => {
    const r = await openRecords()
    expect(r.texts('.records-tab')).toEqual(['霸王餐', '美团官方霸王餐'])
    // The window width is divided by the two tabs plus one: 375 / 3 = 125.
    expect(r.page().querySelector<HTMLElement>('.records-tab')!.style.width).toBe('125px')
    expect(r.page().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('霸王餐')
    // The official list is not asked for until its tab is selected.
    expect(r.asked).toEqual(['swhz 1'])
    expect(r.firstCard()).toEqual(['提现金额 2.00元', '手续费 0.00元', '提现方式 支付宝', '消耗积分 200积分'])
    expect(r.texts('.record-card:first-of-type .record-foot span')).toEqual(['2026-02-20 10:15:00', '待审核'])
  })

  it('reloads only the official tab on a pull-down while it is shown', async () => {
    // Fifteen rows at ten a page make a full first page and a second page of five that reaches the
    // total and ends the list.
    const r = await openRecords({ own: many(15, own), cloud: many(15, cloud) })
    await r.reachBottom()
    await r.tab('美团官方霸王餐')
    await r.reachBottom()
    expect(r.cards()).toBe(15)
    expect(r.footer()).toBe('没有更多了')
    await r.pullDown()
    // The last entry is the pull-down: it starts the official list again at page 1, which cuts its
    // 15 cards back to 10 and reopens the footer. The own list gets no request from it.
    expect(r.asked).toEqual(['swhz 1', 'swhz 2', 'mt 1', 'mt 2', 'mt 1'])
    expect(r.cards()).toBe(10)
    expect(r.footer()).toBe('上拉加载更多')
    await r.tab('霸王餐')
    // Selecting a tab refreshes it, so the own list starts again at page 1 although two of its
    // pages were loaded before.
    expect(r.asked.at(-1)).toBe('swhz 1')
  })

  it('shows 1234 official points as 12.34 yuan and 1234 points, masked, and copies the order number', async () => {
    const r = await openRecords()
    await r.tab('美团官方霸王餐')
    expect(r.firstCard()).toEqual([
      '提现金额 12.34元',
      '手续费 0.00元',
      '消耗积分 1234积分',
      '姓名 王*明',
      '提现方式 微信',
      '手机号 138****8000',
      '证件号码 3****************4',
      '收款账号 oWx7f2k9Lm3',
      '订单号 YF202602100930100',
    ])
    r.page().querySelector<HTMLElement>('.record-copy')!.click()
    await r.h.flush()
    expect(r.h.sim.clipboard).toBe('YF202602100930100')
    expect(r.h.sim.lastToast()).toBe('复制成功')
  })

  it('keeps a late answer of the other tab out of the shown tab and its footer', async () => {
    // Installed before the app is mounted, so that the timers behind the delayed answer run on the
    // fake clock.
    vi.useFakeTimers()
    const r = await openRecords({ own: many(15, own), cloud: many(3, cloud) })
    r.h.server.switches.delayMs = 1000
    // Starts the own list's refresh, which is still waiting when the tab changes.
    await r.pullDown()
    await r.tab('美团官方霸王餐')
    expect(r.cards()).toBe(3)
    expect(r.footer()).toBe('没有更多了')
    await vi.advanceTimersByTimeAsync(1000)
    await r.h.flush()
    // The amounts 1.00 to 3.00 occur in both lists, so the count is what tells them apart: the own
    // list's first page would show 10 cards.
    expect(r.cards()).toBe(3)
    expect(r.texts('.record-card .record-row:first-child .record-value')).toEqual([
      '1.00元',
      '2.00元',
      '3.00元',
    ])
    expect(r.footer()).toBe('没有更多了')
  })

  it('ends the pull-down when the answer never comes, and keeps the rows', async () => {
    vi.useFakeTimers()
    const r = await openRecords()
    await r.tab('美团官方霸王餐')
    r.h.server.switches.dropNext = true
    startPullDownRefresh()
    await r.h.flush()
    // A missing head counts as not pulling, so the check after the wait passes whether the head is
    // gone or merely changed its text.
    const pulling = () =>
      r.page().querySelector('.van-pull-refresh__head')?.textContent?.includes('加载中') ?? false
    expect(pulling()).toBe(true)
    // With the answer dropped, only the passing of time can end the load; the pull-down has to be
    // over within these 60 s.
    await vi.advanceTimersByTimeAsync(60_000)
    await r.h.flush()
    expect(pulling()).toBe(false)
    expect(r.cards()).toBe(3)
  })

  it('covers an empty tab with the placeholder and keeps the tabs usable', async () => {
    const r = await openRecords({ cloud: [] })
    await r.tab('美团官方霸王餐')
    expect(r.page().querySelector('.empty-screen')).not.toBeNull()
    // An empty list shows the placeholder in place of the footer, not a footer saying that nothing
    // is left.
    expect(r.footer()).toBeUndefined()
    await r.tab('霸王餐')
    expect(r.page().querySelector('.empty-screen')).toBeNull()
    expect(r.cards()).toBe(4)
  })

  it('keeps the list as it was on a refused answer', async () => {
    const r = await openRecords({ own: many(15, own) })
    // Applies to a single answer: page 2 is refused once, and the same request succeeds on the
    // next reach-bottom.
    r.h.server.switches.nextCode = { code: 500, msg: '系统繁忙' }
    await r.reachBottom()
    expect(r.cards()).toBe(10)
    expect(r.footer()).toBe('上拉加载更多')
    await r.reachBottom()
    // Page 2 is asked for twice because the refusal makes the fetch throw, and a failed load does
    // not advance the page number. Skipping to page 3 would lose rows 11 to 15.
    expect(r.asked).toEqual(['swhz 1', 'swhz 2', 'swhz 2'])
    expect(r.cards()).toBe(15)
  })
})
