// Path builders of the group-buy pages opened with a query, re-exported by the route table.
import { withQuery, type PagePath } from './pages'

type Id = number | string

export const GROUP_TAB = '/pages/group/index' satisfies PagePath
export const GROUP_ORDERS_PAGE = '/pages/group/order' satisfies PagePath

/** How the goods search was reached: it decides the first chip and the keyword box's focus. */
export type SearchMoreStatus = 'search' | 'type' | 'more' | 'hotMore'

/** `SearchMorePageQuery`: the list's position ("" without one), the class and the way in. */
export interface SearchMorePageQuery {
  longitude: number | string
  latitude: number | string
  typeId: Id
  status: SearchMoreStatus
}

export const searchMorePage = (query: SearchMorePageQuery) =>
  withQuery('/pages/group/searchMore', {
    longitude: String(query.longitude),
    latitude: String(query.latitude),
    typeId: String(query.typeId),
    status: query.status,
  })

export const goodsDetailPage = (id: Id) => withQuery('/pages/group/goods_detail', { id: String(id) })

// Group-buy orders and the pages their details open.
export const GROUP_DETAILS_PAGE = '/pages/group/details' satisfies PagePath

/** The order details: the list row's `id` and `productId`. */
export const groupDetailsPage = (orderId: Id, productId: Id | undefined | null) =>
  withQuery(GROUP_DETAILS_PAGE, { orderId: String(orderId), productId: String(productId ?? '') })

/** One voucher's refund detail, by the sub-order's `id`. */
export const refundDetailPage = (subOrderId: Id) =>
  withQuery('/pages/group/refundDetail', { id: String(subOrderId) })

/** The logistics of a shipped order, by its first delivery entry's `orderId`. */
export const logisticsInfoPage = (orderId: Id) =>
  withQuery('/pages/group/logisticsInfo', { id: String(orderId) })

/** The booking page: its `url` holds the link URI-component encoded; the page stack decodes it. */
export const bookingPage = (link: string) => withQuery('/pages/group/booking', { url: link })

/** The usable-stores page of a goods item. */
export const usableStoresPage = (productId: Id) =>
  withQuery('/pages/group/store', { productId: String(productId) })

/** The order form for one meal (`itemId`). */
export const groupPlacePage = (itemId: Id) => withQuery('/pages/group/place', { id: String(itemId) })

/** The payment page with the order form's record as JSON text, encoded once as its `data`. */
export const groupPayOrderPage = (form: object) =>
  withQuery('/pages/group/payOrder', { data: JSON.stringify(form) })
