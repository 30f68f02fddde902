// The group-buy tab's three loads: the classes, the hot strip and the goods list (five a page,
// ending by `total`). Each keeps only its newest answer; the list runs on the paged-list loader,
// so a refresh, a chip or a pick supersedes a load in flight and drops its answer.
import { onScopeDispose, reactive, ref, type Ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import { getIndexGoods, getTypeClassList } from '@/api/groupBuyApi'
import type { GroupGoodsClass, GroupGoodsPage, GroupGoodsSummary } from '@/api/groupBuyTypes'
import { ResultCode } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import type { TabPosition } from './groupPosition'

export const PAGE_SIZE = 5
export const RELOAD_DELAY_MS = 100
/** The pull-down indicator stays this long after a page has arrived. */
export const PULL_END_MS = 1000

/** The chip fields of the goods form. */
export interface ChipForm {
  seal: true | null
  distance: true | null
  bookingType: 0 | null
  [field: string]: unknown
}

export const startingChips = (): ChipForm => ({ seal: true, distance: null, bookingType: null })

export function useGroupLists(position: Ref<TabPosition | null>) {
  const chips = reactive(startingChips())
  const classes = ref<GroupGoodsClass[]>([])
  const hotGoods = ref<GroupGoodsSummary[]>([])
  const pulling = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let listRan = false
  let classTicket = 0
  let hotTicket = 0
  let paged = false

  function later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }

  let pullTimer: ReturnType<typeof setTimeout> | undefined

  function endPull(): void {
    clearTimeout(pullTimer)
    pulling.value = false
  }

  // Only the newest page's lingering end may close the indicator: a pull-down started meanwhile
  // stays open until its own load ends it.
  function endPullLater(): void {
    clearTimeout(pullTimer)
    pullTimer = setTimeout(() => (pulling.value = false), PULL_END_MS)
  }

  const form = () => {
    const at = position.value
    return {
      latitude: at?.latitude ?? '',
      longitude: at?.longitude ?? '',
      coordinate: at?.coordinate ?? '',
      seal: chips.seal,
      distance: chips.distance,
      bookingType: chips.bookingType,
    }
  }

  const list = usePagedList<GroupGoodsSummary, GroupGoodsPage>({
    fetch: ({ paging }) => {
      listRan = true
      paged = false
      return getIndexGoods({
        ...form(),
        foodTypeId: '',
        groupTypeClassId: null,
        pageNum: paging.pageNum,
        pageSize: PAGE_SIZE,
      })
    },
    pageSize: PAGE_SIZE,
    rowsAt: 'data',
    end: 'total',
    indicator: true,
    onPage: () => {
      paged = true
    },
    // After a page the indicator lingers; after a refusal or no answer it ends at once.
    stopPullDown: () => (paged ? endPullLater() : endPull()),
  })

  async function loadClasses(): Promise<void> {
    const mine = ++classTicket
    const answer = await answerOf(getTypeClassList())
    if (mine !== classTicket || Number(answer?.code) !== ResultCode.success) return
    if (Array.isArray(answer?.data)) classes.value = answer.data
  }

  async function loadHot(): Promise<void> {
    if (!position.value) return
    const mine = ++hotTicket
    const empty = listRan ? { foodTypeId: '', groupTypeClassId: null } : {}
    const answer = await answerOf(getIndexGoods({ ...form(), ...empty, recommendStatus: 1 }))
    if (mine !== hotTicket || Number(answer?.code) !== ResultCode.success) return
    hotGoods.value = Array.isArray(answer?.data) ? answer.data : []
  }

  const loadList = (mode: 'refresh' | 'more') => list.load(mode)

  /** After a fix and on a pull-down: classes, then (with a position) strip and list. */
  function fullReload(): void {
    void loadClasses()
    if (!position.value) {
      list.state.value = 'nomore'
      endPull()
      return
    }
    later(() => {
      void loadHot()
      void loadList('refresh')
    }, RELOAD_DELAY_MS)
  }

  /** After a pick: strip and list, not the classes. */
  function reloadGoods(): void {
    later(() => {
      void loadHot()
      void loadList('refresh')
    }, RELOAD_DELAY_MS)
  }

  function pullDown(): void {
    clearTimeout(pullTimer)
    pulling.value = true
    fullReload()
  }

  function stopTimers(): void {
    timers.forEach(clearTimeout)
    timers.clear()
    clearTimeout(pullTimer)
  }
  onScopeDispose(stopTimers)

  return {
    chips,
    classes,
    hotGoods,
    goods: list.items,
    footer: list.state,
    pulling,
    loadList,
    fullReload,
    reloadGoods,
    pullDown,
    stopTimers,
  }
}
