// The collections page: its two tabs (only the current list exists), the stores filter, a device
// fix at the start written into the stored position, and the page events handed to the current list.
import { nextTick, onMounted, ref, type Ref } from 'vue'
import {
  getLocation,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  pageScrollTo,
  setStorageSync,
  stopPullDownRefresh,
} from '@/platform'
import type { ShowMode, StoreFilterParams } from './collectLists'
import type { GroupStoreMethods, MealStoreMethods } from './types'

export const COLLECT_TABS = ['霸王餐', '团购'] as const
export const STORE_FILTERS = [
  { name: '显示全部', online: false },
  { name: '只看可抢', online: true },
] as const
export type StoreFilter = (typeof STORE_FILTERS)[number]
export const TOP_AFTER_PX = 300
export const SCROLL_MS = 300

/** The two lists as the view mounts them; only the current tab's exists. */
export interface CollectLists {
  mealStore: Ref<MealStoreMethods | null>
  groupStore: Ref<GroupStoreMethods | null>
}

export function useMyCollect({ mealStore, groupStore }: CollectLists) {
  const tabIndex = ref(0)
  const filterName = ref<StoreFilter['name']>(STORE_FILTERS[0].name)
  const filterParams = ref<StoreFilterParams>({})
  const popoverShown = ref(false)
  const showTop = ref(false)

  function showCurrent(mode?: ShowMode): void {
    if (tabIndex.value === 0 && mealStore.value) void mealStore.value.show(mode, { ...filterParams.value })
    else if (tabIndex.value === 1 && groupStore.value) void groupStore.value.show(mode)
    else stopPullDownRefresh()
  }

  async function start(): Promise<void> {
    let fix: { longitude: number; latitude: number }
    try {
      fix = await getLocation('gcj02')
    } catch {
      // The home page asks for no position until the next log-out wipe; the lists wait for the user.
      setStorageSync('addressIsAuth', JSON.stringify({ flg: true }))
      return
    }
    setStorageSync('coordinate', `${fix.longitude},${fix.latitude}`)
    setStorageSync('longitude', fix.longitude)
    setStorageSync('latitude', fix.latitude)
    showCurrent('refresh')
  }

  onMounted(() => void start())
  onPullDownRefresh(() => showCurrent('refresh'))
  onReachBottom(() => showCurrent('more'))
  onPageScroll(({ scrollTop }) => (showTop.value = scrollTop > TOP_AFTER_PX))

  async function selectTab(index: number): Promise<void> {
    if (index === tabIndex.value) return
    tabIndex.value = index
    popoverShown.value = false
    // The other list is created afresh: it loads once it exists.
    await nextTick()
    showCurrent()
  }

  function chooseFilter(filter: StoreFilter): void {
    popoverShown.value = false
    filterName.value = filter.name
    filterParams.value = { online: filter.online }
    showCurrent('refresh')
  }

  return {
    tabIndex,
    filterName,
    popoverShown,
    showTop,
    selectTab,
    chooseFilter,
    togglePopover: () => (popoverShown.value = !popoverShown.value),
    toTop: () => pageScrollTo({ scrollTop: 0, duration: SCROLL_MS }),
  }
}
