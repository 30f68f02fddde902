// Membership purchases, expiry dates and unused redeem codes, seeded with the seed user's month card,
// and the switch of the purchase answers' aggregator form.
import { SEED_USER, type Db } from '../db'

export interface VipRecordRow {
  userId: number
  /** "YYYY-MM" of the purchase. */
  month: string
  logo: string
  title: string
  integral: number | null
  price: string | null
  vipTime: string
  payTypeName: string
  showTimeName: string
  showTime: string
  logoBg: string
}

export interface MembershipState {
  vipRecords: VipRecordRow[]
  vipExpiry: Map<number, string>
  /** Redeem codes not used yet. */
  redeemCodes: Set<string>
  /** Purchases by WeChat Pay or Alipay answer the aggregator form (cashier record, Alipay code). */
  aggregator: boolean
  /** The answer of `useApplePay`: whether iOS may buy through Apple. */
  applePay: boolean
  /** What happens to the next Apple receipt post: refused, or left without an answer. */
  nextReceipt: 'refuse' | 'drop' | null
  /** Receipts already credited: each credits one card, once. */
  creditedReceipts: Set<string>
}

export function createMembershipState(db: Db, imgHost: string): MembershipState {
  const userId = db.userByPhone(SEED_USER.phone)?.id ?? -1
  return {
    vipRecords: [
      {
        userId,
        month: '2026-01',
        logo: `${imgHost}/vip/logo.png`,
        title: '拾味PLUS月卡',
        integral: null,
        price: '9.90',
        vipTime: '2026-01-05 10:00:00/2026-02-05 10:00:00',
        payTypeName: '微信支付',
        showTimeName: '开通时间',
        showTime: '2026-01-05 10:00:00',
        logoBg: `${imgHost}/vip/record_bg.png`,
      },
    ],
    vipExpiry: new Map([[userId, '2026-12-31 23:59:59']]),
    redeemCodes: new Set(['SWHZ2026']),
    aggregator: false,
    applePay: false,
    nextReceipt: null,
    creditedReceipts: new Set(),
  }
}
