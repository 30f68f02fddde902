// Payment knobs of the simulated device: the providers offered (or a failing list) and how each
// payment ends; it records every payment it was asked for. The Apple channel keeps its App Store
// in a record of its own: the products it knows and the paid transactions not finished yet, which
// a test hands to the next simulated device to play a restart of the app.
import { onTestCleanup } from '@/test/cleanup'
import {
  paymentService,
  type AppleChannel,
  type AppleTransaction,
  type PaymentChannel,
  type PaymentFailure,
  type PaymentRequest,
} from './payment'

export type SimPaymentOutcome = 'success' | 'fail' | 'cancel'

export interface SimAppleStore {
  /** Product ids the App Store knows. */
  products: string[]
  /** Paid and not finished, in the order paid. */
  unfinished: AppleTransaction[]
  /** Ids of the transactions finished, in order. */
  finished: string[]
  /** The ids asked for by each product request. */
  productRequests: string[][]
  /** The user of each restore. */
  restores: string[]
  /** Makes every product request fail. */
  failProducts: boolean
  /** Pays without a receipt (a broken transaction). */
  withoutReceipt: boolean
  /** Payments made. */
  paid: number
}

export interface SimPaymentOptions {
  /** Provider ids offered; an Error makes the list fail. Default "wxpay" and "alipay", or "appleiap" with `apple`. */
  providers?: string[] | Error
  outcome?: SimPaymentOutcome
  /** The Apple channel's App Store: fields to start with, or the store of a device before a restart. */
  apple?: Partial<SimAppleStore>
}

export interface SimPayment {
  payments: PaymentRequest[]
  /** How the next payments end; may be changed during a test. */
  outcome: SimPaymentOutcome
  apple: SimAppleStore
}

// Transaction ids stay unique across simulated devices, as the App Store's are.
let lastTransaction = 1000

const descriptions: Record<string, string> = { wxpay: '微信', alipay: '支付宝', appleiap: 'Apple应用内支付' }

function appleStore(from: Partial<SimAppleStore> = {}): SimAppleStore {
  // Handed the store of the device before, it keeps playing that one.
  const store = from as SimAppleStore
  store.products ??= []
  store.unfinished ??= []
  store.finished ??= []
  store.productRequests ??= []
  store.restores ??= []
  store.failProducts ??= false
  store.withoutReceipt ??= false
  store.paid ??= 0
  return store
}

function appleChannel(store: SimAppleStore): AppleChannel {
  return {
    id: 'appleiap',
    description: descriptions.appleiap,
    async requestProduct(ids) {
      store.productRequests.push([...ids])
      const known = ids.filter((id) => store.products.includes(id))
      if (store.failProducts || known.length === 0) {
        throw { errMsg: 'requestProduct:fail invalid product id' } satisfies PaymentFailure
      }
      return known.map((productid) => ({ productid, title: productid, price: '0.00' }))
    },
    async restoreCompletedTransactions({ username }) {
      store.restores.push(username)
      return structuredClone(store.unfinished.filter((t) => t.payment.username === username))
    },
    async finishTransaction(transaction) {
      const at = store.unfinished.findIndex(
        (t) => t.transactionIdentifier === transaction.transactionIdentifier,
      )
      if (at < 0) throw { errMsg: 'finishTransaction:fail transaction not found' } satisfies PaymentFailure
      store.unfinished.splice(at, 1)
      store.finished.push(transaction.transactionIdentifier)
    },
  }
}

export function useSimPayment(options: SimPaymentOptions = {}): SimPayment {
  const apple = appleStore(options.apple)
  const sim: SimPayment = { payments: [], outcome: options.outcome ?? 'success', apple }
  const providers = options.providers ?? (options.apple ? ['appleiap'] : ['wxpay', 'alipay'])
  const offered = (id: string) => !(providers instanceof Error) && providers.includes(id)
  paymentService.use({
    async getProviders() {
      if (providers instanceof Error) throw { errMsg: `getProvider:fail ${providers.message}` }
      return providers.map((id): PaymentChannel =>
        id === 'appleiap' ? appleChannel(apple) : { id, description: descriptions[id] ?? id },
      )
    },
    async requestPayment(request) {
      sim.payments.push(structuredClone(request))
      if (!offered(request.provider)) {
        throw { errMsg: `requestPayment:fail provider ${request.provider} is not available` }
      }
      if (sim.outcome === 'fail') throw { errMsg: 'requestPayment:fail' } satisfies PaymentFailure
      if (sim.outcome === 'cancel') throw { errMsg: 'requestPayment:fail canceled' } satisfies PaymentFailure
      if (request.provider !== 'appleiap') return
      const { productid, username } = request.orderInfo
      if (!apple.products.includes(productid)) throw { errMsg: 'requestPayment:fail invalid product id' }
      apple.paid++
      const n = ++lastTransaction
      const transaction: AppleTransaction = {
        transactionIdentifier: `sim-${n}`,
        transactionState: '1',
        transactionDate: new Date().toISOString(),
        transactionReceipt: apple.withoutReceipt ? undefined : `sim-receipt-${n}`,
        payment: { productid, username, quantity: 1 },
      }
      apple.unfinished.push(transaction)
      return structuredClone(transaction)
    },
  })
  onTestCleanup(resetSimPayment)
  return sim
}

export function resetSimPayment(): void {
  paymentService.reset()
}
