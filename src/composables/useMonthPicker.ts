// A month picker of two columns, years and the months of the year under the year column, over a
// window the caller gives. Moving a column changes only the positions held; "确定" makes them the
// chosen month and the confirmed positions, "取消" (or a tap beside it) puts the columns back.
import { computed, ref } from 'vue'

export interface YearMonth {
  year: number
  month: number
}

/** The years offered, the months of each, and the month the picker starts on. */
export interface MonthWindow {
  years: number[]
  monthsOf: (year: number) => number[]
  start: YearMonth
}

type Positions = [year: number, month: number]

/** The request's `date`: the first day of the month, "YYYY-MM-01". */
export const requestDate = ({ year, month }: YearMonth) => `${year}-${String(month).padStart(2, '0')}-01`

export function useMonthPicker({ years, monthsOf, start }: MonthWindow) {
  const chosen = ref<YearMonth>(start)
  const startAt: Positions = [years.indexOf(start.year), monthsOf(start.year).indexOf(start.month)]
  const confirmed = ref<Positions>(startAt)
  const held = ref<Positions>([...startAt])
  const open = ref(false)

  const months = computed(() => monthsOf(years[held.value[0]]))
  const date = computed(() => requestDate(chosen.value))
  const columns = computed(() => [
    years.map((year) => ({ text: `${year}年`, value: year })),
    months.value.map((month) => ({ text: `${month}月`, value: month })),
  ])
  /** The values the two columns show. */
  const shown = computed(() => [years[held.value[0]], months.value[held.value[1]]])

  function move(column: number, index: number): void {
    if (column === 0) {
      const year = years[index]
      if (year === undefined) return
      // A shorter year keeps the month position where it can, else takes its last month.
      const last = monthsOf(year).length - 1
      held.value = [index, Math.min(held.value[1], last)]
    } else if (months.value[index] !== undefined) {
      held.value = [held.value[0], index]
    }
  }

  function cancel(): void {
    held.value = [...confirmed.value]
    open.value = false
  }

  function confirm(): void {
    const [y, m] = held.value
    chosen.value = { year: years[y], month: months.value[m] }
    confirmed.value = [y, m]
    open.value = false
  }

  return {
    years,
    months,
    columns,
    shown,
    chosen,
    date,
    open,
    openPicker: () => (open.value = true),
    move,
    cancel,
    confirm,
  }
}

export type MonthPicker = ReturnType<typeof useMonthPicker>
