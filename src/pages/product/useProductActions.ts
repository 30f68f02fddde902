// The store detail page's taps: collect, share, copy, the platform choice, back, and the login
// prompt's confirm, which keeps this page's path for after the sign-in.
import { onScopeDispose, ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import { goodsCollect } from '@/api/groupBuyApi'
import { CollectType } from '@/api/groupBuyTypes'
import { ResultCode } from '@/api/types'
import type { ShareDialog } from '@/components/share-sheet/types'
import { baseConfig } from '@/config'
import { HOME_TAB, introducePage } from '@/pages'
import {
  navigateBack,
  navigateTo,
  onUnload,
  setClipboardData,
  setStorageSync,
  switchTab,
  usePageEntry,
} from '@/platform'
import { $api } from '@/services/api'
import { skipWeiXinSmall } from '@/utils/platformUtils'
import { isCombined, shareLink, type PlatformChoice } from './productStore'
import type { ProductPage } from './useProductPage'

export const SHARE_DELAY_MS = 100
export const SHARE_SUMMARY = '花的少吃得好，拾味盒子霸王餐'
/** The app's logo on the image host, shown with a shared link. */
export const shareLogo = () => `${baseConfig.baseUrl.imgHost}/common/logo.png`

export function useProductActions(page: ProductPage) {
  const entry = usePageEntry()
  const sheetOpen = ref(false)
  const chooseStorePopup = ref(false)
  const shareOpen = ref(false)
  const shareDialog = ref<ShareDialog>({ type: 'product', url: '', isShow: false })
  let collecting = false
  let shareTimer: ReturnType<typeof setTimeout> | undefined

  async function onCollect(): Promise<void> {
    if (isCombined(page.query.value)) return $api.msg('该店铺暂不支持收藏')
    if (!page.gate.checkLogin() || collecting) return
    const next = !page.collected.value
    page.collected.value = next
    collecting = true
    const goodsId = page.store.value?.info.id ?? page.query.value.storeId
    const answer = await answerOf(goodsCollect({ type: CollectType.store, collected: next, goodsId }))
    collecting = false
    // Only an accepted change is told as done; anything else puts the icon back.
    if (answer?.code === ResultCode.success) $api.msg(next ? '收藏成功' : '收藏已取消')
    else page.collected.value = !next
  }

  function onShare(): void {
    clearTimeout(shareTimer)
    shareTimer = setTimeout(() => {
      shareDialog.value = {
        type: 'product',
        url: shareLink(page.query.value),
        title: page.store.value?.info.name ?? '',
        summary: SHARE_SUMMARY,
        imageUrl: shareLogo(),
        isShow: false,
      }
      shareOpen.value = true
    }, SHARE_DELAY_MS)
  }

  function getData(dialog: ShareDialog): void {
    if (dialog.isShow) shareOpen.value = false
  }

  async function copy(text: unknown): Promise<void> {
    try {
      await setClipboardData(typeof text === 'string' ? text : '')
    } catch {
      return
    }
    $api.msg('复制成功！')
  }

  function goStore(): void {
    chooseStorePopup.value = true
    sheetOpen.value = true
  }

  function chooseStore(choice: PlatformChoice): void {
    skipWeiXinSmall(choice.appId, choice.path)
  }

  function closeStorePopup(): void {
    sheetOpen.value = false
  }

  function openGuide(): void {
    void navigateTo({ url: introducePage(page.productInfo.value.mtGuide ?? '', '神抢手下单攻略') })
  }

  function back(): void {
    const below = $api.prePage()
    // From a shared link, after a sign-in, or alone on the stack: the home tab.
    if (page.query.value.source === 'share' || !below || below.route.startsWith('pages/login/index'))
      void switchTab({ url: HOME_TAB })
    else void navigateBack()
  }

  /** After the wipe: this page's path, query included, for the login page to reopen. */
  function keepWayBack(): void {
    const path = entry?.fullPath ?? ''
    let decoded = path
    try {
      decoded = decodeURIComponent(path)
    } catch {
      // A path that does not decode is kept as it is.
    }
    setStorageSync('before_login', decoded)
  }

  const stop = () => clearTimeout(shareTimer)
  onUnload(stop)
  onScopeDispose(stop)

  return {
    sheetOpen,
    chooseStorePopup,
    shareOpen,
    shareDialog,
    onCollect,
    onShare,
    getData,
    copy,
    goStore,
    chooseStore,
    closeStorePopup,
    openGuide,
    back,
    keepWayBack,
  }
}
