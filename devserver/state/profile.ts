// What the user pages count per user: growth, money saved and the tab-bar badge counts.
import { SEED_USER, type Db } from '../db'

export interface GrowthRow {
  createTime: string
  empiricalValue: number
}

export interface BadgeCounts {
  indexNum: number
  groupNum: number
  orderNum: number
  centerNum: number
}

export interface ProfileState {
  growth: Map<number, GrowthRow[]>
  economize: Map<number, number>
  badges: Map<number, BadgeCounts>
}

export function createProfileState(db: Db): ProfileState {
  // If the database has no seed user, the sample data is filed under id -1.
  const userId = db.userByPhone(SEED_USER.phone)?.id ?? -1
  // Months cycle 1 to 6 while days run 10 to 27, so rows are not in date order: row 5 is
  // 2026-06-15, row 6 is 2026-01-16.
  const growth: GrowthRow[] = Array.from({ length: 23 }, (_, i) => ({
    createTime: `2026-0${1 + (i % 6)}-${String(10 + (i % 18)).padStart(2, '0')} 12:${String(10 + i).padStart(2, '0')}:00`,
    empiricalValue: 10 + (i % 4) * 5,
  }))
  // Each map starts with this one id; looking up another user gives undefined until an entry is
  // set.
  return {
    growth: new Map([[userId, growth]]),
    economize: new Map([[userId, 128.5]]),
    badges: new Map([[userId, { indexNum: 0, groupNum: 1, orderNum: 2, centerNum: 0 }]]),
  }
}
