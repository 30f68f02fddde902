// The store search page: the keyword history (`OldKeys`) or the results, seven stores a page
// around the opener's position, the sort tabs and the filter pop-up, and the opening of a row.
import { computed, reactive, ref } from 'vue'
import { getStoreList } from '@/api/storeApi'
import type { MtOfficialStore, StoreSearchForm, StoreSummary } from '@/api/storeTypes'
import { usePagedList, type LoadMode } from '@/composables/usePagedList'
import {
  getStorageSync,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  pageScrollTo,
  stopPullDownRefresh,
} from '@/platform'
import { applyUserSkin } from '@/skins/applyUserSkin'
import { clearHistory, readHistory, saveKeyword } from '@/utils/keywordHistory'
import { openOfficialStore, openOwnStore } from '@/utils/openStore'
import { useSearchFilter } from './searchFilter'

export const SEARCH_PAGE_SIZE = 7
export const BACK_TO_TOP_AFTER = 300

function startForm(coordinate: string): StoreSearchForm {
  return {
    pageNum: 1,
    pageSize: SEARCH_PAGE_SIZE,
    coordinate,
    foodTypeId: '',
    name: '',
    intelligence: '',
    lately: '1',
    graborders: '',
    comment: '',
    nocomment: '',
    platform: '',
    distance: '',
  }
}

export function useStoreSearch() {
  const form = reactive(startForm(''))
  const keyword = ref('')
  const history = ref<string[]>([])
  const showHistory = ref(false)
  const showTop = ref(false)
  const popupOpen = ref(false)
  const clearOpen = ref(false)
  const filter = useSearchFilter()

  const list = usePagedList<StoreSummary>({
    // The form as last settled by a refresh: pop-up choices wait for the next one.
    fetch: ({ paging }) => getStoreList({ ...form, ...paging }),
    pageSize: SEARCH_PAGE_SIZE,
    rowsAt: 'data',
    end: 'empty',
    tokens: ['pagePvId'],
    indicator: true,
  })

  function load(mode: LoadMode): Promise<void> {
    if (mode === 'refresh') Object.assign(form, filter.fields(), { name: keyword.value })
    return list.load(mode)
  }

  onLoad((query) => {
    form.coordinate = typeof query.coordinate === 'string' ? query.coordinate : ''
    history.value = readHistory('OldKeys')
    showHistory.value = history.value.length > 0
    if (!showHistory.value) void load('add')
    if (getStorageSync('token')) void applyUserSkin('discovery')
  })
  onReachBottom(() => void load('more'))
  onPullDownRefresh(() => (keyword.value ? void load('refresh') : stopPullDownRefresh()))
  onPageScroll(({ scrollTop }) => (showTop.value = scrollTop > BACK_TO_TOP_AFTER))

  /** The input: text shows the results, an empty input the history. */
  function typed(value: string) {
    keyword.value = value
    showHistory.value = value === '' && history.value.length > 0
  }

  function search() {
    if (keyword.value !== '') history.value = saveKeyword('OldKeys', keyword.value)
    void load('refresh')
  }

  function pickChip(word: string) {
    keyword.value = word
    showHistory.value = false
    void load('refresh')
  }

  function confirmClear() {
    clearHistory('OldKeys')
    history.value = []
    showHistory.value = false
    clearOpen.value = false
  }

  function tapSort(tab: number) {
    filter.chooseSort(tab)
    void load('refresh')
  }

  function confirmFilter() {
    popupOpen.value = false
    void load('refresh')
  }

  function open(row: StoreSummary | MtOfficialStore, kind: 0 | 2) {
    if (kind === 2) return openOfficialStore(row as MtOfficialStore)
    // The row's `sourceType` goes along: without it a combined store would open as an own one.
    return openOwnStore(row as StoreSummary, {
      coordinate: form.coordinate ?? '',
      goodStore: 0,
      withSourceType: true,
    })
  }

  return {
    form,
    keyword,
    history,
    showHistory,
    hasHistory: computed(() => history.value.length > 0),
    showTop,
    popupOpen,
    clearOpen,
    filter,
    rows: list.items,
    footer: list.state,
    typed,
    search,
    pickChip,
    confirmClear,
    tapSort,
    confirmFilter,
    open,
    toTop: () => pageScrollTo({ scrollTop: 0, duration: 300 }),
  }
}
