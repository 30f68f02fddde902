// The task details of an order slot. A combined-store order asks only for its reward record (type
// 3) and keeps the store part empty; any other asks for the terms and the reward record at once.
// A refused terms request tells its `msg`; a refused reward request changes nothing.
import { computed, ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import { combineOneAndTwoUploadPage, getTaskDetails, oneAndTwoUploadPage } from '@/api/orderApi'
import type { StoreTaskDetails, TasteUploadInfo } from '@/api/orderTypes'
import { ResultCode, type ApiResult } from '@/api/types'
import { onLoad } from '@/platform'
import { $api } from '@/services/api'
import { EMPTY_REWARD, hoursOf, jsonList, requirementsOf, rewardOf, slidesOf, type Reward } from './taskTerms'

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

export function useTaskDetails() {
  const task = ref<StoreTaskDetails | null>(null)
  const reward = ref<Reward>(EMPTY_REWARD)
  const slides = computed(() => slidesOf(task.value))
  const hours = computed(() => hoursOf(task.value?.businessTime))
  const requirements = computed(() => requirementsOf(task.value?.specialRequire))
  /** Parsed as the record carries them; this page shows none. */
  const labels = computed(() => jsonList(task.value?.label))

  async function loadReward(request: Promise<ApiResult<TasteUploadInfo>>): Promise<void> {
    const answer = await answerOf(request)
    if (answer?.code === ResultCode.success) reward.value = rewardOf(answer.data)
  }

  async function loadTask(request: Promise<ApiResult<StoreTaskDetails>>): Promise<void> {
    const answer = await answerOf(request)
    if (!answer) return
    if (answer.code === ResultCode.success) task.value = answer.data ?? {}
    else $api.msg(answer.msg || '操作失败')
  }

  onLoad((q) => {
    const orderId = textOf(q.orderId)
    if (!orderId) return
    if (q.sourceType === 'combine') {
      void loadReward(combineOneAndTwoUploadPage({ orderId, type: 3 }))
      return
    }
    const coldValue = textOf(q.grabTime)
    void loadTask(getTaskDetails({ id: orderId, coldValue }))
    void loadReward(oneAndTwoUploadPage({ id: orderId, coldValue, type: 1 }))
  })

  return { task, reward, slides, hours, requirements, labels }
}
