// The promotion team: one selection (day, sort) for both tabs, each tab paged by its own count.
// Every change of tab, day or sort, and a pull-down, empties the rows and starts again at page 1;
// the answer of a load it supersedes is dropped. Pages load one at a time and the page number
// moves once its page has arrived, so a failed page is asked again at the next reach-bottom.
import { computed, reactive, ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import { getIntegralList } from '@/api/integralApi'
import { getMyProfit, getTeamInfo } from '@/api/promotionApi'
import type { PromotionTotals, TeamListQuery, TeamRegisterType, TeamSortType } from '@/api/promotionTypes'
import { ResultCode } from '@/api/types'
import { byPageCount, usePagedList, type PageRequest } from '@/composables/usePagedList'
import { onLoad, onPullDownRefresh, onReachBottom, onReady, stopPullDownRefresh } from '@/platform'
import {
  earningsPage,
  membersPage,
  TEAM_PAGE_SIZE,
  totalNumberOf,
  type TeamPage,
  type TeamRow,
} from './teamRows'

export type TeamTab = 0 | 1
export interface TeamSort {
  type: TeamSortType
  registerType: TeamRegisterType
}

export function useMyTeam() {
  const tab = ref<TeamTab>(0)
  const totalNumber = ref(0)
  const pageTotal = ref(0)
  const totals = ref<PromotionTotals>({})
  /** The selection both lists are sent with (besides the paging fields). */
  const selection = reactive<{ date: string } & TeamSort>({ date: '', type: 1, registerType: '' })

  async function fetchPage({ paging }: PageRequest): Promise<TeamPage> {
    const query: TeamListQuery = { pageNum: paging.pageNum ?? 1, pageSize: TEAM_PAGE_SIZE, ...selection }
    const members = tab.value === 0
    const answer = members ? await getTeamInfo(query) : await getIntegralList(query)
    // A refused page counts as no answer: the rows and the page stay, and the next load asks again.
    if (Number(answer?.code) !== ResultCode.success) throw new Error(`team list refused: ${answer?.code}`)
    return members ? membersPage(answer, totalNumber.value) : earningsPage(answer)
  }

  const list = usePagedList<TeamRow, TeamPage>({
    fetch: fetchPage,
    pageSize: TEAM_PAGE_SIZE,
    rowsAt: 'rows',
    end: byPageCount((answer) => answer.pageCount),
    onPage: (answer) => (pageTotal.value = answer.pageCount),
    // The pull-down ends when its own load has settled, below.
    stopPullDown: () => {},
  })

  /** Empties the rows and loads page 1 of the current tab with the current selection. */
  function reload(): Promise<void> {
    list.reset()
    return list.load()
  }

  async function loadTotals(): Promise<void> {
    const data = (await answerOf(getMyProfit()))?.data
    if (data && typeof data === 'object') totals.value = data
  }

  function switchTab(next: TeamTab): void {
    if (next === tab.value) return
    tab.value = next
    selection.date = ''
    void reload()
  }

  onLoad((query) => (totalNumber.value = totalNumberOf(query.pageTotal)))
  onReady(() => {
    void reload()
    void loadTotals()
  })
  onReachBottom(() => void list.load())
  onPullDownRefresh(() => void reload().finally(stopPullDownRefresh))

  const notice = computed(() => {
    const text = totals.value.invitationInformation
    return tab.value === 0 && typeof text === 'string' ? text : ''
  })

  return {
    tab,
    selection,
    rows: list.items,
    pageNum: list.page,
    pageTotal,
    notice,
    switchTab,
    reload,
  }
}
