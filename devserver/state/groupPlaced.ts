// Group-buy orders placed on this server, newest last, with the meals' stock and the switch of the
// aggregator's answer form. One record per server, made on first use. The order pages read the
// orders from the order list's state, which each placement joins (their vouchers are shared).
import type { ServerContext } from '../context'
import { seedMeals, type SeedMeal } from '../seed/groupMeals'

export interface PlacedSubOrder {
  id: number
  /** What a refund sends. */
  orderId: string
  /** The voucher code. */
  code: string
  /** `GroupOrderState`: 110 awaiting payment, 111 paid. */
  orderState: number
  status: number
  confirmReceiptStatus: number
}

export interface PlacedGroupOrder {
  id: number
  userId: number
  thirdOrderId: string
  productId: number
  llProductId: number
  itemId: number
  faceImg: string
  title: string
  subTitle: string
  /** Fen. */
  selfSalePrice: number
  quantity: number
  /** Fen, counted here from the meal, never from the price the app sent. */
  total: number
  /** `PayType` as sent. */
  payType: string
  /** Points taken from the balance (points orders only). */
  points: number
  orderState: number
  orderStateName: string
  createTime: string
  qrCodeTime: string
  customerName: string
  customerPhoneNumber: string
  memo: string
  userName: string
  userPhone: string
  address: string
  bookingShowAddress: boolean
  contents: { contentDesc: string }[]
  llProductOrderMainSubs: PlacedSubOrder[]
}

export interface GroupPlacedState {
  meals: SeedMeal[]
  orders: PlacedGroupOrder[]
  nextOrderId: number
  nextSubOrderId: number
  /** Money orders answer the aggregator's form (cashier record, Alipay code). */
  aggregator: boolean
}

const states = new WeakMap<ServerContext, GroupPlacedState>()

export function groupPlacedOf(ctx: ServerContext): GroupPlacedState {
  let state = states.get(ctx)
  if (!state) {
    state = {
      meals: seedMeals(ctx.groupBuy.goods),
      orders: [],
      // After the seeded orders' ids.
      nextOrderId: 9101,
      nextSubOrderId: 90001,
      aggregator: false,
    }
    states.set(ctx, state)
  }
  return state
}
