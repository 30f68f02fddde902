// The group-buy mall's state: the seeded goods and classes, and the goods each user collected.
import { seedGoods, seedGoodsClasses, type SeedGoods, type SeedGoodsClass } from '../seed/groupBuy'

export interface GroupBuyState {
  goods: SeedGoods[]
  classes: SeedGoodsClass[]
  /** Goods ids per user id, newest last. */
  collectedGoods: Map<number, number[]>
}

export function createGroupBuyState(imgHost: string): GroupBuyState {
  return { goods: seedGoods(imgHost), classes: seedGoodsClasses(imgHost), collectedGoods: new Map() }
}
