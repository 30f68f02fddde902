/*
 * Checks `groupBuyApi` by calling each function once and comparing the request that goes out with
 * a row of one table: method, signed path and fields. `recordCalls` has to run before the call,
 * because the assertions read the request from its `sent` list. A separate test ties the table to
 * the exported object, so a function without a row fails. The last group pins how
 * `getTypeListByType` writes missing and odd class ids into the path.
 */
import { describe, expect, it } from 'vitest'
import { recordCalls } from '@/test/requestRecorder'
import { groupBuyApi } from './groupBuyApi'
import { CollectType } from './groupBuyTypes'

/**
 * The rows that use this position are POSTs, so the expected fields hold numbers; the query of a
 * GET would carry them as text.
 */
const at = { longitude: 104.06, latitude: 30.65 }
/**
 * `as const` keeps `seal` at the literal type true, which the search form's type demands; a plain
 * boolean would not compile. The nulls are expected back as null, so they must reach the body and
 * not be dropped.
 */
const form = { ...at, coordinate: '104.06,30.65', seal: true as const, distance: null, bookingType: null }
/**
 * Shared by the orderBuy and orderWechatBuy rows, which expect the same path and the same body.
 */
const order = { payType: 3, terminal: 1 as const, itemId: 7, num: 1 }

// [function, call, method, signed path (query included), fields sent (the query of a GET, as text)]
const cases: [string, () => Promise<unknown>, string, string, unknown][] = [
  [
    'goodsCollect',
    () => groupBuyApi.goodsCollect({ type: CollectType.goods, collected: true, goodsId: 3 }),
    'POST',
    '/app/goods/collect/create',
    { type: 1, collected: true, goodsId: 3 },
  ],
  ['getIndexGoods', () => groupBuyApi.getIndexGoods(form), 'POST', '/app/group/buying/product/list', form],
  ['getTypeClassList', () => groupBuyApi.getTypeClassList(), 'GET', '/app/group/buying/choice/class', {}],
  [
    'getStoreTcDetailsList',
    () => groupBuyApi.getStoreTcDetailsList({ id: 5, ...at }),
    'POST',
    '/app/group/buying/product/info',
    { id: 5, ...at },
  ],
  [
    'getProductStoreList',
    () => groupBuyApi.getProductStoreList(5, at),
    'POST',
    '/app/group/buying/shop/5',
    at,
  ],
  ['getStoreTcList', () => groupBuyApi.getStoreTcList(8), 'POST', '/app/group/goods/queryStoreTcList/8', {}],
  [
    'getGoodsCollectList',
    () => groupBuyApi.getGoodsCollectList({ pageNum: 1, pageSize: 10, coordinate: '104.06,30.65', ...at }),
    'POST',
    '/app/goods/collect/group2',
    { pageNum: 1, pageSize: 10, coordinate: '104.06,30.65', ...at },
  ],
  [
    'getProductItemInfo',
    () => groupBuyApi.getProductItemInfo('a/1'),
    'POST',
    '/app/group/buying/productItemInfo/a%2F1',
    {},
  ],
  ['orderBuy', () => groupBuyApi.orderBuy(order), 'POST', '/app/group/buying/placeAnOrder', order],
  [
    'orderList',
    () => groupBuyApi.orderList({ pageNum: 2, pageSize: 10, title: '', orderState: null }),
    'POST',
    '/app/group/buying/orderList',
    { pageNum: 2, pageSize: 10, title: '', orderState: null },
  ],
  ['getOrderInfo', () => groupBuyApi.getOrderInfo(41), 'GET', '/app/group/buying/orderInfo/41', {}],
  [
    'getStoreInfo',
    () => groupBuyApi.getStoreInfo({ productId: 5, ...at }),
    'POST',
    '/app/group/buying/recentlyShop',
    { productId: 5, ...at },
  ],
  [
    'applyRefund',
    () => groupBuyApi.applyRefund({ orderNoList: ['A1', 'A2'], orderMainId: 41 }),
    'POST',
    '/app/group/buying/refund',
    { orderNoList: ['A1', 'A2'], orderMainId: 41 },
  ],
  ['confirmReceipt', () => groupBuyApi.confirmReceipt(41), 'GET', '/app/group/buying/confirmReceipt/41', {}],
  ['refundDetail', () => groupBuyApi.refundDetail(77), 'GET', '/app/group/buying/getOrderMainSub/77', {}],
  ['logisticsInfo', () => groupBuyApi.logisticsInfo(41), 'GET', '/app/group/buying/getExpress/41', {}],
  [
    'getTypeListByType',
    () => groupBuyApi.getTypeListByType(''),
    'GET',
    '/app/group/goods/choice?classId=',
    { classId: '' },
  ],
  [
    'getHotBuySortList',
    () => groupBuyApi.getHotBuySortList({ pageNum: 1 }),
    'POST',
    '/app/group/goods/queryHotBuySortList',
    { pageNum: 1 },
  ],
  [
    'getHotSearchList',
    () => groupBuyApi.getHotSearchList({ key: 'a' }),
    'POST',
    '/app/group/goods/getHotSearchList',
    { key: 'a' },
  ],
  [
    'getStoreDetails',
    () => groupBuyApi.getStoreDetails(9),
    'POST',
    '/app/group/goods/queryStoreDetails/9',
    {},
  ],
  [
    'getStoreMoreStore',
    () => groupBuyApi.getStoreMoreStore({ id: 9 }),
    'POST',
    '/app/group/goods/queryStoreMoreStore',
    { id: 9 },
  ],
  ['getTypeList', () => groupBuyApi.getTypeList(), 'GET', '/app/group/goods/choice/list', {}],
  [
    'orderWechatBuy',
    () => groupBuyApi.orderWechatBuy(order),
    'POST',
    '/app/group/buying/placeAnOrder',
    order,
  ],
  [
    'orderInfoCancel',
    () => groupBuyApi.orderInfoCancel({ id: 12, reason: '不想要' }),
    'GET',
    '/app/order/cancel/12',
    { id: '12', reason: '不想要' },
  ],
  [
    'orderInfoReturn',
    () => groupBuyApi.orderInfoReturn({ id: 12, reason: '坏了' }),
    'POST',
    '/app/order/return/12',
    { id: 12, reason: '坏了' },
  ],
  [
    'deleteOrderById',
    () => groupBuyApi.deleteOrderById({ id: 12 }),
    'GET',
    '/app/order/delete/12',
    { id: '12' },
  ],
  ['orderAgain', () => groupBuyApi.orderAgain({ orderId: 12 }), 'POST', '/app/order/again', { orderId: 12 }],
]

describe('groupBuyApi', () => {
  it('every one of the 27 functions is in the table', () => {
    // Both lists are sorted because the table and the object order their names differently. A
    // misspelt, missing or doubled row breaks the equality.
    expect(cases.map(([name]) => name).sort()).toEqual(Object.keys(groupBuyApi).sort())
    // The fixed count also catches a function that was removed together with its row.
    expect(cases).toHaveLength(27)
  })

  it.each(cases)('%s: %s %s', async (_, call, method, path, fields) => {
    const { sent } = recordCalls()

    await call()

    // Comparing the whole list, not just its first element, makes a second request fail as well as
    // a missing one. The signed path must match in full: the item id "a/1" has to appear as a%2F1.
    expect(sent).toEqual([{ method, address: expect.stringMatching(/^\//), signed: path, fields }])
    // The address may run on after the signed path. Cancelling order 12 signs
    // /app/order/cancel/12, while its id and reason follow in the query.
    expect(sent[0].address.startsWith(path)).toBe(true)
  })

  // Undefined and null both leave the parameter empty instead of writing their names into it. The
  // "&" of "a&b" becomes %26, so it cannot start a second query parameter.
  it.each([
    [undefined, '/app/group/goods/choice?classId='],
    [null, '/app/group/goods/choice?classId='],
    [3, '/app/group/goods/choice?classId=3'],
    ['a&b', '/app/group/goods/choice?classId=a%26b'],
  ])('getTypeListByType(%j) signs %s', async (classId, path) => {
    const { sent } = recordCalls()

    await groupBuyApi.getTypeListByType(classId)

    // Here address and signed path must be identical, since the class id is already part of the
    // path and the call passes no other fields.
    expect(sent[0]).toMatchObject({ address: path, signed: path })
  })
})
