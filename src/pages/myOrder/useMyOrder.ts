// The orders tab: on every show it takes the programme from storage, reloads the list and the
// user, and asks whether the official programme is offered here; a guest is asked to sign in.
// From the cards it cancels, uploads, opens the detail and the store.
import { ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import type { MealOrder, MtOfficialOrder } from '@/api/orderTypes'
import { mTCancelEventRegistration, showBtn } from '@/api/storeApi'
import type { ProgramCode } from '@/api/storeTypes'
import { ResultCode } from '@/api/types'
import { useLoginGate } from '@/components/login-prompt'
import { useTabPageShow } from '@/components/tab-bar/useTabPageShow'
import { useOrderCancel } from '@/composables/useOrderCancel'
import { CENTER_TAB, HISTORY_ORDERS_PAGE } from '@/pages'
import { getStorageSync, navigateTo, onBackPress, onShow, setStorageSync, switchTab } from '@/platform'
import { openMealDetail, openMealStore, openMealUpload, sendMealCancel } from '@/utils/mealOrderActions'
import { useOrderList } from './orderList'
import { useOrderNotices } from './orderNotices'

export const SHOW_PLATFORM_KEY = 'showPlatform'

/** The order a cancellation is about, marked when it comes from an official card. */
type Chosen = { official: false; order: MealOrder } | { official: true; order: MtOfficialOrder }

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
  const { confirmOpen, askCancel, confirmCancel } = useOrderCancel(
    sendCancel,
    () => void list.load('refresh'),
  )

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

  function sendCancel(which: Chosen) {
    // The official row goes back as the back end sent it; its count-down lives beside the list.
    if (which.official) return mTCancelEventRegistration({ ...which.order, type: 'mt' })
    return sendMealCancel(which.order)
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
    upload: openMealUpload,
    openDetail: openMealDetail,
    openStore: openMealStore,
  }
}
