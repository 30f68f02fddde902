// Starts the payment the back end prepared for a purchase: the phone's system payment, the cashier
// page of the maker's own mini program (aggregator payments by WeChat), the Alipay app's scan entry
// (aggregator payments by Alipay), or nothing for points, which the back end has already taken.
// It owns no screen: the calling page shows its indicators and decides what follows, through its
// reactions. Nothing here writes payment fields to the console.
import { baseConfig } from '@/config'
import { openURL, requestPayment, type PaymentRequest } from '@/platform'
import type { PaymentData, PayType } from '@/api/userTypes'
import { isAndroidOrIOS, skipWeiXinSmall } from '@/utils/platformUtils'

/** The kind of purchase named to the cashier: 1 membership, 2 group-buy order. */
export type CashierBusinessType = 1 | 2

const cashierTypes: Record<CashierBusinessType, string> = { 1: 'MEMBER', 2: 'GROUP' }

export const AGGREGATOR = 'huifu'

export interface HandOffReactions {
  /** A system payment succeeded. */
  paid?(): void
  /** A system payment failed or was cancelled; it is not retried. */
  failed?(): void
  /** A system payment ended, after `paid` or `failed`. */
  ended?(): void
  /** The back end completed the purchase in points; `msg` is its text for the user. */
  pointsDone?(msg: string): void
  /** Handed to the cashier or the scan entry, which report nothing back. */
  handedOff?(): void
  /** The answer lacks what its way of payment needs: nothing was started. */
  unusable?(): void
}

export interface PaymentHandOff {
  /** The way of payment sent with the purchase request. */
  payType: PayType
  /** The purchase answer, known to have code 200. */
  answer: { data?: PaymentData | null; msg?: string }
  businessType: CashierBusinessType
  /** A group order's price in yuan, for the cashier. */
  price?: number | string
  reactions?: HandOffReactions
}

export type HandOffOutcome = 'paid' | 'failed' | 'points' | 'handed' | 'unusable'

function isRecord(value: unknown): value is PaymentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The cashier's path: the whole answer record plus the kind of purchase (and a group order's price). */
export function cashierPath(data: PaymentData, businessType: CashierBusinessType, price?: number | string) {
  const record = { ...data, businessType, ...(businessType === 2 ? { price } : {}) }
  return `pagesB/cashier/index.html?type=${cashierTypes[businessType]}&data=${encodeURIComponent(JSON.stringify(record))}`
}

/**
 * The scan entry's address. The code goes in encoded: an "&", "#" or "?" in it would otherwise end
 * the `qrcode` value and reach the Alipay app cut short.
 */
export function alipayScanUrl(qrCode: string): string {
  const scheme = isAndroidOrIOS() === 'android' ? 'alipays' : 'alipay'
  return `${scheme}://platformapi/startapp?saId=10000007&qrcode=${encodeURIComponent(qrCode)}`
}

function wxpayRequest(data: PaymentData): PaymentRequest {
  return {
    provider: 'wxpay',
    orderInfo: {
      appid: data.appid,
      noncestr: data.nonceStr,
      package: data.packageStr,
      partnerid: data.partnerId,
      prepayid: data.prepayId,
      timestamp: data.timeStamp,
      sign: data.sign,
    },
  }
}

async function systemPayment(request: PaymentRequest, reactions: HandOffReactions): Promise<HandOffOutcome> {
  let outcome: HandOffOutcome
  try {
    await requestPayment(request)
    outcome = 'paid'
    reactions.paid?.()
  } catch {
    outcome = 'failed'
    reactions.failed?.()
  }
  reactions.ended?.()
  return outcome
}

function handOff(start: () => void, reactions: HandOffReactions): HandOffOutcome {
  start()
  reactions.handedOff?.()
  return 'handed'
}

function unusable(reactions: HandOffReactions): HandOffOutcome {
  reactions.unusable?.()
  return 'unusable'
}

export async function paymentHandOff(input: PaymentHandOff): Promise<HandOffOutcome> {
  const { payType, answer, businessType, price, reactions = {} } = input
  if (payType === '3') {
    reactions.pointsDone?.(answer.msg ?? '')
    return 'points'
  }
  const data = answer.data
  if ((payType !== '1' && payType !== '2') || !isRecord(data)) return unusable(reactions)
  const aggregator = data.payPlatform === AGGREGATOR
  if (payType === '1') {
    if (!aggregator) return systemPayment(wxpayRequest(data), reactions)
    const path = cashierPath(data, businessType, price)
    return handOff(() => skipWeiXinSmall(baseConfig.cashierWxOrgId, path), reactions)
  }
  if (!aggregator) return systemPayment({ provider: 'alipay', orderInfo: data.orderInfo }, reactions)
  const qrCode = data.qr_code
  if (typeof qrCode !== 'string' || qrCode === '') return unusable(reactions)
  return handOff(
    () =>
      void openURL(alipayScanUrl(qrCode)).catch(() => console.error('the Alipay scan entry did not open')),
    reactions,
  )
}
