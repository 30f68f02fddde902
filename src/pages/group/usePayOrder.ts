// The group-buy payment page: the order form's record from the query, the points balance, the
// three ways to pay and "确认支付". Two guards keep a tap burst to one order: `hasRemind` for a
// second after each accepted tap, `disabled` while an order is under way. Every placed order ends
// on the order list, which replaces this page.
import { computed, onScopeDispose, ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import { orderBuy } from '@/api/groupBuyApi'
import { ResultCode } from '@/api/types'
import { getIntegralInfo } from '@/api/userApi'
import type { PaymentData, PayType } from '@/api/userTypes'
import { GROUP_ORDERS_PAGE } from '@/pages'
import { hideLoading, onLoad, onUnload, redirectTo, showLoading } from '@/platform'
import { wholePoints } from '@/pages/member/memberCards'
import { $api } from '@/services/api'
import { paymentHandOff } from '@/services/paymentHandOff'
import { yuanToPoints } from '@/utils/groupAmounts'
import type { GroupOrderForm } from './placeForm'

export type PayMethod = 'points' | 'wechat' | 'alipay'

const payTypes: Record<PayMethod, PayType> = { wechat: '1', alipay: '2', points: '3' }

/** How long a tap holds the button and the indicator, and how long the points toast shows first. */
export const REMIND_MS = 1000

/** The record of `data`, decoded once already by the page stack; anything unreadable is none. */
export function parseOrderForm(data: string | undefined): GroupOrderForm | null {
  if (!data) return null
  try {
    const form: unknown = JSON.parse(data)
    return typeof form === 'object' && form !== null && !Array.isArray(form) ? (form as GroupOrderForm) : null
  } catch {
    return null
  }
}

/** `price` as a plain number; 0 when missing or unreadable. */
export function priceText(price: unknown): string {
  const value = typeof price === 'number' || typeof price === 'string' ? Number(price) : NaN
  return price !== '' && Number.isFinite(value) ? String(value) : '0'
}

export function usePayOrder() {
  const orderForm = ref<GroupOrderForm | null>(null)
  const integral = ref(0)
  const method = ref<PayMethod | null>(null)
  const hasRemind = ref(false)
  const disabled = ref(false)
  const msg = $api.msg
  let remindTimer: ReturnType<typeof setTimeout> | undefined
  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  let unloaded = false

  const amount = computed(() => priceText(orderForm.value?.price))
  const goodsName = computed(() => orderForm.value?.groupGoodsName || '数据为空')
  // Whole points: 19.9 yuan is 1990, never 1989.999….
  const pointsNeeded = computed(() => yuanToPoints(orderForm.value?.price))

  async function loadBalance(): Promise<void> {
    const answer = await answerOf(getIntegralInfo())
    if (Number(answer?.code) === ResultCode.success) integral.value = wholePoints(answer?.data?.integral)
  }

  onLoad((query) => {
    orderForm.value = parseOrderForm(query.data)
    if (orderForm.value) void loadBalance()
  })
  const stop = () => {
    unloaded = true
    clearTimeout(remindTimer)
    clearTimeout(leaveTimer)
  }
  onUnload(stop)
  onScopeDispose(stop)

  const release = () => {
    disabled.value = false
    hasRemind.value = false
  }
  const toOrders = () => {
    if (!unloaded) void redirectTo({ url: GROUP_ORDERS_PAGE })
  }

  function remind(): void {
    hasRemind.value = true
    showLoading({ title: '支付中' })
    clearTimeout(remindTimer)
    remindTimer = setTimeout(() => {
      hasRemind.value = false
      hideLoading()
    }, REMIND_MS)
  }

  async function handlerSubmit(): Promise<void> {
    const way = method.value
    if (!way) {
      msg('请选择支付方式')
      return
    }
    if (way === 'points' && integral.value < pointsNeeded.value) {
      msg('积分不足')
      return
    }
    if (hasRemind.value) return
    remind()
    if (disabled.value) return
    disabled.value = true
    const form = orderForm.value
    if (form?.type !== 'pay') {
      disabled.value = false
      return
    }
    const payType = payTypes[way]
    const answer = await answerOf(orderBuy({ payType, terminal: 1, ...form }))
    if (unloaded) return
    if (!answer) {
      release()
      return
    }
    if (Number(answer.code) !== ResultCode.success) {
      release()
      msg(answer.msg || '操作失败')
      return
    }
    hideLoading()
    await paymentHandOff({
      payType,
      answer: answer as { data?: PaymentData; msg?: string },
      businessType: 2,
      price: form.price,
      reactions: {
        paid: () => {
          release()
          toOrders()
        },
        failed: () => {
          console.warn('group order payment not completed')
          msg('支付取消')
          release()
          toOrders()
        },
        pointsDone: (text) => {
          msg(text)
          leaveTimer = setTimeout(() => {
            release()
            toOrders()
          }, REMIND_MS)
        },
        handedOff: toOrders,
        // The order stands unpaid; the list shows it with the state the back end gives it.
        unusable: () => {
          msg('操作失败')
          release()
          toOrders()
        },
      },
    })
  }

  return {
    orderForm,
    integral,
    method,
    hasRemind,
    disabled,
    amount,
    goodsName,
    pointsNeeded,
    choose: (next: PayMethod) => (method.value = next),
    handlerSubmit,
  }
}
