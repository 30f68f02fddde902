// @vitest-environment node
// The group-buy orders as the order pages call them: tabs, title and paging; one order; the
// stores near a position; refunds accepted and refused; the receipt.
import { describe, expect, it } from 'vitest'
import { STORE_CENTRE } from '../seed/stores'
import { start, type Answer } from './testClient'

/**
 * Paged answers carry rows and total beside the common answer fields, not inside data.
 */
type Rows = Answer & { rows: Record<string, unknown>[]; total: number }
/**
 * Derived from the test client, so the helpers below follow any change of its signature.
 */
type Call = ReturnType<typeof start>['call']

/**
 * The form is spread last, so a test can override any default. With 50 rows a page the 15 seeded
 * orders fit on one page, and ids can be compared whole.
 */
const list = async (call: Call, form: Record<string, unknown>) =>
  (await call('POST', '/app/group/buying/orderList', {
    pageNum: 1,
    pageSize: 50,
    title: null,
    ...form,
  })) as Rows
const ids = (answer: Rows) => answer.rows.map((r) => r.id)
/**
 * never is assignable to every type, so a test can cast a field to the shape it needs without
 * going through unknown.
 */
const order = async (call: Call, id: number) =>
  (await call('GET', `/app/group/buying/orderInfo/${id}`)).data as Record<string, never>

describe('group-buy order routes', () => {
  // A number is checked against the total, a list against the exact ids in order. Tabs overlap,
  // because most of them ask whether some voucher fits: 9001 has three vouchers and stands under
  // 112, 114 and 115. 9015 is in none of the lists, as its payment failed, yet it counts among the
  // 15.
  it.each([
    [null, 15],
    [111, [9002, 9003, 9004]],
    [112, [9001, 9005, 9006, 9009, 9014]],
    [113, [9010, 9011]],
    [114, [9001, 9007, 9012]],
    [115, [9001, 9008, 9013, 9014]],
  ])('orderState %s lists %j', async (state, expected) => {
    const { call } = start()
    const answer = await list(call, { orderState: state })
    if (typeof expected === 'number') expect(answer.total).toBe(expected)
    else expect(ids(answer)).toEqual(expected)
  })

  it('pages by ten with the whole count, narrows by title within a tab, and refuses a guest', async () => {
    const { call } = start()
    const second = await list(call, { pageNum: 2, pageSize: 10 })
    // The second page of ten holds the remaining 5 of 15; the total stays the count before the
    // page was cut.
    expect([second.rows.length, second.total]).toEqual([5, 15])
    // Title and tab both have to hold: of the three orders under 111 one remains.
    expect(ids(await list(call, { title: '火锅', orderState: 111 }))).toEqual([9004])
    expect((await start({ signedIn: false }).call('POST', '/app/group/buying/orderList', {})).code).toBe(401)
  })

  it('the failed payment lists in state 0, and an order carries its vouchers and delivery', async () => {
    const { call } = start()
    // Found without a tab, the one way a failed payment is listed.
    const failed = (await list(call, {})).rows.find((r) => r.id === 9015)!
    expect([failed.orderState, failed.orderStateName]).toEqual([0, '支付失败'])
    const shipped = await order(call, 9011)
    // The record's single expressStatus goes out as a list with one entry.
    expect(shipped.logisticsStatusList).toEqual([{ expressStatus: 2, orderId: 9011 }])
    expect((await order(call, 9001)).llProductOrderMainSubs).toHaveLength(3)
  })

  it('recentlyShop gives metres from the sent position, none without one', async () => {
    const { call } = start()
    const at = { productId: 3001, longitude: STORE_CENTRE.lng, latitude: STORE_CENTRE.lat }
    const near = (await call('POST', '/app/group/buying/recentlyShop', at)).data as Record<string, unknown>[]
    const bare = (
      await call('POST', '/app/group/buying/recentlyShop', { productId: 3001, longitude: '', latitude: '' })
    ).data as Record<string, unknown>[]
    expect(near.map((s) => typeof s.distance)).toEqual(['number', 'number'])
    // The key itself has to be missing; a distance of 0 would fail this.
    expect(bare.every((s) => !('distance' in s))).toBe(true)
  })

  it('a refund moves the vouchers to 412 and the order under 售后; refusals keep them', async () => {
    const { call } = start()
    // Read from the server at each call, so a check after a refund sees the stored state and not
    // an earlier answer.
    const subs = async (id: number) =>
      (await order(call, id)).llProductOrderMainSubs as Record<string, unknown>[]
    const refund = (id: number, orderNoList: unknown[]) =>
      call('POST', '/app/group/buying/refund', { orderMainId: id, orderNoList })

    // This order has a reason of its own, which the route looks at before it asks whether a
    // voucher is booked.
    const first = (await subs(9006))[0]
    expect((await refund(9006, [first.orderId])).data).toMatchObject({
      rejectReasonType: 1,
      rejectReason: expect.any(String),
    })
    const booked = (await subs(9005))[0]
    expect((await refund(9005, [booked.orderId])).data).toMatchObject({ rejectReasonType: 2, status: 1 })
    // A used voucher fails with an error code, unlike the two refusals above, which answer
    // successfully and carry a rejectReasonType.
    const used = (await subs(9001))[1]
    expect((await refund(9001, [used.orderId])).code).toBe(500)

    const paid = (await subs(9009))[0]
    // toEqual also rules out a leftover reason or status in the accepted answer.
    expect((await refund(9009, [paid.orderId])).data).toEqual({ rejectReasonType: -1 })
    expect((await subs(9009))[0].orderState).toBe(412)
    expect(ids(await list(call, { orderState: 115 }))).toContain(9009)
    // Its refund detail follows the voucher as it stands now.
    const detail = (await call('GET', `/app/group/buying/getOrderMainSub/${paid.id}`)).data
    expect(detail).toMatchObject({ code: paid.code, orderState: 412, applyRefundTime: expect.any(String) })
  })

  it('confirmReceipt marks the vouchers received and moves the order to 已完成', async () => {
    const { call } = start()
    // 9011 is one of the two orders under 113 in the table above; the receipt has to take it out
    // of that tab as well as add it to 114.
    expect((await call('GET', '/app/group/buying/confirmReceipt/9011')).code).toBe(200)
    expect(
      ((await order(call, 9011)).llProductOrderMainSubs as Record<string, unknown>[])[0].confirmReceiptStatus,
    ).toBe(1)
    expect(ids(await list(call, { orderState: 114 }))).toContain(9011)
    expect(ids(await list(call, { orderState: 113 }))).not.toContain(9011)
  })
})
