// The goods detail: the goods load (at load and on each pull-down, the tab's stored position sent),
// the customer-service phone, the chosen meal, collect, share, buy, the section titles and the
// back-to-top button. Each load replaces the whole goods state; an older load's answer is dropped.
import { computed, ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import { configInfo, parseConfigContent } from '@/api/commonApi'
import { getStoreTcDetailsList, goodsCollect } from '@/api/groupBuyApi'
import { CollectType, type GroupMeal } from '@/api/groupBuyTypes'
import { ResultCode } from '@/api/types'
import { useLoginGate } from '@/components/login-prompt'
import type { ShareDialog } from '@/components/share-sheet/types'
import { BACK_TO_TOP_OFFSET } from '@/composables/useBackToTop'
import { baseConfig } from '@/config'
import { goodsDetailPage, groupPlacePage, usableStoresPage } from '@/pages'
import {
  navigateBack,
  navigateTo,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onUnload,
  pageScrollTo,
  showLoading,
  stopPullDownRefresh,
  useLonePage,
} from '@/platform'
import { $api } from '@/services/api'
import { isAndroidOrIOS } from '@/utils/platformUtils'
import { goodsView, storedGroupPosition, type GoodsView } from './goodsDetail'
import { useIntroduction } from './introduction'

export const CUSTOMER_SERVICE_CONFIG = 29

/** What the view measures: the introduction box's height and where a section starts, in px. */
export interface GoodsDetailView {
  introHeight(): number
  /** Whether the section titles' place has scrolled under the bar (they then stay pinned there). */
  titlesUnderBar(): boolean
  /** The scroll offset that brings section `index` under the bar and the sticky titles; null without it. */
  sectionOffset(index: number): number | null
}

const emptyView = (): GoodsView => ({
  product: {},
  banner: [],
  tags: [],
  meals: [],
  stores: [],
  notes: [],
  collected: false,
})

export function useGoodsDetail(view: GoodsDetailView) {
  const goods = ref<GoodsView>(emptyView())
  const mealIndex = ref(0)
  const meal = computed<GroupMeal | undefined>(() => goods.value.meals[mealIndex.value])
  const collected = ref(false)
  const phone = ref('')
  const section = ref(0)
  const topShown = ref(false)
  const titlesPinned = ref(false)
  const shareOpen = ref(false)
  const shareDialog = ref<ShareDialog>({ type: 'goods', url: '', isShow: false })
  const shareMargin = isAndroidOrIOS() === 'ios' ? -70 : 0
  const lone = useLonePage()
  const { showLogin, checkLogin } = useLoginGate()
  const intro = useIntroduction(() => view.introHeight())
  let id = ''
  let ticket = 0
  let collecting = false

  async function loadGoods(): Promise<void> {
    if (!id) return
    const mine = ++ticket
    showLoading({ title: '正在加载', mask: false })
    const answer = await answerOf(getStoreTcDetailsList({ id, ...storedGroupPosition() }))
    if (mine !== ticket || !answer) return
    if (Number(answer.code) !== ResultCode.success) {
      $api.msg(answer.msg || '失败')
      return
    }
    const record = answer.data && typeof answer.data === 'object' ? answer.data : {}
    goods.value = goodsView(record)
    mealIndex.value = 0
    collected.value = goods.value.collected
    // The introduction goes with the record shown: only a record that lands replaces it.
    void intro.load(record)
  }

  async function loadPhone(): Promise<void> {
    const answer = await answerOf(configInfo(CUSTOMER_SERVICE_CONFIG))
    const customerPhone = parseConfigContent<{ customerPhone: unknown }>(answer?.data).customerPhone
    phone.value = typeof customerPhone === 'string' ? customerPhone : ''
  }

  onLoad((query) => {
    id = typeof query.id === 'string' ? query.id : ''
    void loadGoods()
    void loadPhone()
  })
  onPullDownRefresh(() => {
    stopPullDownRefresh()
    void loadGoods()
  })
  onPageScroll(({ scrollTop }) => {
    topShown.value = scrollTop > BACK_TO_TOP_OFFSET
    titlesPinned.value = view.titlesUnderBar()
  })
  onUnload(intro.stop)

  async function collect(): Promise<void> {
    if (!checkLogin() || collecting) return
    const next = !collected.value
    collected.value = next
    collecting = true
    const goodsId = goods.value.product.productId ?? id
    try {
      const answer = await answerOf(goodsCollect({ type: CollectType.goods, collected: next, goodsId }))
      // Only an accepted change is told as done; a refusal or no answer puts the icon back.
      if (Number(answer?.code) === ResultCode.success) $api.msg(next ? '收藏成功' : '收藏已取消')
      else if (collected.value === next) collected.value = !next
    } finally {
      collecting = false
    }
  }

  function share(): void {
    const link = goodsDetailPage(id)
    shareDialog.value = {
      type: 'goods',
      path: link.slice(1),
      url: `${baseConfig.baseUrl.redirectUrl}${link}`,
      title: goods.value.product.title ?? '',
      imageUrl: goods.value.banner[0]?.imgUrl ?? '',
      isShow: false,
      compressImage: true,
    }
    shareOpen.value = true
  }

  function shareDone(dialog: ShareDialog): void {
    if (dialog.isShow) shareOpen.value = false
  }

  function buy(): void {
    if (!checkLogin()) return
    const itemId = meal.value?.itemId
    // No meal, nothing to order.
    if (itemId === undefined || itemId === null || itemId === '') return
    void navigateTo({ url: groupPlacePage(itemId) })
  }

  function openStores(): void {
    void navigateTo({ url: usableStoresPage(goods.value.product.productId ?? id) })
  }

  function goSection(index: number): void {
    section.value = index
    const offset = view.sectionOffset(index)
    if (offset !== null) pageScrollTo({ scrollTop: Math.max(0, offset), duration: 300 })
  }

  return {
    goods,
    mealIndex,
    meal,
    chooseMeal: (index: number) => void (mealIndex.value = index),
    collected,
    phone,
    section,
    goSection,
    titlesPinned,
    topShown,
    toTop: () => pageScrollTo({ scrollTop: 0, duration: 300 }),
    intro,
    lone,
    back: () => void navigateBack(),
    showLogin,
    collect,
    share,
    shareOpen,
    shareDialog,
    shareMargin,
    shareDone,
    buy,
    openStores,
  }
}
