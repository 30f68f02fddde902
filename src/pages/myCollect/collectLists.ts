// The two lists of the collections page: the collected free-meal stores (`MealStore`) and goods
// (`GroupStore`) on the shared paged loader, ten a page, ended by `total`; their rows, the store
// row's tap rule and the removal by a long press.
import { onBeforeUnmount, reactive, ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import { goodsCollect, getGoodsCollectList } from '@/api/groupBuyApi'
import { CollectType, type GroupGoodsSummary } from '@/api/groupBuyTypes'
import { getStoreCollectList } from '@/api/storeApi'
import { COMBINED_STORE, type PlatformCode, type StoreSummary } from '@/api/storeTypes'
import { ResultCode, type PageResult } from '@/api/types'
import { usePagedList, type LoadMode, type PagingFields } from '@/composables/usePagedList'
import { useWaits } from '@/composables/useWaits'
import { goodsDetailPage, productPage } from '@/pages'
import { getStorageSync, navigateTo, showToast, stopPullDownRefresh } from '@/platform'
import { kmShort } from '@/utils/groupAmounts'
import { SOLD_OUT_TOAST } from '@/utils/openStore'
import { ALL_DAY, firstOpening, orZero, platformLogos, storeBadges, storeDistance } from '@/utils/storeCards'

export const COLLECT_PAGE_SIZE = 10
/** `MealStore` loads this long after it is shown. */
export const SHOW_DELAY_MS = 100
export const OFF_SALE_TOAST = '该店铺所有活动已下架！'
export const REMOVED_TOAST = '收藏已取消'
/** The collected stores draw the logos of these platforms only. */
export const COLLECT_PLATFORMS: readonly PlatformCode[] = [1, 2, 3, 4]

/** How the page asks a list to load: none is a plain load. */
export type ShowMode = Exclude<LoadMode, 'add'> | undefined

/** The stores filter's field, absent until the user has chosen a filter. */
export interface StoreFilterParams {
  online?: boolean
}

type Coord = number | string
type Id = number | string

/** A stored coordinate as the requests send it; "" when there is none. */
function stored(key: 'latitude' | 'longitude'): Coord {
  const value = getStorageSync(key)
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

/** The hours of a store row: the first window, all day when there is none to show. */
export const collectedHours = (businessTime: unknown): string => firstOpening(businessTime) || ALL_DAY

/** What a collected store row shows. */
export function storeRowView(row: StoreSummary) {
  const { featured, soldOut } = storeBadges(row)
  return {
    featured,
    soldOut,
    distance: storeDistance({ dis: row.dis }),
    maxMoney: orZero(row.maxMoney),
    zfMoney: orZero(row.zfMoney),
    logos: platformLogos(row.activityPlatform, COLLECT_PLATFORMS),
    hours: collectedHours(row.businessTime),
  }
}

/** Off sale or sold out only toasts; otherwise the store detail opens at the stored position. */
export function openCollectedStore(row: StoreSummary): void {
  if (!Number(row.activityStatus)) return showToast({ title: OFF_SALE_TOAST, icon: 'none' })
  if (storeBadges(row).soldOut) return showToast({ title: SOLD_OUT_TOAST, icon: 'none' })
  const coordinate = getStorageSync('coordinate')
  void navigateTo({
    url: productPage({
      id: row.id,
      coordinate: typeof coordinate === 'string' ? coordinate : '',
      goodStore: 0,
      // A combined store is only found by the combined detail.
      sourceType: Number(row.sourceType) === COMBINED_STORE ? row.sourceType : undefined,
    }),
  })
}

/**
 * The removal dialog of a list: the row's id is kept while it is open. Only an accepted removal
 * reloads the list from page 1 and toasts; a refusal has been told by the request layer and the
 * row stays.
 */
export function useCollectRemoval(type: CollectType, reload: () => unknown) {
  const open = ref(false)
  let chosen: Id | null = null
  let gone = false
  onBeforeUnmount(() => (gone = true))

  function ask(id: Id): void {
    chosen = id
    open.value = true
  }
  function cancel(): void {
    chosen = null
    open.value = false
  }
  async function confirm(): Promise<void> {
    const goodsId = chosen
    cancel()
    if (goodsId === null) return
    const answer = await answerOf(goodsCollect({ type, collected: false, goodsId }))
    if (Number(answer?.code) !== ResultCode.success) return
    // The reload's "正在加载" first, so that the toast takes its place and outlives it.
    if (!gone) void reload()
    showToast({ title: REMOVED_TOAST, icon: 'none' })
  }
  return { open, ask, cancel, confirm }
}

/**
 * One list of the page: ten a page, ended by `total`, "正在加载" while a refresh or "more" runs, and
 * a removal that reloads it. A list that goes with its tab ends what it started: the indicator
 * and the pull-down.
 */
function useCollectList<Row>(
  fetch: (paging: PagingFields) => Promise<PageResult<Row>>,
  type: CollectType,
  onPage?: (answer: PageResult<Row>) => void,
) {
  const list = usePagedList<Row, PageResult<Row>>({
    fetch: ({ paging }) => fetch(paging),
    pageSize: COLLECT_PAGE_SIZE,
    rowsAt: 'rows',
    end: 'total',
    indicator: true,
    onPage,
  })
  onBeforeUnmount(() => {
    list.reset()
    stopPullDownRefresh()
  })
  const removal = useCollectRemoval(type, () => list.load('refresh'))
  return { list, removal }
}

const pagingOf = (paging: PagingFields) => ({ pageNum: paging.pageNum ?? 1, pageSize: paging.pageSize })

export function useMealStore() {
  const form = reactive<{ longitude: Coord; latitude: Coord; online?: boolean }>({
    longitude: '',
    latitude: '',
  })
  let total = 0
  const { list, removal } = useCollectList(
    (paging) => getStoreCollectList({ ...form, ...pagingOf(paging) }),
    CollectType.store,
    (answer) => {
      const count = Number(answer.total)
      total = Number.isFinite(count) ? count : 0
    },
  )
  const { wait } = useWaits()

  async function show(mode?: ShowMode, filter: StoreFilterParams = {}): Promise<void> {
    if (filter.online !== undefined) form.online = filter.online
    // Until an answer has counted some rows the list follows the stored position.
    if (total === 0) {
      form.latitude = stored('latitude')
      form.longitude = stored('longitude')
    }
    await wait(SHOW_DELAY_MS)
    await list.load(mode)
  }

  return { rows: list.items, state: list.state, form, show, removal }
}

export function useGroupStore() {
  const form = reactive<{ coordinate: string; latitude: Coord; longitude: Coord }>({
    coordinate: '',
    latitude: '',
    longitude: '',
  })
  const { list, removal } = useCollectList<GroupGoodsSummary>(
    (paging) => getGoodsCollectList({ ...form, ...pagingOf(paging) }),
    CollectType.goods,
  )

  /** Loads only while the foot reads "more"; a pull-down that loads nothing ends at once. */
  async function show(mode?: ShowMode): Promise<void> {
    if (list.state.value !== 'more') return stopPullDownRefresh()
    const latitude = stored('latitude')
    const longitude = stored('longitude')
    // This request takes the position latitude first.
    Object.assign(form, { coordinate: `${latitude},${longitude}`, latitude, longitude })
    await list.load(mode)
  }

  return { rows: list.items, state: list.state, form, show, removal }
}

/** "1.23Km": a collected goods item's distance. */
export const goodsKm = (distance: unknown) => `${kmShort(distance)}Km`

export const openCollectedGoods = (goods: GroupGoodsSummary) => navigateTo({ url: goodsDetailPage(goods.id) })
