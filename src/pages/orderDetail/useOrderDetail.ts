// The order detail: loaded on load (only with an order id) and on every pull-down, by the kind of
// order (a combined-store order by its id in the path, any other with its grab time). A refusal
// tells its `msg` and keeps the record shown; the pull-down ends on every outcome.
import { computed, reactive, ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import { getClientOrderInfo, getCombineOrderInfo } from '@/api/orderApi'
import type { OrderDetail } from '@/api/orderTypes'
import { ResultCode } from '@/api/types'
import { taskDetailsPage } from '@/pages'
import { navigateTo, onLoad, onPullDownRefresh, stopPullDownRefresh } from '@/platform'
import { $api } from '@/services/api'
import { detailLog, detailMarks, orderTime } from './orderDetail'

export type LoadedDetail = OrderDetail & { id: string }

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

export function useOrderDetail() {
  const query = reactive({ id: '', grabTime: '', sourceType: '', activityPlatform: '' })
  const record = ref<LoadedDetail | null>(null)
  const log = computed(() => detailLog(record.value))
  const time = computed(() => orderTime(record.value, log.value))
  const marks = computed(() => detailMarks(query.activityPlatform))

  async function load(): Promise<void> {
    if (!query.id) return stopPullDownRefresh()
    try {
      // Without an answer the request layer has told the user; the record shown stays.
      const answer = await answerOf(
        query.sourceType === 'combine'
          ? getCombineOrderInfo(query.id)
          : getClientOrderInfo({ id: query.id, grabTime: query.grabTime }),
      )
      if (answer?.code === ResultCode.success) record.value = { ...(answer.data ?? {}), id: query.id }
      else if (answer) $api.msg(answer.msg || '操作失败')
    } finally {
      stopPullDownRefresh()
    }
  }

  onLoad((q) => {
    if (!textOf(q.id)) return
    Object.assign(query, {
      id: textOf(q.id),
      grabTime: textOf(q.grabTime),
      sourceType: textOf(q.sourceType),
      activityPlatform: textOf(q.activityPlatform),
    })
    void load()
  })
  onPullDownRefresh(() => void load())

  function openTask(): void {
    void navigateTo({
      url: taskDetailsPage({ orderId: query.id, grabTime: query.grabTime, sourceType: query.sourceType }),
    })
  }

  return { query, record, log, time, marks, load, openTask }
}
