// The home page's frame: load, the work that waits for the privacy consent, every show, the
// pull-down and the reach-bottom, the reload for a new position (`getListAll`), the reports to the
// back end and the entry of the new-user chain with its gift mask.
import { ref, shallowRef } from 'vue'
import { checkReceiveRewards } from '@/api/activityCenterApi'
import { setJGInfo, setTerminal, showComSort as askShowComSort } from '@/api/storeApi'
import { ResultCode } from '@/api/types'
import {
  $off,
  $on,
  getPushClientId,
  getShareService,
  getSystemInfoSync,
  holdFirstPaint,
  navigateTo,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  stopPullDownRefresh,
  type ShareService,
} from '@/platform'
import { TASK_PAGE } from '@/pages'
import { getToken } from '@/utils/platformUtils'
import { ADDRESS_EVENT } from '@/pages/filterMap/chosenAddress'
import { createHomeSeams, type HomeSeams, type LoadMode } from './homeSeams'
import { useHomePosition } from './homePosition'
import { afterPrivacyConsent, hasPrivacyConsent } from './privacyConsent'

export const LIST_DELAY_MS = 100

/** The membership gift report's code, written into the signed path. */
export function terminalCode(): '1' | '3' | '0' {
  const { platform } = getSystemInfoSync()
  return platform === 'android' ? '1' : platform === 'ios' ? '3' : '0'
}

export function useHomeStartUp(filled: Partial<HomeSeams> = {}) {
  const seams = createHomeSeams(filled)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (ms: number, fn: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }

  // The store rows are the first screen's content: what waits for the first paint waits for them,
  // or for the news that none come without the user.
  const releasePaint = holdFirstPaint()
  const position = useHomePosition({
    getListAll,
    measureHeader: () => seams.measureHeader(),
    later,
    noFix: releasePaint,
  })
  const { searchForm } = position
  const showComSort = ref<unknown>(false)
  const newUserGift = ref(0)
  const showMask = ref(false)
  const sweixin = shallowRef<ShareService | undefined>()
  let listening = false

  function getListAll(mode: LoadMode) {
    seams.noticesAndTopBanners()
    if (seams.listSource() === 'swhz') seams.sourceBanners()
    seams.officialCategories()
    if (getToken()) seams.popupNotices()
    if (!searchForm.coordinate) {
      seams.endList()
      stopPullDownRefresh()
      releasePaint()
      return
    }
    later(LIST_DELAY_MS, () => {
      seams.featuredStores()
      void Promise.resolve(seams.loadList(mode)).then(releasePaint, releasePaint)
    })
  }

  async function reportPushId() {
    try {
      const pushId = await getPushClientId()
      // A browser's "" would replace the phone's id.
      if (pushId) await setJGInfo({ pushId })
    } catch {
      // Not read either way.
    }
  }

  function init() {
    if (getToken()) void reportPushId()
    void getShareService('weixin')
      .then((service) => (sweixin.value = service))
      .catch(() => (sweixin.value = undefined))
    if (getSystemInfoSync().platform === 'android') {
      position.showHidden.value = true
      releasePaint()
    } else void position.getPermission()
    checkNewUserGift()
  }

  function guideStep() {
    newUserGift.value += 1
    showMask.value = false
    seams.guideStep()
  }

  function checkNewUserGift() {
    if (!getToken()) return seams.welfareStep()
    checkReceiveRewards()
      .then((answer) => {
        // The mask waits for its own buttons: a second answer of the first show would otherwise
        // raise the welfare pop-ups over it.
        if (answer.code !== ResultCode.success || showMask.value) return
        if (newUserGift.value === 0) {
          showMask.value = !!answer.data
          if (!answer.data) seams.welfareStep()
        } else if (newUserGift.value === 1) guideStep()
        else seams.welfareStep()
      })
      .catch(() => {})
  }

  function giftMaskGo() {
    showMask.value = false
    newUserGift.value += 1
    void navigateTo({ url: TASK_PAGE })
  }

  function show() {
    seams.topBarBackground()
    if (seams.listSource() === 'swhz') seams.foodTypes()
    if (!listening) {
      listening = true
      $on(ADDRESS_EVENT, position.onChosenAddress)
    }
    position.showCheck()
    if (getToken()) void setTerminal({ terminal: terminalCode() }).catch(() => {})
    checkNewUserGift()
    askShowComSort()
      .then((answer) => {
        if (answer.code === ResultCode.success) showComSort.value = answer.data
      })
      .catch(() => {})
  }

  onLoad(() => {
    seams.foodTypes()
    afterPrivacyConsent(init)
  })
  onShow(show)
  onReady(() => seams.measureHeader())
  onPullDownRefresh(() => {
    if (hasPrivacyConsent()) getListAll('refresh')
    else stopPullDownRefresh()
  })
  onReachBottom(() => {
    if (hasPrivacyConsent() && searchForm.coordinate) seams.loadList('more')
  })
  onUnload(() => {
    releasePaint()
    $off(ADDRESS_EVENT, position.onChosenAddress)
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  return {
    ...position,
    showComSort,
    newUserGift,
    showMask,
    sweixin,
    getListAll,
    checkNewUserGift,
    giftMaskGo,
    giftMaskClose: guideStep,
  }
}
