// The goods search: a keyword, a class tab and four sort chips over one list of goods, six a page,
// ended by the answer's `total`. How the page was reached decides the first chip and whether the
// keyword box takes the focus. Every change reloads page 1 with the rest of the form kept; the
// shared loader keeps one load in flight and drops the answer of a load a change has superseded.
import { computed, reactive, ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import { getIndexGoods, getTypeClassList } from '@/api/groupBuyApi'
import type { GroupGoodsPage, GroupGoodsSummary } from '@/api/groupBuyTypes'
import { ResultCode } from '@/api/types'
import { usePagedList, type ListState } from '@/composables/usePagedList'
import { goodsDetailPage, type SearchMoreStatus } from '@/pages'
import {
  navigateTo,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  pageScrollTo,
  stopPullDownRefresh,
  type PageQuery,
} from '@/platform'
import { wholeOf } from '@/utils/groupAmounts'
import { SEARCH_CHIPS, SEARCH_EXCLUSIVE, isChipOn, tapChip, type SearchChip } from '@/utils/sortChips'

export const SEARCH_PAGE_SIZE = 6
export const TOP_AFTER_PX = 600
export const TOP_SCROLL_MS = 300
export const ALL_CLASSES = '全部分类'

type Id = number | string

/** The search form, paging aside (the loader adds `pageNum` and `pageSize`). */
export interface SearchForm {
  goodsName: string
  recommendStatus: 1 | null
  bookingType: 0 | null
  distance: true | null
  seal: true | null
  groupTypeId: Id | null
  longitude: string
  latitude: string
  [field: string]: unknown
}

export interface ClassTab {
  id: Id | null
  name: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The class a query's `typeId` names; "", 0 and "0" name none. */
export function queryClass(typeId: unknown): string | null {
  const id = text(typeId).trim()
  return id === '' || Number(id) === 0 ? null : id
}

/** The form the page starts with, and whether the keyword box takes the focus. */
export function startingSearch(query: PageQuery): { form: SearchForm; focus: boolean } {
  const status = query.status as SearchMoreStatus | undefined
  const hot = status === 'hotMore'
  return {
    form: {
      goodsName: '',
      recommendStatus: hot ? 1 : null,
      bookingType: null,
      distance: null,
      seal: hot ? null : true,
      groupTypeId: queryClass(query.typeId),
      longitude: text(query.longitude),
      latitude: text(query.latitude),
    },
    focus: status === 'search',
  }
}

/** The tabs: "全部分类" first, then the classes as they came; nothing when they are no list. */
export function classTabs(classes: unknown): ClassTab[] {
  if (!Array.isArray(classes)) return []
  const rows = classes.filter((c): c is { id: Id; name?: unknown } => typeof c === 'object' && c !== null)
  return [{ id: null, name: ALL_CLASSES }, ...rows.map((c) => ({ id: c.id, name: text(c.name) }))]
}

/** The tab of a class (ids compared as text: the query brings text, the answer numbers); 0 else. */
export function tabOf(tabs: ClassTab[], classId: Id | null): number {
  if (classId === null) return 0
  const found = tabs.findIndex((t) => t.id !== null && String(t.id) === String(classId))
  return found < 0 ? 0 : found
}

/** "销量：35+"; a missing or zero count shows "销量：0". */
export function coverSales(count: unknown): string {
  const sold = wholeOf(count)
  return sold === 0 ? '销量：0' : `销量：${sold}+`
}

export function useSearchMore() {
  const form = reactive<SearchForm>(startingSearch({}).form)
  const tabs = ref<ClassTab[]>([])
  const tabIndex = ref(0)
  const focus = ref(false)
  const showTop = ref(false)
  let classTicket = 0

  const list = usePagedList<GroupGoodsSummary, GroupGoodsPage>({
    fetch: ({ paging }) => getIndexGoods({ ...form, pageNum: paging.pageNum, pageSize: SEARCH_PAGE_SIZE }),
    pageSize: SEARCH_PAGE_SIZE,
    rowsAt: 'data',
    end: 'total',
    indicator: true,
    // The pull-down has already ended when its load began.
    stopPullDown: () => {},
  })

  // A page that is not the last keeps the footer on "loading", as the next reach-bottom loads it.
  const footer = computed<ListState>(() => (list.state.value === 'nomore' ? 'nomore' : 'loading'))

  const reload = () => list.load('refresh')

  async function loadClasses(): Promise<void> {
    const mine = ++classTicket
    tabs.value = []
    const answer = await answerOf(getTypeClassList())
    if (mine !== classTicket || Number(answer?.code) !== ResultCode.success) return
    tabs.value = classTabs(answer?.data)
    tabIndex.value = tabOf(tabs.value, form.groupTypeId)
  }

  function pickTab(index: number): void {
    const tab = tabs.value[index]
    if (!tab) return
    tabIndex.value = index
    form.groupTypeId = tab.id
    void reload()
  }

  function chip(key: SearchChip): void {
    Object.assign(form, tapChip(SEARCH_CHIPS, SEARCH_EXCLUSIVE, form, key).fields)
    void reload()
  }

  const chipOn = (key: SearchChip) =>
    isChipOn(
      SEARCH_CHIPS.find((c) => c.key === key)!,
      form,
    )

  onLoad((query) => {
    const start = startingSearch(query)
    Object.assign(form, start.form)
    focus.value = start.focus
    void reload()
    void loadClasses()
  })
  onPullDownRefresh(() => {
    stopPullDownRefresh()
    void reload()
  })
  onReachBottom(() => void list.load('more'))
  onPageScroll(({ scrollTop }) => (showTop.value = scrollTop > TOP_AFTER_PX))

  return {
    form,
    tabs,
    tabIndex,
    focus,
    showTop,
    goods: list.items,
    footer,
    search: reload,
    pickTab,
    chip,
    chipOn,
    open: (goods: GroupGoodsSummary) => void navigateTo({ url: goodsDetailPage(goods.id) }),
    toTop: () => pageScrollTo({ scrollTop: 0, duration: TOP_SCROLL_MS }),
  }
}
