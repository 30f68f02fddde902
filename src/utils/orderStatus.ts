// What the order pages read off an order: its status label, what its card shows, which proof an
// upload opens, the status tabs of both programmes and the official card's texts.
import {
  AuditStatus,
  type MealOrder,
  type MtOfficialOrder,
  type MtOfficialOrderStatus,
  type OrderListFilter,
} from '@/api/orderTypes'
import { convertMoney } from './commonUtils'

const LABELS: Record<string, string> = {
  '1': '初审中',
  '2': '二审中',
  '3': '强制退单',
  '4': '订单超时',
  '5': '待积分发放',
  '6': '已完成',
  '7': '已取消',
  '8': '已完成',
}

// Audit states are numbers; one sent as numeric text reads the same.
const audit = (value: unknown) =>
  value === null || value === undefined || value === '' ? NaN : Number(value)
const isAwaited = (value: unknown) =>
  audit(value) === AuditStatus.awaited || audit(value) === AuditStatus.rejected
const status = (order: MealOrder) => String(order.status ?? '')

/** The status label of the orders tab's table; "" for a status it does not know. */
export function mealOrderStatusLabel(order: MealOrder): string {
  if (status(order) === '0') {
    if (audit(order.trialAuditStatus) === AuditStatus.awaited) return '初审待上传'
    if (audit(order.secondAuditStatus) === AuditStatus.awaited) return '二审待上传'
    return '待上传'
  }
  return LABELS[status(order)] ?? ''
}

/** Either review rejected the proof of an order still awaiting an upload. */
export function isRejected(order: MealOrder): boolean {
  return (
    status(order) === '0' &&
    (audit(order.trialAuditStatus) === AuditStatus.rejected ||
      audit(order.secondAuditStatus) === AuditStatus.rejected)
  )
}

/** Whether a supplementary order awaits the merchant. */
export function isSupplementing(order: MealOrder): boolean {
  return status(order) === '5' && order.supplementOrder === '1'
}

/** What a card's foot reads: the label, or "驳回待上传" / "补单中" in their states. */
export function mealOrderCardLabel(order: MealOrder): string {
  if (isRejected(order)) return '驳回待上传'
  if (isSupplementing(order)) return '补单中'
  return mealOrderStatusLabel(order)
}

export const canCancel = (order: MealOrder) => status(order) === '0' || status(order) === '1'
export const canUpload = (order: MealOrder) => status(order) === '0'

/** The proof an upload opens: the second when the second review awaits it, else the first. */
export function proofStageOf(order: MealOrder): 1 | 2 {
  return isAwaited(order.secondAuditStatus) ? 2 : 1
}

/** A card shows the upload count-down while either review awaits a proof. */
export function showsUploadCountdown(order: MealOrder): boolean {
  return isAwaited(order.trialAuditStatus) || isAwaited(order.secondAuditStatus)
}

/** The own programme's status tabs and the filter each sends. */
export const mealOrderTabs: readonly { name: string; orderType: OrderListFilter }[] = [
  { name: '全部', orderType: '' },
  { name: '待上传', orderType: 1 },
  { name: '审核中', orderType: 2 },
  { name: '待发放', orderType: 3 },
  { name: '已完成', orderType: 4 },
  { name: '已失效', orderType: 5 },
]

/** The official programme's status tabs: the status each sends and its `evaluate`. */
export const mtOfficialTabs: readonly { name: string; status?: MtOfficialOrderStatus; evaluate: boolean }[] =
  [
    { name: '全部', evaluate: false },
    { name: '待下单', status: 3, evaluate: false },
    { name: '已下单', status: 4, evaluate: true },
    { name: '待评价', status: 8, evaluate: false },
    { name: '任务完成', status: 100, evaluate: false },
    { name: '已返现', status: 7, evaluate: false },
    { name: '任务失败', status: 6, evaluate: false },
    { name: '已过期', status: 1, evaluate: false },
    { name: '已取消', status: 2, evaluate: false },
  ]

/** Integer fen as yuan with two decimals; nothing readable counts as 0. */
export function fenToYuan(fen: unknown): string {
  const value = typeof fen === 'number' ? fen : typeof fen === 'string' && fen.trim() !== '' ? Number(fen) : 0
  return convertMoney(Number.isFinite(value) ? value : 0, 2, 100)
}

export interface MtOfficialCard {
  /** The back end's label, shown for every status but 3 and 4. */
  statusName: string
  /** "24小时内打款至美团钱包" while the rebate is paid out (not once paid). */
  payoutNote: string
  /** Status 7: the paid rebate line. */
  paidText: string
  /** Status 100: the expected rebate in yuan. */
  expectedYuan: string
  canCancel: boolean
  canEvaluate: boolean
  /** "待下单", "待评价" or "待完成" for statuses 3 and 4. */
  stateButton: string
  /** Statuses 3 and 4 count down to the deadline. */
  countsDown: boolean
}

export function mtOfficialCard(order: MtOfficialOrder): MtOfficialCard {
  const code = Number(order.status)
  const active = code === 3 || code === 4
  const yuan = fenToYuan(order.userCommission)
  return {
    statusName: active ? '' : String(order.statusName ?? ''),
    payoutNote: Number(order.integralStatus) === 1 && code !== 7 ? '24小时内打款至美团钱包' : '',
    paidText: code === 7 ? `${yuan}元已打款至美团钱包` : '',
    expectedYuan: code === 100 ? yuan : '',
    canCancel: active,
    canEvaluate: code === 4 && Number(order.planActivityType) === 1,
    stateButton:
      code === 3 ? '待下单' : code === 4 ? (Number(order.planActivityType) === 1 ? '待评价' : '待完成') : '',
    countsDown: active,
  }
}
