/*
 * Opens the group-buy order details with seeded orders or replaced answers and follows what a
 * buyer sees and taps, from vouchers and refunds to booking, delivery and failed loads. The
 * current driver sits in the shared variable d, and the small readers cards, cardText and inPopup
 * look through it at each call, so a test has to assign d before using them. The clean-up after a
 * test unmounts the driver d holds last, which is why a test that opens two pages unmounts the
 * first one itself. Tests that depend on the delayed push switch to fake timers before the page
 * opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { STORE_CENTRE } from '../../../devserver/seed/stores'
import {
  RECEIPT,
  REFUND,
  STORES,
  openOrderDetails,
  orderInfoPath,
  type OrderPagesDriver,
} from './groupOrderTestKit'

let d: OrderPagesDriver
afterEach(() => {
  // The ?. covers a first test whose opening failed before d was set.
  d?.h.unmount()
  vi.useRealTimers()
})

/**
 * Wraps data in the envelope of an accepted answer, for tests that replace an order or store list.
 */
const ok = (data: unknown) => ({ code: 200, msg: '', data })
const at = { longitude: STORE_CENTRE.lng, latitude: STORE_CENTRE.lat }

const cards = () => d.all('.voucher-card')
/**
 * All white space goes, so the state and the button label run together: "已支付" and "申请退款" read
 * "已支付申请退款".
 */
const cardText = (i: number) => cards()[i].textContent?.replace(/\s+/g, '') ?? ''
/**
 * The label has to match exactly once trimmed. A missing button comes back as undefined despite
 * the "!", so a test can also use this to check that a button is there.
 */
const inPopup = (text: string) =>
  [...(d.popup()?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === text)!

/**
 * This only opens the confirm dialog; the refund request goes out when 确定 is tapped in it.
 */
async function refundFirstCard() {
  await d.tap(cards()[0].querySelector('.voucher-card__refund'))
}

describe('group-buy order details, vouchers', () => {
  it('loads order and stores side by side with the stored position, and shows each voucher by its state', async () => {
    d = await openOrderDetails(9001, 3001, { position: at })

    expect(d.requests(orderInfoPath(9001))).toHaveLength(1)
    // The product id is opened as the number 3001 but sent as a text, while the position goes out
    // as numbers.
    expect(d.requests(STORES).map((r) => r.body)).toEqual([{ productId: '3001', ...at }])
    expect(d.h.sim.loadings).toContain('加载中...')
    // The patterns are anchored at the end, so the used voucher, ending in "已核销", is also shown to
    // offer no action after its state.
    expect([cardText(0), cardText(1), cardText(2)]).toEqual([
      expect.stringMatching(/已支付申请退款$/),
      expect.stringMatching(/已核销$/),
      expect.stringMatching(/已退款退款详情$/),
    ])
    // Of the three states, paid, used and refunded, the paid voucher alone still draws a QR code.
    expect(cards().map((c) => c.querySelector('.voucher-card__qr') !== null)).toEqual([true, false, false])
    expect(d.text()).toContain('请提醒商家使用【拾味盒子商家端】验券核销')
    expect(d.text()).toContain('*该活动来自拾味盒子')
    expect(d.texts('.store-card__distance')).toEqual([
      expect.stringMatching(/^\d+(\.\d{1,2})?km$/),
      expect.any(String),
    ])
    expect(d.text()).toContain('138****5678')
    expect(d.text()).toContain('2026年12月28日-2027年06月30日')
    expect(d.has('.group-details__express')).toBe(false)
  })

  it('refunds one voucher after the confirm: 申请成功, then a fresh order list after 1000 ms', async () => {
    // The fake clock has to be in place before the page sets its 1000 ms timer, or advance could
    // not move it.
    vi.useFakeTimers()
    d = await openOrderDetails(9001)
    await refundFirstCard()
    expect(d.popup()?.textContent).toContain('是否确认申请退款？')

    await d.tap(inPopup('确定'))
    // The first sub-order of the seeded order is the one behind the first card.
    const sub = d.orders.orders.find((o) => o.id === 9001)!.subs[0]
    // The voucher goes by its own orderId inside a list, the order by its main id.
    expect(d.requests(REFUND).map((r) => r.body)).toEqual([{ orderNoList: [sub.orderId], orderMainId: 9001 }])
    expect(d.h.sim.loadings).toContain('处理中...')
    expect(d.lastToast()).toBe('申请成功')
    // The details are still on top here, so the order list seen further down comes from the timer
    // and not from the answer itself.
    expect(d.paths().at(-1)).toMatch(/^\/pages\/group\/details/)

    await d.advance(1000)
    expect(d.paths().at(-1)).toBe('/pages/group/order')
  })

  it('the push after an accepted refund is dropped when the details go first', async () => {
    vi.useFakeTimers()
    d = await openOrderDetails(9001)
    await refundFirstCard()
    await d.tap(inPopup('确定'))
    // Leaves while the push is still pending. When the 1000 ms pass, the stack must hold the page
    // below and nothing more.
    await d.back()
    await d.advance(1000)
    expect(d.paths()).toEqual(['/pages/myCenter/index'])
  })

  it.each([
    [9005, '申请退款请使用短信链接\n取消预约后再申请退款'],
    [9006, '该商品为特价商品，不支持退款'],
  ])('a refused refund of order %s shows the refusal in the popup with a close picture', async (id, text) => {
    d = await openOrderDetails(id)
    await refundFirstCard()
    await d.tap(inPopup('确定'))

    const popup = d.popup()!
    // Besides its texts, the popup is told apart from the plain confirm by its data-type.
    expect(popup.querySelector('[data-type="10"]')).not.toBeNull()
    expect(popup.querySelector('.modal-title')?.textContent).toBe('温馨提示')
    expect(popup.querySelector('.modal-content')?.textContent).toBe(text)
    expect(inPopup('我知道了')).toBeTruthy()
    // The refusal arrives as an answer to the refund, so the success toast must not show beside
    // the popup.
    expect(d.toasts()).not.toContain('申请成功')
  })

  it('a popup closed by the back key ends the refund mark, so the next tap works', async () => {
    d = await openOrderDetails(9001)
    await refundFirstCard()
    // The dialog is an entry on the page stack, so back closes it without choosing a button. The
    // refund mark has to end on this way out too, or the later tap would do nothing.
    await d.back()
    expect(d.requests(REFUND)).toEqual([])

    await refundFirstCard()
    await d.tap(inPopup('确定'))
    expect(d.requests(REFUND)).toHaveLength(1)
  })

  it('a refund refused by code, or cancelled, leaves the next tap free; a tap burst opens one dialog', async () => {
    // The code 500 answer serves the refund request alone; the order itself still loads from the
    // seeded data.
    d = await openOrderDetails(9001, 3001, { answers: { [REFUND]: { code: 500, msg: '系统繁忙' } } })
    await refundFirstCard()
    await d.tap(inPopup('取消'))
    await refundFirstCard()
    await d.tap(inPopup('确定'))
    // One request after two dialogs: the cancelled round sent nothing.
    expect(d.requests(REFUND)).toHaveLength(1)

    const card = cards()[0].querySelector('.voucher-card__refund')!
    // The two clicks are dispatched directly, with no flush between them, so the second lands
    // before the page has had time to settle after the first.
    card.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    card.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await d.flush()
    // An open dialog is a path on the stack, so counting those paths counts the dialogs.
    expect(d.paths().filter((p) => p.startsWith('/components/c-modal'))).toHaveLength(1)
  })

  it('previews a voucher QR code and copies its code', async () => {
    d = await openOrderDetails(9001)
    const sub = d.orders.orders.find((o) => o.id === 9001)!.subs[0]
    await d.tap(cards()[0].querySelector('.voucher-card__copy'))
    expect([d.h.sim.clipboard, d.lastToast()]).toEqual([sub.code, '复制成功'])

    await d.tap(cards()[0].querySelector('.voucher-card__qr'))
    // The picture address carries the voucher code URL-encoded, so the code is encoded here as
    // well before comparing.
    expect(d.popup()?.querySelector<HTMLImageElement>('.c-modal-preview')?.src).toContain(
      encodeURIComponent(sub.code),
    )
  })

  it('opens the refund detail of a refunded voucher', async () => {
    d = await openOrderDetails(9001)
    await d.tap(cards()[2].querySelector('.voucher-card__refund'))
    // The id is that of the third voucher's sub-order, 8103, and not the order's 9001.
    expect(d.paths().at(-1)).toBe('/pages/group/refundDetail?id=8103')
  })
})

describe('group-buy order details, booking', () => {
  const bookingTap = () => d.tap(d.find('.group-details__booking'))

  it.each([
    [9002, '/group/booking?order=9002&voucher=8104'],
    [9003, '/group/booking?order=9003&from=app'],
  ])('order %s books on the booking page with the encoded link', async (id, path) => {
    d = await openOrderDetails(id)
    expect(d.find('.group-details__booking')?.textContent?.trim()).toBe('去预约')
    await bookingTap()
    // The seeded path is relative and is resolved against the image host to give the full link.
    const link = new URL(path, d.h.server.ctx.imgHost).href
    // The path on the stack holds the link encoded, while the parsed query gives it back decoded
    // once.
    expect(d.paths().at(-1)).toBe(`/pages/group/booking?url=${encodeURIComponent(link)}`)
    expect(d.h.stack.entries().at(-1)!.query.url).toBe(link)
  })

  it('a booking link that is not http(s) opens nothing; every voucher booked reads 已预约', async () => {
    // The answer refers to this very object, so changing the voucher's status further down shows
    // in the next load without replacing the answer.
    const order = {
      id: 1,
      bookingType: 1,
      bookingUrl: 'javascript:alert(1)',
      llProductOrderMainSubs: [{ id: 2, orderState: 111, status: 0 }],
    }
    d = await openOrderDetails(1, 3001, { answers: { [orderInfoPath(1)]: ok(order) } })
    await bookingTap()
    expect(d.paths().at(-1)).toMatch(/^\/pages\/group\/details/)

    // The order has a single voucher, so marking it booked makes all of them booked.
    order.llProductOrderMainSubs[0].status = 1
    await d.fire('pullDownRefresh')
    expect(d.find('.group-details__booking')?.textContent?.trim()).toBe('已预约')
    // With no button role left, the label is plain text and no longer offered as something to tap.
    expect(d.find('.group-details__booking')?.getAttribute('role')).toBeNull()
  })

  it('by phone lists 2 + 1 numbers of the stores and calls the one tapped', async () => {
    d = await openOrderDetails(9004, 3013)
    // The choice is queued before the tap, because the simulated sheet answers as soon as it
    // opens. Index 1 is the second line, 13911112222.
    d.sheet.picks.push(1)
    await bookingTap()
    expect(d.sheet.sheets.map((s) => s.itemList)).toEqual([
      [
        '蜀香火锅（湖滨店）：0571-87001234',
        '蜀香火锅（湖滨店）：13911112222',
        '蜀香火锅（武林店）：0571-85005678',
      ],
    ])
    expect(d.h.sim.calls).toEqual(['13911112222'])
  })

  it('a store card navigates to its place and calls its numbers; one without numbers has no phone picture', async () => {
    // The first store mixes types on purpose, a text longitude beside a number latitude, and the
    // place opened must hold both as numbers. The second has neither a distance nor a phone
    // number.
    const stores = [
      {
        name: '甲店',
        address: '北山街1号',
        distance: 1234,
        phoneNumber: '0571-1,0571-2',
        longitude: '120.1',
        latitude: 30.2,
      },
      { name: '乙店', address: '北山街2号', phoneNumber: '' },
    ]
    d = await openOrderDetails(9001, 3001, { answers: { [STORES]: ok(stores) } })
    await d.tap('查看更多')
    const [first, second] = d.all('.store-card')
    // 1234 m reads 1.23km, and a missing distance reads 0km.
    expect(d.texts('.store-card__distance')).toEqual(['1.23km', '0km'])
    expect(second.querySelector('.store-card__icon[src*="phone"]')).toBeNull()

    await d.tap(first.querySelector('.store-card__action'))
    expect(d.map.places).toEqual([{ latitude: 30.2, longitude: 120.1, name: '甲店', address: '北山街1号' }])
    d.sheet.picks.push(0)
    // The second action on the card is the phone; the first one navigates. "0571-1,0571-2" is
    // split at the comma into two lines of the sheet.
    await d.tap(first.querySelectorAll('.store-card__action')[1])
    expect([d.sheet.sheets.map((s) => s.itemList), d.h.sim.calls]).toEqual([
      [['0571-1', '0571-2']],
      ['0571-1'],
    ])
    expect(d.has('.group-details__more.is-folded')).toBe(false)
  })
})

describe('group-buy order details, shipped goods', () => {
  it('waiting to ship: 待发货 with its line and no 查看物流', async () => {
    d = await openOrderDetails(9010)
    // White space is stripped, so the state and the line below it read as one text.
    expect(d.find('.group-details__express')?.textContent?.replace(/\s+/g, '')).toBe(
      '待发货商家预计72小时内完成发货',
    )
    expect(d.text()).not.toContain('查看物流')
    expect(d.text()).toContain('收货时刻出示此码进行核销')
    expect(d.find('.group-details__control')?.textContent).toBe('申请退款')
  })

  it('shipped: the carrier line, 查看物流 by the delivery id, and 确认收货 once per tap burst', async () => {
    d = await openOrderDetails(9011)
    expect(d.find('.group-details__express-line')?.textContent).toMatch(/^顺丰速运 \| 物流单号：SF14/)
    await d.tap('查看物流')
    expect(d.paths().at(-1)).toBe('/pages/group/logisticsInfo?id=9011')
    await d.back()

    const button = d.find('.group-details__foot-button.is-main')!
    // Both clicks go out before any flush, as in a fast double tap, and must open one confirm.
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await d.flush()
    expect(d.paths().filter((p) => p.startsWith('/components/c-modal'))).toHaveLength(1)
    expect(d.popup()?.textContent).toContain('确认收到货品了吗？')
    await d.tap(inPopup('确定'))

    // The delivery id is part of the request path, not of the body.
    expect(d.requests(`${RECEIPT}/9011`)).toHaveLength(1)
    expect(d.lastToast()).toBe('已确认收货')
    // After the confirm the receipt button goes while the tracking button stays.
    expect(d.text()).not.toContain('确认收货')
    expect(d.text()).toContain('查看物流')
  })

  it('a refunded first voucher offers 退款详情 and hides the delivery box and buttons', async () => {
    d = await openOrderDetails(9013)
    expect(d.find('.group-details__control')?.textContent).toBe('退款详情')
    expect(d.has('.group-details__express')).toBe(false)
    expect(d.text()).not.toContain('查看物流')
    await d.tap(d.find('.group-details__control'))
    expect(d.paths().at(-1)).toMatch(/^\/pages\/group\/refundDetail\?id=\d+$/)
  })

  it.each([
    ['a used first voucher', [{ id: 1, orderState: 310 }]],
    ['no voucher list', undefined],
  ])('%s: no refund control, no delivery box', async (_, subs) => {
    // The address flag and the shipment are both set, so what keeps the delivery box and the
    // receipt button away is the voucher: already used in one row, absent in the other.
    const order = {
      id: 5,
      bookingShowAddress: true,
      llProductOrderMainSubs: subs,
      logisticsStatusList: [{ expressStatus: 2, orderId: 5 }],
    }
    d = await openOrderDetails(5, 3001, { answers: { [orderInfoPath(5)]: ok(order) } })
    expect(d.has('.group-details__control')).toBe(false)
    expect(d.has('.group-details__express')).toBe(false)
    expect(d.text()).not.toContain('确认收货')
  })

  it('writeOffStatus 2 dims the QR code under the used overlay; a supplier order names 营商宝', async () => {
    d = await openOrderDetails(9007)
    expect(d.find('.group-details__qr-code')?.classList.contains('is-dimmed')).toBe(true)
    expect(d.find('.group-details__qr-overlay')?.dataset.overlay).toBe('used')
    // The clean-up reaches only the last driver, so the first page is taken down before d is
    // assigned again.
    d.h.unmount()
    d = await openOrderDetails(9006)
    expect(d.find('.group-details__qr-code')?.classList.contains('is-dimmed')).toBe(false)
    expect(d.has('.group-details__qr-overlay')).toBe(false)
    expect(d.text()).toContain('请提醒商家使用【营商宝】验券核销')
    expect(d.text()).toContain('*该活动来自联联周边游')
  })
})

describe('group-buy order details, failures', () => {
  // The server's msg is shown when there is one; an empty msg falls back to "请求失败".
  it.each([
    [{ code: 500, msg: '订单不存在' }, '订单不存在'],
    [{ code: 400, msg: '' }, '请求失败'],
  ])('an order answer %j toasts "%s" and shows only the foot bar', async (answer, text) => {
    d = await openOrderDetails(1, 3001, { answers: { [orderInfoPath(1)]: answer } })
    expect(d.toasts()).toContain(text)
    expect(d.has('.group-details__goods')).toBe(false)
    expect(d.text()).toContain('联系客服')
    // A refused load has to take the loading down as well, not only an accepted one.
    expect(d.h.sim.loadingShown).toBe(false)
  })

  it('reloads on every show: back from customer service asks again', async () => {
    d = await openOrderDetails(9001)
    await d.tap('联系客服')
    expect(d.paths().at(-1)).toBe('/pages/chatSmart/index')
    await d.back()
    // One request from opening and one from coming back, and the stores are asked for again
    // together with the order.
    expect(d.requests(orderInfoPath(9001))).toHaveLength(2)
    expect(d.requests(STORES)).toHaveLength(2)
  })
})
