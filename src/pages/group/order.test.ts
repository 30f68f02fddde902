/*
 * Opens the group-buy order list on a fake clock and checks its paging, tabs, search and ways out.
 * The page loads once on opening and again 500 ms after it shows, so most tests advance 500 ms
 * before they look, and page 1 appears twice in their request logs. Tests that need exact rows or
 * late answers replace the server's reply for ORDER_LIST; the others use its seeded orders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { held, openOrderList, ORDER_LIST, type OrderPagesDriver } from './groupOrderTestKit'

let o: OrderPagesDriver
afterEach(() => {
  o?.h.unmount()
  vi.useRealTimers()
})

/**
 * The two product ids differ on purpose: 3001 and 3002 let a test tell which one a link was built
 * from.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  productId: 3001,
  llProductId: 3002,
  thirdOrderId: `LL${id}`,
  orderState: 111,
  orderStateName: '已支付',
  title: `订单${id}`,
  subTitle: '双人餐',
  validEndDate: '2027-06-30',
  total: 3990,
  ...fields,
})
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))
/**
 * `list` is unknown so that a test can also send something that is not a list.
 */
const pageOf = (list: unknown, total: number) => ({ code: 200, msg: '', rows: list, total })

const bodies = () => o.requests(ORDER_LIST).map((r) => r.body)
/**
 * Reads the state from the footer's class: `is-nomore` gives "nomore", and a missing footer gives
 * undefined.
 */
const footer = () => o.find('.c-load-more')?.className.match(/is-(\w+)/)?.[1]
const cards = () => o.all('.group-order-card')
const tab = (name: string) => o.tap(o.all('.group-order__tab').find((t) => t.textContent?.trim() === name)!)

describe('group-buy order list', () => {
  it('loads page 1 on load and again 500 ms after the show, then lists the seeded orders', async () => {
    vi.useFakeTimers()
    o = await openOrderList()
    expect(bodies()).toEqual([{ pageNum: 1, pageSize: 10, title: null, orderState: null }])

    await o.advance(500)

    expect(bodies()).toHaveLength(2)
    // The show refresh repeats the opening request unchanged; it starts at page 1 again and does
    // not go on to page 2.
    expect(bodies()[1]).toEqual(bodies()[0])
    expect(o.h.sim.loadings).toContain('正在加载')
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('more')
    expect(o.texts('.group-order-card__paid')[0]).toBe('实付款 ￥119.70')
  })

  it('tabs send their orderState, a search keeps the tab, and 全部 sends null', async () => {
    vi.useFakeTimers()
    o = await openOrderList()
    await o.advance(500)

    await tab('售后')
    expect(bodies().at(-1)).toMatchObject({ pageNum: 1, orderState: 115, title: null })
    o.fill('title', '火锅')
    await o.tap('搜索')
    expect(bodies().at(-1)).toMatchObject({ pageNum: 1, orderState: 115, title: '火锅' })
    expect(o.texts('.group-order-card__title')).toEqual(['双人火锅套餐'])
    await tab('全部')
    expect(bodies().at(-1)).toMatchObject({ orderState: null, title: '火锅' })
  })

  it('with total 20 pages 1 and 2 read more, and a third empty page ends the list', async () => {
    vi.useFakeTimers()
    // Page 2 reaches the total exactly (2 × 10 = 20) and still reads "more"; it takes the empty
    // page 3 to end the list.
    const pages = [rows(1, 10), rows(11, 10), []]
    o = await openOrderList({
      answers: { [ORDER_LIST]: (b: { pageNum: number }) => pageOf(pages[b.pageNum - 1], 20) },
    })
    await o.advance(500)
    const feet = [footer()]
    for (let i = 0; i < 3; i++) {
      await o.fire('reachBottom')
      feet.push(footer())
    }
    expect(feet).toEqual(['more', 'more', 'nomore', 'nomore'])
    // The loop reaches the bottom three times but just pages 2 and 3 are asked for: once the
    // footer reads "nomore" this list sends nothing.
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 1, 2, 3])
    expect(cards()).toHaveLength(20)
  })

  it('a late first page after the show refresh adds no rows', async () => {
    vi.useFakeTimers()
    const late = held<unknown>()
    let calls = 0
    o = await openOrderList({
      answers: { [ORDER_LIST]: () => (++calls === 1 ? late.promise : pageOf(rows(1, 3), 3)) },
    })
    await o.advance(500)
    expect(cards()).toHaveLength(3)

    // The opening request answers after the refresh that superseded it. Its 10 rows and total of
    // 30 would show both in the titles and as a "more" footer.
    late.release(pageOf(rows(100, 10), 30))
    await o.flush()

    expect(o.texts('.group-order-card__title')).toEqual(['订单1', '订单2', '订单3'])
    expect(footer()).toBe('nomore')
  })

  it('the show refresh is dropped when the list hides or goes before 500 ms', async () => {
    vi.useFakeTimers()
    o = await openOrderList()
    // Covers both ways of losing the refresh. Pushing a page hides the list inside its 500 ms; the
    // first step back shows it again, and the second removes it at once, before a new wait can
    // end. The single request left is the one made on opening.
    await o.h.stack.push('/pages/group/details?orderId=9001&productId=3001')
    await o.advance(1000)
    await o.h.stack.back(1)
    await o.h.stack.back(1)
    await o.advance(1000)
    expect(bodies()).toHaveLength(1)
  })

  it('a failed payment shows no 查看详情 and opens nothing, but its picture opens the goods', async () => {
    vi.useFakeTimers()
    o = await openOrderList({
      answers: { [ORDER_LIST]: pageOf([row(1, { orderState: 0, orderStateName: '支付失败' }), row(2)], 2) },
    })
    await o.advance(500)
    const [failed, paid] = cards()
    expect(failed.textContent).not.toContain('查看详情')

    // The lower part of a failed order does not react, so the list stays on top.
    await o.tap(failed.querySelector('.group-order-card__lower'))
    expect(o.paths().at(-1)).toBe('/pages/group/order')
    await o.tap(failed.querySelector('.group-order-card__face'))
    // The picture leads to the goods by `llProductId`, while the details link below uses
    // `productId`.
    expect(o.paths().at(-1)).toBe('/pages/group/goods_detail?id=3002')
    await o.back()
    await o.tap(paid.querySelector('.group-order-card__details'))
    expect(o.paths().at(-1)).toBe('/pages/group/details?orderId=2&productId=3001')
  })

  it('copies the order number, and the back arrow switches to the group-buy tab', async () => {
    vi.useFakeTimers()
    o = await openOrderList({ answers: { [ORDER_LIST]: pageOf([row(7)], 1) } })
    await o.advance(500)
    await o.tap(o.find('.group-order-card__copy'))
    expect([o.h.sim.clipboard, o.lastToast()]).toEqual(['LL7', '复制成功'])
    await o.tap(o.find('.group-order__back'))
    // The tab is the sole entry, so the list was dropped from the stack and not left underneath.
    expect(o.paths()).toEqual(['/pages/group/index'])
  })

  it.each([
    ['rows that are not a list', pageOf({ id: 1 }, 5)],
    ['another code', { code: 500, msg: '失败' }],
  ])('%s add nothing and end the list', async (_, answer) => {
    vi.useFakeTimers()
    o = await openOrderList({ answers: { [ORDER_LIST]: answer } })
    await o.advance(500)
    expect(cards()).toHaveLength(0)
    expect(o.has('.empty-screen')).toBe(true)
    expect(footer()).toBe('nomore')
  })
})
