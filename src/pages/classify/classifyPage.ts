// What the two classify pages share: the opener's position, the skin refresh, the back-to-top
// button and the pull-down / reach-bottom wiring of their list.
import { ref } from 'vue'
import { applyUserSkin } from '@/skins/applyUserSkin'
import type { LoadMode } from '@/composables/usePagedList'
import { getStorageSync, onPageScroll, onPullDownRefresh, onReachBottom, pageScrollTo } from '@/platform'

export const PAGE_SIZE = 5
export const TOP_AFTER = 300
export const SCROLL_MS = 300

/** Longitude and latitude of "lon,lat"; anything else is no position. */
export function parseCoordinate(text: unknown): [string, string] | null {
  if (typeof text !== 'string') return null
  const parts = text.split(',')
  if (parts.length !== 2) return null
  const [lon, lat] = parts.map((p) => p.trim())
  const numeric = (p: string) => p !== '' && Number.isFinite(Number(p))
  return numeric(lon) && numeric(lat) ? [lon, lat] : null
}

/**
 * The skin follows the user record only for a signed-in user: a guest's request could only bring
 * 401, whose sign-out wipe would take the stored position and histories with it.
 */
export function refreshSkin(): void {
  if (getStorageSync('token')) void applyUserSkin('discovery')
}

/** Back-to-top while scrolled down; pull-down refreshes, reach-bottom asks for more. */
export function useClassifyScroll(load: (mode: LoadMode) => void) {
  const showTop = ref(false)
  onPageScroll(({ scrollTop }) => {
    showTop.value = scrollTop > TOP_AFTER
  })
  onPullDownRefresh(() => load('refresh'))
  onReachBottom(() => load('more'))
  const toTop = () => pageScrollTo({ scrollTop: 0, duration: SCROLL_MS })
  return { showTop, toTop }
}
