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

/** The order form for one meal: its `itemId`. */
export const groupPlacePage = (itemId: Id) => withQuery('/pages/group/place', { id: String(itemId) })

/** The payment page with the order form's record as JSON text, encoded once as its `data`. */
export const groupPayOrderPage = (form: object) =>
  withQuery('/pages/group/payOrder', { data: JSON.stringify(form) })
