// Records of the group-buy orders: the list row, the order with its vouchers and deliveries, the
// stores it can be used in and the refund answer. Fields are those the app reads; the back end
// may leave any of them out.

type Id = number | string

/** One row of the order list. */
export interface GroupOrderSummary {
  id: Id
  productId?: Id
  /** The goods opened from the row. */
  llProductId?: Id
  thirdOrderId?: string
  /** 0 marks a failed payment. */
  orderState?: number | string
  orderStateName?: string
  faceImg?: string
  title?: string
  subTitle?: string
  validEndDate?: string
  /** Paid, fen. */
  total?: number | string
}

/** One voucher of an order. */
export interface GroupSubOrder {
  /** Opens its refund detail. */
  id: Id
  /** What a refund of it sends. */
  orderId?: Id
  code?: string
  orderState?: number | string
  qrCodeImgUrl?: string
  /** Booking: 0 not yet booked. */
  status?: number | string
  /** Set once the receipt is confirmed. */
  confirmReceiptStatus?: number | string | boolean | null
}

export interface GroupDelivery {
  expressStatus?: number | string
  /** Opens the logistics page. */
  orderId?: Id
}

export interface GroupOrder {
  id: Id
  productId?: Id
  faceImg?: string
  title?: string
  subTitle?: string
  /** Unit price, fen. */
  selfSalePrice?: number | string
  quantity?: number | string
  /** Paid, fen. */
  total?: number | string
  thirdOrderId?: string
  createTime?: string
  qrCodeTime?: string
  validBeginDate?: string
  validEndDate?: string
  customerName?: string
  customerPhoneNumber?: string
  address?: string
  /** True for goods shipped to an address. */
  bookingShowAddress?: boolean
  bookingType?: number | string
  bookingUrl?: string
  detailUrl?: string
  /** Set: the app's own merchants; unset, 0 or false: the outside supplier. */
  type?: boolean | number | string | null
  writeOffStatus?: number | string
  qrCodeImgUrl?: string
  logisticsEnterprise?: string
  expressNo?: string
  contents?: { contentDesc?: string }[]
  llProductOrderMainSubs?: GroupSubOrder[] | null
  logisticsStatusList?: GroupDelivery[] | null
}

/** A store where the goods can be used. */
export type { UsableStore } from './groupBuyTypes'

/** The `data` of a refund answer: accepted unless `rejectReasonType` is set and neither 0 nor −1. */
export interface RefundRejection {
  rejectReasonType?: number | string | null
  /** 1: the voucher is booked. */
  status?: number | string | null
  rejectReason?: string | null
}
