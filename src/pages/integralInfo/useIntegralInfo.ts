// The points ledger paged by a page count: twenty rows a page, `total` ÷ 20 rounded up pages,
// each row formatted, loaded once the page is ready and at the end of its scroll area. One page
// is asked at a time; the page number moves only when a page has arrived, so after a refusal or
// no answer the next scroll asks the same page again.
import { ref } from 'vue'
import type { PointRecord, PointRecordItem } from '@/api/integralTypes'
import type { PageResult } from '@/api/types'
import { byPageCount, rowsOf, usePagedList } from '@/composables/usePagedList'
import { onReachBottom, onReady, setNavigationBarColor } from '@/platform'
import { fetchLedgerPage, setInergralDataItem } from '@/utils/pointRecord'

export const INFO_PAGE_SIZE = 20

/** Pages of twenty in `total`; a missing or bad total gives none. */
export function pageCountOf(total: unknown): number {
  const n = Number(total)
  return Number.isFinite(n) && n > 0 ? Math.ceil(n / INFO_PAGE_SIZE) : 0
}

export function useIntegralInfo() {
  const pageTotal = ref(0)
  const list = usePagedList<PointRecordItem, PageResult<PointRecord>>({
    fetch: fetchLedgerPage,
    pageSize: INFO_PAGE_SIZE,
    rowsAt: (answer) => rowsOf<PointRecord, unknown>(answer, 'rows').map(setInergralDataItem),
    end: byPageCount((answer) => pageCountOf(answer.total)),
    onPage: (answer) => (pageTotal.value = pageCountOf(answer.total)),
  })

  onReady(() => {
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#FF6C14' })
    void list.load()
  })
  onReachBottom(() => void list.load())

  return { list: list.items, pageNum: list.page, pageTotal, getList: list.load }
}
