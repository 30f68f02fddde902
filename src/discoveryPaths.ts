// Path builders of the pages that store discovery opens with a query, re-exported by the route
// table. Every value is URL-encoded, so a coordinate or an address arrives unchanged.
// (The route table re-exports this module; the builders reach back for `withQuery` only when called.)
import { withQuery, type PagePath } from './pages'

type Id = number | string
/** A query value; an absent one is left out, a null one travels empty. */
type Value = string | number | boolean | null | undefined

function at<P extends PagePath>(path: P, fields: Record<string, Value>) {
  const query: Record<string, string> = {}
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) query[key] = value === null ? '' : String(value)
  }
  return withQuery(path, query)
}

/** How the store detail page was opened: 0 a list row, 1 a featured store. */
export type GoodStoreKind = 0 | 1 | '0' | '1'

export interface ProductPageQuery {
  id: Id
  coordinate?: string
  goodStore: GoodStoreKind
  /** The row's `sourceType`; 3 opens a combined store. */
  sourceType?: Id | null
  /** "true" from a brand activity's store list. */
  isBrandLinkage?: 'true'
  /** "share" on a page opened from a shared link. */
  share?: 'share'
}

export const PRODUCT_MT_PAGE = '/pages/productMt/index' satisfies PagePath
export const BRAND_LIST_PAGE = '/pages/brandActivity/store' satisfies PagePath
export const NOTICE_LIST_PAGE = '/pages/notice/index' satisfies PagePath
export const CHAT_SMART_PAGE = '/pages/chatSmart/index' satisfies PagePath

/** The store detail page, its fields in the order the openers write them. */
export const productPage = (query: ProductPageQuery) =>
  at('/pages/product/index', {
    id: query.id,
    coordinate: query.coordinate ?? '',
    goodStore: query.goodStore,
    sourceType: query.sourceType,
    isBrandLinkage: query.isBrandLinkage,
    share: query.share,
  })

export const storeSearchPage = (coordinate: string) => at('/pages/filtrate/index', { coordinate })
export const specialSearchPage = (coordinate: string) => at('/pages/filtrateSpecial/index', { coordinate })
export const classifyPage = (coordinate: string, foodTypeId: Id) =>
  at('/pages/classify/index', { coordinate, foodTypeId })
/** `foodType`: the official category's `value`, or "" for all. */
export const mtClassifyPage = (coordinate: string, foodType: string) =>
  at('/pages/classify/mtIndex', { coordinate, foodType })

export const brandActivityPage = (id: Id, coordinate?: string) =>
  at('/pages/brandActivity/index', { id, coordinate })
export const brandProcessPage = (storeId: Id, activityId: Id) =>
  at('/pages/brandActivity/process', { storeId, activityId })
/** The picture page: `url` the picture's address. */
export const introducePage = (url: string, title: string) => at('/pages/introduce/index', { url, title })

export const noticeDetailPage = (id: Id) => at('/pages/noticeDetail/index', { id })
/** The banner web page takes its address as JSON text, so a query of its own arrives whole. */
export const bannerWebPage = (address: string) => at('/pages/active/index', { url: JSON.stringify(address) })
