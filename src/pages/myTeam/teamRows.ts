// How the team page reads its opener's count and its two lists' answers: one row shape for a
// member and for an earning, and each list's page count.
import type { PointRecord } from '@/api/integralTypes'
import type { TeamMember } from '@/api/promotionTypes'
import { rowsOf } from '@/composables/usePagedList'
import { pageCountOf } from '@/pages/integralInfo/useIntegralInfo'
import { phoneDesensitize } from '@/utils/commonUtils'
import { defaultImg } from '@/utils/defaultImg'
import { setInergralDataItem } from '@/utils/pointRecord'

export const TEAM_PAGE_SIZE = 20

/** The member count handed in: a number of 20 or more, else 0 (fewer make one page). */
export function totalNumberOf(pageTotal: unknown): number {
  const raw = typeof pageTotal === 'string' ? pageTotal.trim() : pageTotal
  const n = raw === '' || raw === undefined || raw === null ? NaN : Number(raw)
  return Number.isFinite(n) && n >= 20 ? n : 0
}

export interface TeamRow {
  /** The avatar of a member row; earnings have none. */
  avatar?: string
  title: string
  figure: number | string
  line1: string
  line2?: string
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function memberRow(member: TeamMember): TeamRow {
  const amount = member.rebateAmount
  return {
    avatar: member.headPortraitUrl || defaultImg.photoDefault,
    title: phoneDesensitize(member.userName),
    figure: amount === undefined || amount === null || amount === '' ? 0 : amount,
    line1: `${shown(member.createDate)}成为您的团员`,
  }
}

export function earningRow(record: PointRecord): TeamRow {
  const item = setInergralDataItem(record)
  return {
    title: item.itemTypeText ?? '',
    figure: item.integralNum || 0,
    line1: shown(item.createTime),
    line2: shown(item.remark),
  }
}

/** One page of either list, as the page's loader takes it. */
export interface TeamPage {
  code: 200
  rows: TeamRow[]
  pageCount: number
}

/** Members: `data`, and pages counted from the opener's member count (the answer's total is not used). */
export const membersPage = (answer: unknown, totalNumber: number): TeamPage => ({
  code: 200,
  rows: rowsOf<TeamMember, unknown>(answer, 'data').map(memberRow),
  pageCount: Math.ceil(totalNumber / TEAM_PAGE_SIZE),
})

/** Earnings: `rows`, and pages of twenty in the answer's `total`. */
export const earningsPage = (answer: unknown): TeamPage => ({
  code: 200,
  rows: rowsOf<PointRecord, unknown>(answer, 'rows').map(earningRow),
  pageCount: pageCountOf((answer as { total?: unknown } | null)?.total),
})
