/*
 * Runs the points ledger page against a test server and checks its paging, its pull-down refresh
 * and the text of its rows. The driver opens the page with a prepared set of rows, scrolls or
 * pulls it, and records in asked the page numbers requested. The expected counts rest on pages of
 * ten rows. Refused and unanswered requests are arranged through the server's switches just before
 * the action they should hit, and fake timers carry the unanswered ones to their end.
 */
import { startPullDownRefresh } from '@/platform'
import { ledgerRow, ledgerRows, openLedger } from './ledgerDriver'

const PAGE = '/pages/subsidiary/index'
type Ledger = Awaited<ReturnType<typeof openLedger>>
const footer = (l: Ledger) => l.footer('.c-load-more')
/** The pull-down indicator of the page frame is drawn while a refresh is open. */
const pulling = (l: Ledger) =>
  l.page().querySelector('.van-pull-refresh__head')?.textContent?.includes('加载中') ?? false

describe('first points ledger', () => {
  it('with a total of 10 ends on the empty second page and then asks nothing', async () => {
    // Ten rows fill page 1 exactly, so the page cannot yet tell that it has them all. The empty
    // page 2 settles it, and the next reach-bottom adds nothing to asked.
    const l = await openLedger(PAGE, ledgerRows(10))
    expect(l.count()).toBe(10)
    expect(footer(l)).toBe('上拉加载更多')
    await l.reachBottom()
    expect(l.asked).toEqual([1, 2])
    expect(l.count()).toBe(10)
    expect(footer(l)).toBe('没有更多了')
    await l.reachBottom()
    expect(l.asked).toEqual([1, 2])
  })

  it('with a total of 11 brings the eleventh row on page 2, then ends', async () => {
    const l = await openLedger(PAGE, ledgerRows(11))
    // Page 2 brings a single row, fewer than ten, and that short page already ends the list
    // without an empty one after it.
    await l.reachBottom()
    expect(l.count()).toBe(11)
    expect(l.rows('.ledger-remark').at(-1)).toBe('第11条')
    expect(footer(l)).toBe('没有更多了')
  })

  it('starts again at page 1 on a pull-down after the end', async () => {
    const l = await openLedger(PAGE, ledgerRows(11))
    await l.reachBottom()
    await l.pullDown()
    // The pull-down replaces the eleven rows with the first ten and lifts the end state, so the
    // footer invites loading again.
    expect(l.asked).toEqual([1, 2, 1])
    expect(l.count()).toBe(10)
    expect(footer(l)).toBe('上拉加载更多')
  })

  it('keeps its rows and page on a refused answer, so the next reach-bottom asks the same page', async () => {
    const l = await openLedger(PAGE, ledgerRows(25))
    // Applies to the next answer, which is the one for page 2. The page number must not advance on
    // a refusal: a third request for page 3 would leave rows 11 to 20 out.
    l.h.server.switches.nextCode = { code: 500, msg: '系统繁忙' }
    await l.reachBottom()
    expect(l.count()).toBe(10)
    expect(footer(l)).toBe('上拉加载更多')
    await l.reachBottom()
    expect(l.asked).toEqual([1, 2, 2])
    expect(l.count()).toBe(20)
  })

  it('drops a reach-bottom while a page is out, so no page arrives twice', async () => {
    vi.useFakeTimers()
    const l = await openLedger(PAGE, ledgerRows(25))
    l.h.server.switches.dropNext = true
    // Two reach-bottoms in a row, but the first request is still unanswered, so page 2 is asked
    // for once.
    await l.reachBottom(2)
    expect(l.asked).toEqual([1, 2])
    // Lets the unanswered request run out; after that the footer is back and page 2 can be asked
    // for again.
    await vi.advanceTimersByTimeAsync(60_000)
    await l.h.flush()
    expect(footer(l)).toBe('上拉加载更多')
    await l.reachBottom(2)
    expect(l.asked).toEqual([1, 2, 2])
    // Positions 9 to 11 lie across the seam between pages 1 and 2, where a repeated or skipped row
    // would show.
    expect(l.rows('.ledger-remark').slice(9, 12)).toEqual(['第10条', '第11条', '第12条'])
    expect(l.count()).toBe(20)
  })

  it.each([
    ['refused', false, (l: Ledger) => (l.h.server.switches.nextCode = { code: 500, msg: '系统繁忙' })],
    ['never given', true, (l: Ledger) => (l.h.server.switches.dropNext = true)],
  ])('ends the pull-down when its answer is %s', async (_, waits, arrange) => {
    vi.useFakeTimers()
    const l = await openLedger(PAGE, ledgerRows(3))
    arrange(l)
    startPullDownRefresh()
    await l.h.flush()
    // A refusal is an answer, so the indicator is gone after the flush; without any answer it
    // stays until the time has run out. In both cases the three old rows remain.
    expect(pulling(l)).toBe(waits)
    await vi.advanceTimersByTimeAsync(60_000)
    await l.h.flush()
    expect(pulling(l)).toBe(false)
    expect(l.count()).toBe(3)
  })

  it("shows the back end's kind name, the time, the note and one sign rule", async () => {
    const l = await openLedger(PAGE, [
      ledgerRow(1, { isIncome: 1, integral: 120 }),
      ledgerRow(2, { isIncome: '1', integral: 35 }),
      ledgerRow(3, { isIncome: 0, integral: 300, itemType: 5, itemTypeName: '积分提现' }),
      ledgerRow(4, { isIncome: '0', integral: 40 }),
      ledgerRow(5, {
        isIncome: '',
        integral: 8,
        itemType: 21,
        itemTypeName: '活动奖励',
        createTime: undefined,
      }),
    ])
    // The number 1 and the text '1' give a plus; 0, '0' and the empty text give a minus, so the
    // fifth row with 8 points reads '-8'.
    expect(l.rows('.ledger-amount')).toEqual(['+120', '+35', '-300', '-40', '-8'])
    expect(l.rows('.ledger-title')).toEqual(['完成订单', '完成订单', '积分提现', '完成订单', '活动奖励'])
    // The fifth row has no createTime and shows an empty time rather than a placeholder text.
    expect(l.rows('.ledger-time').at(-1)).toBe('')
    expect(l.rows('.ledger-time')[0]).toBe('2026-03-01 12:00:01')
  })

  it('covers the page with the empty placeholder while it has no rows', async () => {
    const l = await openLedger(PAGE, [])
    expect(l.page().querySelector('.empty-screen')).not.toBeNull()
    expect(l.count()).toBe(0)
  })
})
