// The group-buy orders of every user: the seeded ones, and those the payment places later. Kept
// beside the server's context (one store per server), so the area needs no field of its own.
import type { ServerContext } from '../context'
import { bookingSiteAddress } from '../seed/groupAfterSale'
import { seedGroupOrders, type SeedGroupOrder } from '../seed/groupOrders'

export interface GroupOrdersState {
  /** Newest first. */
  orders: SeedGroupOrder[]
  add(order: SeedGroupOrder): void
}

const stores = new WeakMap<ServerContext, GroupOrdersState>()

export function groupOrdersOf(ctx: ServerContext): GroupOrdersState {
  let state = stores.get(ctx)
  if (!state) {
    const faces = new Map(ctx.groupBuy.goods.map((g) => [g.id, g.faceImg]))
    const orders = seedGroupOrders(
      (id) => faces.get(id) ?? `${ctx.imgHost}/placeholder.png`,
      (query) => bookingSiteAddress(ctx.imgHost, query),
    )
    state = { orders, add: (order) => void orders.unshift(order) }
    stores.set(ctx, state)
  }
  return state
}
