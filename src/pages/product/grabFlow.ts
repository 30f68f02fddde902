// The grab-an-order flow of the store detail page: a card's state button runs the checks, the
// membership question and the pre-check, then the grab sheet counts three seconds before its grab
// buttons show; a grab opens the upload page with the new order. One grab per tap burst: the busy
// state starts at the first tap that passes the checks and ends only when the flow does.
import { onScopeDispose, ref, watch, type Ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import { combineOrderCheck, combinePlaceOrder, placeAnOrder, placeAnOrderCheck } from '@/api/storeApi'
import type { RedEnvelopeLinks, StoreInfo } from '@/api/storeTypes'
import { ResultCode } from '@/api/types'
import { memberOvertime } from '@/api/userApi'
import { useUnlockCountdown } from '@/composables/useUnlockCountdown'
import { baseConfig } from '@/config'
import { MEMBER_PAGE, tastePage, withQuery } from '@/pages'
import { hideLoading, navigateTo, onUnload, showLoading, showModal } from '@/platform'
import { $api } from '@/services/api'
import { skipWeiXinSmall } from '@/utils/platformUtils'
import { checkData, checkStoreIsStart, storeClocks, type HoursPageState } from './businessHours'
import type { ProductCard, ProductQuery } from './productStore'

export const STORE_STOPPED_MSG = '店铺已打烊！'
export const SOLD_OUT_MSG = '订单名额已售罄！'
export const UPLOAD_DELAY_MS = 300
export const COMBINED_UPLOAD_DELAY_MS = 1000
export const RED_ENVELOPE_DELAY_MS = 800

/** What the flow reads of the page. */
export interface GrabHost {
  /** True when signed in; otherwise opens the page's login prompt. */
  checkLogin(): boolean
  query: Ref<ProductQuery>
  /** The store's business hours as listed. */
  hours(): readonly string[]
  hoursPage: HoursPageState
  /** "lng,lat" of the last device fix; "" without one. */
  currAddress: Ref<string>
  place: { province: string; city: string; district: string }
  LinkPath: Ref<RedEnvelopeLinks>
  combined(): boolean
}

const say = (text: string) => $api.msg(text)
const count = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function useGrabFlow(host: GrabHost) {
  /** A grab is under way: card taps stop silently and the grab picture is greyed. */
  const disabled = ref(false)
  /** The grab sheet is open. */
  const open = ref(false)
  const store = ref<StoreInfo>({})
  const itemInfo = ref<ProductCard | null>(null)
  const type = ref('')
  const unlock = useUnlockCountdown(3)
  const confirmTxt = unlock.count
  const isConfirmTxt = unlock.unlocked
  let sending = false
  let gone = false
  const later: ReturnType<typeof setTimeout>[] = []

  // The buttons unlocked: taps may grab again.
  watch(isConfirmTxt, (shown) => {
    if (shown) disabled.value = false
  })

  function checks(info: StoreInfo, card: ProductCard): boolean {
    const now = Date.now()
    if (!checkData(card, now, say)) return false
    const clocks = storeClocks(now, info.currentTime)
    if (!checkStoreIsStart(host.hours(), 2, clocks, host.hoursPage, say)) return false
    if (card.isStop) return (say(STORE_STOPPED_MSG), false)
    if (count(card.remainNumber) <= 0) return (say(SOLD_OUT_MSG), false)
    return true
  }

  function idle(): void {
    disabled.value = false
  }

  async function handlerSubmit(info: StoreInfo, card: ProductCard): Promise<void> {
    if (!host.checkLogin()) return
    if (!checks(info, card) || disabled.value) return
    disabled.value = true
    const member = await answerOf(memberOvertime())
    if (gone) return
    // No answer, or the login has gone (the request layer wiped it): the flow ends here.
    if (!member || member.code === ResultCode.loginExpired) return idle()
    if (member.code !== ResultCode.success) {
      const { confirm } = await showModal({
        title: '提示',
        content: typeof member.msg === 'string' ? member.msg : '',
        confirmText: '去开通',
        cancelText: '继续下单',
      })
      if (gone) return
      if (confirm) {
        idle()
        void navigateTo({ url: MEMBER_PAGE })
        return
      }
    }
    await openModal(info, card)
  }

  /** The pre-check; when it passes, the sheet opens and counts down. */
  async function openModal(info: StoreInfo, card: ProductCard): Promise<void> {
    disabled.value = true
    const answer = await answerOf(
      host.combined() ? combineOrderCheck() : placeAnOrderCheck({ activityId: card.id }),
    )
    if (gone) return
    if (!answer) return idle()
    if (answer.code !== ResultCode.success) {
      idle()
      return say(answer.msg || '抢单失败')
    }
    store.value = info
    itemInfo.value = card
    type.value = 'submit'
    open.value = true
    unlock.start()
  }

  function closeStorePopup(): void {
    unlock.reset()
    open.value = false
    if (!sending) idle()
  }

  function position(): [string, string] {
    const [lng = '', lat = ''] = (host.currAddress.value || host.query.value.coordinate).split(',')
    return [lng.trim(), lat.trim()]
  }

  function after(ms: number, task: () => void): void {
    later.push(setTimeout(task, ms))
  }

  /** A grab button: "直接抢单" / "立即抢单", or the red-envelope grab. */
  async function alertConfirm(redEnvelope = false): Promise<void> {
    const card = itemInfo.value
    if (!isConfirmTxt.value || sending || type.value !== 'submit' || !card) return
    unlock.reset()
    sending = true
    disabled.value = true
    showLoading({ title: '抢单中' })
    const combined = host.combined()
    const [longitude, latitude] = position()
    const q = host.query.value
    const answer = await answerOf(
      combined
        ? combinePlaceOrder({ storeId: store.value.id ?? '', activityId: card.id, longitude, latitude })
        : placeAnOrder({
            currAddress: host.currAddress.value || q.coordinate,
            storeId: store.value.id ?? '',
            activityId: card.id,
            goodStore: q.goodStore,
            provinceName: host.place.province || undefined,
            cityName: host.place.city || undefined,
            districtName: host.place.district || undefined,
            isBrandLinkage: q.isBrandLinkage || undefined,
            redEnvelopeStatus: redEnvelope ? 1 : undefined,
          }),
    )
    sending = false
    if (gone) return
    closeStorePopup()
    if (!answer) return hideLoading()
    const id = answer.data
    // An order id is what the upload page needs: without one the grab did not happen.
    if (answer.code !== ResultCode.success || id === undefined || id === null || id === '') {
      hideLoading()
      return say(answer.code === ResultCode.success ? '抢单失败' : answer.msg || '抢单失败')
    }
    hideLoading()
    say(answer.msg || '抢单成功')
    // An own store's order travels without `sourceType`.
    const url = combined
      ? tastePage({ id, type: 1, sourceType: 'combine' })
      : withQuery('/pages/updataTaste/index', { id: String(id), type: '1' })
    after(combined ? COMBINED_UPLOAD_DELAY_MS : UPLOAD_DELAY_MS, () => void navigateTo({ url }))
    if (redEnvelope && !combined)
      after(RED_ENVELOPE_DELAY_MS, () =>
        skipWeiXinSmall(
          baseConfig.linkAppId.meituanRedEnvelope ?? '',
          host.LinkPath.value.meituanRedEnvelope,
        ),
      )
  }

  const stop = () => {
    gone = true
    unlock.stop()
    later.forEach(clearTimeout)
  }
  onUnload(stop)
  onScopeDispose(stop)

  return {
    disabled,
    open,
    store,
    itemInfo,
    type,
    confirmTxt,
    isConfirmTxt,
    handlerSubmit,
    closeStorePopup,
    alertConfirm,
    /** The login prompt closed: the flow returns to idle. */
    alertClose: idle,
  }
}

export type GrabFlow = ReturnType<typeof useGrabFlow>
