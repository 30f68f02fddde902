// The refund detail of one voucher: what comes back (points or money in fen) and the fixed
// three-step timeline, whose last step is drawn only from an answer that arrived.
import { ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import { refundDetail } from '@/api/groupBuyApi'
import type { GroupRefundDetail } from '@/api/groupBuyTypes'
import { ResultCode } from '@/api/types'
import { hideLoading, onLoad, onPullDownRefresh, showLoading, stopPullDownRefresh } from '@/platform'
import { fenToYuan2 } from '@/utils/groupAmounts'

/** `payType` of an order paid with points. */
export const POINTS_PAY = 3
/** Sub-order states of a refund that went through. */
export const REFUNDED_STATES = [411, 412]

export interface RefundAmount {
  label: string
  amount: string
}

export interface RefundOutcome {
  title: string
  line: string
}

const isMissing = (value: unknown) => value === undefined || value === null || value === ''

/** "退还积分：" and the points, or "退还金额：" and "￥" with the fen in yuan. */
export function refundAmount(detail: GroupRefundDetail): RefundAmount {
  const value = detail.refundAmount
  if (Number(detail.payType) === POINTS_PAY) {
    return { label: '退还积分：', amount: isMissing(value) ? '0' : String(value) }
  }
  return { label: '退还金额：', amount: `￥${fenToYuan2(value)}` }
}

/** The last step of the timeline, by the sub-order's state. */
export function refundOutcome(orderState: unknown): RefundOutcome {
  return REFUNDED_STATES.includes(Number(orderState))
    ? { title: '退款成功', line: '预计会在3天内到账' }
    : { title: '退款失败', line: '退款失败，请联系在线客服' }
}

export function useRefundDetail() {
  const detail = ref<GroupRefundDetail>({})
  /** Set once an answer of code 200 has arrived: until then the last step says nothing. */
  const answered = ref(false)

  async function load(id: string): Promise<void> {
    showLoading({ title: '' })
    try {
      const answer = await answerOf(refundDetail(id))
      if (Number(answer?.code) !== ResultCode.success) return
      const data = answer?.data
      detail.value = typeof data === 'object' && data !== null ? data : {}
      answered.value = true
    } finally {
      hideLoading()
    }
  }

  onLoad((query) => {
    if (query.id) void load(query.id)
  })
  onPullDownRefresh(() => stopPullDownRefresh())

  return { detail, answered }
}
