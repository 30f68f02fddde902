// The months the records page offers and how a record reads. Purchases began in October 2020, so
// the years run from 2020 to this year, and this year's months end with this month.
import type { VipRecord } from '@/api/userTypes'
import type { YearMonth } from '@/composables/useMonthPicker'

export const FIRST_YEAR = 2020
const FIRST_MONTH = 10

export type { YearMonth } from '@/composables/useMonthPicker'
export { requestDate } from '@/composables/useMonthPicker'

export const thisMonth = (now: Date = new Date()): YearMonth => ({
  year: now.getFullYear(),
  month: now.getMonth() + 1,
})

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)

export const yearsOffered = (now: Date = new Date()) =>
  range(FIRST_YEAR, Math.max(FIRST_YEAR, now.getFullYear()))

export function monthsOf(year: number, now: Date = new Date()): number[] {
  const current = thisMonth(now)
  const first = year === FIRST_YEAR ? FIRST_MONTH : 1
  const last = year === current.year ? current.month : 12
  return range(first, Math.max(first, last))
}

/** The start and the end of `vipTime`; without "/" there is no end. */
export function vipPeriod(vipTime: unknown): { start: string; end: string } {
  const text = typeof vipTime === 'string' ? vipTime : ''
  const at = text.indexOf('/')
  return at < 0 ? { start: text, end: '' } : { start: text.slice(0, at), end: text.slice(at + 1) }
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** What the row shows on the right: the points paid, else "￥" and the price, else nothing. */
export function paidText(record: VipRecord): string {
  if (isSet(record.integral)) return String(record.integral)
  if (isSet(record.price)) return `￥${record.price}`
  return ''
}
