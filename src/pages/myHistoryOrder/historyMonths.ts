// The history's month window, from the phone's date when the page opens: last year from this month
// to December, this year from January to this month; thirteen months in all.
import type { MonthWindow } from '@/composables/useMonthPicker'

export function historyWindow(now: Date = new Date()): MonthWindow {
  const year = now.getFullYear()
  const month = now.getMonth() + 1
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
  return {
    years: [year - 1, year],
    monthsOf: (y) => (y === year ? range(1, month) : range(month, 12)),
    start: { year, month },
  }
}
