// Payment knobs of the simulated device: the providers offered (or a failing list) and how each
// payment ends; it records every payment it was asked for.
import { onTestCleanup } from '@/test/cleanup'
import { paymentService, type PaymentFailure, type PaymentRequest } from './payment'

export type SimPaymentOutcome = 'success' | 'fail' | 'cancel'

export interface SimPaymentOptions {
  /** Provider ids offered; an Error makes the list fail. Default "wxpay" and "alipay". */
  providers?: string[] | Error
  outcome?: SimPaymentOutcome
}

export interface SimPayment {
  payments: PaymentRequest[]
  /** How the next payments end; may be changed during a test. */
  outcome: SimPaymentOutcome
}

const descriptions: Record<string, string> = { wxpay: '微信', alipay: '支付宝', appleiap: 'Apple应用内支付' }

export function useSimPayment(options: SimPaymentOptions = {}): SimPayment {
  const sim: SimPayment = { payments: [], outcome: options.outcome ?? 'success' }
  const providers = options.providers ?? ['wxpay', 'alipay']
  paymentService.use({
    async getProviders() {
      if (providers instanceof Error) throw { errMsg: `getProvider:fail ${providers.message}` }
      return providers.map((id) => ({ id, description: descriptions[id] ?? id }))
    },
    async requestPayment(request) {
      sim.payments.push(structuredClone(request))
      if (providers instanceof Error || !providers.includes(request.provider)) {
        throw { errMsg: `requestPayment:fail provider ${request.provider} is not available` }
      }
      if (sim.outcome === 'fail') throw { errMsg: 'requestPayment:fail' } satisfies PaymentFailure
      if (sim.outcome === 'cancel') throw { errMsg: 'requestPayment:fail canceled' } satisfies PaymentFailure
    },
  })
  onTestCleanup(resetSimPayment)
  return sim
}

export function resetSimPayment(): void {
  paymentService.reset()
}
