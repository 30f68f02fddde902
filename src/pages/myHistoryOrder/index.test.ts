/*
 * Opens the history orders page on a fixed clock and checks its month picker, status tabs, paging
 * and order cards through the requests it sends and the elements it draws. Each test opens its own
 * page; the driver is shared with the small finders below, which query the page anew on every call
 * and so stay valid after a reload. Some tests use the seeded orders and others replace the list
 * answer with rows built by meal and page. The recorded list requests show whether an action
 * reloaded, and from which page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { orderDetailPage } from '@/pages'
import { startPullDownRefresh } from '@/platform'
import { ok, openOrderPage, type OrderPageDriver, type OrderPageOptions } from './orderPagesDriver'

const PAGE = '/pages/myHistoryOrder/index'
const COLD = '/app/myOrder/getColdOrderList'
/**
 * Month index 4 is May, which is why the first request asks for 2026-05-01.
 */
const NOW = new Date(2026, 4, 15, 10, 0, 0)

let o: OrderPageDriver
// The clock is set before the page opens, because the page takes its current month from it.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  o?.h.unmount()
  vi.useRealTimers()
})

/**
 * A finished order with status '6'; a test overrides just the fields it is about.
 */
const meal = (fields: Record<string, unknown> = {}) => ({
  id: 901,
  name: '川味小馆',
  activityPlatform: '1',
  storeId: 2,
  status: '6',
  createTime: '2026-05-02 12:00:00',
  fullAmount: 20,
  integral: 1500,
  ...fields,
})
/**
 * The total defaults to the number of rows, so the answer is the whole list unless a larger total
 * is given.
 */
const page = (rows: unknown[], total = rows.length) => ({ code: 200, msg: '', rows, total })

async function open(options: OrderPageOptions = {}) {
  o = await openOrderPage(PAGE, options)
  return o
}
const cards = () => o.all('.order-card')
const ids = () => cards().map((c) => c.dataset.order)
const card = (id: number | string) => o.find(`[data-order="${id}"]`)!
/**
 * Strips the "is-" prefix from the state class, so "is-more" gives "more".
 */
const footer = () => [...(o.find('.c-load-more')?.classList ?? [])].find((c) => c.startsWith('is-'))?.slice(3)
/**
 * Sends the scroll event without moving the list; the tests count on that alone being taken as the
 * end of the list.
 */
const reachEnd = async () => {
  o.find('.history__list')!.dispatchEvent(new Event('scroll'))
  await o.flush()
}
/**
 * Compares the whole text, so that "1月" does not match "11月".
 */
const option = (text: string) =>
  o.all('.van-picker-column__item').find((li) => li.textContent === text) ?? null
const chooseTab = (name: string) => o.tap(o.all('.history__tab').find((t) => t.textContent?.trim() === name)!)

describe('history orders, the list', () => {
  // May holds 14 seeded orders, so page 1 brings 10 and page 2 the other 4, which ends the list.
  it('lists the current month on load, then the next page at the end of the list', async () => {
    await open()
    expect(o.fields(COLD)).toEqual([{ pageNum: '1', pageSize: '10', orderType: '', date: '2026-05-01' }])
    expect(o.find('.history__month')!.textContent?.trim()).toBe('2026年5月')
    expect(o.texts('.history__tab')).toEqual(['全部', '待上传', '审核中', '待发放', '已完成', '已失效'])
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('more')
    await reachEnd()
    expect(o.fields(COLD).at(-1)).toMatchObject({ pageNum: '2', date: '2026-05-01' })
    expect(cards()).toHaveLength(14)
    expect(footer()).toBe('nomore')
  })

  it('lists a month of last year chosen in the picker; a tap beside it or "取消" keeps the month', async () => {
    await open()
    await o.tap(o.find('.history__month'))
    const thisYear = ['2025年', '2026年', '1月', '2月', '3月', '4月', '5月']
    expect(o.texts('.van-picker-column__item')).toEqual(thisYear)
    await o.tap(option('2025年'))
    // The items of both columns come as one flat list, and the slice drops the two years. Last
    // year starts at May, the current month.
    expect(o.texts('.van-picker-column__item').slice(2)).toEqual([
      '5月',
      '6月',
      '7月',
      '8月',
      '9月',
      '10月',
      '11月',
      '12月',
    ])
    // A tap beside the picker discards the year just chosen: reopened, it shows this year's months
    // again. Neither this nor the cancel button sends a request.
    await o.tap(o.find('.van-overlay'))
    await o.tap(o.find('.history__month'))
    expect(o.texts('.van-picker-column__item')).toEqual(thisYear)
    expect(o.find('.van-picker-column__item--selected')?.textContent).toBe('2026年')
    await o.tap(o.find('.van-picker__cancel'))
    expect(o.fields(COLD)).toHaveLength(1)

    await o.tap(o.find('.history__month'))
    await o.tap(option('2025年'))
    await o.tap(option('9月'))
    await o.tap(o.find('.van-picker__confirm'))
    expect(o.fields(COLD).at(-1)).toEqual({ pageNum: '1', pageSize: '10', orderType: '', date: '2025-09-01' })
    expect(o.find('.history__month')!.textContent?.trim()).toBe('2025年9月')
    expect(cards()).toHaveLength(2)
    expect(o.texts('.order-card__time').every((t) => t.includes('2025-09'))).toBe(true)
  })

  // Page 2 is loaded first, so that the tab has a page number to reset.
  it('sends the filter of a status tab, from page 1', async () => {
    await open()
    await reachEnd()
    await chooseTab('已完成')
    expect(o.fields(COLD).at(-1)).toEqual({
      pageNum: '1',
      pageSize: '10',
      orderType: '4',
      date: '2026-05-01',
    })
    expect(o.texts('.order-card__label').every((l) => l === '已完成')).toBe(true)
    expect(o.find('.history__tab--on')?.textContent?.trim()).toBe('已完成')
  })

  // The held answer carries order 902 and the later tab's answer 903. When 902 is released last it
  // must not replace 903, so the page has to tell an outdated load from the current one.
  it('drops the answer of a load that a later tab has overtaken', async () => {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await open({
      answers: {
        [COLD]: async (q: Record<string, string>) => {
          if (q.orderType === '1') await held
          return page([meal({ id: q.orderType === '1' ? 902 : q.orderType === '4' ? 903 : 901 })])
        },
      },
    })
    await chooseTab('待上传')
    await chooseTab('已完成')
    expect(ids()).toEqual(['903'])
    release()
    await o.flush()
    expect(ids()).toEqual(['903'])
  })

  // The second request is refused. The page number must not move on, or the rows of page 2 would
  // be skipped: the requests read 1, 2, 2. The repeated ids don't matter here, as only the row
  // count is checked.
  it('keeps the rows after a refused page, puts the footer back and tries again at the end', async () => {
    let call = 0
    await open({
      answers: {
        [COLD]: () =>
          ++call === 2
            ? { code: 500, msg: '系统繁忙' }
            : page(
                [...Array(10)].map((_, i) => meal({ id: i })),
                30,
              ),
      },
    })
    await reachEnd()
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('more')
    await reachEnd()
    expect(o.fields(COLD).map((f) => f.pageNum)).toEqual(['1', '2', '2'])
    expect(cards()).toHaveLength(20)
  })

  it('reloads on the page pull-down and 300 ms after a pull on the list area, and ends both', async () => {
    await open()
    startPullDownRefresh()
    await o.flush()
    expect(o.fields(COLD)).toHaveLength(2)
    // Reaches into the Vue instance behind the element to read the pull distance and call the
    // refresh handler directly, without acting out a touch gesture. This ties the test to how the
    // component is mounted.
    const area = o.find('.history__list .van-pull-refresh') as HTMLElement & {
      __vueParentComponent: { props: { pullDistance: unknown }; vnode: { props: { onRefresh: () => void } } }
    }
    expect(Number(area.__vueParentComponent.props.pullDistance)).toBe(100)
    area.__vueParentComponent.vnode.props.onRefresh()
    // Stopping at 299 ms and then adding 1 fixes the delay at exactly 300 ms.
    await o.advance(299)
    expect(o.fields(COLD)).toHaveLength(2)
    await o.advance(1)
    expect(o.fields(COLD)).toHaveLength(3)
    expect(o.has('.history__list .van-pull-refresh__head .van-loading')).toBe(false)
  })

  it('offers back-to-top past 200 px, and a status tab puts the list back at its top', async () => {
    await open()
    const list = o.find('.history__list')!
    list.scrollTop = 250
    // Setting scrollTop alone does not tell the page; the event makes it show the button.
    list.dispatchEvent(new Event('scroll'))
    await o.flush()
    await o.tap('回到顶部')
    expect(list.scrollTop).toBe(0)
    expect(o.has('.history__top')).toBe(false)
    // No event follows this time: the tab has to reset the list even though the page has not been
    // told of the scroll.
    list.scrollTop = 250
    await chooseTab('待上传')
    expect(list.scrollTop).toBe(0)
  })

  it('shows EmptyScreen for a month without orders', async () => {
    await open({ answers: { [COLD]: page([]) } })
    expect(o.has('.empty-screen')).toBe(true)
    expect(footer()).toBe('nomore')
  })
})

describe('history orders, the cards', () => {
  // The platform string '25' draws two marks, in the order of its digits. Status '8' has a label,
  // while '9' leaves the label empty but keeps the card.
  it('marks JD orders, reads "已完成" for 8 and nothing for an unknown status', async () => {
    await open({
      answers: {
        [COLD]: page([meal({ id: 1, status: '8', activityPlatform: '25' }), meal({ id: 2, status: '9' })]),
      },
    })
    expect([...card(1).querySelectorAll('.order-card__mark')].map((m) => m.getAttribute('alt'))).toEqual([
      '饿了么',
      '京东',
    ])
    expect(o.texts('.order-card__label')).toEqual(['已完成', ''])
    expect(card(1).textContent).toContain('实付满20预计获得1500积分')
  })

  // The deadline is 3 seconds after the fixed clock. Advancing by 5 runs past it, so the display
  // has to stop at zero and not go negative, and the single list request shows that reaching zero
  // reloads nothing.
  it('counts an upload deadline down and does nothing at zero', async () => {
    await open({
      answers: {
        [COLD]: page([meal({ status: '0', trialAuditStatus: 1, firstPastTime: '2026-05-15 10:00:03' })]),
      },
    })
    expect(card(901).textContent).toContain('距离上传失效时限还剩')
    expect(o.find('.order-countdown')?.textContent?.replace(/\s/g, '')).toBe('0天00:00:03')
    await o.advance(5000)
    expect(o.find('.order-countdown')?.textContent?.replace(/\s/g, '')).toBe('0天00:00:00')
    expect(o.fields(COLD)).toHaveLength(1)
  })

  // The tap lands on the points line, not the name, to show that the whole column responds. The
  // grab time is the order's createTime.
  it('opens the detail from any tap on the text column, with the grab time', async () => {
    await open({ answers: { [COLD]: page([meal()]) } })
    await o.tap(card(901).querySelector('.order-card__points'))
    expect(o.paths().at(-1)).toBe(
      orderDetailPage({ id: 901, activityPlatform: '1', grabTime: '2026-05-02 12:00:00' }),
    )
  })

  it('cancels an ordinary order with its id and status, once per confirm, and reloads', async () => {
    await open({
      answers: { [COLD]: page([meal({ status: '1' })]), '/app/myOrder/delOrder': ok(null, '取消成功') },
    })
    await o.tap(card(901).querySelector('.order-card__cancel'))
    expect(o.text()).toContain('确实取消该订单吗?')
    await o.tap(o.find('.history__confirm .van-dialog__confirm'))
    // The whole list is compared, so a second request from one confirm would fail here.
    expect(o.fields('/app/myOrder/delOrder')).toEqual([{ id: '901', status: '1' }])
    expect(o.lastToast()).toBe('取消成功')
    expect(o.fields(COLD)).toHaveLength(2)
  })

  // The refusal has no message, which brings out the default toast, and the list is not loaded
  // again.
  it('tells a refused cancellation, or "操作失败" without a message', async () => {
    await open({ answers: { [COLD]: page([meal({ status: '0' })]), '/app/myOrder/delOrder': { code: 400 } } })
    await o.tap(card(901).querySelector('.order-card__cancel'))
    await o.tap(o.find('.history__confirm .van-dialog__confirm'))
    expect(o.lastToast()).toBe('操作失败')
    expect(o.fields(COLD)).toHaveLength(1)
  })

  // One seeded order is followed through all its actions, since each of them has to leave the
  // ordinary route for the combined one.
  it('takes the combined routes for an order at a combined store: cancel, upload, detail and store', async () => {
    let id = 0
    await open({
      seed: (own) => {
        // Fourteen days before the fixed clock is 1 May at 10:00, so the row falls in the month
        // the page lists first. It is then given status '0' and a deadline one hour ahead, which
        // makes it open to both cancelling and uploading.
        const row = own.find(
          (r) => r.cold && r.orderType === 1 && r.createdAt >= NOW.valueOf() - 14 * 86400000,
        )!
        Object.assign(row, { status: '0', trialAuditStatus: 1, firstPastAt: NOW.valueOf() + 3600000 })
        id = row.id
      },
    })
    // Looked up on each use, because the reloads redraw the cards.
    const row = () => card(id)
    // Loads the second page too, as the order may not be among the first ten.
    await reachEnd()
    await o.tap(row().querySelector('.order-card__cancel'))
    await o.tap(o.find('.history__confirm .van-dialog__confirm'))
    expect(o.requests(`/app/combine/cancelOrder/${id}`)).toHaveLength(1)
    expect(o.requests('/app/myOrder/delOrder')).toEqual([])
    expect(o.lastToast()).toBe('取消成功')
    expect(o.orders.own.find((r) => r.id === id)?.status).toBe('7')

    // The cancellation has set the status to '7'. It is put back so that the upload tab lists the
    // order again.
    o.orders.own.find((r) => r.id === id)!.status = '0'
    await chooseTab('待上传')
    await o.tap(row().querySelector('.order-card__upload'))
    expect(o.paths().at(-1)).toBe(`/pages/updataTaste/index?id=${id}&type=1&sourceType=combine`)
    await o.h.stack.back()
    await o.flush()
    await o.tap(row().querySelector('.order-card__name'))
    expect(o.paths().at(-1)).toMatch(
      new RegExp(`^/pages/orderDetail/index\\?id=${id}&activityPlatform=\\d+&sourceType=combine$`),
    )
    await o.h.stack.back()
    await o.flush()
    await o.tap(row().querySelector('.order-frame__store'))
    // A combined order opens its store without first asking for the remaining number.
    expect(o.requests('/app/myOrder/getStoreRemainNumber')).toEqual([])
    expect(o.paths().at(-1)).toMatch(
      new RegExp(`^/pages/product/index\\?id=\\d+&coordinate=.*&sourceType=3$`),
    )
  })
})
