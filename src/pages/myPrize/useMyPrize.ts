// The prize records: two tabs over one list on the shared loader (ten a page, ended by a page that
// comes back short). A tab switch empties the list and drops what the other tab still has in
// flight; the pull-down ends on every outcome.
import { computed, ref } from 'vue'
import { getGeneralizationRecord, getLotteryRecord } from '@/api/lotteryApi'
import type { ChanceRecord, LotteryRecord } from '@/api/lotteryTypes'
import type { PageResult } from '@/api/types'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { onLoad, onPageScroll, onPullDownRefresh, onReachBottom, pageScrollTo } from '@/platform'
import { chanceRow, lotteryRow } from './prizeRows'

export const PRIZE_TABS = ['中奖记录', '推广记录'] as const
export const PAGE_SIZE = 10
export const BACK_TO_TOP_AFTER = 300

type Row = Partial<LotteryRecord> | Partial<ChanceRecord>

export function useMyPrize() {
  const tabIndex = ref(0)
  const showTop = ref(false)
  const list = usePagedList<Row, PageResult<Row>>({
    fetch: ({ paging }: PageRequest) => {
      const form = { pageNum: paging.pageNum ?? 1, pageSize: paging.pageSize }
      return tabIndex.value === 0 ? getLotteryRecord(form) : getGeneralizationRecord(form)
    },
    pageSize: PAGE_SIZE,
    rowsAt: 'rows',
    end: 'short',
    indicator: true,
  })

  function select(index: number): void {
    if (index === tabIndex.value) return
    tabIndex.value = index
    list.reset()
    void list.load('refresh')
  }

  onLoad(() => void list.load())
  onPullDownRefresh(() => void list.load('refresh'))
  onReachBottom(() => void list.load('more'))
  onPageScroll(({ scrollTop }) => (showTop.value = scrollTop > BACK_TO_TOP_AFTER))

  const rows = computed(() =>
    list.items.value.map((record) =>
      tabIndex.value === 0
        ? lotteryRow(record as Partial<LotteryRecord>)
        : chanceRow(record as Partial<ChanceRecord>),
    ),
  )

  return {
    tabIndex,
    rows,
    status: list.state,
    showTop,
    select,
    toTop: () => pageScrollTo({ scrollTop: 0, duration: 300 }),
  }
}
