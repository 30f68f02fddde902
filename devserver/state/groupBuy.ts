// The group-buy mall's state: the seeded goods and classes, and the goods each user collected.
import { SEED_USER, type Db } from '../db'
import { COLLECTED_GOODS_IDS } from '../seed/collections'
import { seedGoods, seedGoodsClasses, type SeedGoods, type SeedGoodsClass } from '../seed/groupBuy'

export interface GroupBuyState {
  goods: SeedGoods[]
  classes: SeedGoodsClass[]
  /** Goods ids per user id, newest last. */
  collectedGoods: Map<number, number[]>
}

export function createGroupBuyState(imgHost: string, db?: Db): GroupBuyState {
  const userId = db?.userByPhone(SEED_USER.phone)?.id
  return {
    goods: seedGoods(imgHost),
    classes: seedGoodsClasses(imgHost),
    collectedGoods: new Map(userId === undefined ? [] : [[userId, [...COLLECTED_GOODS_IDS]]]),
  }
}
