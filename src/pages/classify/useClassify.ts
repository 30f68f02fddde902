// The classify page: the own programme's stores of one food type around the opener's position,
// with a name search, the sort row and the filter pop-up (review, platform, distance).
import { computed, reactive, ref, shallowRef } from 'vue'
import { getFoodTypeList, getStoreList } from '@/api/storeApi'
import type { FoodType, PlatformCode, StoreSearchForm, StoreSummary } from '@/api/storeTypes'
import { ResultCode } from '@/api/types'
import { usePagedList, type LoadMode, type PageRequest } from '@/composables/usePagedList'
import type { DistanceChoice } from '@/components/sl-filter'
import { onLoad, onUnload, setPageScrollLock } from '@/platform'
import type { MtOfficialStore } from '@/api/storeTypes'
import { openOfficialStore, openOwnStore } from '@/utils/openStore'
import { PAGE_SIZE, parseCoordinate, refreshSkin, useClassifyScroll } from './classifyPage'

export const SORT_TABS = [
  { name: '智能排序', value: 1, field: 'intelligence' },
  { name: '距离最近', value: 2, field: 'lately' },
  { name: '最新上线', value: 4, field: 'crateTime' },
  { name: '人气最高', value: 3, field: 'popularity' },
] as const
export const GRAB_TAB = { name: '只看可抢', value: 5 } as const

export const REVIEW_BOXES = ['全部', '需点评', '无需点评'] as const
export const PLATFORM_BUTTONS = [
  { name: '全部', value: 0 },
  { name: '美团', value: 1 },
  { name: '饿了么', value: 2 },
  { name: '抖音', value: 3 },
  { name: '美团神抢手', value: 4 },
] as const

/** 0 none, 1 reviews required, 2 no review. */
export type ReviewChoice = 0 | 1 | 2

function startForm(): StoreSearchForm {
  return {
    pageNum: 1,
    pageSize: PAGE_SIZE,
    whole: 1,
    coordinate: '',
    foodTypeId: '',
    name: '',
    intelligence: '',
    lately: '1',
    graborders: '',
    comment: null,
    nocomment: null,
    platform: '',
    distance: '',
  }
}

/** What "重置" clears; the sort row goes back to distance and "只看可抢" off with it. */
const RESET_FIELDS: Partial<StoreSearchForm> = {
  comment: null,
  nocomment: null,
  platform: '',
  distance: '',
  maxDiscountAmountSort: null,
  selfAmountSort: null,
  lately: '1',
  intelligence: '',
  popularity: '',
  crateTime: '',
  graborders: '',
}

const reviewOf = (form: Partial<StoreSearchForm>): ReviewChoice => (form.comment ? 1 : form.nocomment ? 2 : 0)

export function useClassify() {
  const form = reactive(startForm())
  const foodTypes = ref<FoodType[]>([])
  const activeSort = ref<number>(2)
  const grabOnly = ref(false)
  const review = ref<ReviewChoice>(0)
  const reviewTicks = ref([true, false, false])
  const platform = ref<number>(0)
  const popupShown = ref(false)
  // A reset waits here until the next refresh, so a reach-bottom still pages the rows shown.
  const staged = shallowRef<Partial<StoreSearchForm> | null>(null)

  const list = usePagedList<StoreSummary>({
    fetch: ({ paging }: PageRequest) => {
      form.pageNum = paging.pageNum ?? 1
      return getStoreList({ ...form })
    },
    pageSize: PAGE_SIZE,
    rowsAt: 'data',
    end: 'empty',
    indicator: true,
  })

  function load(mode: LoadMode) {
    if (!form.coordinate) return
    if (mode === 'refresh') takeStaged()
    void list.load(mode)
  }
  function takeStaged() {
    if (staged.value) Object.assign(form, staged.value)
    staged.value = null
  }
  /** Changes the form (after any staged reset) and loads page 1 again. */
  function refresh(change: Partial<StoreSearchForm> = {}) {
    takeStaged()
    Object.assign(form, change)
    load('refresh')
  }

  const { showTop, toTop } = useClassifyScroll(load)

  async function loadFoodTypes() {
    const answer = await getFoodTypeList().catch(() => undefined)
    if (answer?.code === ResultCode.success && Array.isArray(answer.data)) foodTypes.value = answer.data
  }

  onLoad((query) => {
    const coordinate = parseCoordinate(query.coordinate)
    if (coordinate) {
      form.coordinate = coordinate.join(',')
      if (query.foodTypeId) form.foodTypeId = String(query.foodTypeId)
      void loadFoodTypes()
      load('add')
    }
    refreshSkin()
  })

  const highlightedType = computed(() => (form.foodTypeId === '' ? foodTypes.value[0]?.id : form.foodTypeId))
  const isHighlighted = (type: FoodType) => String(type.id) === String(highlightedType.value ?? '')

  function chooseFoodType(type: FoodType) {
    refresh({ foodTypeId: type.name?.includes('全部') ? '' : String(type.id) })
  }

  const search = () => refresh()

  function tapSort(value: number) {
    if (value === GRAB_TAB.value) {
      grabOnly.value = !grabOnly.value
      return refresh({ graborders: grabOnly.value ? '1' : '' })
    }
    if (value === activeSort.value) return
    activeSort.value = value
    const change: Partial<StoreSearchForm> = {}
    for (const tab of SORT_TABS) change[tab.field] = tab.value === value ? value : ''
    if (value === 1) Object.assign(change, { maxDiscountAmountSort: null, selfAmountSort: null })
    refresh(change)
  }

  // The pop-up's choices; only "确定" puts them into the form.
  function tapReview(i: number) {
    const ticked = !reviewTicks.value[i]
    reviewTicks.value = reviewTicks.value.map((_, j) => (j === i ? ticked : false))
    review.value = ticked && i > 0 ? (i as ReviewChoice) : 0
  }
  const tapPlatform = (value: number) => void (platform.value = value)
  /** What the pop-up counts besides distance. */
  const extraBadge = computed(() => (review.value ? 1 : 0) + (platform.value ? 1 : 0))
  /** What the form holds, or will hold once a staged reset is in. */
  const applied = computed(() => ({ ...form, ...staged.value }))
  const appliedDistance = computed(() => (applied.value.distance as DistanceChoice) || null)

  function showReview(choice: ReviewChoice) {
    review.value = choice
    reviewTicks.value = REVIEW_BOXES.map((_, i) => i === choice)
  }

  /** "收起>>" or a tap outside: review goes back to the form; the platform stays as chosen. */
  function closed() {
    showReview(reviewOf(applied.value))
  }

  function resetFilters() {
    showReview(0)
    platform.value = 0
    activeSort.value = 2
    grabOnly.value = false
    staged.value = { ...RESET_FIELDS }
  }

  function confirm({ distance }: { distance: DistanceChoice }) {
    refresh({
      comment: review.value === 1 ? '1' : '',
      nocomment: review.value === 2 ? '2' : '',
      platform: platform.value ? (platform.value as PlatformCode) : null,
      distance: distance || '',
    })
  }

  function popup(shown: boolean) {
    popupShown.value = shown
    setPageScrollLock(shown)
  }
  onUnload(() => setPageScrollLock(false))

  /** A row carrying an official store opens that store, as the card draws it. */
  const openStore = (row: StoreSummary | MtOfficialStore, kind: 0 | 2) =>
    kind === 2
      ? openOfficialStore(row as MtOfficialStore)
      : openOwnStore(row as StoreSummary, {
          coordinate: form.coordinate ?? '',
          goodStore: 0,
          withSourceType: true,
        })

  return {
    form,
    foodTypes,
    isHighlighted,
    chooseFoodType,
    search,
    activeSort,
    grabOnly,
    tapSort,
    reviewTicks,
    tapReview,
    platform,
    tapPlatform,
    extraBadge,
    appliedDistance,
    closed,
    resetFilters,
    confirm,
    popupShown,
    popup,
    rows: list.items,
    loadingType: list.state,
    load,
    openStore,
    showTop,
    toTop,
  }
}
