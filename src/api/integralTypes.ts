// Records of the points requests: ledger rows and the two kinds of withdrawal records.
import type { Flag } from './commonTypes'

/** The kind of a points movement. */
export const PointItemType = {
  1: '完成订单',
  2: '下级返利',
  3: '下下级返利',
  4: '积分抵扣会员',
  5: '积分提现',
  6: '发放积分',
  7: '积分回退',
  8: '积分扣除',
  9: '购买套餐',
  10: '套餐奖励',
  11: '购买商品',
} as const
export type PointItemType = keyof typeof PointItemType

/** One row of the points ledger. */
export interface PointRecord {
  /** A `PointItemType`; the back end may send others. */
  itemType?: number
  /** The back end's own text for the kind. */
  itemTypeName?: string
  /** 1 points received, 0 points spent (as a number or as text). */
  isIncome?: Flag
  /** Points moved, without sign. */
  integral?: number | string
  /** Server time text, shown as received. */
  createTime?: string
  remark?: string
  [field: string]: unknown
}

/** A ledger row with the client's kind text and the signed amount. */
export interface PointRecordItem extends PointRecord {
  /** Absent for a kind outside `PointItemType`. */
  itemTypeText?: string
  /** "+" or "-", then `integral`. */
  integralNum: string
}

export interface IntegralListQuery {
  pageNum: number
  pageSize: number
  /** The promotion team's earnings tab narrows the list by these. */
  date?: string
  type?: number | string
  registerType?: number | string
}

/** One withdrawal of own points. */
export interface WithdrawalRecord {
  /** Money paid, yuan. */
  amount?: number | string
  /** Fee, yuan. */
  poundage?: number | string
  /** `WithdrawChannel`; another value names no channel. */
  withdrawalType?: number
  consumeIntegral?: number | string
  /** Why it was refused; empty otherwise. */
  remark?: string
  createTime?: string
  /** 0 待审核, 1 已通过, 2 未通过, 3 已通过. */
  auditStatus?: number
  [field: string]: unknown
}

/** One withdrawal of official-programme points through the cloud payee account. */
export interface CloudWithdrawalRecord {
  /** Points consumed; the money is this ÷ 100. */
  integral?: number | string
  poundage?: number | string
  realName?: string
  /** `WithdrawChannel`; another value names no channel. */
  withdrawalType?: number
  phone?: string
  idCard?: string
  /** The WeChat account paid (channel 1). */
  openid?: string
  /** The Alipay account paid (channel 2). */
  zfbAccount?: string
  orderNo?: string
  /** "1" paid out; anything else failed. */
  status?: string
  createTime?: string
  [field: string]: unknown
}
