// The group-buy order list: six tabs and a title search over one paged list (ten a page, ended by
// `total`). Every show reloads page 1 after 500 ms, so a state changed in the details is fresh;
// that refresh supersedes the load's first page (its late answer is dropped), and its wait stops
// when the list hides or goes.
import { onScopeDispose, ref } from 'vue'
import { orderList } from '@/api/groupBuyApi'
import type { GroupOrderSummary } from '@/api/groupOrderTypes'
import type { PageResult } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { GROUP_TAB, goodsDetailPage, groupDetailsPage } from '@/pages'
import {
  navigateTo,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  setClipboardData,
  stopPullDownRefresh,
  switchTab,
} from '@/platform'
import { $api } from '@/services/api'
import { fenToYuan2 } from '@/utils/groupAmounts'
import { ORDER_TABS, tabOrderState } from './groupOrderStates'

export const PAGE_SIZE = 10
export const SHOW_REFRESH_MS = 500

/** Copies the text and confirms it; nothing is confirmed when the clipboard refuses. */
export async function copyText(text: unknown): Promise<void> {
  try {
    await setClipboardData(text === undefined || text === null ? '' : String(text))
  } catch {
    return
  }
  $api.msg('复制成功')
}

/** A row of a failed payment (state 0) opens no details. */
export const opensDetails = (row: GroupOrderSummary) => Number(row.orderState) !== 0

export const paidLine = (row: GroupOrderSummary) => fenToYuan2(row.total)

export function useGroupOrder() {
  const tab = ref<number>(ORDER_TABS[0].value)
  /** The search text; null until the user types. */
  const title = ref<string | null>(null)
  const list = usePagedList<GroupOrderSummary, PageResult<GroupOrderSummary>>({
    fetch: ({ paging }) =>
      orderList({
        pageNum: paging.pageNum ?? 1,
        pageSize: PAGE_SIZE,
        title: title.value,
        orderState: tabOrderState(tab.value),
      }),
    pageSize: PAGE_SIZE,
    rowsAt: 'rows',
    end: 'total',
    indicator: true,
  })
  let showTimer: ReturnType<typeof setTimeout> | undefined

  const stopShowTimer = () => clearTimeout(showTimer)

  onLoad(() => void list.load())
  onShow(() => {
    stopShowTimer()
    showTimer = setTimeout(() => void list.load('refresh'), SHOW_REFRESH_MS)
  })
  onHide(stopShowTimer)
  onUnload(stopShowTimer)
  onScopeDispose(stopShowTimer)
  onPullDownRefresh(() => {
    stopPullDownRefresh()
    void list.load('refresh')
  })
  onReachBottom(() => void list.load())

  function selectTab(value: number): void {
    tab.value = value
    void list.load('refresh')
  }

  function typed(text: string): void {
    title.value = text
  }

  return {
    tabs: ORDER_TABS,
    tab,
    title,
    items: list.items,
    state: list.state,
    selectTab,
    typed,
    search: () => void list.load('refresh'),
    back: () => void switchTab({ url: GROUP_TAB }),
    copy: (row: GroupOrderSummary) => void copyText(row.thirdOrderId),
    openGoods: (row: GroupOrderSummary) => void navigateTo({ url: goodsDetailPage(row.llProductId ?? '') }),
    openDetails(row: GroupOrderSummary): void {
      if (opensDetails(row)) void navigateTo({ url: groupDetailsPage(row.id, row.productId) })
    },
  }
}
