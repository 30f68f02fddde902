// The phone's system payment service: the providers it offers ("wxpay", "alipay", "appleiap") and a
// payment with one of them, which ends in success or failure. A browser has none, so the web build
// lists no provider and fails every payment, as a phone without them does. The Apple channel also
// asks the App Store for products, restores the user's completed transactions and finishes one; a
// payment through it answers the transaction with its receipt.
import { createService } from './service'

export type PaymentProvider = 'wxpay' | 'alipay' | 'appleiap'

/** One provider of the list; the Apple channel adds its product and transaction calls. */
export interface PaymentChannel {
  id: string
  description: string
}

export interface AppleProduct {
  productid: string
  title?: string
  price?: string
}

/** An Apple payment's order information; the app finishes its transactions itself. */
export interface AppleOrder {
  manualFinishTransaction: true
  /** The app's user, so a restore returns only that user's transactions. */
  username: string
  productid: string
}

export interface AppleTransaction {
  transactionIdentifier: string
  /** "1" purchased. */
  transactionState?: string
  /** The App Store receipt the back end credits the card from. */
  transactionReceipt?: string
  transactionDate?: string
  payment: { productid: string; username?: string; quantity?: number }
}

export interface AppleChannel extends PaymentChannel {
  id: 'appleiap'
  /** Rejects with a `PaymentFailure` when the App Store knows none of them. */
  requestProduct(productIds: string[]): Promise<AppleProduct[]>
  /** The user's transactions that are paid and not finished yet. */
  restoreCompletedTransactions(options: { username: string }): Promise<AppleTransaction[]>
  finishTransaction(transaction: AppleTransaction): Promise<void>
}

export const isAppleChannel = (channel: PaymentChannel | null | undefined): channel is AppleChannel =>
  channel?.id === 'appleiap' && typeof (channel as AppleChannel).restoreCompletedTransactions === 'function'

/** The seven fields of a WeChat app payment, named as WeChat's SDK names them. */
export interface WxpayOrder {
  appid?: string
  noncestr?: string
  package?: string
  partnerid?: string
  prepayid?: string
  timestamp?: string
  sign?: string
}

export type PaymentRequest =
  | { provider: 'wxpay'; orderInfo: WxpayOrder }
  | { provider: 'alipay'; orderInfo: string | undefined }
  | AppleRequest

export type AppleRequest = { provider: 'appleiap'; orderInfo: AppleOrder }

/** What a failed or cancelled payment rejects with. */
export interface PaymentFailure {
  errMsg: string
  code?: number
}

export interface PaymentService {
  getProviders(): Promise<PaymentChannel[]>
  /**
   * Settles when the payment succeeded (an Apple payment with its transaction); rejects with a
   * `PaymentFailure` when it failed or was cancelled.
   */
  requestPayment(request: PaymentRequest): Promise<AppleTransaction | void>
}

const web: PaymentService = {
  getProviders: async () => [],
  requestPayment: async ({ provider }) => {
    throw { errMsg: `requestPayment:fail provider ${provider} is not available` } satisfies PaymentFailure
  },
}

export const paymentService = createService<PaymentService>(web)

export const getPaymentProviders = () => paymentService.impl.getProviders()
export function requestPayment(request: AppleRequest): Promise<AppleTransaction>
export function requestPayment(request: PaymentRequest): Promise<void>
export async function requestPayment(request: PaymentRequest): Promise<AppleTransaction | void> {
  const outcome = await paymentService.impl.requestPayment(request)
  if (request.provider !== 'appleiap') return
  if (!outcome) throw { errMsg: 'requestPayment:fail no transaction' } satisfies PaymentFailure
  return outcome
}

/** The Apple channel among the providers, or null (the web build and most phones have none). */
export async function getAppleChannel(): Promise<AppleChannel | null> {
  const channels = await getPaymentProviders()
  return channels.find(isAppleChannel) ?? null
}
