// The orders tab: on every show it takes the programme from storage, reloads the list and the
// user, and asks whether the official programme is offered here; a guest is asked to sign in.
// From the cards it cancels, uploads, opens the detail and the store.
import { ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import { cancelCombineOrder, cancelOrder, getStoreRemainNumber } from '@/api/orderApi'
import type { MealOrder, MtOfficialOrder } from '@/api/orderTypes'
import { DEFAULT_ERR_MSG } from '@/api/request'
import { mTCancelEventRegistration, showBtn } from '@/api/storeApi'
import type { ProgramCode } from '@/api/storeTypes'
import { useLoginGate } from '@/components/login-prompt'
import { useTabPageShow } from '@/components/tab-bar/useTabPageShow'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { CENTER_TAB, HISTORY_ORDERS_PAGE, orderDetailPage, orderStorePage, tastePage } from '@/pages'
import {
  getStorageSync,
  hideLoading,
  navigateTo,
  onBackPress,
  onShow,
  setStorageSync,
  showLoading,
  switchTab,
} from '@/platform'
import { $api } from '@/services/api'
import { proofStageOf } from '@/utils/orderStatus'
import { useOrderList } from './orderList'
import { useOrderNotices } from './orderNotices'
import { ResultCode } from '@/api/types'

export const SHOW_PLATFORM_KEY = 'showPlatform'

/** The order a cancellation is about, marked when it comes from an official card. */
type Chosen = { official: false; order: MealOrder } | { official: true; order: MtOfficialOrder }

const isCombined = (order: MealOrder) => Number(order.orderType) === 1

export function readShowPlatform(): ProgramCode | null {
  const stored = getStorageSync(SHOW_PLATFORM_KEY)
  return stored === 'mt' || stored === 'swhz' ? stored : null
}

export function useMyOrder() {
  const platform = ref<ProgramCode>('swhz')
  const showMT = ref(false)
  const notices = useOrderNotices()
  const { animation, skinStyle } = useTabPageShow('order', {
    onUser: (answer) => notices.applyUser(answer.data),
  })
  const { showLogin, checkLoginOnShow } = useLoginGate()
  const list = useOrderList({ platform, animation })
  const cancelling = useSubmitOnce()
  const confirmOpen = ref(false)
  let chosen: Chosen | null = null

  async function loadShowBtn(): Promise<void> {
    const answer = await answerOf(showBtn())
    if (answer?.code === ResultCode.success) showMT.value = String(answer.data?.showMT) === '1'
  }

  onShow(() => {
    void loadShowBtn()
    if (!checkLoginOnShow()) return
    platform.value = readShowPlatform() ?? platform.value
    void list.load('refresh')
  })

  onBackPress(() => {
    void switchTab({ url: CENTER_TAB })
    return true
  })

  function selectPlatform(next: ProgramCode): Promise<void> {
    setStorageSync(SHOW_PLATFORM_KEY, next)
    return list.selectPlatform(next)
  }

  function openHistory(): void {
    if (checkLoginOnShow()) void navigateTo({ url: HISTORY_ORDERS_PAGE })
  }

  function askCancel(next: Chosen): void {
    chosen = next
    confirmOpen.value = true
  }

  function sendCancel(which: Chosen) {
    // The official row goes back as the back end sent it; its count-down lives beside the list.
    if (which.official) return mTCancelEventRegistration({ ...which.order, type: 'mt' })
    const order = which.order
    if (isCombined(order)) return cancelCombineOrder(order.id)
    return cancelOrder({ id: order.id, status: String(order.status ?? '') })
  }

  function confirmCancel(): Promise<void> {
    const which = chosen
    if (!which) return Promise.resolve()
    return cancelling.run(
      async () => {
        const answer = await sendCancel(which)
        if (answer.code === ResultCode.success) {
          $api.msg(answer.msg)
          void list.load('refresh')
        } else {
          $api.msg(answer.msg || '操作失败')
        }
      },
      { loading: '处理中' },
    )
  }

  function upload(order: MealOrder): void {
    const query = {
      id: order.id,
      type: proofStageOf(order),
      sourceType: isCombined(order) ? 'combine' : '',
    } as const
    void navigateTo({ url: tastePage(query) })
  }

  function openDetail(order: MealOrder): void {
    const activityPlatform = String(order.activityPlatform ?? '')
    const url = isCombined(order)
      ? orderDetailPage({ id: order.id, activityPlatform, sourceType: 'combine' })
      : orderDetailPage({ id: order.id, activityPlatform, grabTime: String(order.createTime ?? '') })
    void navigateTo({ url })
  }

  async function openStore(order: MealOrder): Promise<void> {
    showLoading({ title: '加载中...' })
    const coordinate = String(getStorageSync('coordinate'))
    const storeId = order.storeId ?? ''
    if (isCombined(order)) {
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

  return {
    platform,
    showMT,
    list,
    notices,
    animation,
    skinStyle,
    showLogin,
    confirmOpen,
    selectPlatform,
    openHistory,
    askCancel,
    confirmCancel,
    upload,
    openDetail,
    openStore,
  }
}
