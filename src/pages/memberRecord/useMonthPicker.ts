// The records page's month picker: two columns, years and the months of the year under the year
// column. Moving a column changes only the positions held; "确定" makes them the chosen month and
// the confirmed positions, "取消" (or a tap beside it) puts the columns back on the confirmed ones.
import { computed, ref } from 'vue'
import { monthsOf, requestDate, thisMonth, yearsOffered, type YearMonth } from './recordMonths'

type Positions = [year: number, month: number]

export function useMonthPicker(now: Date = new Date()) {
  const years = yearsOffered(now)
  const start = thisMonth(now)
  const chosen = ref<YearMonth>(start)
  const startAt: Positions = [years.indexOf(start.year), monthsOf(start.year, now).indexOf(start.month)]
  const confirmed = ref<Positions>(startAt)
  const held = ref<Positions>([...startAt])
  const open = ref(false)

  const months = computed(() => monthsOf(years[held.value[0]], now))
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
      const last = monthsOf(year, now).length - 1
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
