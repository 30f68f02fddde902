// Store discovery's state: the seeded stores, packs, notices, brands, welfare pop-ups and tasks,
// and what users did with them (grabs, registrations, claims, reports).
import { SEED_USER, type Db } from '../db'
import { seedTasks, seedWelfare } from '../seed/activityCenter'
import { seedBrands, type SeedBrand } from '../seed/brands'
import { seedPacks, type SeedPack } from '../seed/specials'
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

export interface OfficialOrder {
  id: number
  userId: number
  wmPoiId: string
  businessName: string
  businessPicture: string
  planActivityType: number
  ratio: number
  maxCommission: number
  createTime: string
  mediaUserId: string
  status: number
  statusName: string
  integralStatus: number
  userCommission: number
  wxAppOrgid: string
  wxPath: string
  firstPastTime: string
  secondPastTime: string
}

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
  /** Slots left per activity id, a store's activities being its id × 10 + 1, 2, 3. */
  slots: Map<number, number>
  grabs: Grab[]
  officialOrders: OfficialOrder[]
  collected: Map<number, number[]>
  pushIds: Map<number, string>
  /** Users whose membership gift for the terminal was reported. */
  terminals: Map<number, string>
  welfareClaims: Set<string>
  /** Users who claimed the new-user gift. */
  giftClaimed: Set<number>
  tasks: Map<number, Task[]>
  claimedTasks: Set<string>
  nextId: number
}

export const OFFICIAL_STATUS_NAMES: Record<number, string> = {
  1: '已过期',
  2: '已取消',
  3: '待下单',
  4: '已下单',
  6: '任务失败',
  7: '已返现',
  8: '待评价',
  100: '任务完成',
}

function seedOfficialOrders(userId: number, officials: SeedOfficialStore[]): OfficialOrder[] {
  return [3, 4, 8, 100, 7, 6, 1, 2, 4, 3, 7, 100].map((status, i) => {
    const store = officials[i % officials.length]
    const day = String(20 - i).padStart(2, '0')
    return {
      id: 5001 + i,
      userId,
      wmPoiId: store.wmPoiId,
      businessName: store.name,
      businessPicture: i === 2 ? '' : store.picture,
      planActivityType: i % 2 === 0 ? 1 : 2,
      ratio: store.ratio,
      maxCommission: store.maxCommission,
      createTime: `2026-12-${day} 12:00:00`,
      mediaUserId: SEED_USER.phone,
      status,
      statusName: OFFICIAL_STATUS_NAMES[status],
      integralStatus: status === 100 ? 1 : 0,
      userCommission: status === 7 || status === 100 ? 250 + i * 10 : 0,
      wxAppOrgid: store.actionUrl.wxAppOrgid,
      wxPath: store.actionUrl.wxPath,
      firstPastTime: `2026-12-${day} 23:59:59`,
      secondPastTime: status === 4 ? `2026-12-${String(27 - i).padStart(2, '0')} 23:59:59` : '',
    }
  })
}

export function createStoresState(db: Db, imgHost: string): StoresState {
  const userId = db.userByPhone(SEED_USER.phone)?.id ?? -1
  const officials = seedOfficialStores(imgHost)
  const stores = seedStores(imgHost, officials)
  const own = stores.filter((s) => !s.official).map((s) => s.id)
  const slots = new Map<number, number>()
  for (const store of stores) {
    for (const k of [1, 2, 3]) slots.set(store.id * 10 + k, store.remainNumber)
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
    officialOrders: seedOfficialOrders(userId, officials),
    collected: new Map([[userId, [101, 102, 104, 105, 109, 110, 111, 112, 113, 114, 115, 116]]]),
    pushIds: new Map(),
    terminals: new Map(),
    welfareClaims: new Set(),
    giftClaimed: new Set(),
    tasks: new Map(),
    claimedTasks: new Set(),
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
