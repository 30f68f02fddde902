// How a withdrawal record reads as a card: its label and value rows, its time and status.
import type { CloudWithdrawalRecord, WithdrawalRecord } from '@/api/integralTypes'
import { withdrawChannelText } from '@/api/userTypes'
import { convertMoney, desensitize, nameDesensitize, phoneDesensitize } from '@/utils/commonUtils'

export interface CardRow {
  label: string
  value: string
  red?: boolean
  /** The text the row's "复制" puts on the clipboard. */
  copy?: string
}

export interface RecordCard {
  rows: CardRow[]
  time: string
  status: string
  /** The status's colour. */
  failed: boolean
}

const AUDIT_STATUS: Record<number, string> = { 0: '待审核', 1: '已通过', 2: '未通过', 3: '已通过' }

/** A value as sent; a missing one counts as 0. */
const orZero = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value)
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Points ÷ 100 with two decimals; points that are no number count as 0. */
export function pointsMoney(integral: unknown): string {
  const money = convertMoney(orZero(integral), 2, 100)
  return money === 'NaN' ? '0.00' : money
}

function auditText(status: unknown): string {
  const n = Number(status)
  return status !== null && status !== '' && Object.hasOwn(AUDIT_STATUS, n) ? AUDIT_STATUS[n] : ''
}

export function ownCard(r: WithdrawalRecord): RecordCard {
  const rows: CardRow[] = [
    { label: '提现金额', value: `${orZero(r.amount)}元`, red: true },
    { label: '手续费', value: `${orZero(r.poundage)}元` },
    { label: '提现方式', value: withdrawChannelText(r.withdrawalType) },
    { label: '消耗积分', value: `${orZero(r.consumeIntegral)}积分` },
  ]
  if (text(r.remark) !== '') rows.push({ label: '失败原因', value: text(r.remark), red: true })
  return {
    rows,
    time: text(r.createTime),
    status: auditText(r.auditStatus),
    failed: Number(r.auditStatus) === 2,
  }
}

/** The account paid: the WeChat account on channel 1, the Alipay account on channel 2. */
function accountOf(r: CloudWithdrawalRecord): string {
  const channel = Number(r.withdrawalType)
  return channel === 1 ? text(r.openid) : channel === 2 ? text(r.zfbAccount) : ''
}

export function cloudCard(r: CloudWithdrawalRecord): RecordCard {
  const paid = text(r.status) === '1'
  const rows: CardRow[] = [
    { label: '提现金额', value: `${pointsMoney(r.integral)}元` },
    { label: '手续费', value: `${orZero(r.poundage)}元` },
    { label: '消耗积分', value: `${orZero(r.integral)}积分` },
    { label: '姓名', value: nameDesensitize(r.realName) },
    { label: '提现方式', value: withdrawChannelText(r.withdrawalType) },
    { label: '手机号', value: phoneDesensitize(r.phone) },
    { label: '证件号码', value: desensitize(r.idCard, 1, 1) },
    { label: '收款账号', value: accountOf(r) },
    { label: '订单号', value: text(r.orderNo), copy: text(r.orderNo) },
  ]
  if (!paid) rows.push({ label: '失败原因', value: '请联系在线客服', red: true })
  return { rows, time: text(r.createTime), status: paid ? '已通过' : '提现失败', failed: !paid }
}
