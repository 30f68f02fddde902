// Records of the free-meal orders: the own programme's orders with their status and audit codes,
// the list queries, the official programme's orders, and the detail, task and proof records of
// the order pages.

/** The own programme's order status, "0" to "8". */
export type MealOrderStatus = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8'

/** The audit sub-state of a review; the app acts on these two, the rest only label. */
export const AuditStatus = {
  /** The proof of this review is awaited. */
  awaited: 1,
  /** This review rejected the proof; a new upload is awaited. */
  rejected: 5,
} as const
export type AuditStatus = number

/** The own lists' status filter, sent as `orderType`: 全部 "", 待上传 1 … 已失效 5. */
export type OrderListFilter = '' | 1 | 2 | 3 | 4 | 5

/** One order of the own programme, a row of both own-order lists. */
export interface MealOrder {
  id: number | string
  /** 1 = an order at a combined store; 0 or absent = an ordinary store. */
  orderType?: number
  /** `PlatformCode` digits of the activity's delivery platforms. */
  activityPlatform?: string
  storeId?: number | string
  headImg?: string
  name?: string
  integral?: number
  /** The least amount paid, in yuan, for the rebate. */
  fullAmount?: number
  packageVoucherName?: string
  packageUrl?: string
  createTime?: string
  status?: MealOrderStatus | string
  trialAuditStatus?: AuditStatus | null
  secondAuditStatus?: AuditStatus | null
  firstPastTime?: string | null
  /** When set, the deadline that counts. */
  secondPastTime?: string | null
  /** "1" while a supplementary order awaits the merchant. */
  supplementOrder?: string
  remark?: string
}

/** The official programme's order status. */
export type MtOfficialOrderStatus = 1 | 2 | 3 | 4 | 6 | 7 | 8 | 100

/** The orders tab's query, one record for both lists (a type, so the official list takes it too). */
export type OrderListQuery = {
  pageNum: number
  pageSize: number
  orderType?: OrderListFilter
  status?: MtOfficialOrderStatus
  evaluate?: boolean
}

/** The history list's query; `date` the first day of the month, YYYY-MM-01. */
export interface ColdOrderQuery {
  pageNum: number
  pageSize: number
  orderType?: OrderListFilter
  date: string
}

/** One order of Meituan's official programme: its list and cancellation are store requests. */
export type { MtOfficialOrder } from './storeTypes'

/** One step of an order's log. */
export interface OrderOperationLog {
  content: string
  createTime: string
}

export interface OrderDetail {
  orderNo?: string
  storeName?: string
  storeImg?: string
  grabTime?: string
  auditDescribe?: string
  integralChangeReason?: string
  orderOperationLogList?: OrderOperationLog[] | null
  combinePlatformOrderOperationLogs?: OrderOperationLog[] | null
}

/** The terms of the order slot a user grabbed. */
export interface StoreTaskDetails {
  /** JSON text of a list of picture addresses. */
  pictures?: string
  headImg?: string
  storeName?: string
  dis?: number | null
  isFw?: number
  isGoodStore?: string
  /** JSON text of a list of labels. */
  label?: string
  /** JSON text: records of `starttime` and `endtime`, or texts. */
  businessTime?: string
  addressDetail?: string
  /** JSON text of a list of texts. */
  specialRequire?: string
  specialContent?: string
  ruleContent?: string
}

/** 1 first-review proof, 2 second-review proof; page queries carry it as text. */
export type ProofStage = 1 | 2 | '1' | '2'

/** The data of the proof-upload page. */
export interface TasteUploadInfo {
  id?: number | string
  name?: string
  headImg?: string
  isGoodStore?: string
  isFullSub?: string
  oneOutTIme?: string | null
  twoOutTIme?: string | null
  /** `PlatformCode` 1 to 5. */
  platformType?: number
  fullAmount?: number
  /** Points for an ordinary user. */
  nvipAmount?: number
  /** Points for a PLUS member. */
  amount?: number
  packageVoucherName?: string
  packageUrl?: string
  /** Own orders: JSON text of a list; combined orders: items joined by ",". */
  label?: string
  taskRequirements?: string
  redEnvelopeStatus?: number
  isComment?: number
  meituanLink?: string
  elmLink?: string
  dyLink?: string
  jdLink?: string
}

/** A proof of an ordinary order: a GET, so the joined picture addresses travel in the query. */
export interface ProofSubmit {
  id: number | string
  money: string
  /** The picture addresses joined by ",". */
  oneOrTwoImg: string
  orderNo: string
  type: ProofStage
  /** Added by the order-recognition page. */
  name?: string
  platformType?: number | string
}

/** A proof of a combined-store order, sent as a JSON body. */
export interface CombineProofSubmit {
  id: number | string
  money: string
  imgUrls: string
  orderNo: string
  type: ProofStage
}
