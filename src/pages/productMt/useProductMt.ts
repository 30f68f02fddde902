// The official free-meal detail: one store of Meituan's official programme, handed over in storage
// `mtInfo`, and the registration for one of its plan activities with the user's phone number.
import { onScopeDispose, ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import { agreement, configInfo, parseConfigText } from '@/api/commonApi'
import { mTEventRegistration } from '@/api/storeApi'
import type { MtActionUrl, MtOfficialStore, MtPlanActivity } from '@/api/storeTypes'
import { ResultCode } from '@/api/types'
import { getUserInfo } from '@/api/userApi'
import type { UserInfo } from '@/api/userTypes'
import { mtAppScheme } from '@/config'
import { ORDERS_TAB, PRODUCT_MT_PAGE } from '@/pages'
import {
  getStorageSync,
  hideLoading,
  onLoad,
  onUnload,
  openURL,
  setClipboardData,
  setStorageSync,
  showLoading,
  switchTab,
} from '@/platform'
import { $api } from '@/services/api'
import { isMobile } from '@/utils/commonUtils'
import { skipWeiXinSmall } from '@/utils/platformUtils'

export const OFFICIAL_NOTES_AGREEMENT = 13
export const OFFICIAL_BANNER_CONFIG = 24
export const TAB_DELAY_MS = 1000
export const REGISTRATION_NOTES = [
  '1.请先报名后下单，否则无法获得返利',
  '2.抢单后必须使用当前手机号绑定的美团账号下单，否则无法获得返利',
  '3.美团官方霸王餐订单完成后24小时内，返利默认打款至美团钱包',
  '4.请在报名后30分钟内下单，超时名额会被取消哦~',
]

export type OfficialStore = MtOfficialStore & { content?: string }

/** The stored record; anything unreadable is an empty store. */
export function readMtInfo(raw: unknown): OfficialStore {
  if (typeof raw !== 'string' || raw === '') return {}
  try {
    const parsed: unknown = JSON.parse(raw)
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as OfficialStore)
      : {}
  } catch {
    return {}
  }
}

/** The plan activities; a list that is not a list has none. */
export const planActivities = (store: OfficialStore): MtPlanActivity[] =>
  Array.isArray(store.planActivityInfoList)
    ? store.planActivityInfoList.filter((a) => typeof a === 'object' && a !== null)
    : []

const num = (v: unknown) => (Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : 0)

/** Slots left in percent of all, two decimals; 0 when none is left. */
export const inventoryShare = (a: MtPlanActivity) =>
  num(a.inventory) > 0 && num(a.totalInventory) > 0
    ? ((num(a.inventory) / num(a.totalInventory)) * 100).toFixed(2)
    : '0'

/** "配送 ¥3" shows as "¥3"; a tip without the prefix unchanged. */
export const shippingFee = (tip: unknown) => (typeof tip === 'string' ? tip.replace('配送 ', '') : '')

/** A goods address opens the Meituan app by its scheme, or as a web address; nothing else. */
export const opensGoods = (url: unknown): url is string =>
  typeof url === 'string' &&
  ((mtAppScheme !== '' && url.startsWith(mtAppScheme)) || /^https?:\/\//i.test(url))

export function useProductMt() {
  const storeInfo = ref<OfficialStore>({})
  const bgUrl = ref('')
  const userInfo = ref<UserInfo | null>(null)
  const currActivity = ref<MtPlanActivity | null>(null)
  /** The number typed in the sheet; "" when none. */
  const phone = ref('')
  const editPhone = ref(false)
  const showLogin = ref(false)
  const dialogOpen = ref(false)
  const disabled = ref(false)
  let tabTimer: ReturnType<typeof setTimeout> | undefined
  let gone = false

  async function load(): Promise<void> {
    storeInfo.value = readMtInfo(getStorageSync('mtInfo'))
    const [notes, banner, user] = await Promise.all([
      answerOf(agreement({ type: OFFICIAL_NOTES_AGREEMENT })),
      answerOf(configInfo(OFFICIAL_BANNER_CONFIG)),
      // A guest's record would come back 401 and wipe storage; the prompt needs none.
      getStorageSync('token') ? answerOf(getUserInfo()) : undefined,
    ])
    if (gone) return
    if (notes?.code === ResultCode.success) {
      const content: unknown = notes.data?.content
      storeInfo.value = { ...storeInfo.value, content: typeof content === 'string' ? content : '' }
    }
    if (banner?.code === ResultCode.success) bgUrl.value = parseConfigText(banner.data)
    if (user?.code === ResultCode.success && user.data) userInfo.value = user.data
  }

  function handlerSubmit(activity: MtPlanActivity): void {
    currActivity.value = activity
    if (!(num(activity.inventory) > 0)) return $api.msg('活动已抢完！')
    if (!getStorageSync('token')) {
      showLogin.value = true
      dialogOpen.value = true
      return
    }
    if (disabled.value) return
    // Signed in: the sheet, even while the user record is missing (its number is typed then).
    showLogin.value = false
    editPhone.value = !userInfo.value?.phone
    dialogOpen.value = true
  }

  function alertClose(): void {
    // A cancelled edit is dropped, so the number shown next time is the one sent.
    editPhone.value = false
    phone.value = ''
    dialogOpen.value = false
  }

  async function submit(): Promise<void> {
    const activity = currActivity.value
    // Only from the open sheet, and one registration at a time.
    if (!activity || !dialogOpen.value || disabled.value) return
    const typed = phone.value.trim()
    const mediaUserId = editPhone.value ? typed : (userInfo.value?.phone ?? '')
    if (!isMobile(mediaUserId)) return $api.msg('请输入正确的手机号')
    dialogOpen.value = false
    disabled.value = true
    showLoading({ title: '抢单中' })
    const s = storeInfo.value
    const action: MtActionUrl = s.actionUrl ?? {}
    const answer = await answerOf(
      mTEventRegistration({
        ratio: activity.ratio,
        maxCommission: activity.maxCommission,
        name: s.name,
        picture: s.picture,
        planActivityType: activity.planActivityType,
        clickMonitorUrl: action.clickMonitorUrl,
        dpUrl: action.dpUrl,
        impMonitorUrl: action.impMonitorUrl,
        lpUrl: action.lpUrl,
        wxAppOrgid: action.wxAppOrgid,
        wxAppid: action.wxAppid,
        wxPath: action.wxPath,
        dto: { mediaUserId, poiEventId: activity.poiEventId, wmPoiId: s.wmPoiId, meituanPvId: s.meituanPvId },
        adcode: String(getStorageSync('adCode') ?? ''),
      }),
    )
    disabled.value = false
    editPhone.value = false
    phone.value = ''
    if (gone) return
    if (!answer) return hideLoading()
    if (answer.code === ResultCode.success) {
      hideLoading()
      $api.msg(answer.msg || '抢单成功')
      setStorageSync('showPlatform', 'mt')
      tabTimer = setTimeout(() => void switchTab({ url: ORDERS_TAB }), TAB_DELAY_MS)
    } else $api.msg(answer.msg || '抢单失败')
  }

  /** After the log-out wipe: the way back, and the store again for the page reopened then. */
  function keepWayBack(): void {
    setStorageSync('before_login', PRODUCT_MT_PAGE)
    setStorageSync('mtInfo', JSON.stringify(storeInfo.value))
  }

  function goStore(): void {
    const action = storeInfo.value.actionUrl ?? {}
    skipWeiXinSmall(action.wxAppOrgid ?? '', action.wxPath)
  }

  function goGoods(action: { dpUrl?: string } | undefined): void {
    const url = action?.dpUrl
    if (!opensGoods(url)) return
    void Promise.resolve()
      .then(() => openURL(url))
      .catch(() => {})
  }

  async function copy(): Promise<void> {
    try {
      await setClipboardData(storeInfo.value.name ?? '')
    } catch {
      return
    }
    $api.msg('复制成功！')
  }

  const stop = () => {
    gone = true
    clearTimeout(tabTimer)
  }
  onUnload(stop)
  onScopeDispose(stop)
  onLoad(() => void load())

  return {
    storeInfo,
    bgUrl,
    userInfo,
    currActivity,
    phone,
    editPhone,
    showLogin,
    dialogOpen,
    disabled,
    handlerSubmit,
    alertClose,
    submit,
    keepWayBack,
    goStore,
    goGoods,
    copy,
  }
}
