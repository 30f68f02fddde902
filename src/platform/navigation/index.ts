export {
  getCurrentPages,
  hostState,
  navigateBack,
  navigateTo,
  navigationIdle,
  pageStack,
  reLaunch,
  redirectTo,
  setNavigationBarButtons,
  setNavigationBarColor,
  setNavigationBarTitle,
  setupNavigation,
  switchTab,
  useLonePage,
  type NavigateToOptions,
} from './router'
export {
  getOpenerEventChannel,
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  usePageEntry,
  usePageVisible,
} from './lifecycle'
export { EventChannel } from './event-channel'
export { joinUrl, splitUrl } from './page-stack'
export type {
  NavigationBarColor,
  PageQuery,
  PageRecord,
  PageStyle,
  RouteDef,
  StackEntry,
  TitleButton,
  TitleButtonTap,
} from './types'
export { default as PageHost } from './PageHost.vue'
export type { PageStack } from './page-stack'

import { frames } from './frames'
import { hostState } from './router'

/**
 * Finds the frame registered under the id of the top page in `hostState`. It gives undefined when
 * no page is open or no frame is stored for that id, and the `?.` in the callers below turns both
 * cases into a silent no-op.
 */
function topFrame() {
  const top = hostState.top
  return top ? frames.get(top.id) : undefined
}

export function stopPullDownRefresh(): void {
  topFrame()?.stopPullDownRefresh()
}

export function startPullDownRefresh(): void {
  topFrame()?.startPullDownRefresh()
}

/**
 * Scrolls the top page only. `duration` falls back to 300 when left out, while an explicit 0 is
 * passed on as 0.
 */
export function pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
  topFrame()?.scrollTo(scrollTop, duration)
}

/** Locks the top page against the user's scrolling (a drop-down or pop-up over it), or frees it. */
export function setPageScrollLock(locked: boolean): void {
  topFrame()?.lockScroll(locked)
}

/** Hides the system tab bar; the web build draws none, the tab pages draw their own. */
export function hideTabBar(_options: { animation?: boolean } = {}): void {}
