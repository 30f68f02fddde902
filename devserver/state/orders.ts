// The free-meal orders the local back end keeps: the own programme's orders (current and
// history), the official programme's orders, and the pictures the upload took in. Moments are
// kept on this machine's clock and written out through the server clock (clock.ts).
import { SEED_USER, type Db } from '../db'
import { seedOrders } from '../seed/orders'

export interface OrderLog {
  content: string
  at: number
}

export interface OwnOrder {
  id: number
  userId: number
  /** 1: an order at a combined store. */
  orderType: 0 | 1
  /** History orders are listed by month by the history list only. */
  cold: boolean
  activityPlatform: string
  /** The delivery platform the order is placed on. */
  platformType: number
  storeId: number
  headImg: string
  name: string
  integral: number
  fullAmount: number
  nvipAmount: number
  amount: number
  packageVoucherName: string
  packageUrl: string
  createdAt: number
  status: string
  trialAuditStatus: number
  secondAuditStatus: number
  firstPastAt: number | null
  secondPastAt: number | null
  supplementOrder: string
  remark: string
  /** The tasting requirements. */
  label: string[]
  taskRequirements: string
  isComment: number
  redEnvelopeStatus: number
  orderNo: string
  money: string
  /** Newest first, as the detail lists them. */
  logs: OrderLog[]
  proofs: { type: number; urls: string[] }[]
  auditDescribe: string
  integralChangeReason: string
}

export interface OfficialOrder {
  id: number
  userId: number
  businessPicture: string
  businessName: string
  planActivityType: number
  ratio: number
  maxCommission: number
  createdAt: number
  mediaUserId: string
  status: number
  statusName: string
  integralStatus: number
  userCommission: number | null
  wxAppOrgid: string
  wxPath: string
  firstPastAt: number | null
  secondPastAt: number | null
}

export interface UploadedFile {
  type: string
  bytes: Uint8Array<ArrayBuffer>
}

export interface OrderState {
  own: OwnOrder[]
  official: OfficialOrder[]
  /** Kept pictures by file name; their URLs are the only ones a proof may name. */
  uploads: Map<string, UploadedFile>
  issuedUrls: Set<string>
  /** Stores whose slots are gone for today. */
  soldOutStores: Set<number>
  nextUploadId: number
}

/** Seeded for the ready user around `now`, this machine's clock when the server starts. */
export function createOrderState(db: Db, imgHost: string, now: number): OrderState {
  const state: OrderState = {
    own: [],
    official: [],
    uploads: new Map(),
    issuedUrls: new Set(),
    soldOutStores: new Set(),
    nextUploadId: 1,
  }
  seedOrders(state, { userId: db.userByPhone(SEED_USER.phone)?.id ?? -1, imgHost, now })
  return state
}

/** The fields a grab fixes; the rest start as a fresh order's. */
export type GrabbedOrder = Pick<
  OwnOrder,
  'userId' | 'storeId' | 'name' | 'activityPlatform' | 'platformType'
> &
  Partial<OwnOrder> & { at: number; uploadWithinMs: number }

/** A slot just grabbed: status "0", the first proof awaited before `uploadWithinMs` has passed. */
export function addGrabbedOrder(state: OrderState, grab: GrabbedOrder): OwnOrder {
  const { at, uploadWithinMs, ...fields } = grab
  const order: OwnOrder = {
    id: Math.max(1000, ...state.own.map((o) => o.id)) + 1,
    orderType: 0,
    cold: false,
    headImg: '',
    integral: 0,
    fullAmount: 0,
    nvipAmount: 0,
    amount: 0,
    packageVoucherName: '',
    packageUrl: '',
    createdAt: at,
    status: '0',
    trialAuditStatus: 1,
    secondAuditStatus: 0,
    firstPastAt: at + uploadWithinMs,
    secondPastAt: null,
    supplementOrder: '0',
    remark: '',
    label: [],
    taskRequirements: '',
    isComment: 0,
    redEnvelopeStatus: 0,
    orderNo: '',
    money: '',
    logs: [{ content: '抢单成功', at }],
    proofs: [],
    auditDescribe: '',
    integralChangeReason: '',
    ...fields,
  }
  state.own.push(order)
  return order
}

/** Which statuses each `OrderListFilter` code lists. */
export const FILTER_STATUSES: Record<string, readonly string[]> = {
  '1': ['0'],
  '2': ['1', '2'],
  '3': ['5'],
  '4': ['6', '8'],
  '5': ['3', '4', '7'],
}
