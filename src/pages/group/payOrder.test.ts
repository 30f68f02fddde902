/*
 * Opens the payment page with an order form in its address and follows each way to pay up to the
 * request, the message and the page left on top. Points are settled by the order answer itself;
 * WeChat and Alipay go on to a system payment or, through the aggregator, to a cashier. The grey
 * second after a tap and the delay before leaving run on a fake clock, so tests advance it between
 * taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { teaOrderForm } from '../../../devserver/routes/groupOrderFixture'
import { groupPlacedOf } from '../../../devserver/state/groupPlaced'
import { GROUP_ORDERS_PAGE, groupPayOrderPage, type PageUrl } from '@/pages'
import type { GroupOrderForm } from './placeForm'
import { BALANCE, PLACE_ORDER, openGroupPage, type GroupPageOptions } from './placeTestKit'

const form = (fields: Partial<GroupOrderForm> = {}): GroupOrderForm => teaOrderForm(fields)
const refused = { code: 400, msg: '库存不足，剩余3份' }
const pointsDone = { code: 200, msg: '支付成功', data: null }

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * `url` replaces the address built from the form, for a test that needs data the builder would not
 * produce.
 */
async function open(fields: Partial<GroupOrderForm> = {}, options: GroupPageOptions = {}, url?: PageUrl) {
  const p = await openGroupPage(url ?? groupPayOrderPage(form(fields)), options)
  return {
    ...p,
    way: (label: string) =>
      p.tap(
        [...p.page().querySelectorAll('.pay-way')].find((row) => row.textContent?.includes(label)) ?? null,
      ),
    pay: () => p.tap(p.find('.pay-order__submit')),
    orders: () => p.requests(PLACE_ORDER),
  }
}

describe('group-buy payment page', () => {
  it('shows the amount as a plain number and the points 2.5 needs; 249 points are refused', async () => {
    // 249 is one point short of the 250 that 2.5 yuan needs. The missing choice is reported before
    // the balance is looked at, hence the two different toasts.
    const p = await open({ price: 2.5 }, { user: { integral: 249 } })
    expect(p.find('.pay-order__price')?.textContent).toBe('￥2.5')
    expect(p.find('.pay-way__needed')?.textContent).toBe('250')
    expect(p.find('.pay-way__balance')?.textContent).toBe('249')

    await p.pay()
    expect(p.lastToast()).toBe('请选择支付方式')
    await p.way('积分支付')
    await p.pay()
    expect(p.lastToast()).toBe('积分不足')
    expect(p.orders()).toEqual([])
  })

  it('1.1 yuan needs 110 points, which a balance of "110" sent as text pays; the body carries the form', async () => {
    const p = await open(
      { price: 1.1, memo: '50%+1&2 少冰' },
      { answers: { [BALANCE]: { code: 200, data: { integral: '110' } }, [PLACE_ORDER]: pointsDone } },
    )
    // In floating point 1.1 × 100 is 110.00000000000001, so a needed amount left unrounded would
    // refuse a balance of exactly 110.
    expect(p.find('.pay-way__needed')?.textContent).toBe('110')
    await p.way('积分支付')
    await p.pay()

    // The memo's %, + and & are characters a query string treats specially; they have to come
    // through the page address unchanged.
    expect(p.orders().map((r) => r.body)).toEqual([
      { payType: '3', terminal: 1, ...form({ price: 1.1, memo: '50%+1&2 少冰' }) },
    ])
    expect(p.requests(BALANCE)).toHaveLength(1)
  })

  it('points: the back end charges the balance, its msg shows, and 1000 ms later the order list replaces the page', async () => {
    const p = await open()
    const before = p.user.integral
    await p.way('积分支付')
    await p.pay()

    expect(p.lastToast()).toBe('支付成功')
    // 990 points at 100 a yuan stand for an amount of 9.9 yuan.
    expect(p.user.integral).toBe(before - 990)
    await p.advance(999)
    expect(p.topPath()).toBe('/pages/group/payOrder')
    await p.advance(1)
    // The order list is the sole entry, so stepping back cannot lead to the paid order's page
    // again.
    expect(p.paths()).toEqual([GROUP_ORDERS_PAGE])
  })

  it('two taps within a second send one order; a tap at 1.5 s while waiting shows "支付中" and sends none', async () => {
    const p = await open({}, { silent: [PLACE_ORDER] })
    await p.way('微信支付')
    // The taps fall at 0, 400 and 1500 ms. The second meets the grey button. The third finds it
    // active again, but the unanswered order still blocks a new one and just brings the loading
    // text back.
    await p.pay()
    await p.advance(400)
    await p.pay()
    expect(p.find('.pay-order__submit')?.classList.contains('is-grey')).toBe(true)
    await p.advance(1100)
    expect(p.find('.pay-order__submit')?.classList.contains('is-grey')).toBe(false)
    const loadings = p.h.sim.loadings.filter((t) => t === '支付中').length

    await p.pay()
    expect(p.h.sim.loadings.filter((t) => t === '支付中').length).toBe(loadings + 1)
    expect(p.orders()).toHaveLength(1)
  })

  it.each([
    ['another code shows its msg', refused, '库存不足，剩余3份'],
    ['another code without msg shows "操作失败"', { code: 400, msg: '' }, '操作失败'],
    [
      "no answer leaves the request layer's text",
      () => new Response('', { status: 502 }),
      '系统繁忙，请稍后再试',
    ],
  ])('%s, and the page stays for another try', async (_, answer, toast) => {
    const p = await open({}, { answers: { [PLACE_ORDER]: answer } })
    await p.way('支付宝')
    await p.pay()
    expect(p.lastToast()).toBe(toast)
    // Waits out the grey second after the first tap; without it the second tap would be swallowed
    // and one order counted.
    await p.advance(1000)
    await p.pay()
    expect(p.orders()).toHaveLength(2)
    expect(p.topPath()).toBe('/pages/group/payOrder')
  })

  it('WeChat through the aggregator opens the cashier with GROUP, businessType 2 and the price, and leaves at once', async () => {
    const p = await open({ quantity: 2, price: 19.8 })
    // Switched on after opening but before paying, in time for the answer to the order.
    groupPlacedOf(p.h.server.ctx).aggregator = true
    await p.way('微信支付')
    await p.pay()

    const [launch] = p.share.launches
    const query = new URLSearchParams(launch.path.split('?')[1])
    expect(query.get('type')).toBe('GROUP')
    // The price stays 19.8 although the quantity is 2: it goes to the cashier as it stands in the
    // form and is not multiplied.
    expect(JSON.parse(query.get('data')!)).toMatchObject({
      payPlatform: 'huifu',
      businessType: 2,
      price: 19.8,
    })
    // No system payment is started beside the cashier.
    expect(p.payment.payments).toEqual([])
    expect(p.paths()).toEqual([GROUP_ORDERS_PAGE])
  })

  it.each([
    ['微信支付', 'wxpay'],
    ['支付宝', 'alipay'],
  ])(
    'a cancelled %s payment shows "支付取消" and the order list replaces the page',
    async (label, provider) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      const p = await open({}, { payment: { outcome: 'cancel' } })
      await p.way(label)
      await p.pay()

      expect(p.payment.payments.map((r) => r.provider)).toEqual([provider])
      expect(p.lastToast()).toBe('支付取消')
      expect(p.paths()).toEqual([GROUP_ORDERS_PAGE])
      // The cancellation is logged once; the spy also keeps it out of the test output.
      expect(warn).toHaveBeenCalledTimes(1)
    },
  )

  it('a paid system payment leaves for the order list without a message', async () => {
    const p = await open()
    await p.way('微信支付')
    await p.pay()
    expect(p.payment.payments).toHaveLength(1)
    // Unlike a cancelled payment or one by points, success here shows no toast.
    expect(p.toasts()).toEqual([])
    expect(p.paths()).toEqual([GROUP_ORDERS_PAGE])
  })

  it('unparsable data shows "数据为空" and ￥0, asks no balance and places no order', async () => {
    // `%7Bbad` decodes to `{bad`, which is not valid JSON.
    const p = await open({}, {}, '/pages/group/payOrder?data=%7Bbad')
    expect(p.find('.pay-order__name')?.textContent).toBe('数据为空')
    expect(p.find('.pay-order__price')?.textContent).toBe('￥0')
    await p.way('积分支付')
    await p.pay()
    // Lets the grey second pass, so the next tap is a real second try and not a swallowed one.
    await p.advance(1000)
    await p.pay()
    // Nothing at all was sent, neither a balance request nor an order.
    expect(p.sent).toEqual([])
  })

  it('going back while the points toast shows leaves no timer and opens no order list', async () => {
    const p = await open({}, { under: ['/pages/group/index'] })
    await p.way('积分支付')
    await p.pay()
    await p.h.stack.back(1)
    // Runs well past the 1000 ms after which the order list would have opened; the page that was
    // underneath must still be on top.
    await p.advance(2000)
    expect(p.paths()).toEqual(['/pages/group/index'])
  })
})
