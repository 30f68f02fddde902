// The group-buy tab: its position, the three loads, the chips with their pinning, the hot strip's
// auto-scroll, the share popup, the login test before "我的订单" and the ways to the search page.
import { nextTick, onScopeDispose, ref, watch } from 'vue'
import type { GroupGoodsClass, GroupGoodsSummary } from '@/api/groupBuyTypes'
import type { ShareDialog } from '@/components/share-sheet/types'
import { useLoginGate } from '@/components/login-prompt'
import { useTabPageShow } from '@/components/tab-bar/useTabPageShow'
import { baseConfig } from '@/config'
import { GROUP_ORDERS_PAGE, goodsDetailPage, searchMorePage, type SearchMoreStatus } from '@/pages'
import { checkRequestPermission, navigateTo, onLoad, onReady, onShow, onUnload } from '@/platform'
import { LOCATION_PERMISSION } from '@/pages/index/homePosition'
import { isAndroidOrIOS } from '@/utils/platformUtils'
import { GROUP_TAB_CHIPS, GROUP_TAB_EXCLUSIVE, isChipOn, tapChip, type GroupTabChip } from '@/utils/sortChips'
import { useGroupLists } from './groupLists'
import { useGroupPosition } from './groupPosition'
import { useHotScroll } from './hotScroll'

export const SHARE_DELAY_MS = 100
/** Taken off the measured heights, so the bar pins a little before it reaches the top. */
export const PIN_SLACK_PX = 15
/**
 * Caps the class grid only; `classes` still carries the full list.
 */
export const GRID_TILES = 9

/** What the view measures and scrolls: header, class grid and hot strip heights in px. */
export interface GroupIndexView {
  heights(): { header: number; grid: number; hot: number }
  /**
   * Receives the pin offset when a chip is turned on.
   */
  scrollTo(offset: number): void
}

/**
 * Joins position, lists and hot strip: a new fix reloads everything, a picked place only the
 * goods, and the page's hooks start and stop the timers.
 */
export function useGroupIndex(view: GroupIndexView) {
  const { skinStyle, animation, changeDefSkin } = useTabPageShow('group')
  // The callbacks name `lists` before it is declared, because the lists need this position first.
  // That works only while they run later; a call during useGroupPosition itself would throw.
  const location = useGroupPosition({ onFix: () => lists.fullReload(), onPick: () => lists.reloadGoods() })
  const lists = useGroupLists(location.position)
  // Passed as a function so that the strip reads the current length, not the one at setup.
  const hot = useHotScroll(() => lists.hotGoods.value.length)
  const { showLogin, checkLogin } = useLoginGate()
  const shareOpen = ref(false)
  const shareDialog = ref<ShareDialog>({ type: '', url: '', isShow: false })
  const shareMargin = ref(0)
  const pinOffset = ref(0)
  const ios = isAndroidOrIOS() === 'ios'
  let shareTimer: ReturnType<typeof setTimeout> | undefined
  // Keeps the watch below from measuring before the page is ready.
  let measured = false

  function measure(): void {
    const { header, grid, hot: strip } = view.heights()
    // With heights of 50, 200 and 100 the offset is 350 - 15 = 335.
    pinOffset.value = header + grid + strip - PIN_SLACK_PX
  }

  // Grid and strip are empty at ready; once they fill, the offset is measured again.
  watch(
    () => [lists.classes.value.length > 0, lists.hotGoods.value.length > 0],
    () => {
      // Waits for the next tick because the new rows are not yet rendered when the watch fires,
      // and the old heights would be measured.
      if (measured) void nextTick(measure)
    },
  )

  onLoad(() => {
    shareMargin.value = ios ? 0 : 120
  })
  onReady(() => {
    // Set before measuring, so lists that fill from now on trigger a new measurement.
    measured = true
    measure()
    hot.start()
  })
  onShow(() => {
    // Runs on each show, so a permission granted while the page was away is noticed on return;
    // without it no fix is attempted here.
    if (checkRequestPermission(LOCATION_PERMISSION)) void location.takeFix()
  })
  // Unload, or the page's component going with the app: no timer outlives the tab.
  const stopAll = () => {
    // May run twice for one page, on unload and again on disposal, so what it calls must bear
    // repetition.
    hot.stop()
    lists.stopTimers()
    clearTimeout(shareTimer)
  }
  onUnload(stopAll)
  onScopeDispose(stopAll)

  function chip(key: GroupTabChip): void {
    const { fields, turnedOn } = tapChip(GROUP_TAB_CHIPS, GROUP_TAB_EXCLUSIVE, lists.chips, key)
    // Merged into the existing object rather than replacing it, so every holder of `lists.chips`
    // sees the change, and done before the refresh is started.
    Object.assign(lists.chips, fields)
    // Turning a chip off reloads the list but leaves the scroll position alone.
    if (turnedOn) view.scrollTo(pinOffset.value)
    void lists.loadList('refresh')
  }

  function openSearch(status: SearchMoreStatus, typeId: number | string = ''): void {
    // Without a position both coordinates go into the address as empty strings.
    const at = location.position.value
    void navigateTo({
      url: searchMorePage({ longitude: at?.longitude ?? '', latitude: at?.latitude ?? '', typeId, status }),
    })
  }

  function openOrders(): void {
    if (checkLogin()) {
      void navigateTo({ url: GROUP_ORDERS_PAGE })
      return
    }
    // The share popup gives way when the login test fails, just as share() puts away the login
    // prompt.
    shareOpen.value = false
  }

  function share(): void {
    showLogin.value = false
    // Repeated taps restart the wait, so the popup opens once, after the last of them.
    clearTimeout(shareTimer)
    shareTimer = setTimeout(() => {
      shareDialog.value = {
        type: 'index',
        path: 'pages/group/index',
        url: `${baseConfig.baseUrl.redirectUrl}/pages/group/index`,
        title: '团购首页',
        imageUrl: baseConfig.groupShareImg,
        isShow: false,
      }
      // Opened after the dialog's content is in place, so the popup never starts with the empty
      // initial one.
      shareOpen.value = true
    }, SHARE_DELAY_MS)
  }

  function shareDone(dialog: ShareDialog): void {
    if (dialog.isShow) shareOpen.value = false
  }

  return {
    skinStyle,
    animation,
    changeDefSkin,
    ios,
    address: location.address,
    bannerShown: location.bannerShown,
    takeFix: location.takeFix,
    pick: location.pick,
    closeBanner: location.closeBanner,
    classes: lists.classes,
    // A function, so each call slices the current classes; fewer than nine are returned as they
    // are.
    gridClasses: () => lists.classes.value.slice(0, GRID_TILES),
    hotGoods: lists.hotGoods,
    hotIndex: hot.index,
    stopHotScroll: hot.stop,
    goods: lists.goods,
    footer: lists.footer,
    pulling: lists.pulling,
    pullDown: lists.pullDown,
    // Asks for 'more', where a chip tap asks for 'refresh'.
    reachBottom: () => void lists.loadList('more'),
    chipOn: (key: GroupTabChip) =>
      isChipOn(
        GROUP_TAB_CHIPS.find((c) => c.key === key)!,
        lists.chips,
      ),
    chip,
    pinOffset,
    openSearch,
    // Passes the class id as typeId; other statuses may leave it at the empty default.
    openClass: (item: GroupGoodsClass) => openSearch('type', item.id),
    openGoods: (goods: GroupGoodsSummary) => void navigateTo({ url: goodsDetailPage(goods.id) }),
    openOrders,
    showLogin,
    share,
    shareOpen,
    shareDialog,
    shareMargin,
    shareDone,
  }
}
