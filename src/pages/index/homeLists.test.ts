/*
 * Opens the home page in a test kit, acts on it by taps and page events, and compares the requests
 * recorded by the kit with what the page draws. Canned answers are keyed by path and have to be
 * set before the load they are meant for, so tests that change the first load call startKit
 * themselves instead of openHome. Time is faked: nothing that waits on a timer happens until the
 * kit advances the clock. The tests cover the own, official and special lists, their sorting,
 * filtering and paging, and what a tapped card or button opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform'
import { useSimShare } from '@/platform/sim-share'
import { HOME, startKit, type Kit, type KitOptions } from './homeTestKit'
import { specialEntryPath } from './homeLaunch'
import { specialEntrySettings } from '@/config'

const STORES = '/app/index/getStoreList'
const MT = '/app/mt/business/tabulation'
const SPECIAL = '/app/promotion/list'
const LINK = '/app/promotion/getPromotionLink'

/**
 * The 300 ms take the clock past the 200 ms that the position fix and the list wait before the
 * first rows are asked for.
 */
async function openHome(options: KitOptions = {}) {
  const kit = startKit({ platform: 'ios', ...options })
  await kit.openHome()
  await kit.advance(300)
  return kit
}

/**
 * Returns an array in document order, of one kind such as 'own', 'mt' or 'pack', or of all kinds
 * when none is given.
 */
const cards = (kit: Kit, kind?: string) => [
  ...kit.page(HOME).querySelectorAll<HTMLElement>(kind ? `[data-kind="${kind}"]` : '[data-kind]'),
]
/**
 * Matches the text or the alt, so a tab drawn as a picture is found too. The assertion only quiets
 * the type checker: a missing tab gives undefined, which some tests expect.
 */
const tab = (kit: Kit, text: string) =>
  [...kit.page(HOME).querySelectorAll<HTMLElement>('[role=tab]')].find(
    (t) => t.textContent?.trim() === text || t.getAttribute('alt') === text,
  )!
/**
 * A GET is read from its query, where values are strings and null shows as ''. Other methods are
 * read from the body, where numbers and null keep their type. That is why the expectations differ
 * between the own list and the others.
 */
const last = (kit: Kit, path: string) => {
  const calls = kit.calls(path)
  const call = calls.at(-1)!
  return call.method === 'GET' ? call.query : (call.body as Record<string, unknown>)
}
/**
 * Fires the event on the top page of the stack, then advances by 0 so that the request and its
 * answer can settle.
 */
const reachBottom = async (kit: Kit) => {
  kit.h.stack.fire(kit.h.stack.entries().at(-1)!, 'reachBottom')
  await kit.advance(0)
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('home store lists', () => {
  it('loads the own list at the position, with page 1 and no paging tokens', async () => {
    const kit = await openHome()
    const sent = last(kit, STORES)
    expect(sent).toMatchObject({ pageNum: '1', pageSize: '10', sortType: '1', type: '1', lately: '1' })
    // Longitude comes first in the string, then latitude.
    expect(sent.coordinate).toMatch(/^120\.\d+,30\.\d+$/)
    expect(sent.pagePvId).toBe('')
    expect(sent.meiTuanFlag).toBe('')
    // A full page: as many cards as the pageSize sent above.
    expect(cards(kit)).toHaveLength(10)
  })

  it("sends the first row's tokens on a reach-bottom, and pagePvId null on a pull-down", async () => {
    const first = { id: 1, name: '甲', pagePvId: 'pv-1', meiTuanFlag: true }
    const kit = startKit({ platform: 'ios' })
    // One row is enough, as the paging tokens are taken from the first row of the list.
    kit.answers.set(STORES, { code: 200, data: [first] })
    await kit.openHome()
    await kit.advance(300)
    await reachBottom(kit)
    expect(last(kit, STORES)).toMatchObject({ pageNum: '2', pagePvId: 'pv-1', meiTuanFlag: 'true' })
    kit.h.stack.fire(kit.h.stack.entries().at(-1)!, 'pullDownRefresh')
    await kit.advance(300)
    // The pull-down goes back to page 1 and clears pagePvId, but meiTuanFlag keeps the value
    // learnt from the earlier row.
    expect(last(kit, STORES)).toMatchObject({ pageNum: '1', pagePvId: '', meiTuanFlag: 'true' })
  })

  it('keeps asking at the end on reach-bottom, the foot back to "没有更多数据了" each time', async () => {
    const kit = startKit({ platform: 'ios' })
    // An empty first page puts the list at its end at once, so both reach-bottoms below happen in
    // that state.
    kit.answers.set(STORES, { code: 200, data: [] })
    await kit.openHome()
    await kit.advance(300)
    expect(kit.page(HOME).textContent).toContain('没有更多数据了')
    await reachBottom(kit)
    await reachBottom(kit)
    // The page count rises with each answer, empty or not.
    expect(kit.calls(STORES).map((c) => c.query.pageNum)).toEqual(['1', '2', '3'])
    expect(kit.page(HOME).textContent).toContain('没有更多数据了')
  })

  it('switching to the official tab empties the list at once and loads page 1 by distance at lon/lat', async () => {
    const kit = await openHome()
    await kit.tap(tab(kit, '美团官方霸王餐'))
    // The own cards must be gone right after the tap, before rows of the other source are drawn.
    expect(cards(kit, 'own')).toHaveLength(0)
    const sent = last(kit, MT)
    expect(sent).toMatchObject({ pageNum: 1, sortType: 1, pagePvId: null })
    // One digit of precision allows a difference below 0.05, so a small shift in the position does
    // not fail the test.
    expect(sent.lon).toBeCloseTo(120.16, 1)
    expect(sent.lat).toBeCloseTo(30.27, 1)
    // The whole form goes, own-list fields too.
    expect(sent).toHaveProperty('lately', '1')
    expect(cards(kit, 'mt').length).toBeGreaterThan(0)
  })

  it('the commission sort is tapped once; a tab change brings the highlight back to distance', async () => {
    const kit = await openHome()
    await kit.tap(tab(kit, '美团官方霸王餐'))
    await kit.tap(tab(kit, '佣金排序'))
    expect(last(kit, MT).sortType).toBe('2')
    // The count is taken before the second tap on the same sort, which must add no request.
    const asked = kit.calls(MT).length
    await kit.tap(tab(kit, '佣金排序'))
    expect(kit.calls(MT)).toHaveLength(asked)
    // Tapping the tab that is already selected also counts as a tab change and resets the sort.
    await kit.tap(tab(kit, '美团官方霸王餐'))
    // toBe is strict about types: the reset sends the number 1, while the tapped sort above sends
    // the string '2'.
    expect(last(kit, MT).sortType).toBe(1)
    expect(tab(kit, '距离最近').getAttribute('aria-selected')).toBe('true')
  })

  it('offers no commission sort while showComSort is false, and a withdrawn one returns to distance', async () => {
    const kit = await openHome()
    await kit.tap(tab(kit, '美团官方霸王餐'))
    await kit.tap(tab(kit, '佣金排序'))
    // Changed only after the commission sort is chosen. Firing 'show' makes the page ask again, so
    // the option is withdrawn while it is in use.
    kit.answers.set('/app/index/showComSort', { code: 200, data: false })
    kit.h.stack.fire(kit.h.stack.entries().at(-1)!, 'show')
    await kit.advance(0)
    expect(tab(kit, '佣金排序')).toBeUndefined()
    expect(last(kit, MT).sortType).toBe(1)
  })

  it('a sort result sends the chosen field as 1 and the five others null, after the bar has closed', async () => {
    const kit = await openHome()
    // Compares the whole text without trimming, so a bar tab is found only by its exact title.
    const bar = (text: string) =>
      [...kit.page(HOME).querySelectorAll<HTMLElement>('.sl-filter-tab')].find((t) => t.textContent === text)!
    const locked = () => kit.page(HOME).querySelector('.page-scroll')!.classList.contains('locked')
    await kit.tap(bar('距离最近'))
    // The open list holds the page still.
    expect(locked()).toBe(true)
    const option = [...kit.page(HOME).querySelectorAll<HTMLElement>('[role=option]')].find(
      (o) => o.textContent?.trim() === '人气最高',
    )!
    // Counted before the option is tapped: the tap closes the bar and unlocks the page, but the
    // request goes out only once the clock is advanced.
    const asked = kit.calls(STORES).length
    await kit.tap(option)
    expect(locked()).toBe(false)
    expect(kit.calls(STORES)).toHaveLength(asked)
    await kit.advance(0)
    expect(last(kit, STORES)).toMatchObject({
      sort: 'popularity',
      popularity: '1',
      lately: '',
      maxDiscountAmountSort: '',
      selfAmountSort: '',
      intelligence: '',
      crateTime: '',
      pageNum: '1',
    })
  })

  it('"只看可抢" asks page 1 with graborders 1; the distance pop-up sends its limit', async () => {
    const kit = await openHome()
    const tabEl = [...kit.page(HOME).querySelectorAll<HTMLElement>('.sl-filter-tab')].find(
      (t) => t.textContent === '只看可抢',
    )!
    await kit.tap(tabEl)
    await kit.advance(0)
    expect(last(kit, STORES)).toMatchObject({ graborders: '1', pageNum: '1' })
    await kit.tap(kit.find('.sl-distance-icon'))
    // Index 2 is the third checkbox, which stands for the limit of 3000 expected below.
    await kit.tap([...kit.page(HOME).querySelectorAll('[role=checkbox]')][2])
    await kit.tap(kit.find('.sl-distance-buttons .sure'))
    await kit.advance(0)
    // The earlier toggle is still sent, so the distance is added to the filter instead of
    // replacing it.
    expect(last(kit, STORES)).toMatchObject({ distance: '3000', graborders: '1' })
  })

  it('special pills show on "外卖神券" only; "全部" sends topType 1, which stays on another tab', async () => {
    const kit = await openHome()
    await kit.tap(tab(kit, '特惠专区'))
    expect(last(kit, SPECIAL)).toMatchObject({ type: 1, pageNo: 1 })
    // The first special load leaves topType out altogether. It appears once a pill is tapped and
    // then goes along to the next tab, although the pills are hidden there.
    expect(last(kit, SPECIAL)).not.toHaveProperty('topType')
    expect(tab(kit, '今日必抢').getAttribute('aria-selected')).toBe('true')
    await kit.tap(tab(kit, '全部'))
    expect(last(kit, SPECIAL)).toMatchObject({ topType: 1 })
    await kit.tap(tab(kit, '到店美食'))
    expect(last(kit, SPECIAL)).toMatchObject({ type: 2, topType: 1 })
    expect(tab(kit, '全部')).toBeUndefined()
    expect(cards(kit, 'pack').length).toBeGreaterThan(0)
  })

  it('a special entry launches the red-envelope mini program at its click-link path', async () => {
    const kit = await openHome()
    await kit.tap(tab(kit, '特惠专区'))
    await kit.tap(kit.find('[data-entry="2"]'))
    // Entries are numbered from 0, so data-entry 2 belongs to the third link code.
    const path = specialEntryPath(specialEntrySettings.linkCodes[2])
    expect(kit.share.launches).toEqual([
      expect.objectContaining({ id: 'gh_mtredenvelope_local', path, type: 0, service: 'weixin' }),
    ])
    // The click link is one encoded value inside the path. Decoding what follows "weburl="
    // restores it, and toEqual then requires exactly these three parameters.
    const weburl = new URL(decodeURIComponent(path.split('weburl=')[1]))
    expect(Object.fromEntries(weburl.searchParams)).toEqual({
      t: '1',
      c: '2',
      p: specialEntrySettings.linkCodes[2],
    })
  })

  it.each([
    ['with WeChat', true, 1],
    ['without WeChat', false, 0],
  ])("a pack's price button %s asks its link and launches %s", async (_name, wechat, launches) => {
    const kit = startKit({ platform: 'ios' })
    // A share service offering only QQ replaces the kit's own, and this is done before the page
    // opens. The link is still asked for once, but nothing launches.
    const share = wechat ? kit.share : useSimShare({ services: ['qq'] })
    await kit.openHome()
    await kit.advance(300)
    await kit.tap(tab(kit, '特惠专区'))
    await kit.tap(kit.find('.pack-card-buy'))
    expect(kit.calls(LINK)).toHaveLength(1)
    expect(share.launches).toHaveLength(launches)
    expect(kit.h.sim.loadings).toContain('跳转中...')
    // The indicator must have been shown and be gone again in both cases, launch or not.
    expect(kit.h.sim.loadingShown).toBe(false)
  })

  it('a pack without its detail is skipped, and a price button without skuViewId sends nothing', async () => {
    const kit = startKit({ platform: 'ios' })
    // The first row has no couponPackDetail and gives no card. The second costs 1 instead of 3,
    // hence the saving of 2 in the text, and has no skuViewId to ask a link with.
    kit.answers.set(SPECIAL, {
      code: 200,
      data: {
        data: [{ pagePvId: 'x' }, { couponPackDetail: { name: '无码券', sellPrice: 1, originalPrice: 3 } }],
      },
    })
    await kit.openHome()
    await kit.advance(300)
    await kit.tap(tab(kit, '特惠专区'))
    expect(cards(kit, 'pack')).toHaveLength(1)
    expect(kit.page(HOME).textContent).toContain('立省2元')
    await kit.tap(kit.find('.pack-card-buy'))
    expect(kit.calls(LINK)).toHaveLength(0)
  })

  // The columns are the name, the row's extra fields, the expected toast and the expected page. A
  // null page means the tap stays on the home page, and the C in a path stands for the encoded
  // coordinate.
  it.each([
    ['isStopSelling 1', { isStopSelling: 1 }, '该店铺所有活动已售罄！', null],
    ['isStopSelling "1"', { isStopSelling: '1' }, '该店铺所有活动已售罄！', null],
    ['isCutOff', { isCutOff: 1 }, '该店铺所有活动已截止！', null],
    [
      // A seeded combined store, which the detail page loads without a toast.
      'an open store',
      { id: 105, sourceType: 3 },
      null,
      '/pages/product/index?id=105&coordinate=C&goodStore=0&sourceType=3',
    ],
    [
      'a sold-out official row',
      { businessTabulationVo: { name: '官', sellOut: true } },
      '该店铺所有活动已售罄！',
      null,
    ],
    [
      'an official row',
      { businessTabulationVo: { name: '官', wmPoiId: 'w1' } },
      null,
      '/pages/productMt/index',
    ],
  ])('tapping %s', async (_name, fields, toast, opened) => {
    const kit = startKit({ platform: 'ios' })
    // The fields are spread last, so the id 105 of the open-store case overrides the 7.
    kit.answers.set(STORES, { code: 200, data: [{ id: 7, name: '店', ...fields }] })
    await kit.openHome()
    await kit.advance(300)
    await kit.tap(cards(kit)[0])
    expect(kit.toasts()).toEqual(toast ? [toast] : [])
    // Taken from the list request itself, so the expected address carries the very position the
    // list was loaded for.
    const coordinate = encodeURIComponent(String(last(kit, STORES).coordinate))
    const top = kit.h.stack.entries().at(-1)!
    if (!opened) expect(top.path).toBe(HOME)
    else expect(top.fullPath).toBe(opened.replace('C', coordinate))
    // The official page gets its row through storage rather than the address, so the stored copy
    // is checked as well.
    if (opened === '/pages/productMt/index')
      expect(JSON.parse(String(getStorageSync('mtInfo')))).toMatchObject({ wmPoiId: 'w1' })
  })

  it('a row without optional fields draws its defaults', async () => {
    const kit = startKit({ platform: 'ios' })
    kit.answers.set(STORES, { code: 200, data: [{ id: 3 }] })
    await kit.openHome()
    await kit.advance(300)
    // White space is removed so that a label and its value can be matched as one string.
    const text = cards(kit)[0].textContent!.replace(/\s+/g, '')
    expect(text).toContain('距离0km')
    expect(text).toContain('最高优惠金额0元')
    expect(text).toContain('预计自费0元起')
    expect(text).toContain('营业时间00:00-23:59')
  })

  it("a tab change drops the page still in flight, so no row is drawn by another source's card", async () => {
    const kit = startKit({ platform: 'ios' })
    const spy = vi.mocked(kit.h.server.app.fetch)
    const kitImpl = spy.getMockImplementation()!
    let release!: () => void
    // Holds back the own list's answer until release is called.
    const gate = new Promise<void>((r) => (release = r))
    let held = true
    spy.mockImplementation(async (request, ...rest) => {
      if (held && new URL(request.url).pathname === STORES) await gate
      return kitImpl(request, ...rest)
    })
    await kit.openHome()
    await kit.advance(300)
    // Lets later list requests pass. The one already waiting stays held, because it has gone past
    // this check and awaits the gate.
    held = false
    await kit.tap(tab(kit, '特惠专区'))
    // Released only after the tab change, so the own list's answer arrives while the special list
    // is the current one.
    release()
    await kit.advance(0)
    expect(cards(kit, 'own')).toHaveLength(0)
    expect(cards(kit, 'pack').length).toBeGreaterThan(0)
  })
})
