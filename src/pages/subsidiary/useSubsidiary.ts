// The points ledger paged by the answer's `total`: the shared loader, ten rows a page, loaded at
// open and at the bottom, and from page 1 again on a pull-down.
import { fetchLedgerPage } from '@/utils/pointRecord'
import type { PointRecord } from '@/api/integralTypes'
import type { PageResult } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform'

export const LEDGER_PAGE_SIZE = 10

export function useSubsidiary() {
  const list = usePagedList<PointRecord, PageResult<PointRecord>>({
    fetch: fetchLedgerPage,
    pageSize: LEDGER_PAGE_SIZE,
    rowsAt: 'rows',
    end: 'total',
  })

  onLoad(() => void list.load())
  onReachBottom(() => void list.load())
  onPullDownRefresh(() => void list.load('refresh'))

  return { list: list.items, status: list.state, getList: list.load }
}
