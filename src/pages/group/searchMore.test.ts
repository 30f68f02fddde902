/*
 * Drives the goods search page on the simulated device and judges it mostly by the list requests
 * it sends. `openSearch` installs the answer spy, opens the page above the introduce page and
 * returns helpers that read chips, tabs, rows and footer. The first group of tests covers what the
 * entry query selects. The second covers paging, filters, failed or late answers, refresh and
 * scrolling. Filters and page number travel in each request body, so most tests act on the page
 * and then compare the last body or the list of page numbers.
 */
import { describe, expect, it, vi } from 'vitest'
import { searchMorePage, type SearchMoreStatus } from '@/pages'
import { startPullDownRefresh } from '@/platform'
import { spyAnswers, type AnswerSpyOptions } from '@/test/answerSpy'
import { mountHarness } from '@/test/harness'
import { driver } from '@/test/pageDriver'
import { CLASSES, LIST, goodsPage } from './groupTestKit'
import { coverSales, queryClass } from './useSearchMore'

/**
 * Kept as strings because the request is expected to carry them exactly as the query gave them.
 */
const at = { longitude: '120.15', latitude: '30.28' }

type Query = { typeId?: string | number; status: SearchMoreStatus }

async function openSearch(query: Query, options: AnswerSpyOptions = {}) {
  const h = mountHarness({ platform: 'android' })
  // The spy has to be in place before the navigation, since the page sends its first list request
  // while opening.
  const sent = spyAnswers(h, options)
  await h.stack.relaunch('/pages/introduce/index')
  await h.stack.push(searchMorePage({ ...at, typeId: query.typeId ?? '', status: query.status }))
  await h.flush()
  const d = driver(h, sent)
  const texts = (selector: string) =>
    [...d.page().querySelectorAll(selector)].map((n) => n.textContent?.trim())
  // Sends a page event to the entry on top of the stack and waits for the load it may start, so
  // assertions can follow directly.
  const fire = async (name: 'reachBottom' | 'pullDownRefresh' | 'pageScroll', arg?: unknown) => {
    h.stack.fire(h.stack.entries().at(-1)!, name, arg)
    await h.flush()
  }
  return {
    ...d,
    texts,
    fire,
    list: () => sent.filter((r) => r.path === LIST).map((r) => r.body),
    // Expects at least one list request; with none recorded the `!` hides an undefined and reading
    // `body` throws.
    last: () => sent.filter((r) => r.path === LIST).at(-1)!.body,
    chipsOn: () => texts('.search-more__chip.is-on'),
    selectedTab: () => texts('.search-more__tab[aria-selected="true"]'),
    // Takes the state out of the class name, so `is-nomore` gives 'nomore'; undefined when there
    // is no footer.
    footer: () => d.find('.c-load-more')?.className.match(/is-(\w+)/)?.[1],
    rows: () => d.page().querySelectorAll('.search-goods').length,
    tapText: async (selector: string, label: string) =>
      d.tap([...d.page().querySelectorAll(selector)].find((n) => n.textContent?.trim() === label) ?? null),
  }
}

/** Pages of `total` rows, six a page, as the back end cuts them. */
const pagesOf = (total: number) => (body: Record<string, unknown>) => {
  // With 13 goods, page 3 starts at 12 and holds min(6, 1) = 1 row, id 13. Past the end the count
  // is held at 0, giving an empty page that still reports `total`.
  const from = (Number(body.pageNum) - 1) * 6
  const ids = Array.from({ length: Math.max(0, Math.min(6, total - from)) }, (_, i) => from + i + 1)
  return goodsPage(
    ids.map((id) => ({ id, title: `商品${id}` })),
    total,
  )
}

describe('goods search, the way in', () => {
  // Each row maps an entry status to its starting chip, whether the keyword field has focus, the
  // request fields and the selected tab. The class 203 goes out as '203' because it has passed
  // through the page's query.
  it.each([
    ['search', '', ['上榜好店'], true, { seal: true, recommendStatus: null, groupTypeId: null }, '全部分类'],
    ['type', 203, ['上榜好店'], false, { seal: true, recommendStatus: null, groupTypeId: '203' }, '自助餐'],
    ['more', '', ['上榜好店'], false, { seal: true, recommendStatus: null, groupTypeId: null }, '全部分类'],
    ['hotMore', '', ['爆品特惠'], false, { seal: null, recommendStatus: 1, groupTypeId: null }, '全部分类'],
  ] as const)(
    'from "%s" (typeId %j): chips %j, focus %s',
    async (status, typeId, chips, focus, fields, tab) => {
      const s = await openSearch({ status, typeId })

      expect(s.chipsOn()).toEqual(chips)
      expect(document.activeElement === s.find('input[name="goodsName"]')).toBe(focus)
      // Comparing the whole list, not just its last item, also proves that opening the page loads
      // once. Filters that are off are sent as null rather than left out.
      expect(s.list()).toEqual([
        {
          goodsName: '',
          bookingType: null,
          distance: null,
          ...fields,
          ...at,
          pageNum: 1,
          pageSize: 6,
        },
      ])
      expect(s.requests(CLASSES)).toHaveLength(1)
      expect(s.texts('.search-more__tab')[0]).toBe('全部分类')
      expect(s.texts('.search-more__tab')).toHaveLength(13)
      expect(s.selectedTab()).toEqual([tab])
      expect(s.h.sim.loadings).toContain('正在加载')
    },
  )

  // Zero, blank and absent ids all mean "no class", as a number or as a string, so none of them
  // may reach the back end as a filter.
  it.each([[0], ['0'], [''], [' '], [undefined], [null]])('typeId %j names no class', (typeId) => {
    expect(queryClass(typeId)).toBeNull()
  })

  it('typeId "0" sends no class and keeps 全部分类 selected', async () => {
    const s = await openSearch({ status: 'type', typeId: '0' })
    expect(s.last().groupTypeId).toBeNull()
    expect(s.selectedTab()).toEqual(['全部分类'])
  })

  // The class filter must not depend on the tabs having loaded: after a chip tap the request still
  // carries '205'. The chip "无需预约" sends 0, which differs from null, the value for no choice.
  it("classes that are no list give no tabs, and the goods keep the query's class", async () => {
    const s = await openSearch(
      { status: 'type', typeId: 205 },
      { answers: { [CLASSES]: { code: 200, data: {} } } },
    )
    expect(s.texts('.search-more__tab')).toEqual([])
    await s.tapText('.search-more__chip', '无需预约')
    expect(s.last()).toMatchObject({ groupTypeId: '205', bookingType: 0, pageNum: 1 })
  })
})

describe('goods search, the list', () => {
  // With 12 goods the second page is full, so the footer still reads 'loading' although every row
  // is shown. The empty third page adds nothing and turns it to 'nomore'.
  it.each([
    [13, ['loading', 'loading', 'nomore'], [6, 12, 13]],
    [12, ['loading', 'loading', 'nomore'], [6, 12, 12]],
  ])('%i goods: footer %j over rows %j', async (total, feet, rows) => {
    const s = await openSearch({ status: 'more' }, { answers: { [LIST]: pagesOf(total) } })
    // The state after the first load is recorded before any scrolling, so two reach-bottoms give
    // three entries.
    const seen: [string | undefined, number][] = [[s.footer(), s.rows()]]
    for (let i = 0; i < 2; i++) {
      await s.fire('reachBottom')
      seen.push([s.footer(), s.rows()])
    }
    expect(seen).toEqual(feet.map((f, i) => [f, rows[i]]))
    expect(s.list().map((b) => b.pageNum)).toEqual([1, 2, 3])
  })

  it('a goods cell draws its sales, distance, title and store; a bare row 0 and "0km"; a tap opens it', async () => {
    // The full row shows the formatting: 1.234 becomes "1.23km" and 990 fen becomes "￥9.9" without
    // a trailing zero. The other two have a zero count and no fields at all, and both must draw
    // "销量：0" without the plus.
    const rows = [
      {
        id: 1,
        salesVolume: 35,
        distance: 1.234,
        title: '双人火锅',
        shopName: '蜀香',
        salePrice: 990,
        originPrice: 1500,
      },
      { id: 2, salesVolume: 0 },
      { id: 3 },
    ]
    const s = await openSearch({ status: 'more' }, { answers: { [LIST]: goodsPage(rows, 3) } })

    expect(s.texts('.search-goods__sales')).toEqual(['销量：35+', '销量：0', '销量：0'])
    expect(s.texts('.search-goods__km')).toEqual(['1.23km', '0km', '0km'])
    expect(s.texts('.search-goods__title')[0]).toBe('双人火锅')
    expect(s.texts('.search-goods__shop')[0]).toBe('蜀香')
    expect(s.texts('.goods-price__sale')[0]).toBe('￥9.9')
    expect(s.footer()).toBe('nomore')

    await s.tap(s.find('.search-goods'))
    expect(s.paths().at(-1)).toBe('/pages/group/goods_detail?id=1')
  })

  it.each([
    [0, '销量：0'],
    [35, '销量：35+'],
    ['12', '销量：12+'],
    [null, '销量：0'],
  ])('sales %j read %s', (count, label) => {
    expect(coverSales(count)).toBe(label)
  })

  // The steps build on each other, so their order matters. Entry turns 上榜好店 on, and tapping 离我最近
  // switches it off; 爆品特惠 is independent of both.
  it('a keyword keeps class and chips; a class tap keeps keyword and chips; 离我最近 and 上榜好店 exclude each other', async () => {
    const s = await openSearch({ status: 'type', typeId: 203 })
    await s.tapText('.search-more__chip', '离我最近')
    expect(s.chipsOn()).toEqual(['离我最近'])
    await s.tapText('.search-more__chip', '爆品特惠')
    s.fill('goodsName', '火锅')
    await s.tap('搜索')
    expect(s.last()).toMatchObject({
      goodsName: '火锅',
      groupTypeId: '203',
      distance: true,
      seal: null,
      recommendStatus: 1,
      pageNum: 1,
    })

    await s.tapText('.search-more__tab', '烧烤')
    // `groupTypeId` is the number 202 here, taken from the class list, whereas the class from the
    // query was the string '203'.
    expect(s.last()).toMatchObject({
      goodsName: '火锅',
      groupTypeId: 202,
      distance: true,
      recommendStatus: 1,
    })
    expect(s.selectedTab()).toEqual(['烧烤'])

    // Turning 上榜好店 back on drops 离我最近, and the second tap on 爆品特惠 switches it off, which leaves
    // one chip.
    await s.tapText('.search-more__chip', '上榜好店')
    await s.tapText('.search-more__chip', '爆品特惠')
    expect(s.chipsOn()).toEqual(['上榜好店'])
    await s.tapText('.search-more__tab', '全部分类')
    expect(s.last()).toMatchObject({
      goodsName: '火锅',
      groupTypeId: null,
      seal: true,
      distance: null,
      recommendStatus: null,
    })
  })

  it('a chip change supersedes a load in flight and drops its answer', async () => {
    let release: (answer: unknown) => void = () => {}
    // The promise executor runs at once, so `release` already holds the real resolver when the
    // test calls it later.
    const held = new Promise((resolve) => (release = resolve))
    const s = await openSearch(
      { status: 'more' },
      {
        answers: {
          // The first load has `bookingType` null and waits on `held`; the load after the chip tap
          // has 0 and is answered immediately. The newer answer therefore arrives first.
          [LIST]: (body: Record<string, unknown>) =>
            body.bookingType === 0 ? goodsPage([{ id: 2, title: '新' }], 1) : held,
        },
      },
    )
    await s.tapText('.search-more__chip', '无需预约')
    // The older answer comes last and claims 20 goods. Were it applied, "旧" would appear in the
    // list.
    release(goodsPage([{ id: 1, title: '旧' }], 20))
    await s.flush()

    expect(s.texts('.search-goods__title')).toEqual(['新'])
    expect(s.footer()).toBe('nomore')
  })

  it('a load without an answer keeps the rows and the footer, and the next reach-bottom asks for the same page', async () => {
    const s = await openSearch({ status: 'more' }, { answers: { [LIST]: pagesOf(20) } })
    // Set after the page has opened, so page 1 loads normally. The rejection applies to one call,
    // and the next reach-bottom gets the normal answer.
    vi.spyOn(s.h.server.app, 'fetch').mockRejectedValueOnce(new TypeError('network down'))
    await s.fire('reachBottom')
    expect([s.rows(), s.footer(), s.h.sim.loadingShown]).toEqual([6, 'loading', false])

    await s.fire('reachBottom')
    expect(s.rows()).toBe(12)
    // Two attempts at page 2 leave one entry, because the rejected call never reached the
    // recording spy. A page number advanced on failure would show 3 here and lose six rows.
    expect(s.list().map((b) => b.pageNum)).toEqual([1, 2])
  })

  // Unlike a load with no answer, an answer with another code is final: the footer becomes
  // 'nomore' instead of staying at 'loading'.
  it('another code ends the list with the rows kept', async () => {
    const refusing = (body: Record<string, unknown>) =>
      body.pageNum === 2 ? { code: 500, msg: '系统繁忙' } : pagesOf(20)(body)
    const s = await openSearch({ status: 'more' }, { answers: { [LIST]: refusing } })
    await s.fire('reachBottom')
    expect([s.rows(), s.footer()]).toEqual([6, 'nomore'])
  })

  it('a pull-down ends at once and loads page 1 again', async () => {
    const s = await openSearch({ status: 'more' }, { answers: { [LIST]: pagesOf(20) } })
    await s.fire('reachBottom')
    startPullDownRefresh()
    await s.flush()

    expect(s.page().querySelector('.van-pull-refresh__head')?.textContent ?? '').not.toContain('加载中')
    // The refresh goes back to page 1 although page 2 was loaded, and its six rows replace the
    // twelve instead of being added to them.
    expect(s.list().map((b) => b.pageNum)).toEqual([1, 2, 1])
    expect(s.rows()).toBe(6)
  })

  it('shows back-to-top past 600 px, and its tap scrolls the page up', async () => {
    const s = await openSearch({ status: 'more' })
    // The limit itself does not count: 600 keeps the button hidden and 601 shows it.
    await s.fire('pageScroll', { scrollTop: 600 })
    expect(s.has('.back-to-top')).toBe(false)
    await s.fire('pageScroll', { scrollTop: 601 })
    expect(s.has('.back-to-top')).toBe(true)
    const scroller = s.page().querySelector<HTMLElement>('.page-scroll')!
    const scrollTo = vi.fn()
    // Replaced on this very element, so the check also proves that the page's own scroller is the
    // one moved.
    scroller.scrollTo = scrollTo
    await s.tap(s.find('.back-to-top'))
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
  })
})
