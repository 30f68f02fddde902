// The ranking: one query for the page's life, loaded once the page is in place and after every
// change of board, period, level or city. Loads are numbered, so the answer of a load that a later
// change superseded is dropped and a board never shows another board's rows or bar.
import { computed, reactive, ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import { getRanking } from '@/api/promotionApi'
import type { RankingQuery } from '@/api/promotionTypes'
import type { Region } from '@/components/select-city/types'
import { navigateBack, navigateTo, onReady } from '@/platform'
import { barOf, shownRows, storedUser, type Board, type RankBar, type ShownRow } from './rankingRows'

export type Period = RankingQuery['condition']
export type Level = RankingQuery['level']

export const BOARDS = [
  { value: 1, label: '推广榜' },
  { value: 2, label: '下单榜' },
  { value: 3, label: '省钱榜' },
] as const
export const PERIODS = [
  { value: 1, label: '近七日' },
  { value: 2, label: '上月排行' },
  { value: 3, label: '本月排行' },
  { value: 4, label: '总排行' },
] as const
export const LEVELS = [
  { value: 0, label: '总返利' },
  { value: 2, label: '一级返利' },
  { value: 3, label: '二级返利' },
] as const

export const POSTER_PAGE = '/pages/rankextend/index' as const

export function useRanking() {
  const query = reactive<RankingQuery>({ type: 1, condition: 1, level: 0, cityId: 0, num: 0, size: 100 })
  const rows = ref<ShownRow[]>([])
  /** Empty until a load has finished; null also for a guest. */
  const bar = ref<RankBar | null>(null)
  const cityName = ref('全国')
  let loads = 0

  async function load(): Promise<void> {
    const mine = ++loads
    const board: Board = query.type
    const answer = await answerOf(getRanking({ ...query }))
    if (mine !== loads) return
    const shown = shownRows(answer?.data, board)
    rows.value = shown
    bar.value = barOf(shown, storedUser())
  }

  /** A tab change: the rows and the bar go at once, the new board follows. */
  function reload(): void {
    rows.value = []
    bar.value = null
    void load()
  }

  function chooseBoard(board: Board): void {
    if (board === query.type) return
    Object.assign(query, { type: board, condition: 1, level: 0 })
    reload()
  }
  function choosePeriod(period: Period): void {
    if (period === query.condition) return
    Object.assign(query, { condition: period, level: 0 })
    reload()
  }
  function chooseLevel(level: Level): void {
    if (level === query.level) return
    query.level = level
    reload()
  }
  /** The picker's choice: rows and bar stay until the answer replaces them. */
  function chooseCity([, city]: Region[]): void {
    if (!city || !city.name) return
    cityName.value = city.name
    query.cityId = city.id
    void load()
  }

  onReady(() => void load())

  return {
    query,
    rows,
    bar,
    cityName,
    podium: computed(() => [rows.value[1], rows.value[0], rows.value[2]]),
    listed: computed(() => rows.value.slice(3, 100)),
    chooseBoard,
    choosePeriod,
    chooseLevel,
    chooseCity,
    back: () => navigateBack(),
    invite: () => navigateTo({ url: POSTER_PAGE }),
  }
}
