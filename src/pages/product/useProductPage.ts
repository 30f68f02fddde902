// The store detail page: the store loads at load, after each device fix and after each card's
// time-up; every load replaces the store whole and evaluates all cards afresh. Loads are numbered,
// so an answer older than one already applied is dropped rather than applied last.
import { ref, shallowRef } from 'vue'
import { answerOf } from '@/api/answerOf'
import { getDefault } from '@/api/commonApi'
import type { ProductDefaults } from '@/api/commonTypes'
import { getCombineStoreInfo, getIndexRedEnvelopes, getStoreInfo } from '@/api/storeApi'
import type { RedEnvelopeLinks } from '@/api/storeTypes'
import { ResultCode } from '@/api/types'
import { getUserInfo } from '@/api/userApi'
import { ACTIVITY_GUIDE, GuideSteps } from '@/components/c-modal/guides'
import { useLoginGate } from '@/components/login-prompt'
import { HOME_TAB } from '@/pages'
import { storedUserId } from '@/pages/index/homePosition'
import {
  getLocation,
  getSystemInfoSync,
  onLoad,
  onShow,
  onUnload,
  setStorageSync,
  showModal,
  switchTab,
} from '@/platform'
import { $popup } from '@/services/popup'
import { isSignedIn } from '@/store'
import { getCityCode } from '@/utils/platformUtils'
import { redEnvelopeLinks } from '@/utils/redEnvelopeLinks'
import type { HoursPageState } from './businessHours'
import { useGrabFlow } from './grabFlow'
import { isCombined, readProductQuery, showStore, type ProductQuery, type ShownStore } from './productStore'

export const NO_ACTIVITY_MSG = '暂无活动，立即返回首页？'

/**
 * Holds the page's shared state and hands most of it to the template and to the grab flow. Loads
 * start from three places, the load hook, a device fix and a card's time-up, and they all go
 * through loadStore, so the numbering there covers every one of them.
 */
export function useProductPage() {
  const query = ref<ProductQuery>(readProductQuery({}))
  const store = shallowRef<ShownStore | null>(null)
  const productInfo = ref<ProductDefaults>({ storeCover: '', rule: '', mtGuide: '' })
  const collected = ref(false)
  const currAddress = ref('')
  const place = { province: '', city: '', district: '' }
  const LinkPath = ref<RedEnvelopeLinks>({})
  const hoursPage: HoursPageState = { storeStartTimes: 0 }
  const isIos = getSystemInfoSync().platform === 'ios'
  const gate = useLoginGate()

  // The flow gets refs and getters, not values, so it reads the store and query as they are when a
  // card is tapped. `place` is a plain object shared by reference: it has to be filled in place,
  // since assigning a new object would leave the flow with the old names.
  const grab = useGrabFlow({
    checkLogin: gate.checkLogin,
    query,
    hours: () => store.value?.hours ?? [],
    hoursPage,
    currAddress,
    place,
    LinkPath,
    combined: () => isCombined(query.value),
  })

  // `issued` numbers the loads started, `applied` is the newest one shown. If loads 1 and 2 are
  // out and 2 answers first, applied becomes 2 and the late answer 1 is dropped; if 1 answers
  // first, both are applied in turn.
  let issued = 0
  let applied = 0
  let asking = false
  let lastTimeUp = -Infinity
  let gone = false
  onUnload(() => (gone = true))

  function askNoActivity(): void {
    // One prompt at a time, however many loads find the list missing.
    if (asking) return
    asking = true
    void showModal({ title: '提示', content: NO_ACTIVITY_MSG }).then(({ confirm }) => {
      asking = false
      if (confirm) void switchTab({ url: HOME_TAB })
    })
  }

  async function loadStore(): Promise<void> {
    const q = query.value
    if (!q.storeId) return
    const n = ++issued
    // A coordinate in the query wins over the device's. Without one, the load started by the load
    // hook may go out with an empty coordinate, and the reload after the fix supplies it.
    const coordinate = q.coordinate || currAddress.value
    const combined = isCombined(q)
    const answer = await answerOf(
      combined
        ? getCombineStoreInfo({ id: q.storeId, coordinate })
        : getStoreInfo({ id: q.storeId, coordinate, userId: storedUserId() ?? undefined }),
    )
    // A failed load leaves the shown store untouched and does not move `applied`, so an older load
    // still under way can succeed after it.
    if (gone || answer?.code !== ResultCode.success || n < applied) return
    applied = n
    // A success whose data is no object is shown as an empty record instead of throwing.
    const info = typeof answer.data === 'object' && answer.data !== null ? answer.data : {}
    const shown = showStore(info, Date.now(), hoursPage)
    store.value = shown
    collected.value = info.isCollect === true
    if (!shown.listed && !combined) askNoActivity()
  }

  /** A card's count-down ran out; cards that run out in the same second start one reload. */
  function timeup(): void {
    const now = Date.now()
    // With cards running out at 10.0 s and 10.4 s only the first reloads; one at 11.0 s reloads
    // again, as 1000 is not below 1000. A skipped call leaves lastTimeUp alone, so the window does
    // not stretch.
    if (now - lastTimeUp < 1000) return
    lastTimeUp = now
    void loadStore()
  }

  async function loadDefaults(): Promise<void> {
    const answer = await answerOf(getDefault())
    if (answer?.code === ResultCode.success && answer.data) productInfo.value = { ...answer.data }
  }

  async function checkGuide(): Promise<void> {
    if (!isSignedIn()) return
    const answer = await answerOf(getUserInfo())
    if (answer?.code !== ResultCode.success) return
    const { isOldUser, lookGuide } = answer.data ?? {}
    // Number('') and Number(null) are both 0, so an unset lookGuide is tested by itself to keep it
    // apart from a real 0, which only counts if it equals newUserDone.
    const fresh = lookGuide === '' || lookGuide === null || lookGuide === undefined
    if (!Number(isOldUser) && (fresh || Number(lookGuide) === GuideSteps.newUserDone))
      $popup.show({ type: ACTIVITY_GUIDE })
  }

  async function getCurrAddress(): Promise<void> {
    let fix
    try {
      fix = await getLocation('gcj02')
    } catch {
      return
    }
    // Longitude comes first, as in "120.15,30.28"; the store requests and the stored coordinate
    // share this order.
    currAddress.value = `${fix.longitude},${fix.latitude}`
    setStorageSync('coordinate', currAddress.value)
    // Started before the city lookup, so a slow or failed lookup does not hold back the store.
    void loadStore()
    try {
      const regeo = await getCityCode(`${fix.longitude}, ${fix.latitude}`)
      setStorageSync('cityCode', regeo.cityCode)
      Object.assign(place, { province: regeo.province, city: regeo.city, district: regeo.district })
    } catch {
      // The codes and names stay as they were.
    }
  }

  async function loadLinks(): Promise<void> {
    const answer = await answerOf(getIndexRedEnvelopes())
    const links = answer?.code === ResultCode.success ? redEnvelopeLinks(answer) : null
    if (links) LinkPath.value = links
  }

  onLoad((raw) => {
    // Must come before the loads, because loadStore reads the store id and coordinate from the
    // query.
    query.value = readProductQuery(raw)
    if (query.value.storeId) {
      void loadDefaults()
      void loadStore()
    }
    void checkGuide()
  })

  // Runs on each show, so coming back to the page takes a new fix, and a successful fix reloads
  // the store.
  onShow(() => {
    void getCurrAddress()
    void loadLinks()
  })

  return {
    query,
    store,
    productInfo,
    collected,
    currAddress,
    place,
    LinkPath,
    hoursPage,
    isIos,
    gate,
    grab,
    loadStore,
    timeup,
  }
}

export type ProductPage = ReturnType<typeof useProductPage>
