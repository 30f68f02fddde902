// The points ledger and the withdrawal records of each user, seeded for the seed user: ledger rows
// of every kind (and one kind the app does not know), and withdrawals of both kinds in every status.
// Every withdrawal the back end accepts adds its record and a ledger row.
import { SEED_USER, type Db } from '../db'

export interface LedgerRow {
  id: number
  itemType: number
  itemTypeName: string
  /** The back end sends it as a number or as text. */
  isIncome: number | string
  integral: number
  createTime?: string
  remark: string
}

export interface OwnWithdrawal {
  amount: string
  poundage: string
  withdrawalType: number
  consumeIntegral: number
  remark: string
  createTime: string
  auditStatus: number
}

export interface CloudWithdrawal {
  integral: number
  poundage: string
  realName: string
  withdrawalType: number
  phone: string
  idCard: string
  openid: string
  zfbAccount: string
  orderNo: string
  status: string
  createTime: string
}

export interface PointsState {
  /** Newest first, per user id. */
  ledger: Map<number, LedgerRow[]>
  withdrawals: Map<number, OwnWithdrawal[]>
  cloudWithdrawals: Map<number, CloudWithdrawal[]>
}

const KINDS: [type: number, name: string, income: number | string, remark: string][] = [
  [1, '完成订单', 1, '老街面馆 霸王餐返利'],
  [2, '下级返利', '1', '团员 拾味用户1024 完成订单'],
  [3, '下下级返利', 1, '二级团员 拾味用户2048 完成订单'],
  [4, '积分抵扣会员', 0, '拾味PLUS月卡'],
  [5, '积分提现', '0', '提现到支付宝'],
  [6, '发放积分', 1, '新人礼包'],
  [7, '积分回退', 1, '提现未通过，积分退回'],
  [8, '积分扣除', 0, '订单违规扣除'],
  [9, '购买套餐', 0, '双人午餐套餐'],
  [10, '套餐奖励', '1', '套餐核销奖励'],
  [11, '购买商品', 0, '团购代金券'],
  [21, '活动奖励', 1, '幸运转盘奖励'],
]

const pad = (n: number) => String(n).padStart(2, '0')

/** 23 rows, newest first: three pages of ten, two of twenty. The oldest has no time. */
function seedLedger(): LedgerRow[] {
  return Array.from({ length: 23 }, (_, i) => {
    const [itemType, itemTypeName, isIncome, remark] = KINDS[i % KINDS.length]
    const day = 28 - i
    return {
      id: 23 - i,
      itemType,
      itemTypeName,
      isIncome,
      integral: 50 + ((i * 37) % 450),
      createTime:
        i === 22
          ? undefined
          : `2026-03-${pad(Math.max(1, day))} ${pad(9 + (i % 12))}:${pad((i * 7) % 60)}:00`,
      remark,
    }
  })
}

function seedWithdrawals(): OwnWithdrawal[] {
  return [0, 1, 2, 3].map((auditStatus, i) => ({
    amount: (2 + i).toFixed(2),
    poundage: '0.00',
    withdrawalType: i % 2 === 0 ? 2 : 1,
    consumeIntegral: (2 + i) * 100,
    remark: auditStatus === 2 ? '收款账号信息有误' : '',
    createTime: `2026-02-${pad(20 - i * 3)} 10:${pad(15 + i)}:00`,
    auditStatus,
  }))
}

function seedCloudWithdrawals(): CloudWithdrawal[] {
  return [
    ['1', 1],
    ['1', 2],
    ['0', 2],
  ].map(([status, channel], i) => ({
    integral: 1234 - i * 300,
    poundage: '0.00',
    realName: '王小明',
    withdrawalType: Number(channel),
    phone: SEED_USER.phone,
    idCard: '330106199001011234',
    openid: channel === 1 ? 'oWx7f2k9Lm3' : '',
    zfbAccount: channel === 2 ? 'wangxm@example.cn' : '',
    orderNo: `YF2026021${i}0930${100 + i}`,
    status: String(status),
    createTime: `2026-02-1${5 - i} 09:30:00`,
  }))
}

export function createPointsState(db: Db): PointsState {
  const seedId = db.userByPhone(SEED_USER.phone)?.id ?? -1
  return {
    ledger: new Map([[seedId, seedLedger()]]),
    withdrawals: new Map([[seedId, seedWithdrawals()]]),
    cloudWithdrawals: new Map([[seedId, seedCloudWithdrawals()]]),
  }
}

/** Adds a user's row in front of a list of theirs (newest first). */
function prepend<T>(lists: Map<number, T[]>, userId: number, row: T): void {
  lists.set(userId, [row, ...(lists.get(userId) ?? [])])
}

/** The ledger row of points withdrawn. */
function ledgerWithdrawal(
  state: PointsState,
  userId: number,
  integral: number,
  createTime: string,
  remark: string,
) {
  const rows = state.ledger.get(userId) ?? []
  const id = rows.reduce((top, row) => Math.max(top, row.id), 0) + 1
  prepend(state.ledger, userId, {
    id,
    itemType: 5,
    itemTypeName: '积分提现',
    isIncome: 0,
    integral,
    createTime,
    remark,
  })
}

/** An own-points withdrawal waiting for its audit: 100 points a yuan, no fee. */
export function recordWithdrawal(
  state: PointsState,
  userId: number,
  w: { integral: number; withdrawalType: number; createTime: string },
): OwnWithdrawal {
  const row: OwnWithdrawal = {
    amount: (w.integral / 100).toFixed(2),
    poundage: '0.00',
    withdrawalType: w.withdrawalType,
    consumeIntegral: w.integral,
    remark: '',
    createTime: w.createTime,
    auditStatus: 0,
  }
  prepend(state.withdrawals, userId, row)
  ledgerWithdrawal(
    state,
    userId,
    w.integral,
    w.createTime,
    w.withdrawalType === 1 ? '提现到微信' : '提现到支付宝',
  )
  return row
}

/** An official-points payout to the registered payee; `status` "1" once paid out. */
export function recordCloudWithdrawal(
  state: PointsState,
  userId: number,
  w: Omit<CloudWithdrawal, 'poundage' | 'orderNo'>,
): CloudWithdrawal {
  const count = state.cloudWithdrawals.get(userId)?.length ?? 0
  const row: CloudWithdrawal = {
    ...w,
    poundage: '0.00',
    orderNo: `YF${w.createTime.replace(/\D/g, '')}${String(count + 1).padStart(3, '0')}`,
  }
  prepend(state.cloudWithdrawals, userId, row)
  ledgerWithdrawal(state, userId, w.integral, w.createTime, '美团官方霸王餐积分提现')
  return row
}
