// `storeApi`: the store lists, banners, notices, switches of the home page, the store detail and
// grab requests, and the official programme's registrations. One call of `apiRequest` each; a GET
// carries its fields in the query, a POST as the JSON body.
import { getStorageSync } from '@/platform'
import { apiRequest, pathPart } from './request'
import type { ApiResult, PageResult } from './types'
import type {
  Banner,
  BannerMold,
  CombineOrderRequest,
  FoodType,
  GoodStore,
  MtEventRegistration,
  MtFoodType,
  MtOfficialOrder,
  MtOfficialStore,
  MtOrderQuery,
  MtStoreQuery,
  Notice,
  PlaceOrderQuery,
  ShowButtons,
  SpecialPage,
  SpecialStoreQuery,
  StoreCollectQuery,
  StoreInfo,
  StoreSearchForm,
  StoreSummary,
  TerminalCode,
} from './storeTypes'

type Id = number | string
type Paging = { pageNum: number; pageSize: number }
type Position = { lat?: number | string; lon?: number | string }

function storedAdCode(): string {
  const value = getStorageSync('adCode')
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

// Store lists
export const getStoreList = (form: StoreSearchForm) =>
  apiRequest<ApiResult<StoreSummary[]>>({ url: '/app/index/getStoreList', method: 'GET', data: form })
export const getMTStoreList = (query: MtStoreQuery) =>
  apiRequest<ApiResult<MtOfficialStore[]>>({
    url: '/app/mt/business/tabulation',
    method: 'POST',
    data: query,
  })
export const getSpecialStoreList = (query: SpecialStoreQuery) =>
  apiRequest<ApiResult<SpecialPage>>({ url: '/app/promotion/list', method: 'POST', data: query })
/** `msg`: the path to open in the Meituan red-envelope mini program. */
export const getSpecialPromotionLink = (data: { skuViewId?: string; platform?: number }) =>
  apiRequest<ApiResult>({ url: '/app/promotion/getPromotionLink', method: 'POST', data })
export const getStoreCollectList = (query: StoreCollectQuery) =>
  apiRequest<PageResult<StoreSummary>>({ url: '/app/goods/collect/store', method: 'POST', data: query })

// Home page blocks
export const getBannerList = (data: Position & { mold: BannerMold }) =>
  apiRequest<ApiResult<Banner[]>>({ url: '/app/index/getBannerList', method: 'GET', data })
/** `type`: the home page's skin family; the classify page sends nothing. */
export const getFoodTypeList = (data: { type?: number } = {}) =>
  apiRequest<ApiResult<FoodType[]>>({ url: '/app/index/getFoodTypeList', method: 'GET', data })
export const getMtFoodTypeList = () =>
  apiRequest<ApiResult<MtFoodType[]>>({ url: '/app/index/getMtFoodTypeList', method: 'GET' })
export const getGoodStoreList = (data: { coordinate: string }) =>
  apiRequest<ApiResult<GoodStore[]>>({ url: '/app/index/getGoodStoreList', method: 'GET', data })
/** `data[0].content`: the links as JSON text; read it with `redEnvelopeLinks`. */
export const getIndexRedEnvelopes = () =>
  apiRequest<ApiResult<{ content?: string }[]>>({ url: '/app/index/getIndexRedEnvelopes', method: 'GET' })

// Notices
export const getToppingNotice = () =>
  apiRequest<ApiResult<Notice[]>>({ url: '/app/index/getToppingNotice', method: 'GET' })
export const noticeBouncedUser = () =>
  apiRequest<ApiResult<Notice[]>>({ url: '/app/index/noticeBouncedUser', method: 'GET' })
export const getNoticeList = (data: Paging) =>
  apiRequest<PageResult<Notice>>({ url: '/app/index/notice', method: 'GET', data })
export const getNoticeInfo = (data: { id: Id }) =>
  apiRequest<ApiResult<Notice>>({ url: '/app/index/getNoticeInfo', method: 'GET', data })

// Switches and reports of the home page
/** Sends the district of the last reverse geocode, "" before there is one. */
export const showBtn = () =>
  apiRequest<ApiResult<ShowButtons>>({
    url: '/app/index/showBtn',
    method: 'GET',
    data: { adCode: storedAdCode() },
  })
export const showComSort = () =>
  apiRequest<ApiResult<unknown>>({ url: '/app/index/showComSort', method: 'GET' })
export const setJGInfo = (data: { pushId: string }) =>
  apiRequest<ApiResult>({ url: '/app/user/setPushId', method: 'GET', data })
/** The code goes into the signed path. */
export const setTerminal = ({ terminal }: { terminal: TerminalCode }) =>
  apiRequest<ApiResult>({ url: `/app/index/givingVip?terminal=${pathPart(terminal)}`, method: 'GET' })

// Store detail and grabs
export const getStoreInfo = (data: { id: Id; coordinate?: string; userId?: Id | null }) =>
  apiRequest<ApiResult<StoreInfo>>({ url: '/app/index/getStoreInfo', method: 'GET', data })
export const getCombineStoreInfo = (data: { id: Id; coordinate?: string }) =>
  apiRequest<ApiResult<StoreInfo>>({ url: '/app/combine/getStoreInfo', method: 'GET', data })
export const placeAnOrderCheck = (data: { activityId: Id }) =>
  apiRequest<ApiResult>({ url: '/app/index/placeAnOrderCheck', method: 'GET', data })
export const combineOrderCheck = () =>
  apiRequest<ApiResult>({ url: '/app/combine/placeAnOrderCheck', method: 'GET' })
export const placeAnOrder = (query: PlaceOrderQuery) =>
  apiRequest<ApiResult<Id>>({ url: '/app/index/placeAnOrder', method: 'GET', data: query })
export const combinePlaceOrder = (request: CombineOrderRequest) =>
  apiRequest<ApiResult<Id>>({ url: '/app/combine/placeOrder', method: 'POST', data: request })

// Meituan's official programme
export const mTEventRegistration = (registration: MtEventRegistration) =>
  apiRequest<ApiResult>({ url: '/app/mt/business/eventRegistration', method: 'POST', data: registration })
export const mTOrderTabulation = (query: MtOrderQuery) =>
  apiRequest<PageResult<MtOfficialOrder>>({
    url: '/app/mt/business/orderTabulation',
    method: 'POST',
    data: query,
  })
/** The whole row goes back; the orders tab adds `type` "mt". */
export const mTCancelEventRegistration = (order: MtOfficialOrder) =>
  apiRequest<ApiResult>({ url: '/app/mt/business/cancelEventRegistration', method: 'POST', data: order })
/** `data`: true when the platform's order number is accepted. */
export const mtCheckRedEnvelopeOrder = (data: { id: Id; orderNo: string }) =>
  apiRequest<ApiResult<boolean>>({ url: '/app/myOrder/checkRedEnvelope', method: 'POST', data })

export const storeApi = {
  getStoreList,
  getMTStoreList,
  getSpecialStoreList,
  getSpecialPromotionLink,
  getStoreCollectList,
  getBannerList,
  getFoodTypeList,
  getMtFoodTypeList,
  getGoodStoreList,
  getIndexRedEnvelopes,
  getToppingNotice,
  noticeBouncedUser,
  getNoticeList,
  getNoticeInfo,
  showBtn,
  showComSort,
  setJGInfo,
  setTerminal,
  getStoreInfo,
  getCombineStoreInfo,
  placeAnOrderCheck,
  combineOrderCheck,
  placeAnOrder,
  combinePlaceOrder,
  mTEventRegistration,
  mTOrderTabulation,
  mTCancelEventRegistration,
  mtCheckRedEnvelopeOrder,
}
