// The official-programme classify page: Meituan's official stores of one category around the
// opener's position, by distance or, while the back end offers it, by commission.
import { computed, ref } from 'vue'
import { getMTStoreList, getMtFoodTypeList, showComSort } from '@/api/storeApi'
import type { MtFoodType, MtOfficialStore, MtStoreQuery } from '@/api/storeTypes'
import { ResultCode } from '@/api/types'
import { usePagedList, type LoadMode, type PageRequest } from '@/composables/usePagedList'
import { getSystemInfoSync, onLoad, onShow } from '@/platform'
import { openOfficialStore } from '@/utils/openStore'
import { PAGE_SIZE, parseCoordinate, refreshSkin, useClassifyScroll } from './classifyPage'

/**
 * Width of one category entry in 750ths of the window's width: at 375 px an entry is 66 px wide.
 */
export const ENTRY_UNITS = 132
/**
 * The values are sent as sortType. Distance must stay first, since the tab list is cut to its
 * first entry while commission is not offered.
 */
export const MT_SORT_TABS = [
  { name: '距离最近', value: 1 },
  { name: '佣金排序', value: 2 },
] as const

/** Five entries a line, centred: the row's left margin in px for the window's width. */
export function rowMargin(windowWidth = getSystemInfoSync().windowWidth): number {
  // Five entries use 660 of 750 units, so each side keeps 45, or 6% of the width: a 500 px window
  // gives 30.
  return (windowWidth - (5 * (ENTRY_UNITS * windowWidth)) / 750) / 2
}

export function useMtClassify() {
  // Fields repeated in every list request. categoryTypeList has three states: absent when opened
  // without a category, one id when filtered, null after "全部" is chosen.
  const body: Omit<MtStoreQuery, 'pageNum' | 'pageSize'> & { categoryTypeList?: string[] | null } = {
    sortType: 1,
  }
  // Stays null for an invalid coordinate, which makes every load a no-op.
  let position: [string, string] | null = null
  const categories = ref<MtFoodType[]>([])
  const foodType = ref<string | null>(null)
  const sortType = ref<1 | 2>(1)
  const comSort = ref(false)
  const margin = ref(0)

  // Later spreads win: body follows the paging data, and the current sortType comes last, so it
  // overrides the fixed 1 in body.
  const list = usePagedList<MtOfficialStore>({
    fetch: ({ paging }: PageRequest) =>
      getMTStoreList({ ...paging, pageNum: paging.pageNum ?? 1, ...body, sortType: sortType.value }),
    pageSize: PAGE_SIZE,
    rowsAt: 'data',
    end: 'empty',
    tokens: ['pagePvId'],
    indicator: true,
  })

  function load(mode: LoadMode) {
    if (position) void list.load(mode)
  }
  const { showTop, toTop } = useClassifyScroll(load)

  async function loadCategories() {
    // A failed request becomes undefined and leaves the categories as they are.
    const answer = await getMtFoodTypeList().catch(() => undefined)
    if (answer?.code === ResultCode.success && Array.isArray(answer.data)) categories.value = answer.data
  }

  onLoad((query) => {
    position = parseCoordinate(query.coordinate)
    if (position) {
      const [lon, lat] = position
      // Must precede load('add'), because the fetch reads body when it is called.
      Object.assign(body, { lon, lat })
      if (query.foodType) {
        foodType.value = String(query.foodType)
        body.categoryTypeList = [foodType.value]
      }
      void loadCategories()
      load('add')
    }
    refreshSkin()
    margin.value = rowMargin()
  })

  onShow(() => {
    void showComSort()
      .then((answer) => {
        // Any other code leaves the tab and the current sort untouched, as does a rejected
        // request.
        if (answer?.code !== ResultCode.success) return
        comSort.value = Boolean(answer.data)
        // A commission sort withdrawn while in use sends the list back to distance.
        if (!comSort.value && sortType.value === 2) {
          // Set before the reload, since the fetch reads sortType at call time.
          sortType.value = 1
          load('refresh')
        }
      })
      .catch(() => {})
  })

  const sortTabs = computed(() => (comSort.value ? MT_SORT_TABS : MT_SORT_TABS.slice(0, 1)))

  function chooseCategory(value: string | null) {
    foodType.value = value
    // The highlight reads foodType and the request reads body, so both change together before the
    // reload.
    body.categoryTypeList = value ? [value] : null
    load('refresh')
  }

  function tapSort(value: 1 | 2) {
    if (value === sortType.value) return
    sortType.value = value
    load('refresh')
  }

  return {
    categories,
    foodType,
    chooseCategory,
    sortType,
    sortTabs,
    tapSort,
    margin,
    rows: list.items,
    loadingType: list.state,
    openStore: openOfficialStore,
    showTop,
    toTop,
  }
}
