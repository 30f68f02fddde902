/*
 * Checks the requests that the store, brand and activity-centre groups send, without regard to
 * what comes back. A table pairs a call with the method, signed path and fields it must produce,
 * and one parameterised test runs it against a recorder. Two further tests keep the table
 * complete, so a function added to a group fails here until it has a row. The remaining tests
 * cover stored values, odd path pieces and empty fields, and the last one runs the same table
 * against the local back end.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import { recordCalls, unanswered, useLocalBackEnd } from '@/test/requestRecorder'
import { activityCenterApi } from './activityCenterApi'
import { brandApi } from './brandApi'
import { storeApi } from './storeApi'

/**
 * Page 2 rather than 1, so a request that ignored its argument and sent a first page would not
 * match.
 */
const paging = { pageNum: 2, pageSize: 10 }
/**
 * Used both as the argument and as the expected body, so the nested `dto` and every other field
 * must arrive unchanged.
 */
const registration = {
  ratio: 8,
  maxCommission: 6,
  planActivityType: 1,
  name: '老街面馆',
  picture: 'p.png',
  wxAppOrgid: 'gh_1',
  wxPath: '/p',
  dto: { mediaUserId: '13800138000', poiEventId: 'e1', wmPoiId: 'w1', meituanPvId: 'pv' },
  adcode: '330106',
}
/**
 * Carries the `type` that the orders tab adds, to show that it travels along with the row.
 */
const officialOrder = { id: 7, status: 3, businessName: '老街面馆', type: 'mt' }

/**
 * `signed` is the path as it was signed, including a query only where the function writes one into
 * the path itself, as `setTerminal` does. `fields` holds the query of a GET or the body of a POST.
 * The call is a function so that nothing is sent while the tables are being built.
 */
type Case = [name: string, call: () => Promise<unknown>, method: string, signed: string, fields: unknown]

// A GET's fields arrive as query text; a POST's as the JSON body.
const storeCases: Case[] = [
  [
    'getStoreList',
    () => storeApi.getStoreList({ pageNum: 1, pageSize: 10, coordinate: '120.1,30.2', comment: null }),
    'GET',
    '/app/index/getStoreList',
    { pageNum: '1', pageSize: '10', coordinate: '120.1,30.2', comment: '' },
  ],
  [
    'getMTStoreList',
    () => storeApi.getMTStoreList({ ...paging, sortType: 1, lon: 120.1, lat: 30.2, categoryTypeList: ['3'] }),
    'POST',
    '/app/mt/business/tabulation',
    { ...paging, sortType: 1, lon: 120.1, lat: 30.2, categoryTypeList: ['3'] },
  ],
  [
    'getSpecialStoreList',
    () => storeApi.getSpecialStoreList({ pageNo: 1, pageSize: 10, searchText: '奶茶', searchId: null }),
    'POST',
    '/app/promotion/list',
    { pageNo: 1, pageSize: 10, searchText: '奶茶', searchId: null },
  ],
  [
    'getSpecialPromotionLink',
    () => storeApi.getSpecialPromotionLink({ skuViewId: 'sku1', platform: 1 }),
    'POST',
    '/app/promotion/getPromotionLink',
    { skuViewId: 'sku1', platform: 1 },
  ],
  [
    'getStoreCollectList',
    () => storeApi.getStoreCollectList({ ...paging, longitude: 120.1, latitude: 30.2, online: true }),
    'POST',
    '/app/goods/collect/store',
    { ...paging, longitude: 120.1, latitude: 30.2, online: true },
  ],
  [
    'getBannerList',
    () => storeApi.getBannerList({ lat: 30.2, lon: 120.1, mold: 2 }),
    'GET',
    '/app/index/getBannerList',
    { lat: '30.2', lon: '120.1', mold: '2' },
  ],
  [
    'getFoodTypeList',
    () => storeApi.getFoodTypeList({ type: 0 }),
    'GET',
    '/app/index/getFoodTypeList',
    { type: '0' },
  ],
  ['getMtFoodTypeList', () => storeApi.getMtFoodTypeList(), 'GET', '/app/index/getMtFoodTypeList', {}],
  [
    'getGoodStoreList',
    () => storeApi.getGoodStoreList({ coordinate: '120.1,30.2' }),
    'GET',
    '/app/index/getGoodStoreList',
    { coordinate: '120.1,30.2' },
  ],
  [
    'getIndexRedEnvelopes',
    () => storeApi.getIndexRedEnvelopes(),
    'GET',
    '/app/index/getIndexRedEnvelopes',
    {},
  ],
  ['getToppingNotice', () => storeApi.getToppingNotice(), 'GET', '/app/index/getToppingNotice', {}],
  ['noticeBouncedUser', () => storeApi.noticeBouncedUser(), 'GET', '/app/index/noticeBouncedUser', {}],
  [
    'getNoticeList',
    () => storeApi.getNoticeList(paging),
    'GET',
    '/app/index/notice',
    { pageNum: '2', pageSize: '10' },
  ],
  ['getNoticeInfo', () => storeApi.getNoticeInfo({ id: 3 }), 'GET', '/app/index/getNoticeInfo', { id: '3' }],
  ['showBtn', () => storeApi.showBtn(), 'GET', '/app/index/showBtn', { adCode: '' }],
  ['showComSort', () => storeApi.showComSort(), 'GET', '/app/index/showComSort', {}],
  [
    'setJGInfo',
    () => storeApi.setJGInfo({ pushId: 'cid1' }),
    'GET',
    '/app/user/setPushId',
    { pushId: 'cid1' },
  ],
  [
    'setTerminal',
    () => storeApi.setTerminal({ terminal: '3' }),
    'GET',
    '/app/index/givingVip?terminal=3',
    { terminal: '3' },
  ],
  [
    'getStoreInfo',
    () => storeApi.getStoreInfo({ id: 1, coordinate: '120.1,30.2', userId: null }),
    'GET',
    '/app/index/getStoreInfo',
    { id: '1', coordinate: '120.1,30.2', userId: '' },
  ],
  [
    'getCombineStoreInfo',
    () => storeApi.getCombineStoreInfo({ id: 2, coordinate: '120.1,30.2' }),
    'GET',
    '/app/combine/getStoreInfo',
    { id: '2', coordinate: '120.1,30.2' },
  ],
  [
    'placeAnOrderCheck',
    () => storeApi.placeAnOrderCheck({ activityId: 11 }),
    'GET',
    '/app/index/placeAnOrderCheck',
    { activityId: '11' },
  ],
  ['combineOrderCheck', () => storeApi.combineOrderCheck(), 'GET', '/app/combine/placeAnOrderCheck', {}],
  [
    'placeAnOrder',
    () =>
      storeApi.placeAnOrder({
        currAddress: '120.1,30.2',
        storeId: 1,
        activityId: 11,
        goodStore: 0,
        isBrandLinkage: undefined,
        redEnvelopeStatus: null,
      }),
    'GET',
    '/app/index/placeAnOrder',
    { currAddress: '120.1,30.2', storeId: '1', activityId: '11', goodStore: '0', redEnvelopeStatus: '' },
  ],
  [
    'combinePlaceOrder',
    () => storeApi.combinePlaceOrder({ storeId: 2, activityId: 21, longitude: 120.1, latitude: 30.2 }),
    'POST',
    '/app/combine/placeOrder',
    { storeId: 2, activityId: 21, longitude: 120.1, latitude: 30.2 },
  ],
  [
    'mTEventRegistration',
    () => storeApi.mTEventRegistration(registration),
    'POST',
    '/app/mt/business/eventRegistration',
    registration,
  ],
  [
    'mTOrderTabulation',
    () => storeApi.mTOrderTabulation({ ...paging, status: 3, evaluate: false, orderType: '' }),
    'POST',
    '/app/mt/business/orderTabulation',
    { ...paging, status: 3, evaluate: false, orderType: '' },
  ],
  [
    'mTCancelEventRegistration',
    () => storeApi.mTCancelEventRegistration(officialOrder),
    'POST',
    '/app/mt/business/cancelEventRegistration',
    officialOrder,
  ],
  [
    'mtCheckRedEnvelopeOrder',
    () => storeApi.mtCheckRedEnvelopeOrder({ id: 5, orderNo: '8012' }),
    'POST',
    '/app/myOrder/checkRedEnvelope',
    { id: 5, orderNo: '8012' },
  ],
]

/**
 * The bodies of the POST calls keep their numbers as numbers: `id: 4` stays 4, where a GET would
 * give "4". The two calls that take a bare id put it at the end of the path, so their fields are
 * empty.
 */
const brandCases: Case[] = [
  [
    'getBrandStoreList',
    () => brandApi.getBrandStoreList({ pageNum: 1, pageSize: 6, id: 4, coordinate: '120.1,30.2' }),
    'POST',
    '/app/brand/linkage/storeList',
    { pageNum: 1, pageSize: 6, id: 4, coordinate: '120.1,30.2' },
  ],
  [
    'getBrandBannerList',
    () => brandApi.getBrandBannerList({ coordinate: '120.1,30.2' }),
    'POST',
    '/app/brand/linkage/headImgList',
    { coordinate: '120.1,30.2' },
  ],
  [
    'getBrandList',
    () => brandApi.getBrandList({ pageNum: 1, pageSize: 5, coordinate: '120.1,30.2', foodTypeId: 2 }),
    'POST',
    '/app/brand/linkage/list',
    { pageNum: 1, pageSize: 5, coordinate: '120.1,30.2', foodTypeId: 2 },
  ],
  ['getBrandInfo', () => brandApi.getBrandInfo({ id: 4 }), 'POST', '/app/brand/linkage/show', { id: 4 }],
  [
    'getGroupQRCode',
    () => brandApi.getGroupQRCode({ location: '120.1,30.2' }),
    'GET',
    '/app/brand/linkage/groupQRCode',
    { location: '120.1,30.2' },
  ],
  [
    'getBrandActivityQRCode',
    () => brandApi.getBrandActivityQRCode(4),
    'GET',
    '/app/wechat/getBrandActivityQRCode/4',
    {},
  ],
  [
    'getBrandActivityProcess',
    () => brandApi.getBrandActivityProcess(4),
    'GET',
    '/app/brand/linkage/poster/4',
    {},
  ],
]

/**
 * Calls that take only an id or a kind send it in the path and are expected to have no fields,
 * although they are POSTs. `welfareList` is a GET, so its `type: 0` arrives as the text "0" and is
 * not dropped for being zero.
 */
const activityCases: Case[] = [
  [
    'getTaskList',
    () => activityCenterApi.getTaskList(2),
    'POST',
    '/app/activityCenter/getAppQActivityCenterList/2',
    {},
  ],
  [
    'getIsreceiveReward',
    () => activityCenterApi.getIsreceiveReward({ isLooks: false, taskId: 1 }),
    'POST',
    '/app/activityCenter/confirm/receiveRewards',
    { isLooks: false, taskId: 1 },
  ],
  [
    'setReceiveReward',
    () => activityCenterApi.setReceiveReward({ isLooks: true, taskId: 1, taskRewardType: 2 }),
    'POST',
    '/app/activityCenter/receiveRewards',
    { isLooks: true, taskId: 1, taskRewardType: 2 },
  ],
  ['setLachineWc', () => activityCenterApi.setLachineWc(8), 'POST', '/app/activityCenter/lachineWc/8', {}],
  [
    'setReceiveNewOrder',
    () => activityCenterApi.setReceiveNewOrder(2),
    'POST',
    '/app/activityCenter/newOrder/2',
    {},
  ],
  [
    'setReceiveRewardsLq',
    () => activityCenterApi.setReceiveRewardsLq(3),
    'POST',
    '/app/activityCenter/receiveRewardsLq/3',
    {},
  ],
  [
    'checkReceiveRewards',
    () => activityCenterApi.checkReceiveRewards(),
    'GET',
    '/app/activityCenter/checkReceiveRewards',
    {},
  ],
  [
    'welfareList',
    () => activityCenterApi.welfareList({ type: 0 }),
    'GET',
    '/app/welfare/list',
    { type: '0' },
  ],
]

/**
 * A name used by two groups would collapse into one key here while its cases stayed separate, and
 * the comparison of names below would fail.
 */
const groups = { ...storeApi, ...brandApi, ...activityCenterApi }
const cases = [...storeCases, ...brandCases, ...activityCases]

describe('store, brand and activity-centre request groups', () => {
  it('all 43 functions are in the table', () => {
    // 28 store, 7 brand and 8 activity-centre cases. The number has to be changed by hand together
    // with the tables.
    expect(cases).toHaveLength(43)
  })

  it('every function of the groups is in the table', () => {
    // Both lists are sorted because the tables need not follow the order of the groups. A missing
    // row, a surplus row and a misspelt name all show up as a difference.
    expect(cases.map(([name]) => name).sort()).toEqual(Object.keys(groups).sort())
  })

  it.each(cases)('%s', async (_, call, method, signed, fields) => {
    // The recorder has to be in place before the call, or the request would not be captured.
    const { sent } = recordCalls()
    await call()
    // One call must lead to exactly one request; a repeated or additional one fails here before
    // its content is looked at.
    expect(sent).toHaveLength(1)
    // The address is taken out because a GET's address also contains the fields; it is checked on
    // its own below. What remains must match method, signed path and fields.
    const { address, ...seen } = sent[0]
    expect(seen).toEqual({ method, signed, fields })
    // The path leaves as it was signed; a GET adds its fields to the address only.
    expect(address.split('?')[0]).toBe(signed.split('?')[0])
  })

  it('showBtn reads the district from storage, whatever its stored form', async () => {
    const { sent } = recordCalls()
    // A number in storage is turned into text, 330106 into "330106". The object stored next is
    // neither text nor number, so the field is sent as "" instead of "[object Object]".
    setStorageSync('adCode', 330106)
    await storeApi.showBtn()
    setStorageSync('adCode', { not: 'a code' })
    await storeApi.showBtn()
    // The requests are compared in the order they were made, so the first entry belongs to the
    // number and the second to the object.
    expect(sent.map((s) => s.fields)).toEqual([{ adCode: '330106' }, { adCode: '' }])
  })

  // In "a/../b" the slashes become "%2F", giving "a%2F..%2Fb"; left as they were, they would split
  // the id into several path steps and the dots would climb out of one. An undefined piece becomes
  // empty, not the word "undefined", and the slash before it stays.
  it.each([
    [
      'getBrandActivityQRCode',
      () => brandApi.getBrandActivityQRCode('a/../b'),
      '/app/wechat/getBrandActivityQRCode/a%2F..%2Fb',
    ],
    [
      'getTaskList',
      () => activityCenterApi.getTaskList(undefined),
      '/app/activityCenter/getAppQActivityCenterList/',
    ],
  ])('%s: an odd or missing path piece stays one piece of the path', async (_, call, path) => {
    const { sent } = recordCalls()
    await call()
    // The signed path is compared, so the encoding must already be done when the signature is
    // made.
    expect(sent[0].signed).toBe(path)
  })

  it('a null GET field travels empty and an undefined one not at all', async () => {
    const { sent } = recordCalls()
    await storeApi.getStoreList({ pageNum: 1, pageSize: 7, platform: null, distance: undefined })
    // The whole address is compared, which also fixes the order of the fields. `platform: null`
    // ends up as "platform=" with nothing after it, while `distance: undefined` leaves no trace. A
    // caller who wants a filter left out must therefore pass undefined, not null.
    expect(sent[0].address).toBe('/app/index/getStoreList?pageNum=1&pageSize=7&platform=')
  })

  it('the local back end answers every request with a Sign it accepts', async () => {
    // Replaces the recorder with the local back end, so the same calls are now answered and not
    // just noted down.
    useLocalBackEnd()
    // An empty list means that no case was left unanswered; comparing with `[]` instead of
    // checking a length makes a failure show the entries concerned.
    expect(await unanswered(cases)).toEqual([])
  })
})
