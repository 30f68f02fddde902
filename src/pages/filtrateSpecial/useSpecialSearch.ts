// The special-promotion search: the keyword history (`SSKeys`) or the packs found around the
// opener's position, ten a page with the back end's `searchId`, and the hand-over of a pack to
// Meituan's red-envelope mini program. Nothing is asked before the first search.
import { ref, shallowRef } from 'vue'
import { getSpecialStoreList } from '@/api/storeApi'
import type { SpecialCouponPack, SpecialStoreQuery } from '@/api/storeTypes'
import { usePagedList } from '@/composables/usePagedList'
import {
  getShareService,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  pageScrollTo,
  showModal,
  stopPullDownRefresh,
  type ShareService,
} from '@/platform'
import { clearHistory, readHistory, saveKeyword } from '@/utils/keywordHistory'
import { useHomeLaunch } from '@/pages/index/homeLaunch'

export const SPECIAL_PAGE_SIZE = 10
export const BACK_TO_TOP_AFTER = 300

/** The two halves of "longitude,latitude" as texts; null halves without one. */
export function coordinateHalves(coordinate: unknown): Pick<SpecialStoreQuery, 'longitude' | 'latitude'> {
  if (typeof coordinate !== 'string' || coordinate === '') return { longitude: null, latitude: null }
  // The defaults fill a missing half only: '120' gives a null latitude, while '120,' gives an
  // empty text.
  const [longitude = null, latitude = null] = coordinate.split(',')
  return { longitude, latitude }
}

export function useSpecialSearch() {
  // A plain variable is enough: the fetch below reads it at each call, so the value set on load
  // counts.
  let position = coordinateHalves(undefined)
  const keyword = ref('')
  /** The keyword the packs shown were searched with: null until one is entered. */
  let searched: string | null = null
  const history = ref<string[]>([])
  const showHistory = ref(false)
  const showTop = ref(false)
  const searchedOnce = ref(false)
  const sweixin = shallowRef<ShareService | undefined>()
  const launch = useHomeLaunch({ sweixin, searchForm: { coordinate: '' }, linkLoading: '加载中' })

  // Each page is asked with `searched`, not with the input, so editing the text between two pages
  // does not mix the results of two keywords.
  const list = usePagedList<SpecialCouponPack>({
    fetch: ({ paging }) =>
      getSpecialStoreList({
        pageNo: paging.pageNo ?? 1,
        pageSize: SPECIAL_PAGE_SIZE,
        ...position,
        searchText: searched,
        ...tokenOf(paging),
      }),
    pageSize: SPECIAL_PAGE_SIZE,
    pageField: 'pageNo',
    rowsAt: 'data.data',
    end: 'empty',
    tokens: ['searchId'],
    indicator: true,
  })

  // Serves a chip and a pull-down. It saves nothing, so a chip keeps its place in the history;
  // `searched` must be set before the load, whose fetch reads it.
  function refresh() {
    searched = keyword.value === '' ? searched : keyword.value
    searchedOnce.value = true
    void list.load('refresh')
  }

  onLoad((query) => {
    position = coordinateHalves(query.coordinate)
    history.value = readHistory('SSKeys')
    showHistory.value = history.value.length > 0
    // Not awaited: the ref handed to `useHomeLaunch` is filled when the service arrives and stays
    // undefined if that fails.
    getShareService('weixin')
      .then((service) => (sweixin.value = service))
      .catch(() => (sweixin.value = undefined))
  })
  // Nothing to page before the first search.
  onReachBottom(() => void (searchedOnce.value && list.load('more')))
  // With an empty input no load starts, so the pull-down is ended here directly.
  onPullDownRefresh(() => (keyword.value ? refresh() : stopPullDownRefresh()))
  onPageScroll(({ scrollTop }) => (showTop.value = scrollTop > BACK_TO_TOP_AFTER))

  function typed(value: string) {
    keyword.value = value
    showHistory.value = value === '' && history.value.length > 0
  }

  // An empty input is searched too: it sends null and is not saved. `refresh` would keep the
  // earlier keyword instead.
  function search() {
    if (keyword.value !== '') history.value = saveKeyword('SSKeys', keyword.value)
    searched = keyword.value === '' ? null : keyword.value
    searchedOnce.value = true
    void list.load('refresh')
  }

  function pickChip(word: string) {
    keyword.value = word
    showHistory.value = false
    refresh()
  }

  async function askClear() {
    // Nothing changes until the answer; a cancel leaves both the stored history and the chips.
    const { confirm } = await showModal({ title: '提示', content: '确定清除历史搜索记录？' })
    if (!confirm) return
    clearHistory('SSKeys')
    history.value = []
    // `showHistory` is not derived from `history`, so emptying the list does not switch it off.
    showHistory.value = false
  }

  return {
    keyword,
    history,
    showHistory,
    showTop,
    packs: list.items,
    footer: list.state,
    typed,
    search,
    pickChip,
    askClear,
    buy: launch.getPromotionLink,
    toTop: () => pageScrollTo({ scrollTop: 0, duration: 300 }),
  }
}

function tokenOf(paging: { searchId?: string | null }): Pick<SpecialStoreQuery, 'searchId'> {
  // Tests for the key, not the value: { searchId: null } is sent as null, while paging without the
  // key adds no field.
  return 'searchId' in paging ? { searchId: paging.searchId } : {}
}
