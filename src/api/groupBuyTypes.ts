// Records the group-buy requests carry. Fields are those the app reads.

/** What a collect names: 1 a group-buy goods item, 2 a free-meal store. */
export const CollectType = {
  goods: 1,
  store: 2,
} as const
export type CollectType = (typeof CollectType)[keyof typeof CollectType]

/** The body of goodsCollect: `collected` true collects, false removes. */
export interface CollectRequest {
  type: CollectType
  collected: boolean
  /** The goods id, or the store id for a store. */
  goodsId: number | string
}

/** One goods row of the group-buy tab, the goods search and the collected goods. */
export interface GroupGoodsSummary {
  id: number | string
  faceImg?: string
  title?: string
  productSimpleDesc?: string
  shopName?: string
  /** Kilometres from the position sent, as a number or decimal text. */
  distance?: number | string | null
  /** Fen. */
  salePrice?: number | string | null
  /** Fen, drawn struck through. */
  originPrice?: number | string | null
  salesVolume?: number | null
}

type Coord = number | string

/** The goods list's body; the back end filters and orders by it. */
export interface GroupGoodsSearchForm {
  latitude: Coord
  longitude: Coord
  coordinate?: string
  seal?: true | null
  distance?: true | null
  bookingType?: 0 | null
  recommendStatus?: 1 | null
  goodsName?: string | null
  groupTypeId?: number | string | null
  foodTypeId?: string
  groupTypeClassId?: null
  pageNum?: number
  pageSize?: number
}

/** The goods list's answer: the page's rows in `data`, all matches counted in `total`. */
export interface GroupGoodsPage {
  code: number
  msg: string
  data: GroupGoodsSummary[]
  total: number
}

export interface GroupGoodsClass {
  id: number | string
  name: string
  picture: string
}

/** The refund detail's `data`: one voucher's sub-order with its refund fields. */
export interface GroupRefundDetail {
  id?: number | string
  /** 3: paid with points; anything else: with money. */
  payType?: number | string | null
  /** Points, or fen for a money payment. */
  refundAmount?: number | string | null
  /** The voucher code. */
  code?: string | null
  applyRefundTime?: string | null
  orderState?: number | string | null
}

/** One step of a shipment's trace: `time` is a date and a time of day split by one blank. */
export interface ExpressTrace {
  time?: string | null
  status?: string | null
}

/** The first element of the logistics answer's `data`. */
export interface ExpressRecord {
  logisticsEnterprise?: string | null
  expressNo?: string | null
  result?: { expPhone?: string | null; list?: ExpressTrace[] | null } | null
}

/** A position the goods detail, its stores and the recent-store request send. */
export interface GroupPosition {
  longitude: Coord
  latitude: Coord
}

export interface GroupPaging {
  pageNum: number
  pageSize: number
}

/** A record the request passes on untouched (pages of their own read its fields). */
export type GroupRecord = Record<string, unknown>

/** `bookingType` of goods and orders: 0 needs no booking, 2 books by phone, others by the order's link. */
export const BookingType = {
  none: 0,
  byPhone: 2,
} as const
export type BookingType = number

/** One meal (a variant the user buys) of a goods item. Prices in fen. */
export interface GroupMeal {
  itemId?: number | string
  subTitle?: string
  selfSalePrice?: number | string | null
  selfOriginPrice?: number | string | null
  selfStock?: number | string | null
  /** What the meal contains; `contentDesc` keeps its line breaks. */
  contents?: { contentDesc?: string }[] | null
}

/** One entry of the purchase notes. */
export interface GroupPurchaseNote {
  titles?: string
  option?: { optionName?: string }[] | null
}

/** A store where the goods can be used. */
export interface UsableStore {
  name?: string
  address?: string
  /** Metres from the sent position. */
  distance?: number | string | null
  /** One or more numbers separated by ","; may be empty. */
  phoneNumber?: string | null
  longitude?: number | string | null
  latitude?: number | string | null
}

/** The goods detail's record. */
export interface GroupProduct {
  productId?: number | string
  title?: string
  productSimpleDesc?: string
  /** JSON text of a list of tag texts. */
  tags?: string | null
  bookingType?: BookingType | string | null
  salesVolume?: number | string | null
  singleMin?: number | string | null
  singleMax?: number | string | null
  isCollect?: boolean
  /** Set: `htmlContent` is the introduction's HTML; empty or 0: the address of an HTML document. */
  type?: number | string | null
  htmlContent?: string | null
  llProductImgs?: { imgUrl?: string }[] | null
  llProductItems?: GroupMeal[] | null
  llProductShops?: UsableStore[] | null
  /** `notice`: JSON text of a list of GroupPurchaseNote. */
  llProductByNotice?: { notice?: string | null } | null
}
