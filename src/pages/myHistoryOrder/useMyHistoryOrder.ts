// The history orders: one month of the thirteen-month window at a time, filtered by the status tabs,
// on the shared paged-list loader. A month or tab chosen while a load is out drops that load's
// answer; a refused or failed load keeps the rows, puts the foot back and ends both pull-downs.
// The cards cancel, upload and open the detail and the store as on the orders tab, a combined-store
// order through the combined requests.
import { reactive, ref } from 'vue'
import { getColdOrderList } from '@/api/orderApi'
import type { ColdOrderQuery, MealOrder } from '@/api/orderTypes'
import type { PageResult } from '@/api/types'
import { ORDER_PAGE_SIZE, useOrderRows } from '@/components/order-card'
import { useDelayedPull } from '@/composables/useDelayedPull'
import { useMonthPicker } from '@/composables/useMonthPicker'
import { useOrderCancel } from '@/composables/useOrderCancel'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform'
import { openMealDetail, openMealStore, openMealUpload, sendMealCancel } from '@/utils/mealOrderActions'
import { mealOrderTabs } from '@/utils/orderStatus'
import { historyWindow } from './historyMonths'

export interface HistoryHooks {
  /** The phone's date the window is built from; the clock the count-downs start from. */
  now?: () => number
  /** Puts the list area back at its top. */
  toTop?: () => void
}

export function useMyHistoryOrder({ now = Date.now, toTop = () => {} }: HistoryHooks = {}) {
  const picker = useMonthPicker(historyWindow(new Date(now())))
  const query = reactive<ColdOrderQuery>({
    pageNum: 1,
    pageSize: ORDER_PAGE_SIZE,
    orderType: '',
    date: picker.date.value,
  })
  const tab = ref(0)

  async function fetchPage(pageNum: number): Promise<PageResult<MealOrder>> {
    query.pageNum = pageNum
    return getColdOrderList({ ...query })
  }

  const { list, countdowns, countdownOn } = useOrderRows<MealOrder>({
    fetch: fetchPage,
    official: () => false,
    now,
    stopPullDown: () => {
      pull.stop()
      stopPullDownRefresh()
    },
  })
  const refresh = () => list.load('refresh')
  const pull = useDelayedPull(() => void refresh())
  const cancel = useOrderCancel(sendMealCancel, () => void refresh())

  onLoad(() => void list.load())
  onPullDownRefresh(() => void refresh())
  onReachBottom(() => void list.load())

  function selectTab(index: number): Promise<void> {
    tab.value = index
    query.orderType = mealOrderTabs[index]?.orderType ?? ''
    query.pageNum = 1
    toTop()
    return refresh()
  }

  function confirmMonth(): Promise<void> {
    picker.confirm()
    query.date = picker.date.value
    query.pageNum = 1
    toTop()
    return refresh()
  }

  return {
    picker,
    query,
    tab,
    items: list.items,
    state: list.state,
    countdowns,
    countdownOn,
    pulling: pull.pulling,
    pullDown: pull.pullDown,
    load: list.load,
    selectTab,
    confirmMonth,
    ...cancel,
    upload: openMealUpload,
    openDetail: openMealDetail,
    openStore: openMealStore,
  }
}
