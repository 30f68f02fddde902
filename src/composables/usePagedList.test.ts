/*
 * Drives the paged loader with a fetch that the test answers by hand, so overlapping loads can be
 * settled in whatever order a case needs. `setup` builds a list around such a fetch, and `run`
 * plays a series of loads and logs the foot after each. Requests are indexed from 0 in the order
 * sent, and `answer` and `fail` take that index. Where a case settles a request later, its load is
 * started with `void`, since awaiting it before the answer is given would hang the test.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSimDevice } from '@/platform/sim'
import { flushPromises } from '@/test/harness'
import {
  byPageCount,
  byTotal,
  usePagedList,
  type EndRule,
  type PagedListOptions,
  type PageRequest,
} from './usePagedList'

type Row = { id: number; pagePvId?: string; meiTuanFlag?: boolean }
type Answer = { code: number; rows?: unknown; total?: number; data?: unknown; pages?: number }

/** A back end held in the test's hand: every request waits until the test answers it. */
function fakeFetch() {
  // Filled in step with `waiting` and never shortened, so an index means the same request in both
  // for the whole case, however late it is answered.
  const asked: PageRequest[] = []
  const waiting: Array<{ resolve: (a: Answer) => void; reject: (e: unknown) => void }> = []
  const fetch = vi.fn(
    (request: PageRequest) =>
      new Promise<Answer>((resolve, reject) => {
        // A promise executor runs at once and `load` reaches its fetch before its first await, so
        // the request is recorded by the time `load` returns. Cases can therefore check `asked`
        // without flushing.
        asked.push(request)
        waiting.push({ resolve, reject })
      }),
  )
  return {
    fetch,
    asked,
    pending: () => waiting.length,
    async answer(index: number, answer: Answer) {
      waiting[index].resolve(answer)
      await flushPromises()
    },
    async fail(index: number) {
      waiting[index].reject(new Error('no answer'))
      await flushPromises()
    },
  }
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }))
/**
 * The code is the one the loader takes as success, so `page(0)` is a valid empty page and not a
 * failure.
 */
const page = (count: number, from = 1, extra: Partial<Answer> = {}): Answer => ({
  code: 200,
  rows: rows(from, count),
  ...extra,
})

function setup(options: Partial<PagedListOptions<Row, Answer>> = {}) {
  const back = fakeFetch()
  const stopPullDown = vi.fn()
  const list = usePagedList<Row, Answer>({
    fetch: back.fetch,
    pageSize: 5,
    rowsAt: 'rows',
    end: 'empty',
    stopPullDown,
    ...options,
  })
  return { back, list, stopPullDown }
}

/** Runs loads one after another, each answered with the next page size, and logs the foot. */
async function run(end: EndRule<Row, Answer>, mode: 'add' | 'more', sizes: number[], total?: number) {
  const { back, list } = setup({ end })
  const feet: string[] = []
  for (const [i, size] of sizes.entries()) {
    const before = back.asked.length
    const done = list.load(i === 0 ? 'add' : mode)
    // No new request means `load` returned early at the end of the list. There is nothing to
    // answer then, so the size is skipped and the foot is marked.
    if (back.asked.length === before) {
      feet.push(`${list.state.value}(not asked)`)
      continue
    }
    await back.answer(back.asked.length - 1, page(size, 1, { total, pages: 3 }))
    await done
    feet.push(list.state.value)
  }
  return { feet, pages: back.asked.map((r) => r.page), count: list.items.value.length }
}

describe('usePagedList', () => {
  // Columns: rule, mode, rows in each answer, total, foot after each load, pages asked for. Under
  // `empty` a page of 3 still reads more and it takes 0 rows to end; under `short` 4 of 5 ends it.
  // Once ended, `add` leaves a fourth size unused, while `more` still sends page 3.
  it.each([
    ['empty', 'add', [5, 3, 0, 5], undefined, ['more', 'more', 'nomore', 'nomore(not asked)'], [1, 2, 3]],
    ['empty', 'more', [5, 0, 0], undefined, ['more', 'nomore', 'nomore'], [1, 2, 3]],
    ['short', 'add', [5, 5, 4, 5], undefined, ['more', 'more', 'nomore', 'nomore(not asked)'], [1, 2, 3]],
    ['short', 'more', [5, 4, 0], undefined, ['more', 'nomore', 'nomore'], [1, 2, 3]],
    // 12 of 5 a page: 2.4 reaches pages 1 and 2, not 3.
    ['total', 'add', [5, 5, 2, 5], 12, ['more', 'more', 'nomore', 'nomore(not asked)'], [1, 2, 3]],
    // 10 of 5 a page: page 2 still reads "more", the empty page 3 ends it.
    ['total', 'add', [5, 5, 0], 10, ['more', 'more', 'nomore'], [1, 2, 3]],
  ] as const)('end rule %s with %s: feet %j', async (end, mode, sizes, total, feet, pages) => {
    const result = await run(end, mode, [...sizes], total)
    expect(result.feet).toEqual(feet)
    expect(result.pages).toEqual(pages)
  })

  // The pages are full, so the row count can't be what ends the list. With 3 pages, 1 < 3 and 2 <
  // 3 go on and 3 < 3 fails; with a total of 4, 4 / 5 = 0.8 does not reach page 1, so the first
  // page is the last.
  it('ends by a page count or a total found elsewhere in the answer', async () => {
    const counted = await run(
      byPageCount((a: Answer) => a.pages),
      'add',
      [5, 5, 5, 5],
    )
    expect(counted.feet).toEqual(['more', 'more', 'nomore', 'nomore(not asked)'])
    const { back, list } = setup({ end: byTotal((a: Answer) => (a.data as { total: number }).total) })
    void list.load()
    await back.answer(0, page(5, 1, { data: { total: 4 } }))
    expect(list.state.value).toBe('nomore')
  })

  // An applied page raises the count even when it is empty, so the requests go 1, 2, 3 and leave 4
  // as the next. Under the `empty` rule the 2 rows of the third answer also turn the foot from its
  // end back to more.
  it('"more" at the end asks again with the page rising; the foot shows loading meanwhile', async () => {
    const { back, list } = setup()
    void list.load()
    await back.answer(0, page(0))
    expect(list.state.value).toBe('nomore')
    void list.load('more')
    expect(list.state.value).toBe('loading')
    await back.answer(1, page(0))
    void list.load('more')
    await back.answer(2, page(2))
    expect(back.asked.map((r) => r.paging.pageNum)).toEqual([1, 2, 3])
    expect(list.state.value).toBe('more')
    expect(list.page.value).toBe(4)
  })

  it('sends the page under the field and size the list names', async () => {
    const { back, list } = setup({ pageField: 'pageNo', pageSize: 10 })
    void list.load()
    expect(back.asked[0].paging).toEqual({ pageNo: 1, pageSize: 10 })
  })

  // The last three answers hold no list at the path: a missing field, an object, a null halfway.
  // They count as empty pages, not errors, and so end the list.
  it.each([
    ['data', { code: 200, data: rows(1, 2) }, 2],
    ['data.data', { code: 200, data: { data: rows(1, 3), searchId: 's' } }, 3],
    ['rows', { code: 200, rows: rows(1, 1) }, 1],
    ['data', { code: 200 }, 0],
    ['data', { code: 200, data: { not: 'a list' } }, 0],
    ['data.data', { code: 200, data: null }, 0],
  ] as const)('reads the page at %s (%j)', async (rowsAt, answer, count) => {
    const { back, list } = setup({ rowsAt })
    void list.load()
    await back.answer(0, answer as Answer)
    expect(list.items.value).toHaveLength(count)
    expect(list.state.value).toBe(count === 0 ? 'nomore' : 'more')
  })

  it('takes back pagePvId and meiTuanFlag from the first row shown', async () => {
    const { back, list } = setup({ tokens: ['pagePvId', 'meiTuanFlag'] })
    void list.load()
    await back.answer(0, { code: 200, rows: [{ id: 1, pagePvId: 'pv1', meiTuanFlag: true }, { id: 2 }] })
    void list.load('more')
    // Appended behind row 1, so `pv2` never becomes the token: the loader reads the first row of
    // the list, not of the latest answer.
    await back.answer(1, { code: 200, rows: [{ id: 3, pagePvId: 'pv2' }] })
    void list.load('refresh')
    await back.answer(2, { code: 200, rows: [{ id: 9 }] })
    void list.load('more')
    expect(back.asked.map(({ paging: { pagePvId, meiTuanFlag } }) => ({ pagePvId, meiTuanFlag }))).toEqual([
      { pagePvId: null, meiTuanFlag: null },
      { pagePvId: 'pv1', meiTuanFlag: true },
      // A pull-down sends the flag of the row shown, never its token.
      { pagePvId: null, meiTuanFlag: true },
      // A row without either: no token, the flag false.
      { pagePvId: null, meiTuanFlag: false },
    ])
  })

  it('carries the searchId of the answer before; a refresh sends null; none before any answer', async () => {
    const { back, list } = setup({ tokens: ['searchId'], rowsAt: 'data.data' })
    void list.load()
    await back.answer(0, { code: 200, data: { data: rows(1, 5), searchId: 'a' } })
    void list.load('more')
    await back.answer(1, { code: 200, data: { data: rows(6, 5), searchId: 'b' } })
    void list.load('refresh')
    await back.answer(2, { code: 200, data: { data: rows(1, 5), searchId: 'c' } })
    void list.load('more')
    const sent = back.asked.map((r) => [r.paging.pageNum, r.paging.searchId])
    expect(sent).toEqual([
      [1, undefined],
      [2, 'a'],
      [1, null],
      [2, 'c'],
    ])
    // The mapping above reads undefined for a missing key and for a key set to undefined alike;
    // this check tells them apart.
    expect('searchId' in back.asked[0].paging).toBe(false)
  })

  it('a refresh during a "more" drops the stale page and nothing is appended twice', async () => {
    const { back, list } = setup()
    void list.load()
    await back.answer(0, page(5, 1))
    void list.load('more')
    void list.load('refresh')
    // Nothing rides beside the refresh: page 1 is on its way.
    void list.load('more')
    expect(back.asked).toHaveLength(3)
    // The three loads took tickets 1, 2 and 3, and the refresh holds the newest. Its answer comes
    // first; when the older page follows, ticket 2 no longer matches, so ids 6 to 10 are dropped
    // and neither the rows nor the count move.
    await back.answer(2, page(5, 100))
    await back.answer(1, page(5, 6))
    expect(list.items.value.map((r) => r.id)).toEqual([100, 101, 102, 103, 104])
    expect(list.page.value).toBe(2)
    expect(list.state.value).toBe('more')
    // The next reach-bottom asks the page after the refresh's, once.
    void list.load('more')
    expect(back.asked.map((r) => r.page)).toEqual([1, 2, 1, 2])
  })

  it('a reset (tab or filter change) drops what is in flight and starts again from page 1', async () => {
    const { back, list } = setup()
    void list.load()
    await back.answer(0, page(5, 1))
    void list.load('more')
    // Besides emptying the rows, this raises the ticket and releases the in-flight guard; without
    // that release the next `add` would be ignored.
    list.reset()
    expect(list.items.value).toEqual([])
    void list.load()
    await back.answer(1, page(5, 6))
    await back.answer(2, page(2, 50))
    expect(list.items.value.map((r) => r.id)).toEqual([50, 51])
    expect(back.asked.map((r) => r.page)).toEqual([1, 2, 1])
  })

  it.each(['add', 'more'] as const)(
    'a second reach-bottom (%s) while one is out sends nothing',
    async (mode) => {
      const { back, list } = setup()
      void list.load(mode)
      void list.load(mode)
      void list.load('add')
      expect(back.asked).toHaveLength(1)
      await back.answer(0, page(5))
      void list.load(mode)
      expect(back.asked).toHaveLength(2)
    },
  )

  it('no answer keeps the rows, puts the foot back and ends the pull-down; a retry asks the same page', async () => {
    const { back, list, stopPullDown } = setup()
    void list.load()
    await back.answer(0, page(5))
    // The first load ended the pull-down as well; clearing the spy leaves just the failed one to
    // count.
    stopPullDown.mockClear()
    void list.load('more')
    await back.fail(1)
    expect(list.items.value).toHaveLength(5)
    expect(list.state.value).toBe('more')
    expect(stopPullDown).toHaveBeenCalledTimes(1)
    void list.load('more')
    await back.answer(2, page(5, 6))
    expect(back.asked.map((r) => r.page)).toEqual([1, 2, 2])
    expect(list.items.value).toHaveLength(10)
  })

  it('no answer at the end leaves the foot at its end', async () => {
    const { back, list } = setup()
    void list.load()
    await back.answer(0, page(0))
    void list.load('more')
    // The foot went to loading for this request. The loader remembers what it read before, where a
    // plain fallback to more would reopen a finished list.
    await back.fail(1)
    expect(list.state.value).toBe('nomore')
  })

  it('another code ends the list and keeps the rows', async () => {
    const { back, list, stopPullDown } = setup()
    void list.load()
    await back.answer(0, page(5))
    void list.load('refresh')
    await back.answer(1, { code: 500 })
    expect(list.items.value).toHaveLength(5)
    expect(list.state.value).toBe('nomore')
    // The rows of page 1 stay, so the count stays past them.
    expect(list.page.value).toBe(2)
    // Once for the first load and once for the refused refresh: settling does not depend on the
    // code.
    expect(stopPullDown).toHaveBeenCalledTimes(2)
  })

  it('a pull-down without an answer keeps the rows and the next reach-bottom asks the next page', async () => {
    const { back, list } = setup()
    void list.load()
    await back.answer(0, page(5))
    void list.load('refresh')
    await back.fail(1)
    void list.load()
    await back.answer(2, page(5, 6))
    expect(back.asked.map((r) => r.page)).toEqual([1, 1, 2])
    expect(list.items.value.map((r) => r.id)).toEqual(rows(1, 10).map((r) => r.id))
  })

  it('shows "正在加载" without mask for "refresh" and "more" only when asked to', async () => {
    const sim = useSimDevice()
    const shown = setup({ indicator: true })
    void shown.list.load()
    expect(sim.loadings).toEqual([])
    await shown.back.answer(0, page(5))
    void shown.list.load('more')
    expect(sim.loadings).toEqual(['正在加载'])
    expect(sim.loadingMasks).toEqual([false])
    await shown.back.fail(1)
    expect(sim.loadingShown).toBe(false)
    const quiet = setup()
    void quiet.list.load('refresh')
    // The log keeps its entry after the indicator is hidden, so a length still at 1 shows that the
    // list without the option added none.
    expect(sim.loadings).toHaveLength(1)
  })

  it('hands each applied answer to onPage, never a dropped one', async () => {
    const onPage = vi.fn()
    const { back, list } = setup({ onPage })
    void list.load()
    void list.load('refresh')
    // Ticket 1 is already superseded, so arriving first does not help it; `onPage` runs as part of
    // applying an answer, which a dropped one never reaches.
    await back.answer(0, page(5, 1))
    await back.answer(1, page(5, 9))
    expect(onPage).toHaveBeenCalledTimes(1)
    expect(onPage).toHaveBeenCalledWith(page(5, 9), 'refresh')
  })

  it('drops an answer that arrives after its page has gone', async () => {
    const scope = effectScope()
    // The loader hooks its cleanup into the active scope and registers none without one, so it is
    // built inside `run`. The `!` is there because `run` is typed as possibly undefined.
    const { back, list } = scope.run(() => setup())!
    void list.load()
    scope.stop()
    await back.answer(0, page(5))
    expect(list.items.value).toEqual([])
  })
})
