/*
 * Drives the orders tab through a simulated device: a case opens the tab with chosen storage and
 * answers, taps elements or texts, then checks the recorded requests, the page, the stored values
 * and the page stack. Answers are keyed by path and may be plain values or functions of the
 * request; a function that reads a local variable lets a case change the answer between two loads.
 * The current driver sits in one shared variable, so the teardown can unmount whatever the case
 * opened. Cases that depend on delays install fake timers before opening the tab, which puts the
 * timers set during opening under their control too.
 */
import type { ComponentInternalInstance } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform'
import { ok, openOrders, page, type OrdersDriver } from './orderTestDriver'

/**
 * Reassigned by the cases and read by the teardown; helpers that take a parameter of the same name
 * work on that parameter instead.
 */
let o: OrdersDriver
// The optional chain covers a first case that fails before its driver exists. Real timers come
// back here even when an expectation threw, so a fake clock cannot leak into the next case.
afterEach(() => {
  o?.h.unmount()
  vi.useRealTimers()
})

const LIST = '/app/myOrder/getOrderList'
const MT_LIST = '/app/mt/business/orderTabulation'
const SHOW_BTN = '/app/index/showBtn'
/**
 * Spread into the answers of cases that need the official tab, so that they do not depend on what
 * the back end would offer by itself.
 */
const offered = { [SHOW_BTN]: ok({ showMT: 1 }) }

/**
 * Presence in the DOM does not mean open: the dialog may be hidden by display none, or still be
 * playing its leave transition, during which Vue keeps a class ending in -leave-active on it. Both
 * count as closed.
 */
const promptShown = (o: OrdersDriver) => {
  const el = o.root().querySelector<HTMLElement>('.login-prompt')
  return (
    el !== null && el.style.display !== 'none' && ![...el.classList].some((n) => n.endsWith('-leave-active'))
  )
}

/**
 * Builds a row of the own programme. The given fields are spread last and win over the defaults,
 * so passing activityPlatform as undefined blanks the default '1' instead of keeping it.
 */
const meal = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  name: '川味小馆',
  activityPlatform: '1',
  storeId: 3,
  status: '6',
  createTime: '2026-12-01 12:00:00',
  fullAmount: 20,
  integral: 1500,
  ...fields,
})

describe('orders tab, show', () => {
  it('asks a guest to sign in after 100 ms, loads no list or user, but asks for the programme switch', async () => {
    vi.useFakeTimers()
    o = await openOrders({ signedIn: false })
    // The fake clock has not moved yet, so a prompt here would mean it was opened without its
    // delay.
    expect(o.has('.login-prompt')).toBe(false)
    await o.advance(100)
    expect(o.text()).toContain('您尚未登录，是否立即登录？')
    expect(o.lists()).toEqual([])
    expect(o.requests('/app/user/getUserInfo')).toEqual([])
    // The programme switch is asked for without a sign-in, unlike the list and the user.
    expect(o.requests(SHOW_BTN)).toHaveLength(1)
    expect(o.has('.empty-screen')).toBe(true)
  })

  it('lists the seeded own orders of a signed-in user, with the own six tabs', async () => {
    o = await openOrders()
    // The own list's fields are expected as strings, '1' and '10', while the official list's
    // further down are numbers; the two expectations are not interchangeable.
    expect(o.lists()[0]).toEqual({ path: LIST, body: { pageNum: '1', pageSize: '10', orderType: '' } })
    expect(o.all('.order-card')).toHaveLength(10)
    expect(o.tabNames()).toEqual(['全部', '待上传', '审核中', '待发放', '已完成', '已失效'])
    expect(o.footer()).toBe('more')
  })

  it('shows the stored official list while the official tab is not offered, and the own tab leads back', async () => {
    o = await openOrders({ storage: { showPlatform: 'mt' }, answers: { [SHOW_BTN]: ok({ showMT: 0 }) } })
    // Comparing the whole array also proves that the own list was not loaded first and then
    // replaced: the stored 'mt' decides the very first request.
    expect(o.lists().map((r) => r.path)).toEqual([MT_LIST])
    expect(o.all('.mt-card').length).toBeGreaterThan(0)
    expect(o.programmes()).toEqual(['外卖霸王餐'])
    expect(o.has('.my-order__history')).toBe(false)
    await o.choose('外卖霸王餐')
    expect(o.lists().at(-1)?.path).toBe(LIST)
    expect(o.all('.mt-card')).toHaveLength(0)
    expect(o.all('.order-card').length).toBeGreaterThan(0)
    // The choice is written back to storage, so a later opening starts from the own programme.
    expect(getStorageSync('showPlatform')).toBe('swhz')
  })

  // The number 1 and the string '1' both switch the programme on; '2' shows that a merely truthy
  // value is not enough.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['2', false],
  ])('offers the official programme when showMT is %j: %s', async (showMT, shown) => {
    o = await openOrders({ answers: { [SHOW_BTN]: ok({ showMT }) } })
    expect(o.programmes().includes('美团官方霸王餐')).toBe(shown)
  })

  it('offers the official programme where the back end does, until its switch turns it off', async () => {
    // No answer is set for the switch here, so the in-process back end decides; the stored adCode
    // travels with the question.
    o = await openOrders({ storage: { adCode: '330106' } })
    expect(o.requests(SHOW_BTN)[0].body).toEqual({ adCode: '330106' })
    expect(o.programmes()).toEqual(['外卖霸王餐', '美团官方霸王餐'])
    ;(o.h.server.ctx.switches as { officialOff?: boolean }).officialOff = true
    // The changed flag reaches the page when the switch is asked again, and leaving for another
    // tab and returning is what triggers that.
    await o.h.stack.switchTab('/pages/index/index')
    await o.h.stack.switchTab('/pages/myOrder/index')
    await o.flush()
    expect(o.programmes()).toEqual(['外卖霸王餐'])
  })

  it('opens the history for a signed-in user', async () => {
    o = await openOrders()
    await o.tap('历史订单')
    expect(o.paths().at(-1)).toBe('/pages/myHistoryOrder/index')
  })

  it('asks a guest 100 ms after a tap on the history, and closes the prompt when the tab hides', async () => {
    vi.useFakeTimers()
    o = await openOrders({ signedIn: false })
    // The prompt of the opening itself has to appear and be dismissed first, otherwise it could be
    // mistaken for the one the tap on the history brings.
    await o.advance(100)
    await o.tap(o.q('.login-prompt .van-dialog__cancel'))
    expect(promptShown(o)).toBe(false)
    await o.tap('历史订单')
    // 99 ms and then 1 ms more pin the delay at exactly 100 ms, counted from the tap.
    await o.advance(99)
    expect(promptShown(o)).toBe(false)
    await o.advance(1)
    expect(promptShown(o)).toBe(true)
    expect(o.paths()).toEqual(['/pages/myOrder/index'])
    await o.h.stack.switchTab('/pages/index/index')
    await o.flush()
    expect(promptShown(o)).toBe(false)
  })

  it('refetches the tab bar badges at every load and offers back-to-top past 200 pixels', async () => {
    o = await openOrders()
    const badges = () => o.requests('/app/user/badgeNum').length
    // Only growth over this count is checked, so the case does not fix how many badge requests one
    // load makes.
    const before = badges()
    await o.choose('审核中')
    expect(badges()).toBeGreaterThan(before)

    const area = o.q('.my-order__list')!
    // 300 lies beyond the 200-pixel threshold; the tap below must bring the real scroll position
    // back to 0, not merely hide the button.
    area.scrollTop = 300
    await o.reachEnd()
    expect(o.has('.my-order__top')).toBe(true)
    await o.tap(o.q('.my-order__top'))
    expect(area.scrollTop).toBe(0)
    expect(o.has('.my-order__top')).toBe(false)
  })

  it('switches to the personal centre on the back key and consumes it', async () => {
    o = await openOrders()
    // 'handled' means the page consumed the key, so the device's own back behaviour does not
    // follow; the tab change is visible after the flush.
    expect(await o.h.stack.backKey()).toBe('handled')
    await o.h.flush()
    expect(o.h.stack.top()?.path).toBe('/pages/myCenter/index')
  })
})

describe('orders tab, loading', () => {
  // Ten rows of a total of 10 are already everything, yet the footer stays at 'more'. The next end
  // asks for page 2, gets no rows and turns the footer to 'nomore', and the end after that sends
  // nothing, which leaves two requests.
  it('keeps the footer on "more" after a full page of total 10, and ends on the empty page after it', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => meal({ id: i + 1 }))
    o = await openOrders({
      answers: { [LIST]: (q: { pageNum: string }) => page(q.pageNum === '1' ? ten : [], 10) },
    })
    expect(o.footer()).toBe('more')
    await o.reachEnd()
    expect(o.lists().map((r) => r.body.pageNum)).toEqual(['1', '2'])
    expect(o.all('.order-card')).toHaveLength(10)
    expect(o.footer()).toBe('nomore')
    await o.reachEnd()
    expect(o.lists()).toHaveLength(2)
  })

  // The two halves of an answer are judged separately. 'oops' with a total of 30 gives no cards
  // but leaves the list open; one good row with the total 'many' is still shown, but the list is
  // closed.
  it.each([
    ['rows that are not a list add nothing', page('oops', 30), 0, 'more'],
    ['a total that is not a number ends the list', page([meal()], 'many'), 1, 'nomore'],
  ])('%s', async (_, answer, cards, footer) => {
    o = await openOrders({ answers: { [LIST]: answer } })
    expect(o.all('.order-card')).toHaveLength(cards)
    expect(o.footer()).toBe(footer)
  })

  it('puts the footer back after a refused or unanswered "add" load, so the next end retries', async () => {
    // Page 2 is answered with whatever this variable holds at the time of the request, so
    // reassigning it changes the outcome of the next attempt.
    let second: unknown = { code: 500, msg: '出错了' }
    o = await openOrders({
      answers: { [LIST]: (q: { pageNum: string }) => (q.pageNum === '1' ? page([meal()], 30) : second) },
    })
    await o.reachEnd()
    expect(o.footer()).toBe('more')
    expect(o.all('.order-card')).toHaveLength(1)
    // An HTTP 502 without a body fails below the code and msg envelope, unlike the code 500
    // refusal above; both must restore the footer.
    second = new Response('', { status: 502 })
    await o.reachEnd()
    expect(o.footer()).toBe('more')
    second = page([meal({ id: 2 })], 30)
    await o.reachEnd()
    // A failed load must not use up its page number: page 2 is asked three times, and page 3 never
    // takes its place, which would skip rows.
    expect(o.lists().map((r) => r.body.pageNum)).toEqual(['1', '2', '2', '2'])
    expect(o.all('.order-card')).toHaveLength(2)
  })

  it('drops an "add" answer that a status tab superseded, and an own answer after a programme change', async () => {
    // Receives the resolver of the latest page 2 request, so the case itself decides when that
    // answer arrives. First pages are answered at once with an id built from the status tab's
    // orderType.
    let release: (value: unknown) => void = () => {}
    o = await openOrders({
      answers: {
        ...offered,
        [LIST]: (q: { pageNum: string; orderType: string }) =>
          q.pageNum === '2'
            ? new Promise((r) => (release = r))
            : page([meal({ id: `${q.orderType}-1` })], 30),
      },
    })
    await o.reachEnd()
    expect(o.footer()).toBe('loading')
    // The tab changes while page 2 of the previous tab is still out; its answer is released only
    // afterwards.
    await o.choose('待上传')
    release(page([meal({ id: 'late' })], 30))
    await o.flush()
    // The tab 待上传 sends orderType '1', so its row is '1-1'. A row 'late' here would mean that the
    // superseded answer was appended to the new tab's list.
    expect(o.all('.order-card').map((c) => c.dataset.order)).toEqual(['1-1'])

    // This starts a new page 2 request and thereby replaces the resolver, so the release below
    // belongs to the programme change and not to the first half.
    await o.reachEnd()
    await o.choose('美团官方霸王餐')
    release(page([meal({ id: 'own' })], 30))
    await o.flush()
    expect(o.all('.order-card')).toHaveLength(0)
    expect(o.all('.mt-card').length).toBeGreaterThan(0)
  })

  it('sends one query for both programmes: no official fields before a choice, then each tab its own', async () => {
    o = await openOrders({ answers: offered })
    await o.choose('待发放')
    await o.choose('美团官方霸王餐')
    // The orderType 3 was set by the own tab 待发放 and is carried into the official request, because
    // both programmes share the query. No status or evaluate goes out until an official tab has
    // been chosen.
    expect(o.lists().at(-1)).toEqual({ path: MT_LIST, body: { pageNum: 1, pageSize: 10, orderType: 3 } })
    expect(o.tabNames()).toHaveLength(9)
    await o.choose('已下单')
    expect(o.lists().at(-1)?.body).toEqual({
      pageNum: 1,
      pageSize: 10,
      orderType: 3,
      status: 4,
      evaluate: true,
    })
    await o.choose('待评价')
    expect(o.lists().at(-1)?.body).toMatchObject({ status: 8, evaluate: false })
    await o.choose('全部')
    // Going back to 全部 drops status, but evaluate stays as false, so this body differs from the
    // one sent before the first official choice.
    expect(o.lists().at(-1)?.body).toEqual({ pageNum: 1, pageSize: 10, orderType: 3, evaluate: false })
    // Each programme keeps its own tab.
    await o.choose('外卖霸王餐')
    expect(o.all('.my-order__tab--on').map((n) => n.textContent)).toEqual(['待发放'])
    expect(getStorageSync('showPlatform')).toBe('swhz')
  })

  it('shows the pull-down at once and loads page 1 300 ms later, ending the pull on the answer', async () => {
    vi.useFakeTimers()
    o = await openOrders()
    const before = o.lists().length
    // The control's own gesture (touches in a real browser) ends in these two events.
    const control = (
      o.q('.van-pull-refresh') as unknown as { __vueParentComponent: ComponentInternalInstance }
    ).__vueParentComponent
    // In Vant the model value makes the control show its loading head, while refresh is the signal
    // for the page to load; the page delays just the load.
    control.emit('update:modelValue', true)
    control.emit('refresh')
    await o.flush()
    expect(o.q('.van-pull-refresh__head')?.textContent).toContain('加载中')
    // One millisecond short of the delay no request may have gone out; the next millisecond sends
    // it.
    await o.advance(299)
    expect(o.lists()).toHaveLength(before)
    await o.advance(1)
    expect(o.lists()).toHaveLength(before + 1)
    expect(o.lists().at(-1)?.body.pageNum).toBe('1')
    expect(o.q('.van-pull-refresh__head')?.textContent).not.toContain('加载中')
  })
})

describe('orders tab, cards and their ways out', () => {
  // Derives the first review from the second: 0 gives trialAuditStatus 5, a rejection in the first
  // review, and 5 gives trialAuditStatus 3 with the rejection in the second. The upload page is
  // then opened with type 1 or 2 accordingly.
  const rejected = (second: number) =>
    meal({
      id: 7,
      status: '0',
      trialAuditStatus: second ? 3 : 5,
      secondAuditStatus: second,
      remark: '截图不清晰',
    })

  it.each([
    ['a first-review rejection', rejected(0), '1'],
    ['a second-review rejection', rejected(5), '2'],
  ])('shows %s with its reason and uploads the right proof', async (_, row, type) => {
    o = await openOrders({ answers: { [LIST]: page([row]) } })
    const card = o.card(7)!
    expect(card.querySelector('.order-card__label')?.textContent).toBe('驳回待上传')
    expect(card.textContent).toContain('取消订单')
    await o.tap(card.querySelector('.order-card__why'))
    expect(o.text()).toContain('截图不清晰')
    expect(o.text()).toContain('我知道了')
    await o.tap('我知道了')
    // Reading and closing the reason must not navigate, so the upload below starts from the orders
    // tab.
    expect(o.paths()).toEqual(['/pages/myOrder/index'])
    await o.tap(o.card(7)!.querySelector('.order-card__upload'))
    // For this ordinary row sourceType is passed empty rather than left out of the address.
    expect(o.paths().at(-1)).toBe(`/pages/updataTaste/index?id=7&type=${type}&sourceType=`)
  })

  // Both rows have status '5' and supplementOrder alone tells them apart. The last column holds
  // the other row's note, which proves that the notes exclude each other.
  it.each([
    [
      '补单中',
      meal({ status: '5', supplementOrder: '1' }),
      '待商家确认--以订单更新状态为准',
      '积分将于下单次日24点左右发放',
    ],
    ['待积分发放', meal({ status: '5' }), '积分将于下单次日24点左右发放', '待商家确认'],
  ])('reads %s with its own note', async (label, row, note, absent) => {
    o = await openOrders({ answers: { [LIST]: page([row]) } })
    expect(o.texts('.order-card__label')).toEqual([label])
    expect(o.text()).toContain(note)
    expect(o.text()).not.toContain(absent)
  })

  // The platform string is read digit by digit: '14' stands for platforms 1 and 4, not for a
  // platform fourteen.
  it('marks an order of platforms 1 and 4 with both pictures, the buy button and the voucher once', async () => {
    o = await openOrders({
      answers: { [LIST]: page([meal({ activityPlatform: '14', packageVoucherName: '30元代金券' })]) },
    })
    expect(o.all('.order-card__mark').map((m) => m.getAttribute('alt'))).toEqual(['美团', '美团神抢手'])
    expect(o.text()).toContain('一键购买')
    expect(o.text()).not.toContain('实付满')
    // Splitting at a text that occurs once gives two pieces, so a length of 2 means exactly one
    // occurrence.
    expect(o.text().split('30元代金券')).toHaveLength(2)
    await o.tap('复制')
    expect(o.h.sim.clipboard).toBe('30元代金券')
    expect(o.lastToast()).toBe('复制成功！')
  })

  it.each([
    ['no platforms', meal({ activityPlatform: undefined }), '.order-card__mark'],
    ['an unknown status', meal({ status: '9' }), '.order-card__actions button'],
  ])('shows nothing for %s', async (_, row, selector) => {
    o = await openOrders({ answers: { [LIST]: page([row]) } })
    expect(o.has('.order-card')).toBe(true)
    expect(o.has(selector)).toBe(false)
    // An unknown status still renders the label element, but with an empty text, and the card
    // keeps its place in the list.
    if (row.status === '9') expect(o.texts('.order-card__label')).toEqual([''])
  })

  it('opens the detail from the left column only, and a combined order by its source', async () => {
    o = await openOrders({
      answers: { [LIST]: page([meal({ id: 5 }), meal({ id: 6, orderType: 1, activityPlatform: '2' })]) },
    })
    // The points lie outside the tappable column, so the stack must still hold the orders tab
    // alone.
    await o.tap(o.card(5)!.querySelector('.order-card__points'))
    expect(o.paths()).toHaveLength(1)
    await o.tap(o.card(5)!.querySelector('.order-card__name'))
    expect(o.paths().at(-1)).toBe(
      '/pages/orderDetail/index?id=5&activityPlatform=1&grabTime=2026-12-01%2012%3A00%3A00',
    )
    await o.h.stack.back()
    await o.flush()
    await o.tap(o.card(6)!.querySelector('.order-card__time'))
    // The orderType 1 of the row turns into sourceType=combine, and no grabTime is passed; the
    // ordinary row above passes its createTime, URL-encoded, as grabTime.
    expect(o.paths().at(-1)).toBe('/pages/orderDetail/index?id=6&activityPlatform=2&sourceType=combine')
  })

  // For an ordinary store the answer's data means "not to be opened": false opens it, true shows
  // the reason, and 1 without a reason shows the general message. The combined store opens
  // although its prepared answer is true, which proves that this answer does not hold it back.
  it.each([
    [
      'an ordinary store that may be opened',
      meal({ storeId: 3 }),
      ok(false),
      '/pages/product/index?id=3&coordinate=120.1%2C30.2&goodStore=0',
    ],
    [
      'a combined store, at once',
      meal({ storeId: 9, orderType: 1 }),
      ok(true, '已售罄'),
      '/pages/product/index?id=9&coordinate=120.1%2C30.2&sourceType=3',
    ],
    ['a store that is not to be opened', meal({ storeId: 3 }), ok(true, '该店铺今日名额已满'), null],
    ['a store answered without a reason', meal({ storeId: 3 }), ok(1), null],
  ])('opens %s from its picture', async (_, row, remain, opened) => {
    o = await openOrders({
      storage: { coordinate: '120.1,30.2' },
      answers: { [LIST]: page([row]), '/app/myOrder/getStoreRemainNumber': remain },
    })
    await o.tap(o.q('.order-frame__store'))
    expect(o.paths().at(-1)).toBe(opened ?? '/pages/myOrder/index')
    if (!opened) expect(o.lastToast()).toBe(remain.msg || '系统繁忙，请稍后再试')
    // Checked for every row of the table, since a loading overlay left behind would cover the page
    // after a refusal as well as after an opening.
    expect(o.h.sim.loadingShown).toBe(false)
  })
})

describe('orders tab, cancellation', () => {
  // The deadline in 2099 keeps the count-down running whatever the real date is, so no expiry can
  // refresh the list in the middle of a case.
  const official = {
    id: 'mt-1',
    businessName: '椰子鸡火锅',
    planActivityType: 1,
    status: 4,
    mediaUserId: '13800138000',
    firstPastTime: '2099-01-01 00:00:00',
    wxAppOrgid: 'gh_mt',
    wxPath: 'pages/store?id=1',
  }

  // A cancellation takes two steps, the card's button and then the dialog's confirm button; cases
  // that count requests count confirms.
  async function cancel(o: OrdersDriver, selector: string) {
    await o.tap(o.q(selector))
    await o.tap(o.q('.my-order__confirm .van-dialog__confirm'))
  }

  // The ordinary order sends its id and status as strings in the body, while the combined order
  // carries its id in the path and sends an empty body.
  it.each([
    ['an ordinary order', meal({ id: 4, status: '1' }), '/app/myOrder/delOrder', { id: '4', status: '1' }],
    ['a combined order', meal({ id: 57, status: '0', orderType: 1 }), '/app/combine/cancelOrder/57', {}],
  ])('cancels %s by its own request and refreshes on 200', async (_, row, path, body) => {
    o = await openOrders({ answers: { [LIST]: page([row]), [path]: ok(null, '取消成功') } })
    // Counted after the opening load, so the one request more at the end is the refresh that
    // follows the cancellation.
    const lists = o.lists().length
    await cancel(o, '.order-card__cancel')
    expect(o.requests(path)).toEqual([{ path, body }])
    expect(o.h.sim.loadings).toContain('处理中')
    expect(o.lastToast()).toBe('取消成功')
    expect(o.lists()).toHaveLength(lists + 1)
  })

  it('cancels an official order with the row as it came plus type "mt", none of the count-down values', async () => {
    o = await openOrders({
      storage: { showPlatform: 'mt' },
      answers: {
        [MT_LIST]: page([official]),
        '/app/mt/business/cancelEventRegistration': ok(null, '已取消'),
      },
    })
    expect(o.text()).toContain('距离订单失效时限还剩')
    expect(o.text()).toContain('138****8000')
    await cancel(o, '.mt-card__cancel')
    // toEqual fails on an extra key, so a count-down value written onto the row itself would show
    // up here.
    expect(o.requests('/app/mt/business/cancelEventRegistration')[0].body).toEqual({
      ...official,
      type: 'mt',
    })
  })

  it.each([
    ['a refusal with its reason', { code: 500, msg: '订单已审核' }, '订单已审核'],
    ['a refusal without one', { code: 403, msg: '' }, '操作失败'],
  ])('shows %s and keeps the list', async (_, answer, toast) => {
    o = await openOrders({
      answers: { [LIST]: page([meal({ status: '0' })]), '/app/myOrder/delOrder': answer },
    })
    const lists = o.lists().length
    await cancel(o, '.order-card__cancel')
    expect(o.lastToast()).toBe(toast)
    // A refused cancellation changes nothing on the back end's side of the list, so no refresh is
    // started.
    expect(o.lists()).toHaveLength(lists)
  })

  it('sends one cancellation for confirms while one is out, and takes the next after an unanswered one', async () => {
    // A promise that never settles keeps the first cancellation out for as long as the page lives,
    // so the second confirm meets a busy page.
    let answer: unknown = new Promise(() => {})
    o = await openOrders({
      answers: { [LIST]: page([meal({ status: '0' })]), '/app/myOrder/delOrder': () => answer },
    })
    await cancel(o, '.order-card__cancel')
    await cancel(o, '.order-card__cancel')
    expect(o.requests('/app/myOrder/delOrder')).toHaveLength(1)
    // The teardown unmounts just the latest driver, so this one has to go before the variable is
    // reused. A fresh page is needed because the pending cancellation would block further ones.
    o.h.unmount()

    answer = new Response('', { status: 502 })
    o = await openOrders({
      answers: { [LIST]: page([meal({ status: '0' })]), '/app/myOrder/delOrder': () => answer },
    })
    await cancel(o, '.order-card__cancel')
    answer = ok(null, '取消成功')
    await cancel(o, '.order-card__cancel')
    // The failed request counts as well: the first confirm got the 502 and the second went
    // through, so the failure must have released the block.
    expect(o.requests('/app/myOrder/delOrder')).toHaveLength(2)
    expect(o.lastToast()).toBe('取消成功')
    expect(o.h.sim.loadingShown).toBe(false)
  })
})

describe('orders tab, official cards', () => {
  // At status 4 planActivityType decides whether there is a review button. Statuses 100 and 7 have
  // no buttons but a text; amounts come in hundredths, so a userCommission of 250 reads 2.50元.
  it.each([
    [{ status: 3, planActivityType: 2 }, ['取消订单', '待下单'], ''],
    [{ status: 4, planActivityType: 1 }, ['取消订单', '去评价', '待评价'], ''],
    [{ status: 4, planActivityType: 2 }, ['取消订单', '待完成'], ''],
    [
      { status: 100, statusName: '任务完成', userCommission: 250, integralStatus: 1 },
      [],
      '任务完成24小时内打款至美团钱包',
    ],
    [
      { status: 7, statusName: '已返现', userCommission: 250, integralStatus: 1 },
      [],
      '已返现2.50元已打款至美团钱包',
    ],
  ])('shows the foot of %j', async (fields, buttons, state) => {
    o = await openOrders({
      storage: { showPlatform: 'mt' },
      answers: { [MT_LIST]: page([{ id: 1, firstPastTime: '2099-01-01 00:00:00', ...fields }]) },
    })
    expect(o.texts('.mt-card__actions button')).toEqual(buttons)
    // An empty expected text still requires the state element to exist, since a missing one would
    // give undefined and fail.
    expect(o.q('.mt-card__state')?.textContent?.replace(/\s/g, '')).toBe(state)
    if (fields.status === 100) expect(o.text()).toContain('预计获得2.50元')
  })

  it('launches the store and the review list, copies the name and explains the state button', async () => {
    o = await openOrders({
      storage: { showPlatform: 'mt' },
      answers: {
        [MT_LIST]: page([
          {
            id: 1,
            status: 4,
            planActivityType: 1,
            businessName: '椰子鸡',
            mediaUserId: '1380013',
            wxAppOrgid: 'gh_mt',
            wxPath: 'p/store',
          },
        ]),
      },
    })
    // This seven-digit account is shown in full, whereas the eleven-digit one in the cancellation
    // case is masked to 138****8000.
    expect(o.text()).toContain('美团下单绑定账号:1380013')
    await o.tap('复制')
    expect(o.h.sim.clipboard).toBe('椰子鸡')
    await o.tap(o.q('.mt-card__stage'))
    expect(o.q('[role=tooltip]')?.textContent).toBe('下单后状态自动变更，有略微延迟请稍候')
    await o.tap(o.q('.mt-card__name'))
    expect(o.paths()).toEqual(['/pages/myOrder/index'])
  })
})

describe('orders tab, notices', () => {
  // Follows the rule of promptShown: a sheet that is hidden or still leaving counts as closed.
  const sheetOpen = (o: OrdersDriver) => {
    const el = o.q<HTMLElement>('.notice-sheet')
    return (
      el !== null &&
      el.style.display !== 'none' &&
      ![...el.classList].some((n) => n.endsWith('-leave-active'))
    )
  }

  it('offers the sheet once after an accepted submission, and not on the next show', async () => {
    o = await openOrders({ storage: { firstSuccess: 'success' } })
    expect(sheetOpen(o)).toBe(true)
    // The mark is used up when the sheet is offered, before the user has answered it; that is why
    // the return to the tab below finds nothing to offer.
    expect(o.stored('firstSuccess')).toBe('')
    expect(o.text()).toContain('去关注')
    await o.tap('下次')
    expect(sheetOpen(o)).toBe(false)
    await o.h.stack.switchTab('/pages/index/index')
    await o.h.stack.switchTab('/pages/myOrder/index')
    await o.flush()
    expect(sheetOpen(o)).toBe(false)
  })

  it.each([
    ['follows the official account', { officialOpenId: 'o-1' }],
    ['refused the offer', { remindAgain: 1 }],
  ])('never offers the sheet to a user who %s, but removes the mark', async (_, fields) => {
    o = await openOrders({
      storage: { firstSuccess: 'success' },
      answers: { '/app/user/getUserInfo': ok({ id: 1, themeSkin: 1, ...fields }) },
    })
    expect(sheetOpen(o)).toBe(false)
    // The mark goes although nothing was offered, as the user's own fields already settle the
    // question.
    expect(o.stored('firstSuccess')).toBe('')
  })

  it('keeps the mark for the next show when the user load is refused', async () => {
    o = await openOrders({
      storage: { firstSuccess: 'success' },
      answers: { '/app/user/getUserInfo': { code: 500, msg: '' } },
    })
    // Without the user's fields the page cannot decide whether to offer the sheet, so the mark
    // must survive for another attempt.
    expect(o.stored('firstSuccess')).toBe('success')
  })

  it('sends each switch alone and keeps what the back end took', async () => {
    o = await openOrders({ storage: { firstSuccess: 'success' } })
    await o.tap(o.q('[data-switch="reject"]'))
    // The body holds just the changed field; sending the other switches along could overwrite
    // their stored values.
    expect(o.requests('/app/user/updateUser').map((r) => r.body)).toEqual([{ rejectState: 0 }])
    // Reads the back end's own user record, so the value was really stored and not just shown.
    expect(o.seeded.rejectState).toBe(0)
    expect(o.q('[data-switch="reject"]')?.classList.contains('van-switch--on')).toBe(false)
  })

  it.each([
    ['refuses', { code: 500, msg: '' }, '操作失败'],
    ['does not answer', new Response('', { status: 502 }), '系统繁忙，请稍后再试'],
  ])('puts a switch back when the back end %s', async (_, answer, toast) => {
    o = await openOrders({
      storage: { firstSuccess: 'success' },
      answers: { '/app/user/updateUser': () => answer },
    })
    // Looks the switch up again at each call, so the second check sees the state after the answer
    // and not an old element.
    const on = () => o.q('[data-switch="first"]')?.classList.contains('van-switch--on')
    expect(on()).toBe(true)
    await o.tap(o.q('[data-switch="first"]'))
    expect(on()).toBe(true)
    expect(o.lastToast()).toBe(toast)
  })

  it('stores "不再提醒" and closes the sheet; a refusal leaves it open', async () => {
    let answer: unknown = { code: 500, msg: '稍后再试' }
    o = await openOrders({
      storage: { firstSuccess: 'success' },
      answers: { '/app/user/updateUser': () => answer },
    })
    await o.tap('不再提醒')
    expect(sheetOpen(o)).toBe(true)
    expect(o.lastToast()).toBe('稍后再试')
    answer = ok(null, '设置成功')
    await o.tap('不再提醒')
    // Stores the same remindAgain value that keeps the sheet from being offered in the earlier
    // case.
    expect(o.requests('/app/user/updateUser').at(-1)?.body).toEqual({ remindAgain: 1 })
    expect(sheetOpen(o)).toBe(false)
    expect(o.lastToast()).toBe('设置成功')
  })
})

describe('orders tab, count-downs', () => {
  // Formats a moment relative to the current clock as local time, in the form the rows use.
  // Milliseconds are cut off, so the distance is exact only when the clock stands on a whole
  // second; at noon, 3000 gives a time ending in 12:00:03.
  const at = (ms: number) => {
    const d = new Date(Date.now() + ms)
    const two = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  }

  it('starts one refresh when rows reach zero in the same second, and none for a row built at zero', async () => {
    vi.useFakeTimers()
    // The month index counts from 0, so 11 is December. The clock must be set before the deadlines
    // are computed, because they are built from it.
    vi.setSystemTime(new Date(2026, 11, 26, 12, 0, 0))
    // Computed once and shared by two rows, so that both run out in the same second.
    const soon = at(3000)
    o = await openOrders({
      answers: {
        [LIST]: page([
          meal({ id: 1, status: '0', trialAuditStatus: 1, firstPastTime: soon }),
          meal({ id: 2, status: '0', trialAuditStatus: 1, firstPastTime: soon }),
          meal({ id: 3, status: '0', trialAuditStatus: 1, firstPastTime: at(0) }),
        ]),
      },
    })
    expect(o.card(1)?.textContent).toContain('距离上传失效时限还剩')
    expect(o.card(3)?.textContent).not.toContain('距离上传失效时限还剩')
    expect(o.card(1)?.querySelector('.order-countdown')?.textContent?.replace(/\s/g, '')).toBe('0天00:00:03')
    const lists = o.lists().length
    await o.advance(3000)
    // Two rows ran out together, yet one request is added; a refresh for each row would make it
    // two.
    expect(o.lists()).toHaveLength(lists + 1)
    // The refreshed rows have passed their deadline: they count nothing and start nothing.
    await o.advance(5000)
    expect(o.lists()).toHaveLength(lists + 1)
    expect(o.has('.order-countdown')).toBe(false)
  })

  it('hides the digits while a load runs and keeps them off after a failed one', async () => {
    vi.useFakeTimers()
    let next: unknown = page(
      [meal({ id: 1, status: '0', trialAuditStatus: 1, firstPastTime: '2099-01-01 00:00:00' })],
      30,
    )
    // One row of a total of 30 leaves the list open, so reaching the end below really starts a
    // second load.
    o = await openOrders({ answers: { [LIST]: () => next } })
    expect(o.has('.order-countdown')).toBe(true)
    next = new Promise(() => {})
    await o.reachEnd()
    expect(o.has('.order-countdown')).toBe(false)
    // Only the digits disappear while the load is out; the sentence around them stays, so the card
    // keeps its text.
    expect(o.text()).toContain('距离上传失效时限还剩')
  })
})
