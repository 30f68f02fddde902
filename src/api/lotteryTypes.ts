// The lucky wheel's records: prizes, draw counts, the bullets of recent wins and the two record
// lists of the prize page.

/** 1 points, 2 membership days, 3 one more draw, 4 nothing ("谢谢参与"). */
export type PrizeType = 1 | 2 | 3 | 4

export const PrizeKind = { points: 1, memberDays: 2, again: 3, nothing: 4 } as const

/** One sector of the dial, and the answer of a draw. */
export interface Prize {
  /** Matched to a sector as text: 7 and "7" are one prize. */
  id: number | string
  prizeName: string
  imgUrl: string
  prizeType: PrizeType
  /** Points, or days of membership. */
  prizeNumber: number
}

export interface TurntableInfo {
  /** The address of the rules picture. */
  introduce: string
}

export interface DrawCounts {
  /** Draws left to the user. */
  residueTimes?: number
  /** People who have taken part. */
  lotteryCount?: number
}

/** A recent win on the bullet screen. */
export interface BulletItem {
  phone: string
  prizeNumber: number
  prizeType: PrizeType
  prizeTypeName: string
}

export interface LotteryRecord {
  prizeType: PrizeType
  prizeNumber: number
  prizeName: string
  createTime: string
}

export interface ChanceRecord {
  /** Draw chances gained; missing reads 0. */
  typeNumber?: number
  createTime: string
  remark: string
}

export interface CoordinateBody {
  /** Longitude, a comma, latitude. */
  coordinate: string
}

export interface RecordPaging {
  pageNum: number
  pageSize: number
}
