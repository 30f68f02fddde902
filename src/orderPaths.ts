// Path builders of the pages the order pages open with a query, re-exported by the route table.
// (The route table re-exports this module; the builders reach back for `withQuery` only when called.)
import type { ProofStage } from '@/api/orderTypes'
import { productPage } from './discoveryPaths'
import { withQuery, type PagePath } from './pages'

type Id = number | string

export const HISTORY_ORDERS_PAGE = '/pages/myHistoryOrder/index' satisfies PagePath
export const CENTER_TAB = '/pages/myCenter/index' satisfies PagePath

/** `TastePageQuery`: the order, the proof it awaits, and "combine" for a combined-store order. */
export interface TastePageQuery {
  id: Id
  type: ProofStage
  sourceType: 'combine' | ''
}

export const tastePage = (query: TastePageQuery) =>
  withQuery('/pages/updataTaste/index', {
    id: String(query.id),
    type: String(query.type),
    sourceType: query.sourceType,
  })

/** `OrderDetailPageQuery`: a combined-store order by `sourceType`, any other by its grab time. */
export type OrderDetailPageQuery =
  | { id: Id; activityPlatform: string; sourceType: 'combine' }
  | { id: Id; activityPlatform: string; grabTime: string }

export const orderDetailPage = (query: OrderDetailPageQuery) =>
  withQuery('/pages/orderDetail/index', {
    id: String(query.id),
    activityPlatform: query.activityPlatform,
    ...('sourceType' in query ? { sourceType: query.sourceType } : { grabTime: query.grabTime }),
  })

/** The store detail opened from an order: a combined store by `sourceType` 3, any other as a list row. */
export const orderStorePage = (storeId: Id, coordinate: string, combined: boolean) =>
  combined
    ? withQuery('/pages/product/index', { id: String(storeId), coordinate, sourceType: '3' })
    : productPage({ id: storeId, coordinate, goodStore: 0 })

// Order detail and task details.

/** `TaskDetailsPageQuery`: the order, and its grab time or "combine" as the detail received them. */
export interface TaskDetailsPageQuery {
  orderId: Id
  grabTime?: string
  sourceType?: string
}

export const taskDetailsPage = (query: TaskDetailsPageQuery) =>
  withQuery('/pages/taskDetails/index', {
    orderId: String(query.orderId),
    ...(query.grabTime ? { grabTime: query.grabTime } : {}),
    ...(query.sourceType ? { sourceType: query.sourceType } : {}),
  })
