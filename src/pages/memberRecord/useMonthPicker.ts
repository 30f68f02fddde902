// The records page's month picker: the shared picker over the months purchases were made in.
import { useMonthPicker as useWindowPicker } from '@/composables/useMonthPicker'
import { monthsOf, thisMonth, yearsOffered } from './recordMonths'

export function useMonthPicker(now: Date = new Date()) {
  return useWindowPicker({
    years: yearsOffered(now),
    monthsOf: (year) => monthsOf(year, now),
    start: thisMonth(now),
  })
}

export type { MonthPicker } from '@/composables/useMonthPicker'
