// What the seeded group-buy orders' vouchers and shipments look like after the sale: refund
// details of sub-orders (points and money, refunded, refused and still in use), shipment traces
// of one and of several steps, and the booking site the booking links open.

export interface SeedRefund {
  /** The sub-order's id, which opens its refund detail. */
  id: number
  orderId: string
  code: string
  /** 3: paid with points. */
  payType: number
  /** Points, or fen for a money payment; missing on one of them. */
  refundAmount?: number
  applyRefundTime: string
  orderState: number
}

export const SEED_REFUNDS: SeedRefund[] = [
  {
    id: 8601,
    orderId: 'LL8601',
    code: '80128601',
    payType: 3,
    refundAmount: 990,
    applyRefundTime: '2026-05-02 10:20:30',
    orderState: 411,
  },
  {
    id: 8602,
    orderId: 'LL8602',
    code: '80128602',
    payType: 1,
    refundAmount: 990,
    applyRefundTime: '2026-05-03 09:05:00',
    orderState: 412,
  },
  {
    id: 8603,
    orderId: 'LL8603',
    code: '80128603',
    payType: 2,
    refundAmount: 2990,
    applyRefundTime: '2026-05-04 18:45:12',
    orderState: 700,
  },
  {
    id: 8604,
    orderId: 'LL8604',
    code: '80128604',
    payType: 1,
    applyRefundTime: '2026-05-05 12:00:00',
    orderState: 111,
  },
]

export interface SeedTrace {
  time: string
  status: string
}

export interface SeedExpress {
  /** The delivery entry's `orderId`, which opens its logistics page. */
  orderId: number
  logisticsEnterprise: string
  expressNo: string
  expPhone: string
  list: SeedTrace[]
}

export const SEED_EXPRESS: SeedExpress[] = [
  {
    orderId: 9011,
    logisticsEnterprise: '顺丰速运',
    expressNo: 'SF1402938475612',
    expPhone: '95338',
    list: [
      { time: '2026-05-03 16:42:08', status: '【杭州市】快件已签收，签收人：本人' },
      { time: '2026-05-03 08:15:40', status: '【杭州市】快递员正在派件' },
      { time: '2026-05-02 22:03:11', status: '【杭州转运中心】快件已到达' },
      { time: '2026-05-01 10:20:30', status: '【上海市】商家已发货' },
    ],
  },
  {
    orderId: 9012,
    logisticsEnterprise: '中通快递',
    expressNo: 'ZT7730019283746',
    expPhone: '95311',
    list: [{ time: '2026-05-06 09:30:00', status: '【宁波市】商家已发货' }],
  },
]

/** The booking site's path on the back end's origin. */
export const BOOKING_SITE_PATH = '/group/booking'

/** A booking link on the back end's origin (that of its image host), with a query of its own. */
export const bookingSiteAddress = (imgHost: string, query: string) =>
  `${new URL(imgHost).origin}${BOOKING_SITE_PATH}?${query}`
