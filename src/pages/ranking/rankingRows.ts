// The ranking's shown rows and the user's bar, built from one answer: the board's value as a
// number, the default avatar for an address without "http", masked names on the listed hundred,
// and the user's place with the gap to the row above.
import type { RankingQuery, RankingRow } from '@/api/promotionTypes'
import { getStorageSync } from '@/platform'
import { formatName } from '@/utils/commonUtils'
import { defaultImg } from '@/utils/defaultImg'

export type Board = RankingQuery['type']

export const BOARD_FIELD = { 1: 'integral', 2: 'orderSize', 3: 'saveMoney' } as const
export const BOARD_LABEL = { 1: '返利积分', 2: '下单数', 3: '返利值' } as const
/** The places listed and masked: positions 0 to 99. */
export const LISTED = 100

export interface ShownRow extends RankingRow {
  /** The board's value, 0 when missing. */
  rankNum: number
  /** Position in the answer, from 0. */
  idx: number
  headImg: string
  name: string
}

export interface RankedBar extends ShownRow {
  /** How far the row above is ahead, to two places at most. */
  rankNumRange?: number
  isNoRanking?: false
}

export interface UnrankedBar {
  isNoRanking: true
  headImg: string
  name: string
  phone: string
}

export type RankBar = RankedBar | UnrankedBar

export interface StoredUser {
  id: unknown
  name: string
  phone: string
  headImg: string
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const avatar = (value: unknown) => {
  const address = textOf(value)
  return address.includes('http') ? address : defaultImg.photoDefault
}

/** A board value as a number; missing or not a number reads 0. */
export function boardValue(row: RankingRow | undefined, board: Board): number {
  const value = Number(row?.[BOARD_FIELD[board]])
  return Number.isFinite(value) ? value : 0
}

export function shownRows(data: unknown, board: Board): ShownRow[] {
  if (!Array.isArray(data)) return []
  return data.map((raw: RankingRow, idx) => {
    const row = raw !== null && typeof raw === 'object' ? raw : {}
    return {
      ...row,
      rankNum: boardValue(row, board),
      idx,
      headImg: avatar(row.headImg),
      name: idx < LISTED ? formatName(row.name) : textOf(row.name),
    }
  })
}

/** The stored user record, or null when none is stored or it is not a JSON record. */
export function storedUser(): StoredUser | null {
  const stored = getStorageSync<unknown>('userInfo')
  let record: unknown = stored
  try {
    if (typeof stored === 'string') record = stored ? JSON.parse(stored) : null
  } catch {
    return null
  }
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return null
  const { id, name, phone, headImg } = record as Record<string, unknown>
  return { id, name: textOf(name), phone: textOf(phone), headImg: textOf(headImg) }
}

/** Plain subtraction leaves float noise (10.1 − 7.3); two places at most, trailing zeros dropped. */
const gapOf = (above: number, own: number) => Math.round((above - own) * 100) / 100

export function barOf(rows: ShownRow[], user: StoredUser | null): RankBar | null {
  if (!user) return null
  const wanted = textOf(user.id)
  const p = wanted === '' ? -1 : rows.findIndex((row) => textOf(row.userId) === wanted)
  if (p < 0) return { isNoRanking: true, headImg: avatar(user.headImg), name: user.name, phone: user.phone }
  const row = rows[p]
  if (p === 0) return row
  return { ...row, rankNumRange: gapOf(rows[p - 1].rankNum, row.rankNum) }
}

/** The line of a ranked bar by its place and board. */
export function barLine(bar: RankedBar, board: Board): string {
  if (bar.idx === 0) return '恭喜您已成为本榜冠军'
  const gap = String(bar.rankNumRange ?? 0)
  const head = bar.idx < LISTED ? '距离前一名还需' : '距离上榜还需'
  return board === 2 ? `${head}完成${gap}单` : `${head}${gap}积分`
}

/** The place box of a ranked bar. */
export const barPlace = (bar: RankedBar) => (bar.idx >= LISTED ? '100+' : String(bar.idx + 1))
