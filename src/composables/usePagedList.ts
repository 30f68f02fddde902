// The one loader of the app's paged lists. Each list keeps its own request, page size, page field,
// where the page sits in the answer and the rule by which it ends; the loader keeps one load in
// flight, numbers its loads so a superseded answer is dropped, and never leaves the foot loading.
//
//   const list = usePagedList({ fetch: ({ paging }) => getNoticeList(paging), pageSize: 10,
//     rowsAt: 'rows', end: 'total' })
//   onLoad(() => list.load()); onReachBottom(() => list.load()); onPullDownRefresh(() => list.load('refresh'))
//   <c-load-more :status="list.state.value" />
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { ResultCode } from '@/api/types'
import { hideLoading, showLoading, stopPullDownRefresh } from '@/platform'

/** The foot of a list, as the list footer shows it. */
export type ListState = 'more' | 'loading' | 'nomore'

/**
 * "add": the next page, nothing once the list is at its end (first load, most reach-bottoms);
 * "refresh": page 1 again, replacing the rows (pull-down, tab or filter change);
 * "more": the next page even at the end (reach-bottom of the lists that keep asking).
 */
export type LoadMode = 'add' | 'refresh' | 'more'

/** Tokens some back ends page by: taken back from the rows or the answer of the page before. */
export type PagingToken = 'pagePvId' | 'meiTuanFlag' | 'searchId'

/** What the loader hands the list's request: spread it into the list's own form. */
export interface PagingFields {
  pageNum?: number
  pageNo?: number
  pageSize: number
  pagePvId?: string | null
  meiTuanFlag?: boolean | null
  searchId?: string | null
}

export interface PageRequest {
  mode: LoadMode
  /** The page asked for, from 1. */
  page: number
  paging: PagingFields
}

export interface PageOutcome<Row, Answer> {
  rows: Row[]
  answer: Answer
  /** The page just loaded (before the count rises). */
  page: number
  pageSize: number
}

/** True when the list has reached its end after this page. */
export type EndRule<Row = unknown, Answer = unknown> =
  'empty' | 'short' | 'total' | ((outcome: PageOutcome<Row, Answer>) => boolean)

/** Where the page sits in the answer; anything that is not a list counts as an empty page. */
export type RowsAt<Row, Answer> = 'data' | 'data.data' | 'rows' | ((answer: Answer) => Row[] | unknown)

export interface PagedListOptions<Row, Answer> {
  fetch: (request: PageRequest) => Promise<Answer>
  pageSize: number
  rowsAt: RowsAt<Row, Answer>
  end: EndRule<Row, Answer>
  /** The name of the page number in the request; "pageNum" unless told. */
  pageField?: 'pageNum' | 'pageNo'
  tokens?: PagingToken[]
  /** Shows "正在加载" (no mask) while a "refresh" or "more" runs. */
  indicator?: boolean
  /** Sees every answer the list applies (code 200), after its rows are in. */
  onPage?: (answer: Answer, mode: LoadMode) => void
  /** Ends the pull-down; the platform's by default. */
  stopPullDown?: () => void
}

export interface PagedList<Row> {
  items: Ref<Row[]>
  state: Ref<ListState>
  /** The next page to ask for. */
  page: Ref<number>
  /** Resolves when the load has settled; never rejects. */
  load(mode?: LoadMode): Promise<void>
  /** Empties the list and drops what is in flight: the next load starts from page 1. */
  reset(): void
}

type Loose = Record<string, unknown> | null | undefined

function pathOf(value: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((at, key) => (at as Loose)?.[key], value)
}

export function rowsOf<Row, Answer>(answer: Answer, at: RowsAt<Row, Answer>): Row[] {
  const found = typeof at === 'function' ? at(answer) : pathOf(answer, at)
  return Array.isArray(found) ? (found as Row[]) : []
}

/** Ends when the answer's count of all rows (its `total` unless told) does not reach past this page. */
export function byTotal<Row, Answer>(read: (answer: Answer) => unknown = (a) => pathOf(a, 'total')) {
  return ({ answer, page, pageSize }: PageOutcome<Row, Answer>) => !(Number(read(answer)) / pageSize >= page)
}

/** Ends on the last page of a count of pages the answer gives. */
export function byPageCount<Row, Answer>(read: (answer: Answer) => unknown) {
  return ({ answer, page }: PageOutcome<Row, Answer>) => !(page < Number(read(answer)))
}

export function isEnd<Row, Answer>(rule: EndRule<Row, Answer>, outcome: PageOutcome<Row, Answer>): boolean {
  if (rule === 'empty') return outcome.rows.length === 0
  if (rule === 'short') return outcome.rows.length < outcome.pageSize
  if (rule === 'total') return byTotal<Row, Answer>()(outcome)
  return rule(outcome)
}

export function usePagedList<Row, Answer = unknown>(options: PagedListOptions<Row, Answer>): PagedList<Row> {
  const { pageSize, pageField = 'pageNum', tokens = [], stopPullDown = stopPullDownRefresh } = options
  const items = ref([]) as Ref<Row[]>
  const state = ref<ListState>('more')
  const page = ref(1)
  let searchId: string | null | undefined
  let ticket = 0
  let inFlight = false
  let indicatorShown = false

  function pagingFor(mode: LoadMode, asked: number): PagingFields {
    const first = items.value[0] as Loose
    const paging: PagingFields = { [pageField]: asked, pageSize }
    if (tokens.includes('pagePvId')) {
      paging.pagePvId = mode !== 'refresh' && first ? ((first.pagePvId as string | undefined) ?? null) : null
    }
    if (tokens.includes('meiTuanFlag')) {
      paging.meiTuanFlag = first ? ((first.meiTuanFlag as boolean | undefined) ?? false) : null
    }
    if (tokens.includes('searchId')) {
      if (mode === 'refresh') searchId = null
      if (searchId !== undefined) paging.searchId = searchId
    }
    return paging
  }

  function apply(answer: Answer, mode: LoadMode, asked: number): void {
    if (Number((answer as Loose)?.code) !== ResultCode.success) {
      state.value = 'nomore'
      return
    }
    const rows = rowsOf(answer, options.rowsAt)
    items.value = mode === 'refresh' ? rows : items.value.concat(rows)
    state.value = isEnd(options.end, { rows, answer, page: asked, pageSize }) ? 'nomore' : 'more'
    page.value = asked + 1
    if (tokens.includes('searchId')) {
      const next = pathOf(answer, 'data.searchId')
      searchId = next === undefined || next === null ? null : String(next)
    }
    options.onPage?.(answer, mode)
  }

  async function load(mode: LoadMode = 'add'): Promise<void> {
    if (mode !== 'refresh' && (inFlight || (mode === 'add' && state.value === 'nomore'))) return
    const before = state.value
    const mine = ++ticket
    inFlight = true
    state.value = mode === 'refresh' ? 'more' : 'loading'
    const indicator = options.indicator === true && mode !== 'add'
    if (indicator) {
      showLoading({ title: '正在加载', mask: false })
      indicatorShown = true
    }
    // A refresh asks for page 1 but moves the count only once that page has arrived, so a failed
    // pull-down leaves the next reach-bottom on the page it would have asked for.
    const asked = mode === 'refresh' ? 1 : page.value
    try {
      const answer = await options.fetch({ mode, page: asked, paging: pagingFor(mode, asked) })
      if (mine === ticket) apply(answer, mode, asked)
    } catch {
      // The request layer has told the user; the rows stay and the next reach-bottom tries again.
      if (mine === ticket) state.value = before === 'nomore' ? 'nomore' : 'more'
    } finally {
      if (mine === ticket) settle()
    }
  }

  function settle(): void {
    inFlight = false
    if (indicatorShown) hideLoading()
    indicatorShown = false
    stopPullDown()
  }

  function reset(): void {
    ticket++
    if (inFlight) settle()
    items.value = []
    state.value = 'more'
    page.value = 1
    searchId = undefined
  }

  // A page that has gone drops the answers still on their way.
  if (getCurrentScope()) onScopeDispose(() => void ticket++)

  return { items, state, page, load, reset }
}
