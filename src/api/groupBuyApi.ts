// `groupBuyApi`: the group-buy mall's requests. One call of `apiRequest` each; path parameters go
// through `pathPart`, a GET carries its fields in the query, a POST as the JSON body.
import { apiRequest, pathPart } from './request'
import type { ApiResult, PageResult } from './types'
import type {
  CollectRequest,
  ExpressRecord,
  GroupGoodsClass,
  GroupGoodsPage,
  GroupGoodsSearchForm,
  GroupGoodsSummary,
  GroupPaging,
  GroupPosition,
  GroupProduct,
  GroupRecord,
  GroupRefundDetail,
  UsableStore,
} from './groupBuyTypes'
import type { GroupOrder, GroupOrderSummary, RefundRejection } from './groupOrderTypes'

/**
 * `pathPart` takes either form and percent-encodes it, so an id such as "a/1" stays one path
 * segment, a%2F1.
 */
type Id = number | string
/**
 * For requests that name the order in the path and send the whole record along, so the id goes out
 * twice.
 */
type WithId = GroupRecord & { id: Id }

/** Collects or removes a goods item or a free-meal store for the signed-in user. */
export const goodsCollect = (request: CollectRequest) =>
  apiRequest<ApiResult>({ url: '/app/goods/collect/create', method: 'POST', data: request })

// Goods lists and classes
export const getIndexGoods = (form: GroupGoodsSearchForm) =>
  apiRequest<GroupGoodsPage>({ url: '/app/group/buying/product/list', method: 'POST', data: form })
/**
 * The rows are typed with id, name and picture, while those of getTypeListByType and getTypeList
 * are open records.
 */
export const getTypeClassList = () =>
  apiRequest<ApiResult<GroupGoodsClass[]>>({ url: '/app/group/buying/choice/class', method: 'GET' })
/** The class id is written into the signed path; an empty id asks for every class. */
export const getTypeListByType = (classId?: Id | null) =>
  apiRequest<ApiResult<GroupRecord[]>>({
    url: `/app/group/goods/choice?classId=${pathPart(classId)}`,
    method: 'GET',
  })
/**
 * Takes no class id and has a path of its own. The row fields are `unknown`, so a caller must
 * narrow each one before using it.
 */
export const getTypeList = () =>
  apiRequest<ApiResult<GroupRecord[]>>({ url: '/app/group/goods/choice/list', method: 'GET' })
export const getHotBuySortList = (data: GroupRecord) =>
  apiRequest<ApiResult>({ url: '/app/group/goods/queryHotBuySortList', method: 'POST', data })
export const getHotSearchList = (data: GroupRecord) =>
  apiRequest<ApiResult>({ url: '/app/group/goods/getHotSearchList', method: 'POST', data })
/**
 * The position goes out twice, as the `coordinate` text and as two separate fields, for example
 * "104.06,30.65" beside 104.06 and 30.65. Nothing here derives one from the other, so the caller
 * has to keep them equal.
 */
export const getGoodsCollectList = (data: GroupPaging & GroupPosition & { coordinate: string }) =>
  apiRequest<PageResult<GroupGoodsSummary>>({ url: '/app/goods/collect/group2', method: 'POST', data })

// Goods detail and its stores
export const getStoreTcDetailsList = (data: GroupPosition & { id: Id }) =>
  apiRequest<ApiResult<GroupProduct>>({ url: '/app/group/buying/product/info', method: 'POST', data })
/**
 * The product id travels in the path alone, and the body holds just the position.
 */
export const getProductStoreList = (productId: Id, data: GroupPosition) =>
  apiRequest<ApiResult<UsableStore[]>>({
    url: `/app/group/buying/shop/${pathPart(productId)}`,
    method: 'POST',
    data,
  })
/**
 * The store id is in the path; the empty object gives the POST a body without fields.
 */
export const getStoreTcList = (storeId: Id) =>
  apiRequest<ApiResult<{ storeQualificationsUrl?: string }[]>>({
    url: `/app/group/goods/queryStoreTcList/${pathPart(storeId)}`,
    method: 'POST',
    data: {},
  })
export const getStoreDetails = (id: Id) =>
  apiRequest<ApiResult>({
    url: `/app/group/goods/queryStoreDetails/${pathPart(id)}`,
    method: 'POST',
    data: {},
  })
export const getStoreMoreStore = (data: GroupRecord) =>
  apiRequest<ApiResult>({ url: '/app/group/goods/queryStoreMoreStore', method: 'POST', data })
/**
 * Passes no `data`, unlike getStoreTcList, yet the table test expects an empty set of fields for
 * both.
 */
export const getProductItemInfo = (itemId: Id) =>
  apiRequest<ApiResult<GroupRecord>>({
    url: `/app/group/buying/productItemInfo/${pathPart(itemId)}`,
    method: 'POST',
  })

// Orders
/** `payType` and `terminal` 1 with the order form's fields. */
export const orderBuy = (data: GroupRecord & { payType: number | string; terminal: 1 }) =>
  apiRequest<ApiResult<GroupRecord>>({ url: '/app/group/buying/placeAnOrder', method: 'POST', data })
/**
 * Sends the same request as orderBuy under a second name, so a change to the path or the body type
 * has to be made in both.
 */
export const orderWechatBuy = (data: GroupRecord & { payType: number | string; terminal: 1 }) =>
  apiRequest<ApiResult<GroupRecord>>({ url: '/app/group/buying/placeAnOrder', method: 'POST', data })
/**
 * `title` and `orderState` may be null but not left out; an unused filter has to be written as
 * null.
 */
export const orderList = (data: GroupPaging & { title: string | null; orderState: number | null }) =>
  apiRequest<PageResult<GroupOrderSummary>>({ url: '/app/group/buying/orderList', method: 'POST', data })
/**
 * `data` can be null even when the call resolves, so check it before reading the order.
 */
export const getOrderInfo = (orderId: Id) =>
  apiRequest<ApiResult<GroupOrder | null>>({
    url: `/app/group/buying/orderInfo/${pathPart(orderId)}`,
    method: 'GET',
  })
/**
 * Unlike getProductStoreList, this one sends the product id in the body, and its `data` may be
 * null instead of a list.
 */
export const getStoreInfo = (data: GroupPosition & { productId: Id }) =>
  apiRequest<ApiResult<UsableStore[] | null>>({ url: '/app/group/buying/recentlyShop', method: 'POST', data })
/**
 * A resolved call does not yet mean an accepted refund: `data` may carry a rejection. With a
 * `rejectReasonType` of −1 the refund still counts as accepted, with 2 it does not.
 */
export const applyRefund = (data: { orderNoList: (number | string)[]; orderMainId: Id }) =>
  apiRequest<ApiResult<RefundRejection | null>>({
    url: '/app/group/buying/refund',
    method: 'POST',
    data,
  })
export const confirmReceipt = (orderId: Id) =>
  apiRequest<ApiResult>({ url: `/app/group/buying/confirmReceipt/${pathPart(orderId)}`, method: 'GET' })
/**
 * Wants the `id` of a GroupSubOrder. The `orderId` on that same record belongs in applyRefund's
 * list instead.
 */
export const refundDetail = (subOrderId: Id) =>
  apiRequest<ApiResult<GroupRefundDetail>>({
    url: `/app/group/buying/getOrderMainSub/${pathPart(subOrderId)}`,
    method: 'GET',
  })
/**
 * The shipment is the first element of the list. The list may be empty, and `result` and its
 * `list` may be null, so each level needs a check.
 */
export const logisticsInfo = (orderId: Id) =>
  apiRequest<ApiResult<ExpressRecord[]>>({
    url: `/app/group/buying/getExpress/${pathPart(orderId)}`,
    method: 'GET',
  })
/**
 * As a GET it puts the record's fields into the query as text: id 12 appears in the path and again
 * as the field "12".
 */
export const orderInfoCancel = (record: WithId) =>
  apiRequest<ApiResult>({ url: `/app/order/cancel/${pathPart(record.id)}`, method: 'GET', data: record })
/**
 * The POST counterpart of orderInfoCancel: the record becomes the body, where id 12 stays a
 * number.
 */
export const orderInfoReturn = (record: WithId) =>
  apiRequest<ApiResult>({ url: `/app/order/return/${pathPart(record.id)}`, method: 'POST', data: record })
/**
 * Sends the record in the query like orderInfoCancel, so pass only the fields that belong there.
 */
export const deleteOrderById = (record: WithId) =>
  apiRequest<ApiResult>({ url: `/app/order/delete/${pathPart(record.id)}`, method: 'GET', data: record })
/** Answers the payment's QR code in `data.qr_code`. */
export const orderAgain = (data: GroupRecord & { orderId: Id }) =>
  apiRequest<ApiResult<{ qr_code?: string }>>({ url: '/app/order/again', method: 'POST', data })

/**
 * The table test compares these keys with its rows and expects 27 of them. A new function needs an
 * entry here, a row there and a new count.
 */
export const groupBuyApi = {
  goodsCollect,
  getIndexGoods,
  getTypeClassList,
  getStoreTcDetailsList,
  getProductStoreList,
  getStoreTcList,
  getGoodsCollectList,
  getProductItemInfo,
  orderBuy,
  orderList,
  getOrderInfo,
  getStoreInfo,
  applyRefund,
  confirmReceipt,
  refundDetail,
  logisticsInfo,
  getTypeListByType,
  getHotBuySortList,
  getHotSearchList,
  getStoreDetails,
  getStoreMoreStore,
  getTypeList,
  orderWechatBuy,
  orderInfoCancel,
  orderInfoReturn,
  deleteOrderById,
  orderAgain,
}
