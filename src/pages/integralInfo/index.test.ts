/*
 * Opens the points ledger page through a shared driver, scrolls it, and checks which page numbers
 * were asked, how many rows stand and what the footer reads. The driver's `asked` holds page
 * numbers in the order of the requests, so a number that appears twice means the same page was
 * asked again. Further cases cover row formatting, an answer whose rows are no list, and the bar's
 * colours.
 */
import { ledgerRow, ledgerRows, openLedger } from '../subsidiary/ledgerDriver'

const PAGE = '/pages/integralInfo/index'
type Ledger = Awaited<ReturnType<typeof openLedger>>
const footer = (l: Ledger) => l.footer('.no-more')

describe('second points ledger', () => {
  it('pages a total of 45 in three pages of twenty and asks for no fourth', async () => {
    // 45 ÷ 20 rounds up to 3 pages, of 20, 20 and 5 rows, so the third scroll below must leave
    // `asked` as it was.
    const l = await openLedger(PAGE, ledgerRows(45))
    expect(l.asked).toEqual([1])
    expect(l.count()).toBe(20)
    expect(footer(l)).toBe('— 加载中 —')
    await l.reachBottom()
    await l.reachBottom()
    expect(l.count()).toBe(45)
    expect(footer(l)).toBe('— 没有更多啦 —')
    await l.reachBottom()
    expect(l.asked).toEqual([1, 2, 3])
  })

  it('shows the empty state and no footer for a total of 0', async () => {
    const l = await openLedger(PAGE, [])
    expect(l.page().querySelector('.empty-state img')).not.toBeNull()
    expect(footer(l)).toBeUndefined()
    await l.reachBottom()
    expect(l.asked).toEqual([1])
  })

  it('asks one page for two quick end events', async () => {
    const l = await openLedger(PAGE, ledgerRows(45))
    await l.reachBottom(2)
    expect(l.asked).toEqual([1, 2])
    expect(l.count()).toBe(40)
  })

  it.each([
    ['a refusal', (l: Ledger) => (l.h.server.switches.nextCode = { code: 500, msg: '系统繁忙' })],
    ['no answer', (l: Ledger) => (l.h.server.switches.dropNext = true)],
  ])('after %s asks the same page again at the next end of scroll', async (_, arrange) => {
    // Set before the page opens, so that timers started from then on run on the fake clock.
    vi.useFakeTimers()
    const l = await openLedger(PAGE, ledgerRows(45))
    arrange(l)
    await l.reachBottom()
    await vi.advanceTimersByTimeAsync(60_000)
    await l.h.flush()
    expect(l.count()).toBe(20)
    expect(footer(l)).toBe('— 加载中 —')
    await l.reachBottom()
    // The page number moves only when a page has arrived, so page 2 is asked twice and not
    // skipped: 20 + 20 = 40 rows.
    expect(l.asked).toEqual([1, 2, 2])
    expect(l.count()).toBe(40)
  })

  it('formats each row: the client’s kind text, one sign rule, nothing for what is missing', async () => {
    // The flag comes as a number or as text, and the text "0" must still give a minus although it
    // is truthy in JavaScript. Kind 21 leaves the title empty even though the row brings its own
    // `itemTypeName`.
    const l = await openLedger(PAGE, [
      ledgerRow(1, { itemType: 5, isIncome: 0, integral: 300 }),
      ledgerRow(2, { itemType: 2, isIncome: '1', integral: 35 }),
      ledgerRow(3, { itemType: 8, isIncome: '0', integral: 40 }),
      ledgerRow(4, {
        itemType: 21,
        itemTypeName: '活动奖励',
        isIncome: 1,
        integral: 9,
        createTime: undefined,
      }),
    ])
    expect(l.rows('.ledger-title')).toEqual(['积分提现', '下级返利', '积分扣除', ''])
    expect(l.rows('.ledger-amount')).toEqual(['-300', '+35', '-40', '+9'])
    expect(l.rows('.ledger-time')).toEqual([
      '2026-03-01 12:00:01',
      '2026-03-01 12:00:02',
      '2026-03-01 12:00:03',
      '',
    ])
    expect(footer(l)).toBe('— 没有更多啦 —')
  })

  it('adds nothing from an answer whose rows are not a list', async () => {
    const l = await openLedger(PAGE, ledgerRows(5))
    expect(l.count()).toBe(5)
    const fetch = l.h.server.app.fetch
    // Replaces the next answer only, so the relaunch has to follow it directly. The total of 30
    // must not keep the empty state away when `rows` is no array.
    vi.mocked(fetch).mockResolvedValueOnce(Response.json({ code: 200, msg: '', rows: 'none', total: 30 }))
    await l.h.stack.relaunch(PAGE)
    await l.h.flush()
    expect(l.count()).toBe(0)
    expect(l.page().querySelector('.empty-state')).not.toBeNull()
  })

  it('sets its bar to white text on orange once it is ready', async () => {
    const l = await openLedger(PAGE, ledgerRows(1))
    const bar = l.page().querySelector<HTMLElement>('.page-bar')!
    // A style may read back as hex or as rgb(), so both spellings of the one colour pass.
    expect(bar.style.background).toMatch(/#FF6C14|rgb\(255, 108, 20\)/i)
    expect(bar.style.getPropertyValue('--van-nav-bar-title-text-color')).toBe('#ffffff')
    expect(bar.textContent).toContain('积分明细')

    // The colours are the ledger's own: a page opened above it keeps the route table's.
    await l.h.stack.push('/pages/skin/index')
    await l.h.flush()
    const skinBar = l.h.root.querySelector<HTMLElement>('[data-page="/pages/skin/index"] .page-bar')!
    expect(skinBar.style.background).not.toMatch(/#FF6C14|rgb\(255, 108, 20\)/i)
    expect(skinBar.style.getPropertyValue('--van-nav-bar-title-text-color')).toBe('')
  })
})
