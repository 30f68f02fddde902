/*
 * Checks the pure functions behind the order form without mounting a page: cutting the region
 * prefix, turning fen into price texts, the order of the checks and the record sent to payment.
 * The builders below give a valid address and valid input, and each case overrides just the field
 * it is about.
 */
import { describe, expect, it } from 'vitest'
import type { AddressInfo } from '@/api/userTypes'
import {
  buildOrderForm,
  checkForm,
  shortenAddress,
  totalText,
  unitPriceText,
  type PlaceInput,
} from './placeForm'

/**
 * `fields` is spread last, so an override wins over the default, even an empty string.
 */
const address = (fields: Partial<AddressInfo> = {}): AddressInfo => ({
  id: 2,
  userName: '王小明',
  userPhone: '13800138000',
  provinceCode: '浙江省',
  cityCode: '杭州市',
  areaCode: '上城区',
  address: '浙江省杭州市上城区湖滨银泰in77',
  addressDetail: 'B区5楼',
  ...fields,
})
const input = (fields: Partial<PlaceInput> = {}): PlaceInput => ({
  buyNum: 1,
  username: '王小明',
  phone: '13800138000',
  remark: '',
  ...fields,
})
const voucher = { itemId: 30071, productId: 3007, title: '招牌奶茶', selfSalePrice: 990 }
/**
 * Differs from `voucher` by the flag alone, so any difference in result comes from the shipping
 * branch.
 */
const shipped = { ...voucher, bookingShowAddress: true }

describe('order form records', () => {
  // The cut needs the region names in one unbroken run. With blanks between them the prefix
  // "浙江省杭州市上城区" is not found, and the address stays whole.
  it.each([
    ['cuts the region prefix', address(), '湖滨银泰in77'],
    ['keeps an address without its prefix whole', address({ address: '湖滨路in77' }), '湖滨路in77'],
    [
      'keeps one whose region names are apart',
      address({ address: '浙江省 杭州市 上城区 in77' }),
      '浙江省 杭州市 上城区 in77',
    ],
  ])('%s', (_, row, shortened) => {
    expect(shortenAddress(row).address).toBe(shortened)
  })

  // Prices may arrive as strings: '1250' counts as 1250 fen, while '很多' and undefined count as 0
  // instead of showing NaN.
  it.each([
    [990, 3, '9.90', '29.70'],
    [undefined, 2, '0.00', '0.00'],
    ['很多', 2, '0.00', '0.00'],
    ['1250', 1, '12.50', '12.50'],
  ])('selfSalePrice %s × %s shows %s each and %s in all', (fen, quantity, unit, total) => {
    expect([unitPriceText({ selfSalePrice: fen }), totalText({ selfSalePrice: fen }, quantity)]).toEqual([
      unit,
      total,
    ])
  })

  // null means the form may be sent. With name and phone both empty the name is reported, since it
  // is tested first; shipped goods pass with an empty name because only the address counts there.
  it.each([
    ['shipped goods without an address', shipped, null, input(), '请添加收货地址'],
    ['shipped goods with an address, nothing else tested', shipped, address(), input({ username: '' }), null],
    [
      'a voucher without a name (phone empty too)',
      voucher,
      null,
      input({ username: '', phone: '' }),
      '请填写使用人姓名',
    ],
    ['a voucher without a phone', voucher, null, input({ phone: '' }), '请填写使用人手机号码'],
    [
      'a phone whose second digit is 2',
      voucher,
      null,
      input({ phone: '12800138000' }),
      '请填写正确的手机号码',
    ],
    ['a good voucher', voucher, null, input(), null],
  ])('checks %s', (_, meal, row, fields, problem) => {
    expect(checkForm(meal, row, fields)).toBe(problem)
  })

  it('a voucher form has every field in order, price in yuan from fen, no address', () => {
    // An address is passed on purpose: a voucher must still send null for the receiver and
    // address. The price is 990 × 3 / 100 = 29.7, a number, not the text "29.70".
    const form = buildOrderForm(voucher, address(), input({ buyNum: 3, remark: '少冰' }))
    expect(Object.keys(form)).toEqual([
      'quantity',
      'productId',
      'itemId',
      'price',
      'customerName',
      'customerPhoneNumber',
      'memo',
      'userName',
      'userPhone',
      'address',
      'groupGoodsName',
      'type',
    ])
    expect(form).toMatchObject({
      quantity: 3,
      price: 29.7,
      memo: '少冰',
      userName: null,
      address: null,
      type: 'pay',
    })
  })

  it('shipped goods send the receiver and the address joined by blanks', () => {
    // The row is shortened first, as `buildOrderForm` joins the parts as given; the full address
    // would repeat the region after the blanks. The price is 990 × 2 / 100 = 19.8.
    const form = buildOrderForm(
      { ...shipped, selfSalePrice: 990 },
      shortenAddress(address()),
      input({ buyNum: 2 }),
    )
    expect(form).toMatchObject({
      price: 19.8,
      userName: '王小明',
      userPhone: '13800138000',
      address: '浙江省 杭州市 上城区 湖滨银泰in77 B区5楼',
    })
  })
})
