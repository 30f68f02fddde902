// Request group `orderApi`: the user's free-meal orders, their detail, task terms, proof pages
// and submissions. Two requests carry the order id in the signed path.
import { apiRequest, pathPart } from './request'
import type { ApiResult, PageResult } from './types'
import type {
  ColdOrderQuery,
  CombineProofSubmit,
  MealOrder,
  MealOrderStatus,
  OrderDetail,
  OrderListQuery,
  ProofStage,
  ProofSubmit,
  StoreTaskDetails,
  TasteUploadInfo,
} from './orderTypes'

/**
 * Order ids may be numbers or text, and both forms end up as text in the query or path.
 */
type Id = number | string

/**
 * Answers a PageResult, so callers read `rows` and `total` straight from the answer and not from a
 * `data` field.
 */
export const getOrderList = (data: OrderListQuery) =>
  apiRequest<PageResult<MealOrder>>({ url: '/app/myOrder/getOrderList', method: 'GET', data })
export const getColdOrderList = (data: ColdOrderQuery) =>
  apiRequest<PageResult<MealOrder>>({ url: '/app/myOrder/getColdOrderList', method: 'GET', data })
/**
 * The order's status travels with its id. The local back end answers code 400 to a finished order
 * or a combined one instead of rejecting the promise, so check `code`.
 */
export const cancelOrder = (data: { id: Id; status: MealOrderStatus | string }) =>
  apiRequest<ApiResult>({ url: '/app/myOrder/delOrder', method: 'GET', data })
/**
 * The id is part of the path, so it goes through `pathPart` and no `data` is sent. Ordinary orders
 * use `cancelOrder`.
 */
export const cancelCombineOrder = (id: Id) =>
  apiRequest<ApiResult>({ url: `/app/combine/cancelOrder/${pathPart(id)}`, method: 'GET' })
/**
 * Besides the id it needs `grabTime`; the back-end test passes the order's `createTime` from the
 * list.
 */
export const getClientOrderInfo = (data: { id: Id; grabTime: string }) =>
  apiRequest<ApiResult<OrderDetail>>({ url: '/app/myOrder/getClientOrderInfo', method: 'GET', data })
export const getCombineOrderInfo = (id: Id) =>
  apiRequest<ApiResult<OrderDetail>>({
    url: `/app/combine/getCombineOrderInfo/${pathPart(id)}`,
    method: 'GET',
  })
/** A truthy `data`: the store is not to be opened (show `msg`). */
export const getStoreRemainNumber = (data: { storeId: Id }) =>
  apiRequest<ApiResult<unknown>>({ url: '/app/myOrder/getStoreRemainNumber', method: 'GET', data })
export const getTaskDetails = (data: { id: Id; coldValue: string }) =>
  apiRequest<ApiResult<StoreTaskDetails>>({ url: '/app/myOrder/getTaskDetails', method: 'GET', data })
/** The task-details page adds `coldValue` and sends type 1. */
export const oneAndTwoUploadPage = (data: { id: Id; type: ProofStage; coldValue?: string }) =>
  apiRequest<ApiResult<TasteUploadInfo>>({ url: '/app/myOrder/oneAndTwoUploadPage', method: 'GET', data })
/** Type 1 or 2; the task-details page sends 3. */
export const combineOneAndTwoUploadPage = (data: { orderId: Id; type: ProofStage | 3 | '3' }) =>
  apiRequest<ApiResult<TasteUploadInfo>>({ url: '/app/combine/getTastePage', method: 'GET', data })
/**
 * A refused proof still resolves, with code 400 and a reason in `msg`, so a resolved promise alone
 * does not mean the proof was accepted.
 */
export const firstInstanceSave = (data: ProofSubmit) =>
  apiRequest<ApiResult>({ url: '/app/myOrder/firstInstanceSave', method: 'GET', data })
/**
 * Pictures go in `imgUrls` here, whereas `firstInstanceSave` names them `oneOrTwoImg`; the two
 * records are not interchangeable.
 */
export const combineSubmitReview = (data: CombineProofSubmit) =>
  apiRequest<ApiResult>({ url: '/app/combine/submitReviewData', method: 'POST', data })
/**
 * Takes `orderId`, although most neighbouring requests for ordinary orders take `id`.
 */
export const getReference = (data: { orderId: Id; type: ProofStage }) =>
  apiRequest<ApiResult<string[]>>({ url: '/app/myOrder/getReference', method: 'GET', data })
export const setOrderFailureTime = (data: { id: Id; type: ProofStage }) =>
  apiRequest<ApiResult>({ url: '/app/myOrder/setOrderFailureTime', method: 'GET', data })
export const auditText = (data: Record<string, unknown> = {}) =>
  apiRequest<ApiResult>({ url: '/app/myOrder/auditText', method: 'GET', data })

/**
 * The back-end test walks this object to check each signature, so a request left out of it escapes
 * that check.
 */
export const orderApi = {
  getOrderList,
  getColdOrderList,
  cancelOrder,
  cancelCombineOrder,
  getClientOrderInfo,
  getCombineOrderInfo,
  getStoreRemainNumber,
  getTaskDetails,
  oneAndTwoUploadPage,
  combineOneAndTwoUploadPage,
  firstInstanceSave,
  combineSubmitReview,
  getReference,
  setOrderFailureTime,
  auditText,
}
