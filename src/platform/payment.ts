// The phone's system payment service: the providers it offers ("wxpay", "alipay", "appleiap") and a
// payment with one of them, which ends in success or failure. A browser has none, so the web build
// lists no provider and fails every payment, as a phone without them does.
import { createService } from './service'

export type PaymentProvider = 'wxpay' | 'alipay' | 'appleiap'

/** One provider of the list; the Apple channel adds its product and transaction calls. */
export interface PaymentChannel {
  id: string
  description: string
}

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
  | { provider: 'appleiap'; orderInfo: Record<string, unknown> }

/** What a failed or cancelled payment rejects with. */
export interface PaymentFailure {
  errMsg: string
  code?: number
}

export interface PaymentService {
  getProviders(): Promise<PaymentChannel[]>
  /** Settles when the payment succeeded; rejects with a `PaymentFailure` when it failed or was cancelled. */
  requestPayment(request: PaymentRequest): Promise<void>
}

const web: PaymentService = {
  getProviders: async () => [],
  requestPayment: async ({ provider }) => {
    throw { errMsg: `requestPayment:fail provider ${provider} is not available` } satisfies PaymentFailure
  },
}

export const paymentService = createService<PaymentService>(web)

export const getPaymentProviders = () => paymentService.impl.getProviders()
export const requestPayment = (request: PaymentRequest) => paymentService.impl.requestPayment(request)
