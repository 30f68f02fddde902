// Records of the promotion requests: totals, reward rules, the promoter texts, the team, the
// ranking and the poster backgrounds.
import type { ApiResult } from './types'

/** The user's promotion figures; every number may be missing. */
export interface PromotionTotals {
  /** Accumulated promotion income, shown as sent. */
  accumulatedIncomeTotal?: number | string
  /** Team members of both levels. */
  cumulativeMembersTotal?: number | string
  oneMembersTotal?: number | string
  twoMembersTotal?: number | string
  /** The notice above the team's members list; empty means none. */
  invitationInformation?: string
}

/** The reward for one order of an invited member. */
export interface RewardRule {
  integral?: number | string
  /** `RewardType`: 1 points; anything else days of membership. */
  type?: number | string
  /** Which order of the invited member earns it, from 1. */
  num?: number | string
}

/** The two rich texts of the promotion centre. */
export interface PromoteAgreement {
  reward?: { content?: string | null } | null
  promote?: { content?: string | null } | null
}

/** One member of the user's team. */
export interface TeamMember {
  /** The member's phone number, shown masked. */
  userName?: string
  /** Empty means the default avatar. */
  headPortraitUrl?: string
  /** Missing counts as 0. */
  rebateAmount?: number | string
  /** The day the member joined. */
  createDate?: string
}

/** Rebate amount from high to low, from low to high, or no order by amount (empty text). */
export type TeamSortType = 1 | 2 | ''
/** Registration time from the newest, or not (empty text). */
export type TeamRegisterType = 3 | ''

/** The one paging record of the team page, sent whole by both of its lists. */
export interface TeamListQuery {
  pageNum: number
  pageSize: number
  /** The chosen day (YYYY-MM-DD), or empty for every day. */
  date: string
  type: TeamSortType
  registerType: TeamRegisterType
}

/** The body of the ranking request. */
export interface RankingQuery {
  /** Board: 1 promotion, 2 orders, 3 savings. */
  type: 1 | 2 | 3
  /** Period: 1 last seven days, 2 last month, 3 this month, 4 all time. */
  condition: 1 | 2 | 3 | 4
  /** Team level counted: 0 both, 2 first, 3 second. */
  level: 0 | 2 | 3
  /** 0 nationwide, else a city-level region id. */
  cityId: number
  num: 0
  size: 100
}

/** One row of a ranking board, in rank order. */
export interface RankingRow {
  userId?: number
  name?: string
  phone?: string
  headImg?: string
  /** Promotion board value. */
  integral?: number
  /** Orders board value. */
  orderSize?: number
  /** Savings board value. */
  saveMoney?: number
}

/** One poster background of configuration item 13. */
export interface PosterBackground {
  url: string
}

/** A list answer with the count of all rows beside it. */
export type ListResult<T> = ApiResult<T[]> & { total?: number }
