// The membership records of one month: loaded at every show, after each confirmed month and on a
// pull-to-refresh of the records area (300 ms after the pull). Each load asks for the month chosen
// when it starts; an answer overtaken by a later load (another month) is dropped.
import { ref } from 'vue'
import { ResultCode } from '@/api/types'
import { userVipRecord } from '@/api/userApi'
import type { VipRecord } from '@/api/userTypes'
import { onPullDownRefresh, onShow, stopPullDownRefresh } from '@/platform'
import { useDelayedPull } from '@/composables/useDelayedPull'
import { usePagedList } from '@/composables/usePagedList'
import { useMonthPicker } from './useMonthPicker'

export const REFRESH_DELAY_MS = 300
/** How far the records area is pulled before it refreshes. */
export const REFRESH_THRESHOLD = 100

export function useMemberRecord() {
  const picker = useMonthPicker()
  /** The records area, scrolled back to its top after a new month. */
  const area = ref<HTMLElement | null>(null)

  const list = usePagedList<VipRecord>({
    // The month's list is what the answer holds, whatever its code: no list, no records.
    fetch: async () => ({ ...(await userVipRecord({ date: picker.date.value })), code: ResultCode.success }),
    pageSize: 10,
    rowsAt: 'data',
    end: () => true,
    stopPullDown: () => pull.stop(),
  })
  const load = () => list.load('refresh')
  const pull = useDelayedPull(() => void load(), REFRESH_DELAY_MS)

  onShow(() => void load())
  // The window's own pull-down is not this page's: only the records area refreshes.
  onPullDownRefresh(() => stopPullDownRefresh())

  function confirmMonth(): void {
    picker.confirm()
    void load()
    area.value?.scrollTo?.({ top: 0 })
    if (area.value) area.value.scrollTop = 0
  }

  return { picker, records: list.items, refreshing: pull.pulling, area, pulled: pull.pullDown, confirmMonth }
}
