// Records the store requests carry, with their code tables. Fields are those the app reads; the
// back end may leave any of them out, and the app passes on what it does not read.
import type { Flag } from './commonTypes'

/** The delivery platforms, as digits in `activityPlatform` and as numbers elsewhere. */
export const PlatformCode = {
  meituan: 1,
  eleme: 2,
  douyin: 3,
  /** Meituan's voucher channel. */
  meituanVoucher: 4,
  jd: 5,
} as const
export type PlatformCode = (typeof PlatformCode)[keyof typeof PlatformCode]

export const platformNames: Record<PlatformCode, string> = {
  1: '美团',
  2: '饿了么',
  3: '抖音',
  4: '美团神抢手',
  5: '京东',
}

/** "swhz" the app's own free-meal programme and its points, "mt" Meituan's official one. */
export type ProgramCode = 'swhz' | 'mt'

/** 3: a combined store, whose detail and grabs go through the combined-store requests. */
export const COMBINED_STORE = 3

/** A store of the own programme as the lists give it. */
export interface StoreSummary {
  id: number
  name?: string
  headImg?: string
  /** "1": a featured store. */
  isGoodStore?: string
  /** 1 or "1": every activity is sold out. */
  isStopSelling?: number | string
  /** Truthy: every activity has closed for the day. */
  isCutOff?: Flag
  activityStatus?: Flag
  /** Metres from the search position. */
  dis?: number
  sourceType?: number
  /** Kilometres, shown instead of `dis` for a combined store. */
  deliveryDistanceConvert?: string
  maxMoney?: number
  zfMoney?: number
  /** JSON text of the opening windows: records {starttime, endtime} or "HH:mm-HH:mm" texts. */
  businessTime?: string
  /** `PlatformCode` digits. */
  activityPlatform?: string
  /** Present when the row stands for an official store. */
  businessTabulationVo?: MtOfficialStore | null
  pagePvId?: string
  meiTuanFlag?: boolean
  [field: string]: unknown
}

export interface MtPlanActivity {
  /** 1 a review is needed, 2 none. */
  planActivityType?: 1 | 2
  inventory?: number
  totalInventory?: number
  ratio?: number
  maxCommission?: number
  poiEventId?: string
}

export interface MtSku {
  picUrl?: string
  name?: string
  actPrice?: number | string
  oriPrice?: number | string
  actionUrl?: { dpUrl?: string }
}

export interface MtActionUrl {
  wxAppOrgid?: string
  wxPath?: string
  wxAppid?: string
  clickMonitorUrl?: string
  dpUrl?: string
  impMonitorUrl?: string
  lpUrl?: string
}

/** A store of Meituan's official programme; handed whole to its detail page under `mtInfo`. */
export interface MtOfficialStore {
  picture?: string
  name?: string
  sellOut?: Flag
  /** Shown unchanged. */
  deliveryDistance?: string
  wmPoiScore?: number | string
  monthSaleNumStr?: string
  minPriceTip?: string
  /** Shown without its first "配送 ". */
  shippingFeeTip?: string
  deliveryTimeTip?: string
  ratio?: number
  maxCommission?: number
  pagePvId?: string
  planActivityInfoList?: MtPlanActivity[]
  skuList?: MtSku[]
  actionUrl?: MtActionUrl
  wmPoiId?: string
  meituanPvId?: string
  [field: string]: unknown
}

/** Paths inside the platforms' red-envelope mini programs, keyed as the configuration's `linkAppId`. */
export interface RedEnvelopeLinks {
  meituanRedEnvelope?: string
  elmRedEnvelope?: string
  elmDRedEnvelope?: string
  dyRedEnvelope?: string
  mtOpenAirplaneMode?: Flag
}

/** 1 delivered ("外卖到家"), 2 in the shop ("到店团购"). */
export type CouponPackPlatform = 1 | 2

export interface SpecialCouponPack {
  couponPackDetail?: {
    headUrl?: string
    name?: string
    originalPrice?: number
    sellPrice?: number
    platform?: CouponPackPlatform
    skuViewId?: string
  }
  availablePoiInfo?: { availablePoiNum?: number }
  brandInfo?: { brandName?: string }
  /** Kilometres. */
  deliverablePoiInfo?: { deliveryDistance?: number | string }
  pagePvId?: string
}

/** The special-promotion page: the packs and the id to send with the next page. */
export interface SpecialPage {
  data?: SpecialCouponPack[]
  searchId?: string
}

/** The kind of a top banner: 1 a web page, 2 rich text, 3 an app page path; 0 (the default banner) does nothing. */
export type BannerType = 0 | 1 | 2 | 3

export interface Banner {
  url?: string
  type?: BannerType
  /** By type: a web address, rich text or an app page path. */
  content?: string
  picture?: string
}

/** 0 the top banners, 2 the group-buy banners. */
export type BannerMold = 0 | 2

export interface FoodType {
  id: number | string
  name?: string
  picture?: string
}

export interface MtFoodType {
  name?: string
  picture?: string
  /** The official category code. */
  value?: string
}

/** A featured store: an order of `fullAmount` returns `amount`. */
export interface GoodStore {
  id: number
  name?: string
  headImg?: string
  /** Metres. */
  distance?: number
  fullAmount?: number
  amount?: number
  remainNumber?: number
  isStopSelling?: number | string
  isCutOff?: Flag
  sourceType?: number
}

export interface Notice {
  id: number
  title?: string
  noticeTime?: string
  /** HTML: sanitised before it is shown. */
  content?: string
}

/** A text switch or a number switch; "" or null when not chosen. */
type Choice = number | string | null

/** The query of getStoreList; each caller fills its own subset. */
export interface StoreSearchForm {
  pageNum: number
  pageSize: number
  /** Longitude "," latitude. */
  coordinate?: string
  foodTypeId?: number | string
  name?: string
  whole?: number
  lately?: Choice
  intelligence?: Choice
  popularity?: Choice
  crateTime?: Choice
  maxDiscountAmountSort?: Choice
  selfAmountSort?: Choice
  /** The name of the chosen sort field (home page). */
  sort?: string
  comment?: Choice
  nocomment?: Choice
  /** "0" no review needed, "1" needed, null all (home page). */
  appraise?: Choice
  platform?: PlatformCode | '' | null
  graborders?: Choice
  mtOfficial?: Choice
  distance?: '1000' | '3000' | '5000' | '' | null
  pagePvId?: string | null
  meiTuanFlag?: boolean | null
  [field: string]: unknown
}

/** The body of getMTStoreList; the home page sends its whole search form. */
export interface MtStoreQuery {
  pageNum: number
  pageSize: number
  /** 1 distance, 2 commission. */
  sortType?: 1 | 2 | number | string
  lon?: number | string
  lat?: number | string
  pagePvId?: string | null
  /** A list of one `MtFoodType` value; null for all. */
  categoryTypeList?: string[] | null
  [field: string]: unknown
}

/** The body of getSpecialStoreList. */
export interface SpecialStoreQuery {
  pageNo: number
  pageSize: number
  longitude?: number | string | null
  latitude?: number | string | null
  /** 1 to 5: the special tab. */
  type?: number
  topType?: number
  pagePvId?: string | null
  searchText?: string | null
  searchId?: string | null
  [field: string]: unknown
}

export interface StoreCollectQuery {
  pageNum: number
  pageSize: number
  longitude?: number | string
  latitude?: number | string
  /** True: only stores that can be grabbed now. */
  online?: boolean
}

/** One activity of a store: a daily window of order slots on one delivery platform. */
export interface StoreActivity {
  id: number
  /** `PlatformCode`. */
  platform: number
  /** JSON text: the list of label texts. */
  label?: string
  /** HH:mm, the daily window. */
  beginTime?: string
  endTime?: string
  totalNumber?: number
  remainNumber?: number
  fullAmount?: number
  noVipAmount?: number
  amount?: number
  rule?: string
  specialContent?: string
  /** Platform 4 only. */
  packageVoucherName?: string
  packageUrl?: string
  [field: string]: unknown
}

/** A store's detail: read by the store detail page. */
export interface StoreInfo {
  id?: number
  headImg?: string
  name?: string
  /** "1": a featured store. */
  isGoodStore?: string
  addressDetail?: string
  /** JSON text of the opening windows; empty or absent: the whole day. */
  businessTime?: string
  /** The purchase-limit rule. */
  rule?: string
  /** Metres (own stores). */
  dis?: number
  /** Kilometres (combined stores). */
  deliveryDistanceConvert?: string
  /** 1: the position lies outside the delivery range. */
  isFw?: number
  /** HTML notes. */
  content?: string
  /** HTML grab notes of the confirm sheet. */
  introduce?: string
  /** JSON text: the carousel's picture URLs. */
  pictures?: string
  isCollect?: boolean
  /** The server's time of the answer, YYYY-MM-DD HH:mm:ss. */
  currentTime?: string
  meituanLink?: string
  elmLink?: string
  jdLink?: string
  storeActivityListVo?: StoreActivity[]
  [field: string]: unknown
}

export interface PlaceOrderQuery {
  currAddress: string
  storeId: number | string
  activityId: number | string
  goodStore?: number | string
  provinceName?: string
  cityName?: string
  districtName?: string
  isBrandLinkage?: string
  /** 1 a red-envelope order, else null. */
  redEnvelopeStatus?: 1 | null
}

export interface CombineOrderRequest {
  storeId: number | string
  activityId: number | string
  longitude?: number | string
  latitude?: number | string
}

export interface MtEventRegistration extends MtActionUrl {
  ratio?: number
  maxCommission?: number
  planActivityType?: number
  name?: string
  picture?: string
  dto?: { mediaUserId?: string; poiEventId?: string; wmPoiId?: string; meituanPvId?: string }
  adcode?: string
}

/** An order of Meituan's official programme, a row of mTOrderTabulation. */
export interface MtOfficialOrder {
  id?: number | string
  businessPicture?: string
  businessName?: string
  planActivityType?: number
  ratio?: number
  maxCommission?: number
  createTime?: string
  mediaUserId?: string
  /** `MtOfficialOrderStatus`. */
  status?: number
  statusName?: string
  integralStatus?: number
  /** Fen. */
  userCommission?: number
  wxAppOrgid?: string
  wxPath?: string
  firstPastTime?: string
  secondPastTime?: string
  [field: string]: unknown
}

/** The orders tab's query of the official list (its own-list fields ride along). */
export interface MtOrderQuery {
  pageNum: number
  pageSize: number
  status?: number | null
  evaluate?: boolean
  orderType?: number | string
  [field: string]: unknown
}

/** `data` of showBtn. */
export interface ShowButtons {
  /** 1 (number or text): offer Meituan's official programme here. */
  showMT?: number | string
}

/** "1" Android, "3" iOS, "0" other. */
export type TerminalCode = '1' | '3' | '0'
