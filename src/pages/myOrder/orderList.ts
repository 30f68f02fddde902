// The orders tab's list: one query record for both programmes, each programme's status tab kept
// apart, the shared paged-list loader with this list's end rule, the rows' count-downs and the
// list area's own pull-down.
import { reactive, type Ref } from 'vue'
import { getOrderList } from '@/api/orderApi'
import type { MealOrder, MtOfficialOrder, OrderListQuery } from '@/api/orderTypes'
import { mTOrderTabulation } from '@/api/storeApi'
import type { ProgramCode } from '@/api/storeTypes'
import type { PageResult } from '@/api/types'
import { ORDER_PAGE_SIZE, useOrderRows } from '@/components/order-card'
import { useDelayedPull } from '@/composables/useDelayedPull'
import type { LoadMode } from '@/composables/usePagedList'
import { mealOrderTabs, mtOfficialTabs } from '@/utils/orderStatus'

export const PAGE_SIZE = ORDER_PAGE_SIZE
/** The list area shows its pull-down at once and loads this much later. */
export const PULL_LOAD_DELAY_MS = 300

export type OrderRow = MealOrder | MtOfficialOrder

export function startingQuery(): OrderListQuery {
  return { pageNum: 1, pageSize: PAGE_SIZE, orderType: '' }
}

/** Sets the query fields of a status tab; the other programme's fields stay as last set. */
export function chooseTab(query: OrderListQuery, platform: ProgramCode, index: number): void {
  if (platform === 'swhz') {
    query.orderType = mealOrderTabs[index]?.orderType ?? ''
    return
  }
  const tab = mtOfficialTabs[index] ?? mtOfficialTabs[0]
  if (tab.status === undefined) delete query.status
  else query.status = tab.status
  query.evaluate = tab.evaluate
}

export interface OrderListHooks {
  platform: Ref<ProgramCode>
  /** The tab bar's flag: false at every load, true at its answer. */
  animation: Ref<boolean>
  /** The device's clock, read when a page arrives. */
  now?: () => number
}

export function useOrderList({ platform, animation, now = Date.now }: OrderListHooks) {
  const query = reactive(startingQuery())
  const selected = reactive<Record<ProgramCode, number>>({ swhz: 0, mt: 0 })

  async function fetchPage(pageNum: number): Promise<PageResult<OrderRow>> {
    animation.value = false
    query.pageNum = pageNum
    const sent = { ...query }
    let answer: PageResult<OrderRow>
    try {
      answer = platform.value === 'mt' ? await mTOrderTabulation(sent) : await getOrderList(sent)
    } finally {
      animation.value = true
    }
    return answer
  }

  // The count-downs of the whole list: off while a load runs, on when a page has arrived.
  const { list, countdowns, countdownOn } = useOrderRows<OrderRow>({
    fetch: fetchPage,
    official: () => platform.value === 'mt',
    now,
    stopPullDown: () => pull.stop(),
  })

  // The shown rows' programme; an answer of the other one never lands, the loader drops it.
  const load = (mode: LoadMode = 'add') => list.load(mode)

  function selectTab(index: number): Promise<void> {
    selected[platform.value] = index
    chooseTab(query, platform.value, index)
    query.pageNum = 1
    return load('refresh')
  }

  function selectPlatform(next: ProgramCode): Promise<void> {
    platform.value = next
    list.reset()
    countdowns.value = []
    return load('refresh')
  }

  /** A row's count-down reached zero: one refresh, however many rows reach zero with it. */
  function timeUp(): void {
    if (countdownOn.value) void load('refresh')
  }

  const pull = useDelayedPull(() => void load('refresh'), PULL_LOAD_DELAY_MS)

  return {
    query,
    selected,
    items: list.items,
    state: list.state,
    countdowns,
    countdownOn,
    pulling: pull.pulling,
    load,
    selectTab,
    selectPlatform,
    timeUp,
    pullDown: pull.pullDown,
  }
}
