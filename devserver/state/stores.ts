// Store discovery's state: the seeded stores, packs, notices, brands, welfare pop-ups and tasks,
// and what users did with them (grabs, claims, reports). Orders themselves are the orders area's.
import { SEED_USER, type Db } from '../db'
import { seedTasks, seedWelfare } from '../seed/activityCenter'
import { COLLECTED_STORE_IDS } from '../seed/collections'
import { seedBrands, type SeedBrand } from '../seed/brands'
import { seedPacks, type SeedPack } from '../seed/specials'
import { activityPlans } from '../seed/storeDetail'
import {
  banners,
  foodTypes,
  mtFoodTypes,
  notices,
  seedOfficialStores,
  seedStores,
  type SeedOfficialStore,
  type SeedStore,
} from '../seed/stores'

export interface Grab {
  id: number
  userId: number
  storeId: number
  activityId: number
  combined: boolean
  at: number
}

export type NoviceCheck = 'auto' | '0' | '1' | 'none'

export type Task = ReturnType<typeof seedTasks>[number]

export interface StoresState {
  stores: SeedStore[]
  officials: SeedOfficialStore[]
  packs: SeedPack[]
  brands: SeedBrand[]
  foodTypes: ReturnType<typeof foodTypes>
  mtFoodTypes: ReturnType<typeof mtFoodTypes>
  banners: ReturnType<typeof banners>
  notices: ReturnType<typeof notices>
  welfare: ReturnType<typeof seedWelfare>
  /** Slots left per activity id: a store's activities are its id × 10 + 1, 2, … (seed/storeDetail.ts). */
  slots: Map<number, number>
  grabs: Grab[]
  collected: Map<number, number[]>
  pushIds: Map<number, string>
  /** Users whose membership gift for the terminal was reported. */
  terminals: Map<number, string>
  welfareClaims: Set<string>
  /** Users who claimed the new-user gift. */
  giftClaimed: Set<number>
  tasks: Map<number, Task[]>
  claimedTasks: Set<string>
  /** How the novice check answers: by the claim ("auto"), or always "0", "1" or nothing. */
  noviceCheck: NoviceCheck
  nextId: number
}

export function createStoresState(db: Db, imgHost: string): StoresState {
  const userId = db.userByPhone(SEED_USER.phone)?.id ?? -1
  const officials = seedOfficialStores(imgHost)
  const stores = seedStores(imgHost, officials)
  const own = stores.filter((s) => !s.official).map((s) => s.id)
  const slots = new Map<number, number>()
  for (const store of stores) {
    const count = activityPlans(store)?.length ?? 0
    for (let k = 1; k <= count; k++) slots.set(store.id * 10 + k, store.remainNumber)
  }
  return {
    stores,
    officials,
    packs: seedPacks(imgHost),
    brands: seedBrands(imgHost, own),
    foodTypes: foodTypes(imgHost),
    mtFoodTypes: mtFoodTypes(imgHost),
    banners: banners(imgHost),
    notices: notices(imgHost),
    welfare: seedWelfare(imgHost),
    slots,
    grabs: [],
    collected: new Map([[userId, [...COLLECTED_STORE_IDS]]]),
    pushIds: new Map(),
    terminals: new Map(),
    welfareClaims: new Set(),
    giftClaimed: new Set(),
    tasks: new Map(),
    claimedTasks: new Set(),
    noviceCheck: 'auto',
    nextId: 9001,
  }
}

/** The user's own copy of the task lists, made on first use. */
export function tasksOf(state: StoresState, userId: number): Task[] {
  let tasks = state.tasks.get(userId)
  if (!tasks) {
    tasks = seedTasks()
    state.tasks.set(userId, tasks)
  }
  return tasks
}
