/*
 * Runs the address list page on the simulated stack against the in-process back end. Each test
 * opens it with `openBook`, sets the address book, an answer or the page below, then drives it
 * with taps and page events. Results are read from the drawn cards, the foot text, the stack and
 * the recorded list requests. The groups cover paging, the group-buy form that takes a row back,
 * the personal centre's way in, and incomplete rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { isProxy } from 'vue'
import { addressListPath } from '@/pages'
import { startPullDownRefresh } from '@/platform'
import { addresses, CENTER, EDITOR, LIST, openBook, type BookDriver } from './addressTestKit'

const PLACE_ORDER = '/pages/group/place'
const MORE = '上拉加载更多'
const NOMORE = '没有更多了'

const foot = (d: BookDriver) => d.find('.c-load-more')?.textContent?.trim()
/**
 * Page numbers compare as text, since a GET is recorded by its query: page 1 reads '1'.
 */
const pages = (d: BookDriver) => d.listAsked().map((q) => q.pageNum)

/** The group-buy order form below the list, exposing `backAddress` (unless told not to). */
async function openForGroup(options: { exposes?: boolean } = {}) {
  const d = await openBook(addressListPath({ type: 'group' }), { under: [CENTER, PLACE_ORDER] })
  const handed: unknown[] = []
  const form = d.h.stack.entries().find((e) => e.path === PLACE_ORDER)!
  // The form's `vm` is set after the list has opened, which is early enough because `choose` looks
  // up `backAddress` at the tap.
  if (options.exposes !== false) form.vm = { backAddress: (row: unknown) => handed.push(row) }
  return { d, handed }
}

describe('address list: paging', () => {
  it('shows ten of eleven with "more", loads the eleventh at the bottom, then asks no more', async () => {
    // Eleven rows at ten a page are 1.1 pages: more than 1, so the foot says "more"; not more than
    // 2, so page 2 ends the list.
    const d = await openBook(LIST, { book: addresses(11) })
    expect(d.cards()).toHaveLength(10)
    expect(foot(d)).toBe(MORE)
    expect(d.listAsked()).toEqual([{ pageNum: '1', pageSize: '10' }])

    await d.fire('reachBottom')
    expect(d.cards()).toHaveLength(11)
    expect(d.cards()[10]).toContain('地址11 11号')
    expect(foot(d)).toBe(NOMORE)

    // The list has ended, so this reach-bottom must add no third request.
    await d.fire('reachBottom')
    expect(pages(d)).toEqual(['1', '2'])
  })

  it('ends at "nomore" after page 1 with exactly ten', async () => {
    // The boundary: 10 / 10 is 1, which is not beyond page 1, so no empty second page is asked
    // for.
    const d = await openBook(LIST, { book: addresses(10) })
    expect(d.cards()).toHaveLength(10)
    expect(foot(d)).toBe(NOMORE)
    await d.fire('reachBottom')
    expect(pages(d)).toEqual(['1'])
  })

  it('sends one request for two quick reach-bottoms', async () => {
    const d = await openBook(LIST, { book: addresses(25) })
    // Both events are fired straight on the stack because `d.fire` flushes after each one, which
    // would let the first load finish. With 25 rows a page 3 exists, so a request too many would
    // show.
    d.h.stack.fire(d.h.stack.top()!, 'reachBottom')
    d.h.stack.fire(d.h.stack.top()!, 'reachBottom')
    await d.h.flush()
    expect(pages(d)).toEqual(['1', '2'])
    expect(d.cards()).toHaveLength(20)
  })

  it('loads from page 1 at every show, so an address saved in the editor shows on the way back', async () => {
    const d = await openBook(LIST, { book: addresses(11) })
    await d.fire('reachBottom')
    await d.tap(d.find('.address-card__edit'))
    expect(d.topPath()).toBe(`${EDITOR}?id=100`)
    // Written straight into the back end's book, in place of a save in the editor. Twelve rows are
    // 1.2 pages, so the foot offers more again.
    d.book().unshift({ ...d.book()[0], id: 999, address: '新地址' })
    await d.h.stack.back(1)
    await d.h.flush()
    // The last '1' is the load at the show; it replaces the eleven loaded rows with the first ten.
    expect(pages(d)).toEqual(['1', '2', '1'])
    expect(d.cards()).toHaveLength(10)
    expect(d.cards()[0]).toContain('新地址')
    expect(foot(d)).toBe(MORE)
  })

  it('refreshes on a pull-down and ends it', async () => {
    const d = await openBook(LIST, { book: addresses(3) })
    // With one of three rows gone, two cards prove that the refresh replaces the rows; appending
    // would draw five.
    d.book().splice(0, 1)
    startPullDownRefresh()
    await d.h.flush()
    expect(pages(d)).toEqual(['1', '1'])
    expect(d.cards()).toHaveLength(2)
    expect(d.find('.van-pull-refresh__head')?.textContent).not.toContain('加载中')
  })

  it.each([
    ['no answer', (d: BookDriver) => void (d.h.server.ctx.switches.dropNext = true)],
    [
      'a refusal',
      (d: BookDriver) => void (d.h.server.ctx.switches.nextCode = { code: 500, msg: '查询失败' }),
    ],
  ])('keeps the rows and asks the same page again after %s', async (_, refuse) => {
    // The clock is faked before the page opens, so the 60 seconds below pass at once and a request
    // without an answer can run out.
    vi.useFakeTimers()
    const d = await openBook(LIST, { book: addresses(11) })
    // Set only after the page has opened, so page 1 loads normally and the failure hits page 2.
    refuse(d)
    await d.fire('reachBottom')
    await d.advance(60_000)
    expect(d.cards()).toHaveLength(10)
    expect(foot(d)).toBe(MORE)

    await d.fire('reachBottom')
    // The repeated '2' shows that a failed load does not move the page number on; otherwise rows
    // 11 to 20 would be skipped.
    expect(pages(d)).toEqual(['1', '2', '2'])
    expect(d.cards()).toHaveLength(11)
  })
})

describe('address list: opened for the group-buy order form', () => {
  it('lists the group-buy addresses and hands the tapped row, as received, to the form below', async () => {
    const { d, handed } = await openForGroup()
    expect(d.listAsked()).toEqual([{ type: '1', pageNum: '1', pageSize: '10' }])
    expect(d.cards()).toEqual(['我的团购 王小明 13800138000 浙江省杭州市上城区湖滨银泰in77 B区5楼'])
    // Copied before the tap, as plain data to compare the handed row with.
    const row = JSON.parse(JSON.stringify(d.book().find((a) => a.id === 2)))

    const card = d.find('.address-card')!
    // The same card is tapped twice. Without the `leaving` flag the row would be handed over twice
    // and the second step back would also close the order form.
    await d.tap(card)
    await d.tap(card)
    expect(handed).toEqual([row])
    // `toEqual` does not tell a reactive proxy from its plain object, so the `toRaw` in `choose`
    // needs its own check.
    expect(isProxy(handed[0])).toBe(false)
    expect(d.paths()).toEqual([CENTER, PLACE_ORDER])
  })

  it('opens the editor from the edit picture and hands nothing back', async () => {
    const { d, handed } = await openForGroup()
    await d.tap('编辑')
    // An edit tap that also counted as a tap on the card would hand the row over and leave the
    // list.
    expect(handed).toEqual([])
    expect(d.topPath()).toBe(`${EDITOR}?id=2`)
  })

  it('goes back even when the page below has no backAddress', async () => {
    const { d } = await openForGroup({ exposes: false })
    await d.tap(d.find('.address-card'))
    expect(d.paths()).toEqual([CENTER, PLACE_ORDER])
  })

  it('opens a new group-buy address from "新建收货地址"', async () => {
    const { d } = await openForGroup()
    await d.tap('新建收货地址')
    expect(d.topPath()).toBe(`${EDITOR}?type=1`)
  })
})

describe('address list: opened from the personal centre', () => {
  it('lists every type without a type value; a card does nothing, the add link has an empty type', async () => {
    // With nothing under it the centre is the first page, and the list is then opened by the
    // centre's own entry rather than by a path written here.
    const d = await openBook(CENTER, { under: [] })
    await d.tap('配送地址')
    expect(d.topPath()).toBe(LIST)
    // Outside "group" mode the `type` key is left out altogether, not sent empty.
    expect(d.listAsked()).toEqual([{ pageNum: '1', pageSize: '10' }])
    expect(d.cards()).toEqual([
      '霸王餐 默认 王小明 13800138000 浙江省杭州市西湖区西湖文化广场 3号楼1201',
      '我的团购 王小明 13800138000 浙江省杭州市上城区湖滨银泰in77 B区5楼',
      '霸王餐 王小明 13800138000 上海市黄浦区人民广场 人民大道200号',
    ])

    await d.tap(d.find('.address-card'))
    expect(d.topPath()).toBe(LIST)
    await d.tap('新建收货地址')
    expect(d.topPath()).toBe(`${EDITOR}?type=`)
  })

  it('covers an empty book with the placeholder, whose "添加地址" opens a new address', async () => {
    const d = await openBook(LIST, { book: [] })
    expect(d.has('.empty-screen')).toBe(true)
    // The placeholder brings its own add button, so the usual one must not be drawn beside it.
    expect(d.has('.address-list__new')).toBe(false)
    await d.tap('添加地址')
    expect(d.topPath()).toBe(`${EDITOR}?type=`)
  })
})

describe('address list: rows as they come', () => {
  // Only 0 and '0' make a free-meal tag, so type 2 falls to group-buy. Only 1 and '1' mark a
  // default; true and 2 do not.
  it.each([
    [{ type: 0, isDefault: 1 }, '霸王餐 默认'],
    [{ type: 1, isDefault: '1' }, '我的团购 默认'],
    [{ type: 2, isDefault: 0 }, '我的团购'],
    [{ type: '0', isDefault: '0' }, '霸王餐'],
    [{ type: 1, isDefault: true }, '我的团购'],
    [{ type: 1, isDefault: 2 }, '我的团购'],
  ])('%o is tagged "%s"', async (fields, head) => {
    const d = await openBook(LIST, {
      answers: {
        '/system/address/list': { code: 200, rows: [{ id: 1, userName: '李雷', ...fields }], total: 1 },
      },
    })
    // The missing phone and address draw as blank text, which `cards` drops, leaving the tag and
    // the name.
    expect(d.cards()).toEqual([`${head} 李雷`])
  })

  it('draws a row missing its fields as empty texts, and an answer without rows as nothing', async () => {
    // The answer function reads `rows` at each request, so changing the variable changes what the
    // next refresh gets.
    let rows: unknown = [{}]
    const d = await openBook(LIST, {
      answers: { '/system/address/list': () => ({ code: 200, rows, total: 1 }) },
    })
    expect(d.cards()).toEqual(['我的团购'])
    expect(d.text()).not.toContain('undefined')
    rows = undefined
    await d.fire('pullDownRefresh')
    expect(d.has('.address-card')).toBe(false)
  })
})
