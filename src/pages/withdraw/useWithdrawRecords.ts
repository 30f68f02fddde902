// The withdrawal records: one tab per kind of points, each with its own list on the shared loader
// (ten a page, ended by the answer's `total`). Reach-bottom and pull-down load the tab shown; a
// tab's answer lands only in its own list, and the footer is the shown tab's.
import { computed, ref } from 'vue'
import { getMtWithdrawalRecord, getWithdrawalRecord } from '@/api/integralApi'
import type { CloudWithdrawalRecord, WithdrawalRecord } from '@/api/integralTypes'
import type { ProgramCode } from '@/api/storeTypes'
import { ResultCode, type PageResult } from '@/api/types'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import {
  getSystemInfoSync,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  stopPullDownRefresh,
} from '@/platform'

export const RECORD_TABS: readonly { kind: ProgramCode; name: string }[] = [
  { kind: 'swhz', name: '霸王餐' },
  { kind: 'mt', name: '美团官方霸王餐' },
]

const PAGE_SIZE = 10

type Paging = { pageNum: number; pageSize: number }

/** A page of records; an answer other than 200 counts as none, so the list stays as it was. */
function recordPages<Row>(request: (paging: Paging) => Promise<PageResult<Row>>) {
  return async ({ paging }: PageRequest): Promise<PageResult<Row>> => {
    const answer = await request({ pageNum: paging.pageNum ?? 1, pageSize: paging.pageSize })
    if (Number(answer?.code) !== ResultCode.success) throw new Error(`records refused: ${answer?.code}`)
    return answer
  }
}

export function useWithdrawRecords() {
  const current = ref<ProgramCode>('swhz')
  const ready = ref(false)
  const tabWidth = ref(0)
  // A tab's load ends the pull-down only while that tab is shown: the other tab's late answer
  // leaves a pull-down on this one running until its own answer.
  const stopIfShown = (kind: ProgramCode) => () => {
    if (current.value === kind) stopPullDownRefresh()
  }
  const own = usePagedList<WithdrawalRecord, PageResult<WithdrawalRecord>>({
    fetch: recordPages(getWithdrawalRecord),
    pageSize: PAGE_SIZE,
    rowsAt: 'rows',
    end: 'total',
    stopPullDown: stopIfShown('swhz'),
  })
  const official = usePagedList<CloudWithdrawalRecord, PageResult<CloudWithdrawalRecord>>({
    fetch: recordPages(getMtWithdrawalRecord),
    pageSize: PAGE_SIZE,
    rowsAt: 'rows',
    end: 'total',
    stopPullDown: stopIfShown('mt'),
  })
  const shown = () => (current.value === 'mt' ? official : own)

  function select(kind: ProgramCode): void {
    current.value = kind
    void shown().load('refresh')
  }

  onLoad(() => void own.load())
  onReady(() => {
    tabWidth.value = getSystemInfoSync().windowWidth / (RECORD_TABS.length + 1)
    ready.value = true
  })
  onReachBottom(() => void shown().load())
  onPullDownRefresh(() => void shown().load('refresh'))

  return {
    current,
    ready,
    tabWidth,
    own: own.items,
    official: official.items,
    status: computed(() => shown().state.value),
    empty: computed(() => shown().items.value.length === 0),
    select,
  }
}
