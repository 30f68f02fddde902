// The usable stores of a goods item: loaded with the tab's stored position; a store is shown on
// the system map, and its numbers are offered in an action sheet to call.
import { ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import { getProductStoreList } from '@/api/groupBuyApi'
import type { UsableStore } from '@/api/groupBuyTypes'
import { ResultCode } from '@/api/types'
import { makePhoneCall, onLoad, openLocation, showActionSheet, showLoading } from '@/platform'
import { $api } from '@/services/api'
import { listOf, storedGroupPosition } from './goodsDetail'
import { phoneNumbers } from './groupOrderStates'

export function useStorePage() {
  const stores = ref<UsableStore[]>([])

  onLoad(async (query) => {
    const productId = typeof query.productId === 'string' ? query.productId : ''
    if (!productId) return
    showLoading({ title: '正在加载', mask: false })
    const answer = await answerOf(getProductStoreList(productId, storedGroupPosition()))
    if (!answer) return
    if (Number(answer.code) === ResultCode.success) stores.value = listOf(answer.data)
    else $api.msg(answer.msg || '失败')
  })

  const navigate = (store: UsableStore) => void openLocation(store)

  async function call(store: UsableStore): Promise<void> {
    const numbers = phoneNumbers(store)
    const index = await showActionSheet({ itemList: numbers })
    if (index !== null) makePhoneCall(numbers[index])
  }

  return { stores, navigate, call, hasPhone: (store: UsableStore) => phoneNumbers(store).length > 0 }
}
