/*
 * Compares each order request, as a recorder catches it, with a table of method, path and fields.
 * A second table covers ids that become part of the path, and the last test sends the orders tab's
 * query through the official list of storeApi. No back end answers here, so only the outgoing side
 * is checked.
 */
import { recordCalls } from '@/test/requestRecorder'
import { mTOrderTabulation } from './storeApi'
import { orderApi } from './orderApi'
import type { OrderListQuery } from './orderTypes'

/**
 * Shared by the firstInstanceSave call and typed narrowly: without as const, type would widen from
 * 1 to number. The two pictures travel as one text joined by a comma.
 */
const proof = {
  id: 57,
  money: '25.5',
  oneOrTwoImg: 'https://img/a.png,https://img/b.png',
  orderNo: '1024',
  type: 1 as const,
}

// [function, call, method, path (the signed url), fields as they travel (a GET's as text)]
const cases: [string, () => Promise<unknown>, string, string, Record<string, unknown>][] = [
  [
    'getOrderList',
    () => orderApi.getOrderList({ pageNum: 1, pageSize: 10, orderType: 3, status: 4, evaluate: true }),
    'GET',
    '/app/myOrder/getOrderList',
    { pageNum: '1', pageSize: '10', orderType: '3', status: '4', evaluate: 'true' },
  ],
  [
    'getColdOrderList',
    () => orderApi.getColdOrderList({ pageNum: 2, pageSize: 10, orderType: '', date: '2026-03-01' }),
    'GET',
    '/app/myOrder/getColdOrderList',
    { pageNum: '2', pageSize: '10', orderType: '', date: '2026-03-01' },
  ],
  [
    'cancelOrder',
    () => orderApi.cancelOrder({ id: 57, status: '0' }),
    'GET',
    '/app/myOrder/delOrder',
    { id: '57', status: '0' },
  ],
  ['cancelCombineOrder', () => orderApi.cancelCombineOrder(57), 'GET', '/app/combine/cancelOrder/57', {}],
  [
    'getClientOrderInfo',
    () => orderApi.getClientOrderInfo({ id: 57, grabTime: '2026-03-10 12:00:00' }),
    'GET',
    '/app/myOrder/getClientOrderInfo',
    { id: '57', grabTime: '2026-03-10 12:00:00' },
  ],
  [
    'getCombineOrderInfo',
    () => orderApi.getCombineOrderInfo(57),
    'GET',
    '/app/combine/getCombineOrderInfo/57',
    {},
  ],
  [
    'getStoreRemainNumber',
    () => orderApi.getStoreRemainNumber({ storeId: 8 }),
    'GET',
    '/app/myOrder/getStoreRemainNumber',
    { storeId: '8' },
  ],
  [
    'getTaskDetails',
    () => orderApi.getTaskDetails({ id: 57, coldValue: '2026-03-10 12:00:00' }),
    'GET',
    '/app/myOrder/getTaskDetails',
    { id: '57', coldValue: '2026-03-10 12:00:00' },
  ],
  [
    'oneAndTwoUploadPage',
    () => orderApi.oneAndTwoUploadPage({ id: 57, type: '2' }),
    'GET',
    '/app/myOrder/oneAndTwoUploadPage',
    { id: '57', type: '2' },
  ],
  [
    'combineOneAndTwoUploadPage',
    () => orderApi.combineOneAndTwoUploadPage({ orderId: 57, type: 3 }),
    'GET',
    '/app/combine/getTastePage',
    { orderId: '57', type: '3' },
  ],
  // A GET: the joined picture addresses travel in the query.
  [
    'firstInstanceSave',
    () => orderApi.firstInstanceSave(proof),
    'GET',
    '/app/myOrder/firstInstanceSave',
    {
      id: '57',
      money: '25.5',
      oneOrTwoImg: 'https://img/a.png,https://img/b.png',
      orderNo: '1024',
      type: '1',
    },
  ],
  [
    'combineSubmitReview',
    () =>
      orderApi.combineSubmitReview({ id: 57, money: '', imgUrls: 'https://img/a.png', orderNo: '', type: 2 }),
    'POST',
    '/app/combine/submitReviewData',
    { id: 57, money: '', imgUrls: 'https://img/a.png', orderNo: '', type: 2 },
  ],
  [
    'getReference',
    () => orderApi.getReference({ orderId: 57, type: 1 }),
    'GET',
    '/app/myOrder/getReference',
    { orderId: '57', type: '1' },
  ],
  [
    'setOrderFailureTime',
    () => orderApi.setOrderFailureTime({ id: 57, type: 1 }),
    'GET',
    '/app/myOrder/setOrderFailureTime',
    { id: '57', type: '1' },
  ],
  ['auditText', () => orderApi.auditText({ id: 57 }), 'GET', '/app/myOrder/auditText', { id: '57' }],
]

describe('orderApi', () => {
  it('every function is in the table', () => {
    // A function added to orderApi without a row in the table fails here, whatever the order of
    // either list.
    expect(cases.map(([name]) => name).sort()).toEqual(Object.keys(orderApi).sort())
  })

  it.each(cases)('%s: %s %s', async (_, call, method, path, fields) => {
    const { sent } = recordCalls()

    await call()

    // Comparing the whole array also proves that exactly one request went out. The address may go
    // on with a query but not with more path, while signed has to be the bare path. Each path
    // enters the pattern unescaped, which works because the table's paths hold only letters,
    // digits and slashes.
    expect(sent).toEqual([
      { method, address: expect.stringMatching(new RegExp(`^${path}(\\?|$)`)), signed: path, fields },
    ])
  })

  // An id placed in the path is encoded, so the slashes of 'a/../b' become %2F and can't lead to
  // another path. An undefined id leaves the last piece empty instead of sending the word
  // "undefined".
  it.each([
    [
      'cancelCombineOrder',
      () => orderApi.cancelCombineOrder('a/../b'),
      '/app/combine/cancelOrder/a%2F..%2Fb',
    ],
    [
      'getCombineOrderInfo',
      () => orderApi.getCombineOrderInfo(undefined as unknown as number),
      '/app/combine/getCombineOrderInfo/',
    ],
  ])('%s keeps an odd id one piece of the path', async (_, call, path) => {
    const { sent } = recordCalls()
    await call()
    expect(sent[0].signed).toBe(path)
  })

  it('the official list takes the orders tab query as it is', async () => {
    const { sent } = recordCalls()
    const query: OrderListQuery = { pageNum: 1, pageSize: 10, orderType: 3, status: 4, evaluate: true }
    await mTOrderTabulation(query)
    // The fields equal the query with its types kept: status stays 4 and evaluate stays true,
    // where the GET of getOrderList turns the same query into '4' and 'true'.
    expect(sent[0].fields).toEqual(query)
  })
})
