/*
 * Drives the special-promotion search page with the same kit as the store search, under its own
 * history key, and reads the bodies of its requests. The page asks for no packs until a confirm or
 * a chip starts a search, so the request count begins at zero. Canned answers replace the back
 * end's where a test needs an odd or exact reply. The last cases follow a tap on a price button to
 * the WeChat launch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform'
import { useSimShare } from '@/platform/sim-share'
import { specialSearchPage } from '@/pages'
import type { PageUrl } from '@/pages'
import { COORDINATE, openSearch, type SearchKit, type SearchKitOptions } from '../filtrate/searchTestKit'

const SPECIAL = '/app/promotion/list'
const LINK = '/app/promotion/getPromotionLink'

const open = (options: SearchKitOptions = {}, url: PageUrl = specialSearchPage(COORDINATE)) =>
  openSearch(url, { historyKey: 'SSKeys', ...options })
/**
 * Bodies keep their JSON types, so numbers and null are compared as such, unlike the store
 * search's text queries.
 */
const bodies = (kit: SearchKit) => kit.calls(SPECIAL).map((c) => c.body as Record<string, unknown>)
const packs = (kit: SearchKit) => [...kit.page().querySelectorAll<HTMLElement>('[data-kind=pack]')]

beforeEach(() => {
  vi.useFakeTimers()
})

describe('special-promotion search page', () => {
  it('asks nothing until the first confirm; then page 1 with searchId null, the next with its answer’s id', async () => {
    const kit = await open()
    expect(kit.has('[data-test=results]')).toBe(true)
    // Reach-bottom is ignored until a search has been made, though the results area is already on
    // screen.
    await kit.reachBottom()
    expect(kit.calls(SPECIAL)).toHaveLength(0)
    // Confirms an empty input: this counts as a search and sends searchText as null, not as ''.
    await kit.search()
    expect(bodies(kit)[0]).toEqual({
      pageNo: 1,
      pageSize: 10,
      longitude: '120.164',
      latitude: '30.2745',
      searchText: null,
      searchId: null,
    })
    expect(packs(kit)).toHaveLength(10)
    await kit.reachBottom()
    expect(bodies(kit)[1]).toMatchObject({ pageNo: 2, searchId: expect.stringMatching(/^sid/) })
    // A new search starts over, so the id gained from page 1 is dropped.
    await kit.search('券')
    expect(bodies(kit)[2]).toMatchObject({ pageNo: 1, searchId: null, searchText: '券' })
  })

  it('without a coordinate the halves are null', async () => {
    const kit = await open({}, '/pages/filtrateSpecial/index')
    await kit.search()
    expect(bodies(kit)[0]).toMatchObject({ longitude: null, latitude: null })
  })

  it('an answer without data.searchId keeps null; one without data is an empty page', async () => {
    const kit = await open()
    // The same pack comes back for both pages and is shown twice, so rows are not merged by
    // `skuViewId`.
    kit.answers.set(SPECIAL, {
      code: 200,
      data: { data: [{ couponPackDetail: { name: 'a', skuViewId: 's1' } }] },
    })
    await kit.search()
    await kit.reachBottom()
    expect(bodies(kit)[1]).toMatchObject({ pageNo: 2, searchId: null })
    kit.answers.set(SPECIAL, { code: 200 })
    await kit.reachBottom()
    // The canned page twice, then the empty one ends the list.
    expect(packs(kit)).toHaveLength(2)
    expect(kit.text()).toContain('没有更多数据了')
  })

  it('with a history: the chips; a chip searches without reordering; a pull-down with it reloads page 1', async () => {
    const kit = await open({ history: ['a', '券'] })
    expect(kit.chips()).toEqual(['a', '券'])
    expect(kit.calls(SPECIAL)).toHaveLength(0)
    await kit.tap('券')
    expect(bodies(kit)[0]).toMatchObject({ searchText: '券', pageNo: 1 })
    expect(getStorageSync('SSKeys')).toBe('["a","券"]')
    // Moves the list on to page 2, so that the pull-down has to go back to page 1.
    await kit.reachBottom()
    await kit.pullDown()
    expect(bodies(kit).at(-1)).toMatchObject({ searchText: '券', pageNo: 1, searchId: null })
  })

  it('a pull-down with an empty input asks nothing', async () => {
    const kit = await open()
    await kit.pullDown()
    expect(kit.calls(SPECIAL)).toHaveLength(0)
  })

  it('an eleventh keyword drops the oldest, the newest first', async () => {
    // Ten are stored, so the new word makes eleven and j falls off the end.
    const kit = await open({ history: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'] })
    await kit.search('券')
    expect(JSON.parse(getStorageSync('SSKeys') as string)).toEqual([
      '券',
      'a',
      'b',
      'c',
      'd',
      'e',
      'f',
      'g',
      'h',
      'i',
    ])
  })

  it.each([
    [true, true],
    [false, false],
  ])('clearing asks in a system modal (confirmed %s)', async (confirm, cleared) => {
    const kit = await open({ history: ['券'] })
    // Set before the tap, since the simulated modal answers with it.
    kit.h.sim.modalAnswer = { confirm, cancel: !confirm }
    await kit.tap('清除')
    expect(kit.h.sim.modals.at(-1)).toMatchObject({ title: '提示', content: '确定清除历史搜索记录？' })
    // Text still stored gives false, gone or empty gives true.
    expect(getStorageSync('SSKeys') ? false : true).toBe(cleared)
    expect(kit.has('[data-test=results]')).toBe(cleared)
  })

  it('a pack card: the saving, the platform label and the prices', async () => {
    const kit = await open()
    kit.answers.set(SPECIAL, {
      code: 200,
      data: {
        searchId: 'x',
        data: [
          {
            couponPackDetail: { name: 'a', originalPrice: 30, sellPrice: 12.6, platform: 1, skuViewId: 's1' },
          },
          { couponPackDetail: { name: 'b', originalPrice: 10, sellPrice: 8, platform: 2, skuViewId: 's2' } },
          { couponPackDetail: { name: 'c', originalPrice: 10, sellPrice: 8, platform: 3, skuViewId: 's3' } },
        ],
      },
    })
    await kit.search()
    const [a, b, c] = packs(kit)
    // 30 − 12.6 is 17.4, shown as a whole 17. Platforms 1 and 2 have a label each, 3 has neither.
    expect(a.textContent).toContain('立省17元')
    expect(a.textContent).toContain('外卖到家')
    expect(a.textContent).toContain('￥12.6')
    expect(b.textContent).toContain('到店团购')
    expect(c.textContent).not.toMatch(/外卖到家|到店团购/)
  })

  it.each([
    ['with WeChat', true, 1],
    ['without WeChat', false, 0],
  ])('the price button %s asks its link under "加载中" and launches %s', async (_n, wechat, launches) => {
    // Offering QQ alone leaves the page without a weixin service. It is set up before the page
    // opens, because the page asks for the service while loading.
    const share = wechat ? undefined : useSimShare({ services: ['qq'] })
    const kit = await open()
    await kit.search()
    await kit.tap(kit.find('.pack-card-buy'))
    expect(kit.calls(LINK)).toHaveLength(1)
    expect(kit.h.sim.loadings).toContain('加载中')
    expect(kit.h.sim.loadingShown).toBe(false)
    // Read from whichever share simulation the case uses. The link is asked for in both cases, but
    // without WeChat no launch follows.
    const launched = (share ?? kit.share).launches
    expect(launched).toHaveLength(launches)
    if (launches) expect(launched[0].path).toMatch(/^\/index\/pages\/h5\/h5\?weburl=/)
  })
})
