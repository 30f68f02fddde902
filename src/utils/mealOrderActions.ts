// What an own-programme order card leads to, on the orders tab and the history page alike: an order
// at a combined store (`orderType` 1) takes the combined requests and routes, any other the own ones.
import { answerOf } from '@/api/answerOf'
import { cancelCombineOrder, cancelOrder, getStoreRemainNumber } from '@/api/orderApi'
import type { MealOrder } from '@/api/orderTypes'
import { DEFAULT_ERR_MSG } from '@/api/request'
import { ResultCode } from '@/api/types'
import { orderDetailPage, orderStorePage, tastePage } from '@/pages'
import { getStorageSync, hideLoading, navigateTo, showLoading } from '@/platform'
import { $api } from '@/services/api'
import { proofStageOf } from './orderStatus'

export const isCombinedOrder = (order: MealOrder) => Number(order.orderType) === 1

export function sendMealCancel(order: MealOrder) {
  if (isCombinedOrder(order)) return cancelCombineOrder(order.id)
  return cancelOrder({ id: order.id, status: String(order.status ?? '') })
}

export function openMealUpload(order: MealOrder): void {
  const query = {
    id: order.id,
    type: proofStageOf(order),
    sourceType: isCombinedOrder(order) ? 'combine' : '',
  } as const
  void navigateTo({ url: tastePage(query) })
}

export function openMealDetail(order: MealOrder): void {
  const activityPlatform = String(order.activityPlatform ?? '')
  const url = isCombinedOrder(order)
    ? orderDetailPage({ id: order.id, activityPlatform, sourceType: 'combine' })
    : orderDetailPage({ id: order.id, activityPlatform, grabTime: String(order.createTime ?? '') })
  void navigateTo({ url })
}

export async function openMealStore(order: MealOrder): Promise<void> {
  showLoading({ title: '加载中...' })
  const coordinate = String(getStorageSync('coordinate'))
  const storeId = order.storeId ?? ''
  if (isCombinedOrder(order)) {
    await navigateTo({ url: orderStorePage(storeId, coordinate, true) })
    // Nothing here answers a request, so the indicator ends with the opening.
    hideLoading()
    return
  }
  const answer = await answerOf(getStoreRemainNumber({ storeId }))
  if (answer?.code !== ResultCode.success) return
  if (answer.data) {
    $api.msg(answer.msg || DEFAULT_ERR_MSG)
    return
  }
  void navigateTo({ url: orderStorePage(storeId, coordinate, false) })
}
