// Ordering in the group-buy mall as the order form and the payment page call it.
import { describe, expect, it } from 'vitest'
import { groupPlacedOf } from '../state/groupPlaced'
import { CAKE, TEA, teaOrderForm } from './groupOrderFixture'
import { start, type Answer } from './testClient'

const PLACE = '/app/group/buying/placeAnOrder'
/**
 * The price of 0.01 disagrees with the meal's 990 fen, so an amount counted from it could not come
 * to the 1980 expected below. The fields of a test go last and win.
 */
const voucherForm = (fields: Record<string, unknown> = {}) =>
  teaOrderForm({ payType: '3', terminal: 1, quantity: 2, price: 0.01, ...fields })

describe('group-buy ordering routes', () => {
  // The title and picture come from the goods the meal belongs to, the price and the delivery flag
  // from the meal, so both lookups have to succeed.
  it.each([
    [TEA, false, 990, '招牌奶茶'],
    [CAKE, true, 9900, '草莓蛋糕6寸'],
  ])(
    'meal %s answers bookingShowAddress %s with its price and goods fields',
    async (id, shipped, fen, title) => {
      const { call } = start()
      const answer = await call('POST', `/app/group/buying/productItemInfo/${id}`)
      expect(answer.data).toMatchObject({
        itemId: id,
        bookingShowAddress: shipped,
        selfSalePrice: fen,
        title,
        faceImg: expect.stringContaining('/group/goods_'),
      })
      expect((await call('POST', '/app/group/buying/productItemInfo/1')).code).not.toBe(200)
    },
  )

  it('points pay the meal × quantity from the balance, whatever price was sent; one paid voucher each', async () => {
    const { call, user, server } = start()
    // user is the record the server itself changes, so the balance has to be noted before the
    // call.
    const before = user.integral
    const answer = await call('POST', PLACE, voucherForm())

    expect([answer.code, answer.msg]).toEqual([200, '支付成功'])
    // 990 fen × 2 portions, at one point a fen.
    expect(user.integral).toBe(before - 1980)
    // The ordering state starts without orders, so the first one is the order just placed.
    const [order] = groupPlacedOf(server.ctx).orders
    expect(order).toMatchObject({ total: 1980, quantity: 2, orderState: 111, customerName: '王小明' })
    expect(order.llProductOrderMainSubs.map((s) => s.orderState)).toEqual([111, 111])
  })

  // Each form passes the checks that come before its own. A quantity of 6 gets past the stock to
  // reach the limit of 5, while 4 of item 30072 is within that limit but over the 3 in stock.
  it.each([
    ['a quantity over singleMax', voucherForm({ quantity: 6 }), '每单最多购买5份'],
    ['a quantity over the stock', voucherForm({ itemId: 30072, quantity: 4 }), '库存不足，剩余3份'],
    ['points beyond the balance', voucherForm({ quantity: 5, itemId: 30081 }), '积分不足'],
    ['a shipped meal without an address', voucherForm({ itemId: CAKE, payType: '1' }), '请添加收货地址'],
    ['a voucher without a name', voucherForm({ customerName: '' }), '请填写使用人姓名'],
  ])('refuses %s with a message and places nothing', async (_, form, msg) => {
    const { call, user, server } = start()
    const before = user.integral
    const answer = await call('POST', PLACE, form)
    expect(answer.code).not.toBe(200)
    expect(answer.msg).toBe(msg)
    // Both are checked, since points taken without an order would be as wrong as an order without
    // payment.
    expect([user.integral, groupPlacedOf(server.ctx).orders.length]).toEqual([before, 0])
  })

  it('money leaves an unpaid order with the direct providers’ data, or the aggregator’s by the switch', async () => {
    const { call, user, server } = start()
    const before = user.integral
    // These two go out before the switch is turned, so they get the direct providers' data.
    const wechat = await call('POST', PLACE, voucherForm({ payType: '1' }))
    const alipay = await call('POST', PLACE, voucherForm({ payType: '2' }))
    // Sent straight to the app, because this is a control route of the dev server and not one the
    // app calls.
    await server.app.fetch(
      new Request('http://local/__test/groupPlace', { method: 'POST', body: '{"aggregator":true}' }),
    )
    const viaCashier = await call('POST', PLACE, voucherForm({ payType: '1' }))
    const viaScan = (await call('POST', PLACE, voucherForm({ payType: '2' }))) as Answer & {
      data: Record<string, string>
    }

    // The two direct answers differ in shape: separate fields for WeChat, one signed text for
    // Alipay.
    expect(wechat.data).toMatchObject({ prepayId: expect.any(String), packageStr: 'Sign=WXPay' })
    expect(alipay.data).toEqual({ orderInfo: expect.stringContaining('sign=') })
    expect(viaCashier.data).toMatchObject({ payPlatform: 'huifu', amount: 1980 })
    // The "&" has to survive in the address, so the pattern asks for it.
    expect(viaScan.data.qr_code).toMatch(/^https:\/\/qr\.alipay\.com\/.+&sign=/)
    expect(user.integral).toBe(before)
    // The switch changes just the payment data; all four orders wait in the same state.
    expect(groupPlacedOf(server.ctx).orders.map((o) => o.orderState)).toEqual([110, 110, 110, 110])
  })
})
