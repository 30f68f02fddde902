// The membership centre's state and loads: the cards on sale where the user is (outside iOS at the
// stored position on every show, on iOS at a fresh fix once), the points balance, the user record,
// the payment channels, the own bar and the card carousel.
import { computed, ref, shallowRef } from 'vue'
import { isRequestFailure } from '@/api/request'
import { ResultCode } from '@/api/types'
import { getIntegralInfo, getUserInfo, getVipCardList } from '@/api/userApi'
import type { UserInfo, VipCard } from '@/api/userTypes'
import {
  getPaymentProviders,
  isAppleChannel,
  onLoad,
  onPageScroll,
  onShow,
  onUnload,
  showModal,
  type AppleChannel,
} from '@/platform'
import { isAndroidOrIOS } from '@/utils/platformUtils'
import { isMemberFlag } from '@/pages/skin/skinPage'
import {
  barLook,
  cardList,
  memberPictures,
  storedPosition,
  wholePoints,
  type MemberPosition,
} from './memberCards'
import { deviceFix } from './memberFix'

/** The pause between the iOS fix and the card list. */
export const CARDS_AFTER_FIX_MS = 100

/** The answer of a request, or null when it got none (the request layer has told the user). */
export async function answered<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call()
  } catch (error) {
    if (isRequestFailure(error)) return null
    throw error
  }
}

export type VipPrivilege = NonNullable<VipCard['vipPrivilegeList']>[number]

export function useMemberCentre() {
  const user = ref<UserInfo | null>(null)
  const cards = ref<VipCard[]>([])
  const privileges = ref<VipPrivilege[]>([])
  const chosen = ref<VipCard | null>(null)
  const position = ref<MemberPosition>({ lon: '', lat: '' })
  const balance = ref(0)
  const platform = ref(isAndroidOrIOS())
  const popupOpen = ref(false)
  const scrollTop = ref(0)
  /** The card the carousel shows in the middle. */
  const current = ref(0)
  const appleChannel = shallowRef<AppleChannel | null>(null)
  let channelsLoaded: Promise<void> = Promise.resolve()
  let userLoaded: Promise<void> = Promise.resolve()
  let fixTimer: ReturnType<typeof setTimeout> | undefined
  let unloaded = false

  const themeSkin = computed(() => user.value?.themeSkin)
  const bar = computed(() => barLook(themeSkin.value, scrollTop.value))
  const pictures = computed(() => memberPictures(themeSkin.value))
  const isMember = computed(() => isMemberFlag(user.value?.isMember))
  const expiry = computed(() => cards.value[0]?.vipExpiredTime ?? '')

  async function loadCards(): Promise<void> {
    const answer = await answered(() => getVipCardList(position.value))
    if (answer?.code !== ResultCode.success) return
    const list = cardList(answer.data)
    cards.value = list
    privileges.value = list[0]?.vipPrivilegeList ?? []
    // The choice survives a reload; a card no longer on sale gives way to the first.
    const kept = chosen.value && list.find((card) => card.id === chosen.value!.id)
    chosen.value = kept || list[0] || null
    if (current.value >= list.length) current.value = 0
  }

  async function loadBalance(): Promise<void> {
    const answer = await answered(() => getIntegralInfo())
    if (answer?.code === ResultCode.success) balance.value = wholePoints(answer.data?.integral)
  }

  async function loadUser(): Promise<void> {
    const answer = await answered(() => getUserInfo())
    if (answer?.code === ResultCode.success && answer.data) user.value = answer.data
  }

  /** After a purchase or a redemption: the expiry, the member line and the balance change. */
  function reloadAfterPurchase(): void {
    void loadCards()
    void loadBalance()
    void loadUser()
  }

  async function loadChannels(): Promise<void> {
    try {
      const channels = await getPaymentProviders()
      appleChannel.value = channels.find(isAppleChannel) ?? null
    } catch (error) {
      const message = (error as { errMsg?: string; message?: string })?.errMsg ?? String(error)
      void showModal({ content: `获取iap支付通道失败：${message}` })
    }
  }

  async function locateThenLoad(): Promise<void> {
    let at: MemberPosition
    try {
      at = await deviceFix()
    } catch {
      return
    }
    if (unloaded) return
    position.value = at
    fixTimer = setTimeout(() => void loadCards(), CARDS_AFTER_FIX_MS)
  }

  onLoad(() => {
    channelsLoaded = loadChannels()
    if (isAndroidOrIOS() === 'ios') void locateThenLoad()
  })

  onShow(() => {
    platform.value = isAndroidOrIOS()
    if (platform.value !== 'ios') {
      const at = storedPosition()
      if (at) {
        position.value = at
        void loadCards()
      }
    }
    void loadBalance()
    userLoaded = loadUser().catch(() => {})
  })

  onUnload(() => {
    unloaded = true
    clearTimeout(fixTimer)
  })

  onPageScroll(({ scrollTop: top }) => (scrollTop.value = top))

  /** A swipe moves the carousel and, while the popup is closed, the choice; the privileges stay. */
  function swipeTo(index: number): void {
    current.value = index
    if (!popupOpen.value && cards.value[index]) chosen.value = cards.value[index]
  }

  function tapCard(index: number): void {
    const card = cards.value[index]
    if (!card) return
    chosen.value = card
    privileges.value = card.vipPrivilegeList ?? []
  }

  /** Settles once the channel list of the load and the user record of the last show are in. */
  const ready = () => Promise.all([channelsLoaded, userLoaded]).then(() => {})

  return {
    ready,
    user,
    cards,
    privileges,
    chosen,
    position,
    balance,
    platform,
    popupOpen,
    current,
    appleChannel,
    bar,
    pictures,
    isMember,
    expiry,
    loadCards,
    reloadAfterPurchase,
    swipeTo,
    tapCard,
  }
}

export type MemberCentre = ReturnType<typeof useMemberCentre>
