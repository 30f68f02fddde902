// The orders tab's list: one query record for both programmes, each programme's status tab kept
// apart, the shared paged-list loader with this list's end rule, the rows' count-downs and the
// list area's own pull-down.
import { onScopeDispose, reactive, ref, type Ref } from 'vue'
import { getOrderList } from '@/api/orderApi'
import type { MealOrder, MtOfficialOrder, OrderListQuery } from '@/api/orderTypes'
import { mTOrderTabulation } from '@/api/storeApi'
import type { ProgramCode } from '@/api/storeTypes'
import type { PageResult } from '@/api/types'
import { rowCountdowns, type RowCountdown } from '@/components/order-card'
import { usePagedList, type LoadMode } from '@/composables/usePagedList'
import { mealOrderTabs, mtOfficialTabs } from '@/utils/orderStatus'
import { ResultCode } from '@/api/types'

export const PAGE_SIZE = 10
/** The list area shows its pull-down at once and loads this much later. */
export const PULL_LOAD_DELAY_MS = 300

export type OrderRow = MealOrder | MtOfficialOrder

/** An answer that came back with another code: the loader keeps the rows and puts the foot back. */
export class RefusedPage extends Error {}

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
  /** The count-downs of the whole list: off while a load runs, on when a page has arrived. */
  const countdownOn = ref(false)
  const countdowns = ref<RowCountdown[]>([])
  const pulling = ref(false)
  let pullTimer: ReturnType<typeof setTimeout> | undefined

  async function fetchPage(pageNum: number): Promise<PageResult<OrderRow>> {
    countdownOn.value = false
    animation.value = false
    query.pageNum = pageNum
    const sent = { ...query }
    let answer: PageResult<OrderRow>
    try {
      answer = platform.value === 'mt' ? await mTOrderTabulation(sent) : await getOrderList(sent)
    } finally {
      animation.value = true
    }
    if (Number(answer?.code) !== ResultCode.success) throw new RefusedPage()
    return answer
  }

  const list = usePagedList<OrderRow, PageResult<OrderRow>>({
    fetch: ({ page }) => fetchPage(page),
    pageSize: PAGE_SIZE,
    rowsAt: 'rows',
    end: 'total',
    indicator: true,
    onPage: () => {
      countdowns.value = rowCountdowns(list.items.value, platform.value === 'mt', now())
      countdownOn.value = true
    },
    stopPullDown: () => {
      pulling.value = false
    },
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

  function pullDown(): void {
    pulling.value = true
    clearTimeout(pullTimer)
    pullTimer = setTimeout(() => void load('refresh'), PULL_LOAD_DELAY_MS)
  }

  onScopeDispose(() => clearTimeout(pullTimer))

  return {
    query,
    selected,
    items: list.items,
    state: list.state,
    countdowns,
    countdownOn,
    pulling,
    load,
    selectTab,
    selectPlatform,
    timeUp,
    pullDown,
  }
}
