/*
 * Checks the group-buy order rules as pure functions: plain codes and small voucher lists go in,
 * and texts, control names or links come out, with no page or server mounted. Most cases are
 * tables whose rows hold the inputs first and the expected results last, so a new state code means
 * a new row. Vouchers come from two small builders, and no state is shared between cases.
 */
import { describe, expect, it } from 'vitest'
import type { GroupOrder, GroupSubOrder } from '@/api/groupOrderTypes'
import {
  bookingControl,
  bookingLink,
  bookingPhoneEntries,
  expressLines,
  isOwnGoods,
  isRefundable,
  isRefused,
  refundControl,
  shippedRefundControl,
  showsQrIcon,
  storeKm,
  subOrderText,
  tabOrderState,
  writeOffOverlay,
} from './groupOrderStates'

/**
 * The state doubles as the id, so vouchers in the same state share an id. `status` defaults to 0,
 * which `bookingControl` counts as not yet booked.
 */
const sub = (orderState: number, status = 0): GroupSubOrder => ({ id: orderState, orderState, status })
const subs = (...states: number[]) => states.map((s) => sub(s))

describe('group-buy order states', () => {
  it.each([
    [0, '支付失败', true, 'apply'],
    [110, '支付中', true, 'apply'],
    [111, '已支付', true, 'apply'],
    [210, '已预约', true, 'apply'],
    [310, '已核销', false, null],
    [311, '核销异常', true, 'apply'],
    [411, '退款不退佣金', false, 'detail'],
    [412, '已退款', false, 'detail'],
    [510, '赔付中', true, 'apply'],
    [511, '赔付成功', true, 'apply'],
    [700, '退款失败', true, 'apply'],
    [999, '', true, 'apply'],
  ])('voucher %s reads "%s", QR icon %s, control %s', (state, text, qr, control) => {
    // Code 999 is in no table: its text is empty, yet it keeps the QR icon and "apply", because
    // only listed codes take these away.
    expect([subOrderText(state), showsQrIcon(state), refundControl(state)]).toEqual([text, qr, control])
    expect([subOrderText(String(state)), refundControl(String(state))]).toEqual([text, control])
  })

  // Only the first voucher decides: [310, 111] gives no control although the second is still paid.
  it.each([
    [[111, 310, 412], true, 'apply'],
    [[310, 111], false, null],
    [[411], false, 'detail'],
    [[412, 111], false, 'detail'],
    [[], false, null],
  ])('vouchers %j: refundable %s, shipped-goods control %s', (states, refundable, control) => {
    expect([isRefundable(subs(...states)), shippedRefundControl(subs(...states))]).toEqual([
      refundable,
      control,
    ])
  })

  // Only 0 and 1 have their own line, so unknown code 7 loses its text but still shows courier and
  // number.
  it.each([
    [0, '无需发货', ''],
    [1, '待发货', '商家预计72小时内完成发货'],
    [2, '已发货', '顺丰速运 | 物流单号：SF1'],
    [3, '已签收', '顺丰速运 | 物流单号：SF1'],
    [7, '', '顺丰速运 | 物流单号：SF1'],
  ])('delivery %s reads "%s" over "%s"', (status, text, line) => {
    const order: GroupOrder = { id: 1, logisticsEnterprise: '顺丰速运', expressNo: 'SF1' }
    expect(expressLines(order, status)).toEqual({ text, line })
  })

  it.each([
    [1, 'void'],
    [2, 'used'],
    [0, null],
    [undefined, null],
  ])('QR code of writeOffStatus %s has overlay %s', (status, overlay) => {
    expect(writeOffOverlay(status)).toBe(overlay)
  })

  // One unbooked voucher keeps "去预约". The last row is kind 2, but with nothing left to book
  // `byPhone` turns false.
  it.each([
    [0, [sub(111)], null],
    [1, [sub(310)], null],
    [1, [sub(111)], { label: '去预约', byPhone: false }],
    [1, [sub(111, 1), sub(111, 0)], { label: '去预约', byPhone: false }],
    [1, [sub(111, 1), sub(111, 2)], { label: '已预约', byPhone: false }],
    [2, [sub(111)], { label: '去预约', byPhone: true }],
    [2, [sub(111, 1)], { label: '已预约', byPhone: false }],
  ])('booking type %s over %j shows %j', (type, list, control) => {
    expect(bookingControl(type, list)).toEqual(control)
  })

  it('books one voucher by bookingUrl and more by detailUrl', () => {
    const order: GroupOrder = { id: 1, bookingUrl: 'https://b/one', detailUrl: 'https://b/all' }
    expect([bookingLink(order, [sub(111)]), bookingLink(order, [sub(111), sub(111)])]).toEqual([
      'https://b/one',
      'https://b/all',
    ])
  })

  it('lists every number of every store in order; blank and empty numbers give no rows', () => {
    const entries = bookingPhoneEntries([
      { name: '湖滨店', phoneNumber: '0571-1, 139' },
      { name: '空号店', phoneNumber: ' , ' },
      { name: '无号店' },
      { name: '武林店', phoneNumber: '0571-2' },
    ])
    expect(entries).toEqual([
      { label: '湖滨店：0571-1', phone: '0571-1' },
      { label: '湖滨店：139', phone: '139' },
      { label: '武林店：0571-2', phone: '0571-2' },
    ])
  })

  // Trailing zeros are dropped: 1500 gives 1.5, not 1.50.
  it.each([
    [1234, '1.23km'],
    [1500, '1.5km'],
    ['2000', '2km'],
    [undefined, '0km'],
    [null, '0km'],
  ])('a store %s metres away reads %s', (metres, text) => {
    expect(storeKm(metres)).toBe(text)
  })

  // The string '0' is truthy in JavaScript, so strings are compared by their text.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('type %s is own goods: %s', (type, own) => {
    expect(isOwnGoods(type)).toBe(own)
  })

  // '-1' is turned into a number before the comparison, so it counts like -1.
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [-1, false],
    ['-1', false],
    [2, true],
    ['1', true],
  ])('rejectReasonType %s refuses: %s', (type, refused) => {
    expect(isRefused(type)).toBe(refused)
  })

  it('全部 sends null, every other tab its own code', () => {
    // `map` also passes an index, which `tabOrderState` ignores as it takes one parameter.
    expect([-1, 111, 115].map(tabOrderState)).toEqual([null, 111, 115])
  })
})
