// The home page's three store lists: the source tabs, the one search form every source sends
// whole, the paged loads with the home particulars, the official sort tabs, the special tabs and
// pills, what the filter bar settles, and the bar's sticking under the header.
import { computed, reactive, ref, watch, type Ref } from 'vue'
import { getMTStoreList, getSpecialStoreList, getStoreList } from '@/api/storeApi'
import type {
  MtOfficialStore,
  MtStoreQuery,
  SpecialCouponPack,
  SpecialStoreQuery,
  StoreSearchForm,
  StoreSummary,
} from '@/api/storeTypes'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { onPageScroll, onUnload, pageScrollTo, setPageScrollLock } from '@/platform'
import type { FilterResult } from '@/components/sl-filter'
import { SORT_FIELDS } from './homeFilter'
import type { HomeSeams, ListSource, LoadMode } from './homeSeams'

export const PAGE_SIZE = 10
export const SCROLL_MS = 300

export type HomeRow = StoreSummary | MtOfficialStore | SpecialCouponPack

export const MT_SORT_TABS = [
  { name: '距离最近', value: '1' },
  { name: '佣金排序', value: '2' },
] as const
export const SPECIAL_TABS = ['外卖神券', '到店美食', '休闲娱乐', '酒店', '门票度假'] as const
export const SPECIAL_PILLS = [
  { name: '今日必抢', value: 2 },
  { name: '全部', value: 1 },
] as const

/** Every source is sent the whole form. */
type WholeForm = StoreSearchForm & MtStoreQuery & SpecialStoreQuery

export interface HomeListsHost {
  searchForm: { coordinate: string }
  form: { latitude: number | string; longitude: number | string }
  showComSort: Ref<unknown>
  /** Height of the blocks above the filter bar, where the bar reaches the top. */
  aboveHeight?: () => number
}

function startForm(coordinate: string) {
  return {
    pageNum: 1,
    pageSize: PAGE_SIZE,
    coordinate,
    foodTypeId: '',
    comment: null,
    nocomment: null,
    platform: '',
    lately: '1',
    intelligence: '',
    mtOfficial: '',
    graborders: '',
    distance: '',
    sortType: 1,
    type: 1,
  }
}

export function useHomeLists(host: HomeListsHost) {
  // The start-up's form: it owns `coordinate`; the lists add the rest, and a field once added stays.
  const searchForm = host.searchForm as Record<string, unknown> & { coordinate: string }
  Object.assign(searchForm, startForm(searchForm.coordinate))
  const showPlatform = ref<ListSource>('swhz')
  const mtTabConut = ref(0)
  const specialTab = ref(0)
  const specialSearchIndex = ref(0)
  const ui = reactive({ filterStatus: false, showPopupScroll: false, isFixedTop: false })
  // Where the bar reaches the top: the blocks above it as measured by the page, else its own place.
  const filterAnchor = ref<HTMLElement | null>(null)
  const aboveHeight = () => host.aboveHeight?.() ?? filterAnchor.value?.offsetTop ?? 0
  let filterTimer: ReturnType<typeof setTimeout> | undefined

  function fetch({ paging }: PageRequest): Promise<unknown> {
    const source = showPlatform.value
    searchForm.pageNum = paging.pageNum
    searchForm.pagePvId = paging.pagePvId
    if (source === 'swhz') searchForm.meiTuanFlag = paging.meiTuanFlag
    else if (source === 'mt') Object.assign(searchForm, { lon: host.form.longitude, lat: host.form.latitude })
    else {
      Object.assign(searchForm, {
        longitude: host.form.longitude,
        latitude: host.form.latitude,
        pageNo: paging.pageNum,
      })
    }
    const whole = { ...searchForm } as WholeForm
    if (source === 'swhz') return getStoreList(whole)
    return source === 'mt' ? getMTStoreList(whole) : getSpecialStoreList(whole)
  }

  const list = usePagedList<HomeRow>({
    fetch,
    pageSize: PAGE_SIZE,
    // A tab change supersedes what is in flight, so the source now is the one that was asked.
    rowsAt: (answer: unknown) => {
      const data = (answer as { data?: unknown }).data
      return showPlatform.value === 'special' ? (data as { data?: unknown } | null)?.data : data
    },
    end: 'empty',
    tokens: ['pagePvId', 'meiTuanFlag'],
    indicator: true,
  })

  const getStore = (mode: LoadMode = 'add') => list.load(mode)

  function changeTab(source: ListSource) {
    showPlatform.value = source
    list.reset()
    searchForm.sortType = 1
    // The list is back on distance, so its highlight is too.
    mtTabConut.value = 0
    void getStore('refresh')
  }

  const mtTabs = computed(() => (host.showComSort.value ? MT_SORT_TABS : MT_SORT_TABS.slice(0, 1)))

  function setMtTab(index: number, value: string) {
    if (index === mtTabConut.value) return
    mtTabConut.value = index
    searchForm.sortType = value
    void getStore('refresh')
  }

  // A commission sort the back end withdraws sends the list back to distance.
  watch(
    () => Boolean(host.showComSort.value),
    (offered) => {
      if (offered || mtTabConut.value === 0) return
      mtTabConut.value = 0
      searchForm.sortType = 1
      if (showPlatform.value === 'mt') void getStore('refresh')
    },
  )

  function changeSpecialTab(index: number) {
    specialTab.value = index
    searchForm.type = index + 1
    void getStore('refresh')
  }

  function changeSpecialSearch(index: number, value: number) {
    specialSearchIndex.value = index
    searchForm.topType = value
    void getStore('refresh')
  }

  /** The bar has settled: merged into the form after the bar has closed, then page 1 again. */
  function filterResult(result: FilterResult) {
    ui.showPopupScroll = false
    clearTimeout(filterTimer)
    filterTimer = setTimeout(() => {
      if (result.sort) for (const field of SORT_FIELDS) searchForm[field] = field === result.sort ? 1 : null
      Object.assign(searchForm, result)
      void getStore('refresh')
    }, 0)
  }

  /** A tab of the bar was tapped: the bar goes to the top, and the page stays while a list is open. */
  function fixedTopScroll(opened: boolean) {
    pageScrollTo({ scrollTop: aboveHeight(), duration: SCROLL_MS })
    ui.showPopupScroll = opened
    ui.filterStatus = opened
  }

  watch(
    () => ui.showPopupScroll,
    (locked) => setPageScrollLock(locked),
  )

  onPageScroll(({ scrollTop }) => {
    ui.isFixedTop = searchForm.coordinate !== '' && scrollTop >= aboveHeight()
  })
  onUnload(() => clearTimeout(filterTimer))

  return {
    searchForm,
    showPlatform,
    storeList: list.items,
    loadingType: list.state,
    pageNum: list.page,
    mtTabConut,
    mtTabs,
    specialTab,
    specialSearchIndex,
    ui,
    filterAnchor,
    getStore,
    changeTab,
    setMtTab,
    changeSpecialTab,
    changeSpecialSearch,
    filterResult,
    fixedTopScroll,
  }
}

export type HomeLists = ReturnType<typeof useHomeLists>

/** What the start-up calls in the lists, which are made after it since they share its form. */
export function homeListSeams(lists: () => HomeLists): Partial<HomeSeams> {
  return {
    listSource: () => lists().showPlatform.value,
    loadList: (mode) => lists().getStore(mode),
    endList: () => void (lists().loadingType.value = 'nomore'),
  }
}
