// The rows of an order list on the shared paged-list loader, with the count-downs beside them: off
// while a load runs, recomputed for every row and on again when a page arrives. A page answered
// with another code is a failed load: the rows and the page stay, the foot goes back.
import { ref } from 'vue'
import type { MealOrder, MtOfficialOrder } from '@/api/orderTypes'
import { ResultCode, type PageResult } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { rowCountdowns, type RowCountdown } from './orderCard'

export const ORDER_PAGE_SIZE = 10

/** An answer that came back with another code. */
export class RefusedPage extends Error {}

export interface OrderRowsOptions<Row> {
  fetch: (pageNum: number) => Promise<PageResult<Row>>
  /** Whether the rows are the official programme's. */
  official: () => boolean
  /** The device's clock, read when a page arrives. */
  now: () => number
  stopPullDown: () => void
}

export function useOrderRows<Row extends MealOrder | MtOfficialOrder>(options: OrderRowsOptions<Row>) {
  const countdownOn = ref(false)
  const countdowns = ref<RowCountdown[]>([])

  const list = usePagedList<Row, PageResult<Row>>({
    fetch: async ({ page }) => {
      countdownOn.value = false
      const answer = await options.fetch(page)
      if (Number(answer?.code) !== ResultCode.success) throw new RefusedPage()
      return answer
    },
    pageSize: ORDER_PAGE_SIZE,
    rowsAt: 'rows',
    end: 'total',
    indicator: true,
    onPage: () => {
      countdowns.value = rowCountdowns(list.items.value, options.official(), options.now())
      countdownOn.value = true
    },
    stopPullDown: options.stopPullDown,
  })

  return { list, countdowns, countdownOn }
}
