// What the user-service requests keep beside the users of db.ts: addresses, payee identities,
// membership records, growth, badge counts. One copy per server instance, seeded for the seed user.
import type { ServerContext } from '../context'
import { SEED_USER } from '../db'

export interface Address {
  id: number
  userId: number
  type: number
  userName: string
  userPhone: string
  address: string
  addressDetail: string
  /**
   * Seeded with the province's name, as cityCode and areaCode are with theirs; only cityId holds
   * digits.
   */
  provinceCode: string
  cityCode: string
  areaCode: string
  cityId: string
  isDefault: number
  latitude: number | ''
  longitude: number | ''
}

export interface PayeeIdentity {
  realName: string
  idCard: string
  cardType: string
}

export interface VipRecordRow {
  userId: number
  /** "YYYY-MM" of the purchase. */
  month: string
  logo: string
  title: string
  /**
   * Null in the seeded record, which was paid with money and carries a price instead.
   */
  integral: number | null
  price: string | null
  /**
   * Start and end of the membership in one text, joined by "/".
   */
  vipTime: string
  payTypeName: string
  showTimeName: string
  showTime: string
  logoBg: string
}

export interface GrowthRow {
  createTime: string
  empiricalValue: number
}

/**
 * Mutable state of one server instance. The maps are keyed by user id except captcha, while
 * addresses and vipRecords are flat lists whose rows carry their userId and have to be filtered by
 * it.
 */
export interface UserState {
  addresses: Address[]
  /**
   * Must stay above every id in `addresses`, or a new address would share an id with an old one.
   */
  nextAddressId: number
  payees: Map<number, PayeeIdentity>
  vipRecords: VipRecordRow[]
  vipExpiry: Map<number, string>
  growth: Map<number, GrowthRow[]>
  economize: Map<number, number>
  badges: Map<number, { indexNum: number; groupNum: number; orderNum: number; centerNum: number }>
  /** Redeem codes not used yet. */
  redeemCodes: Set<string>
  /** SMS codes already used for an account operation ("phone:type:at"). */
  usedCodes: Set<string>
  /** The captcha angle per Authorization token ("" for guests). */
  captcha: Map<string, number>
}

/**
 * Keyed weakly by the context, so two servers in one process don't see each other's changes, and a
 * state can be collected together with its context.
 */
const states = new WeakMap<ServerContext, UserState>()

function seed(ctx: ServerContext): UserState {
  // Without a seed user the id falls back to -1: seeding still succeeds, and the rows hang under
  // that id.
  const user = { id: ctx.db.userByPhone(SEED_USER.phone)?.id ?? -1 }
  const img = ctx.imgHost
  // 23 rows, not in order of time: the month starts again at 1 after every sixth row, so i = 6
  // lies in month 1, day 16, minute 16. The fixed "0" before the month holds only for months of
  // one digit. Values cycle through 10, 15, 20 and 25.
  const growth: GrowthRow[] = Array.from({ length: 23 }, (_, i) => ({
    createTime: `2026-0${1 + (i % 6)}-${String(10 + (i % 18)).padStart(2, '0')} 12:${String(10 + i).padStart(2, '0')}:00`,
    empiricalValue: 10 + (i % 4) * 5,
  }))
  // Every list, map and set is created anew per call, so nothing is shared between instances.
  return {
    addresses: [
      {
        id: 1,
        userId: user.id,
        type: 0,
        userName: '王小明',
        userPhone: SEED_USER.phone,
        address: '浙江省杭州市西湖区西湖文化广场',
        addressDetail: '3号楼1201',
        provinceCode: '浙江省',
        cityCode: '杭州市',
        areaCode: '西湖区',
        cityId: '110101',
        isDefault: 1,
        latitude: 30.2771,
        longitude: 120.1634,
      },
      {
        id: 2,
        userId: user.id,
        type: 1,
        userName: '王小明',
        userPhone: SEED_USER.phone,
        address: '浙江省杭州市上城区湖滨银泰in77',
        addressDetail: 'B区5楼',
        provinceCode: '浙江省',
        cityCode: '杭州市',
        areaCode: '上城区',
        cityId: '110101',
        isDefault: 0,
        latitude: 30.2582,
        longitude: 120.1638,
      },
      // A free-meal address in another city, which the city lock refuses.
      {
        id: 3,
        userId: user.id,
        type: 0,
        userName: '王小明',
        userPhone: SEED_USER.phone,
        address: '上海市黄浦区人民广场',
        addressDetail: '人民大道200号',
        provinceCode: '上海市',
        cityCode: '上海市',
        areaCode: '黄浦区',
        cityId: '310101',
        isDefault: 0,
        latitude: 31.2302,
        longitude: 121.4752,
      },
    ],
    nextAddressId: 4,
    payees: new Map(),
    vipRecords: [
      {
        userId: user.id,
        month: '2026-01',
        logo: `${img}/vip/logo.png`,
        title: '拾味PLUS月卡',
        integral: null,
        price: '9.90',
        vipTime: '2026-01-05 10:00:00/2026-02-05 10:00:00',
        payTypeName: '微信支付',
        showTimeName: '开通时间',
        showTime: '2026-01-05 10:00:00',
        logoBg: `${img}/vip/record_bg.png`,
      },
    ],
    vipExpiry: new Map([[user.id, '2026-12-31 23:59:59']]),
    growth: new Map([[user.id, growth]]),
    economize: new Map([[user.id, 128.5]]),
    badges: new Map([[user.id, { indexNum: 0, groupNum: 1, orderNum: 2, centerNum: 0 }]]),
    redeemCodes: new Set(['SWHZ2026']),
    usedCodes: new Set(),
    captcha: new Map(),
  }
}

/**
 * Seeds on the first call for a context and returns that same object from then on, so changes made
 * by one request are seen by the next. The seed user has to be in ctx.db before this first call,
 * because the id is looked up only once.
 */
export function userStateOf(ctx: ServerContext): UserState {
  let state = states.get(ctx)
  if (!state) {
    state = seed(ctx)
    // Stored before it is returned; otherwise each call would seed afresh and drop earlier
    // changes.
    states.set(ctx, state)
  }
  return state
}
