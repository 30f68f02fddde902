// The lucky wheel: the prizes (in sector order), each user's chances and records, the people who
// took part, the recent wins, and the switches tests turn: the next prize, a prize listed twice, a
// refused draw, no bullets.
import { SEED_USER, type Db, type User } from '../db'
import {
  bulletSeeds,
  chanceRecordSeeds,
  lotteryRecordSeeds,
  prizeSeeds,
  type SeedPrize,
} from '../seed/lottery'

export interface LotteryRecordRow {
  prizeType: number
  prizeNumber: number
  prizeName: string
  createTime: string
}

export interface ChanceRecordRow {
  typeNumber?: number
  createTime: string
  remark: string
}

export interface BulletRow {
  phone: string
  prizeNumber: number
  prizeType: number
  prizeTypeName: string
}

export interface LotterySwitches {
  /** The id of the prize the next draw wins (then the rotation goes on). */
  nextPrize?: number | string | null
  /** A prize id listed a second time, as the last sector. */
  listTwice?: number | string | null
  /** Refuse the next draw with code 500. */
  refuseDraw?: boolean
  /** Answer an empty bullet list. */
  noBullets?: boolean
  /** Answer the draw counts with this record instead (fields missing or of the wrong kind). */
  countsAnswer?: Record<string, unknown> | null
  /** The seed user's draws left. */
  chances?: number
}

export interface LotteryState {
  prizes: SeedPrize[]
  introduce: string
  /** Draws left, per user id. */
  chances: Map<number, number>
  records: Map<number, LotteryRecordRow[]>
  chanceRecords: Map<number, ChanceRecordRow[]>
  /** People who have drawn, beyond the seeded count. */
  players: Set<number>
  seededPlayers: number
  bullets: BulletRow[]
  /** Where the next draw's prize is taken from, when no switch names one. */
  turn: number
  switches: Required<Omit<LotterySwitches, 'chances'>>
}

export function createLotteryState(db: Db, imgHost: string): LotteryState {
  const seedId = db.userByPhone(SEED_USER.phone)?.id ?? -1
  const prizes = prizeSeeds(imgHost)
  return {
    prizes,
    introduce: `${imgHost}/turntable/rules.png`,
    chances: new Map([[seedId, 3]]),
    records: new Map([[seedId, lotteryRecordSeeds(prizes)]]),
    chanceRecords: new Map([[seedId, chanceRecordSeeds()]]),
    players: new Set(),
    seededPlayers: 1288,
    bullets: bulletSeeds.map((b) => ({ ...b })),
    turn: 0,
    switches: { nextPrize: null, listTwice: null, refuseDraw: false, noBullets: false, countsAnswer: null },
  }
}

/** The prize list as sent: a prize named by `listTwice` comes again as the last sector. */
export function listedPrizes(state: LotteryState): SeedPrize[] {
  // Tests may put something that is no list here, as a faulty back end would send it.
  if (!Array.isArray(state.prizes)) return state.prizes
  const twice = state.prizes.find((p) => String(p.id) === String(state.switches.listTwice))
  return twice ? [...state.prizes, twice] : state.prizes
}

export function participants(state: LotteryState): number {
  return state.seededPlayers + state.players.size
}

function pickPrize(state: LotteryState): SeedPrize {
  const named = state.prizes.find((p) => String(p.id) === String(state.switches.nextPrize))
  state.switches.nextPrize = null
  if (named) return named
  const prize = state.prizes[state.turn % state.prizes.length]
  state.turn++
  return prize
}

export interface DrawCredit {
  /** Adds points to the user's balance and ledger. */
  points(user: User, amount: number): void
  /** Adds days of membership. */
  memberDays(user: User, days: number): void
}

/** One draw: spends a chance and credits the prize; a refusal's text otherwise. */
export function draw(
  state: LotteryState,
  user: User,
  createTime: string,
  credit: DrawCredit,
): SeedPrize | string {
  if (state.switches.refuseDraw) {
    state.switches.refuseDraw = false
    return '活动太火爆了，请稍后再试'
  }
  const left = state.chances.get(user.id) ?? 0
  if (left <= 0) return '抽奖次数已用完'
  state.chances.set(user.id, left - 1)
  const prize = pickPrize(state)
  if (prize.prizeType === 1) credit.points(user, prize.prizeNumber)
  if (prize.prizeType === 2) credit.memberDays(user, prize.prizeNumber)
  if (prize.prizeType === 3) state.chances.set(user.id, left - 1 + prize.prizeNumber)
  state.players.add(user.id)
  const { prizeType, prizeNumber, prizeName } = prize
  state.records.set(user.id, [
    { prizeType, prizeNumber, prizeName, createTime },
    ...(state.records.get(user.id) ?? []),
  ])
  return prize
}
