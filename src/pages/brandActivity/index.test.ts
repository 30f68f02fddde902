/*
 * Runs the brand page in the simulated app against the development server, whose seeded stores a
 * test can change before the page opens. Each test pushes the page over a plain base page, then
 * checks what is shown, which requests went out and where the page stack ended up. Navigation
 * tests go back to the brand page between taps, so their steps depend on order. The share tests
 * also read the simulated canvas, since the card's content exists only as drawing steps.
 */
import { installAppGlobals } from '@/app/appGlobals'
import { brandActivityPage, type PageUrl } from '@/pages'
import { setStorageSync } from '@/platform'
import { useSimCanvas } from '@/platform/sim-canvas'
import { openPage, type PageDriver } from '@/test/pageDriver'
import type { StoresState } from '../../../devserver/state/stores'

const STORES = '/app/brand/linkage/storeList'
/**
 * Lies under the brand page, so a stack of two paths means that nothing further was opened.
 */
const BASE = '/pages/wxOfficial/error'

/** Opens a brand page over a plain one, after `prepare` changed the seeded state. */
async function openBrand(url: PageUrl, prepare: (state: StoresState, d: PageDriver) => void = () => {}) {
  const d = await openPage(BASE, { install: (app) => void installAppGlobals(app) })
  // Must run before the push: the page sends its first requests on opening, and later changes
  // would miss them.
  prepare(d.h.server.ctx.stores, d)
  await d.h.stack.push(url)
  await d.h.flush()
  // These helpers are functions so that each call reads the current elements; a list grows and
  // redraws between steps.
  const list = () => d.find('[data-test="brand-list"]')!
  const cards = () => [...d.page().querySelectorAll<HTMLElement>('.brand-store')]
  const side = () => [...d.page().querySelectorAll('.brand-side-button')].map((b) => b.textContent?.trim())
  /** Scrolls the store list to its end. */
  const scrollToEnd = async () => {
    // The test DOM does no layout, so the heights are supplied by hand: 1400 scrolled plus 600
    // visible is exactly the 2000 of the content. The event at 0 comes first so that the second
    // one is a downward scroll.
    const el = list()
    Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = 1400
    el.dispatchEvent(new Event('scroll'))
    await d.h.flush()
  }
  return { ...d, list, cards, side, scrollToEnd, footer: () => d.find('.c-load-more')?.textContent?.trim() }
}

/**
 * Returns the stores in the order of the brand's `storeIds`, not of the server's store list, so
 * that tests can take them apart by position.
 */
const brandStores = (state: StoresState, id = 1) => {
  const brand = state.brands.find((b) => b.id === id)!
  return brand.storeIds.map((sid) => state.stores.find((s) => s.id === sid)!)
}

describe('brand activity page', () => {
  it('requests nothing and shows nothing without an id', async () => {
    const d = await openBrand('/pages/brandActivity/index')
    // Both the brand requests and the QR request are covered, as neither has an id to ask about.
    expect(d.sent.filter((r) => r.path.startsWith('/app/brand') || r.path.startsWith('/app/wechat'))).toEqual(
      [],
    )
    expect(d.has('.brand-page')).toBe(false)
  })

  it.each([
    ['a page colour', 1, '活动时间：2026-12-01-2027-01-31', ['首页', '分享', '客服', '攻略']],
    ['no page colour and no buttons', 2, '活动时间：2026-12-10-2027-02-10', ['首页', '客服']],
  ])('with %s shows its strip and side bar', async (_, id, time, buttons) => {
    const d = await openBrand(brandActivityPage(id, '120.15,30.28'))
    expect(d.find('.brand-time')!.textContent).toBe(time)
    expect(d.text()).toContain('更多品牌')
    expect(d.side()).toEqual(buttons)
  })

  it('shows nothing after "活动时间：" for dates it cannot read', async () => {
    // Only the start date is spoiled; the end date is still readable, yet both are left out.
    const d = await openBrand(brandActivityPage(2), (s) => {
      s.brands[1].record.startTime = '明天'
    })
    expect(d.find('.brand-time')!.textContent).toBe('活动时间：')
  })

  // The brand has as many stores as a page holds, so page 1 is full and the footer still offers
  // more. Only the empty answer to page 2 shows that the list has ended.
  it('pages exactly six stores, then an empty page ends the list, each asked with "正在加载"', async () => {
    const d = await openBrand(brandActivityPage(1, '120.15,30.28'))
    expect(d.cards()).toHaveLength(6)
    expect(d.footer()).toBe('上拉加载更多')
    await d.scrollToEnd()
    expect(d.requests(STORES).map((r) => r.body.pageNum)).toEqual([1, 2])
    expect(d.side()).toContain('顶部')
    // `id` is text because it comes from the page's query, although the test passes a number.
    expect(d.requests(STORES)[1].body).toEqual({
      pageNum: 2,
      pageSize: 6,
      id: '1',
      coordinate: '120.15,30.28',
    })
    expect(d.cards()).toHaveLength(6)
    expect(d.footer()).toBe('没有更多了')
    expect(d.h.sim.loadings).toEqual(['正在加载'])
    expect(d.h.sim.loadingShown).toBe(false)
  })

  it('keeps its stores and ends the list on a refused page', async () => {
    const d = await openBrand(brandActivityPage(2, '120.15,30.28'))
    // Set after the first page has loaded, so the refusal falls on page 2 and there are stores to
    // keep.
    d.h.server.switches.nextCode = { code: 500, msg: '系统繁忙' }
    await d.scrollToEnd()
    expect(d.cards()).toHaveLength(6)
    expect(d.footer()).toBe('没有更多了')
  })

  // The second row stores both forms to show that `coordinate` wins over the separate numbers. The
  // last row has a longitude without a latitude, and half a position is sent as "".
  it.each([
    ['the opener’s', '120.1,30.2', {}, '120.1,30.2'],
    [
      'the stored coordinate',
      undefined,
      { coordinate: '120.3,30.4', longitude: 1, latitude: 2 },
      '120.3,30.4',
    ],
    ['longitude "," latitude', undefined, { longitude: 120.5, latitude: 30.6 }, '120.5,30.6'],
    ['nothing', undefined, { longitude: 120.5 }, ''],
  ])('searches at %s position', async (_, opener, stored, sent) => {
    // Stored before opening because the first store request already carries the position.
    for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)
    const d = await openBrand(brandActivityPage(1, opener))
    expect(d.requests(STORES)[0].body.coordinate).toBe(sent)
  })

  it('draws its cards and opens them by the brand rule', async () => {
    const d = await openBrand(brandActivityPage(1, '120.15,30.28'), (s) => {
      const [a, b, c, dd, e, f] = brandStores(s)
      // Clears every flag the cards react to, so each store below differs from a plain one only in
      // what its own line sets.
      const plain = { isStopSelling: 0, isCutOff: 0, isGoodStore: '0' as const, sourceType: 1 }
      Object.assign(a, plain, {
        name: 'A',
        activityPlatform: '12',
        businessTime: '[{"starttime":"09:00","endtime":"21:00"}]',
      })
      Object.assign(b, plain, { name: 'B', activityPlatform: '45', businessTime: '' })
      Object.assign(c, plain, { name: 'C', isStopSelling: '1' })
      Object.assign(dd, plain, { name: 'D', isCutOff: 1 })
      Object.assign(e, plain, { name: 'E', sourceType: 3 })
      Object.assign(f, plain, { name: 'F', isGoodStore: '1' })
    })
    const card = (name: string) =>
      d.cards().find((c) => c.querySelector('.brand-store-name')?.textContent === name)!
    const logos = (name: string) =>
      [...card(name).querySelectorAll('[data-platform]')].map((l) => l.getAttribute('data-platform'))
    // Each digit of `activityPlatform` stands for one logo: "12" gives 1 and 2, while "45" gives
    // none.
    expect(logos('A')).toEqual(['1', '2'])
    expect(logos('B')).toEqual([])
    expect(card('A').querySelector('.brand-store-hours')!.textContent).toBe('营业时间 09:00-21:00')
    // An empty `businessTime` is shown as the whole day.
    expect(card('B').querySelector('.brand-store-hours')!.textContent).toBe('营业时间 00:00-23:59')
    expect(card('A').textContent).toMatch(/距离\d+\.\d{2}km/)
    expect(card('C').querySelector('.is-sold-out')).not.toBeNull()
    expect(card('D').querySelector('.is-closed')).not.toBeNull()
    expect(card('F').querySelector('.is-featured')).not.toBeNull()

    await d.tap(card('C'))
    expect(d.lastToast()).toBe('该店铺所有活动已售罄！')
    // Still the base page and the brand page: a sold-out store answers with a toast and opens
    // nothing.
    expect(d.paths()).toHaveLength(2)

    const id = (name: string) => brandStores(d.h.server.ctx.stores).find((s) => s.name === name)!.id
    // A closed store opens all the same; only its card looks different. The comma of the
    // coordinate is encoded as `%2C` in the path.
    await d.tap(card('D'))
    expect(d.paths().at(-1)).toBe(
      `/pages/product/index?id=${id('D')}&coordinate=120.15%2C30.28&goodStore=0&sourceType=1&isBrandLinkage=true`,
    )
    // Back on the brand page, whose cards are needed for the next tap.
    d.h.stack.back(1)
    await d.h.flush()
    await d.tap(card('E'))
    expect(d.paths().at(-1)).toContain(
      `id=${id('E')}&coordinate=120.15%2C30.28&goodStore=0&sourceType=3&isBrandLinkage=true`,
    )
  })

  it('opens the guide, the brand list, customer service and home from its side bar', async () => {
    const d = await openBrand(brandActivityPage(1, '120.15,30.28'))
    const introduce = d.h.server.ctx.stores.brands[0].record.introduce
    await d.tap('攻略')
    // The guide's address is itself a URL, so it must be encoded to travel as one query value; the
    // check after it shows that the page receives it decoded.
    expect(d.paths().at(-1)).toBe(
      `/pages/introduce/index?url=${encodeURIComponent(introduce)}&title=${encodeURIComponent('大牌活动攻略')}`,
    )
    expect(d.h.stack.entries().at(-1)!.query).toEqual({ url: introduce, title: '大牌活动攻略' })
    d.h.stack.back(1)
    await d.h.flush()
    await d.tap(d.find('.brand-more'))
    expect(d.paths().at(-1)).toBe('/pages/brandActivity/store')
    d.h.stack.back(1)
    await d.h.flush()
    await d.tap('客服')
    expect(d.paths().at(-1)).toBe('/pages/chatSmart/index')
    d.h.stack.back(1)
    await d.h.flush()
    await d.tap('首页')
    // Home replaces the whole stack, so neither the base page nor the brand page is left, and this
    // step has to come last.
    expect(d.paths()).toEqual(['/pages/index/index'])
  })

  it('locks its list while the share card is open, lets go on every close, and draws the QR code once it answers', async () => {
    const canvas = useSimCanvas()
    const d = await openBrand(brandActivityPage(1, '120.15,30.28'))
    await d.tap('分享')
    expect(d.list().classList.contains('is-locked')).toBe(true)
    // The QR code answers in its own time and causes another drawing, so the test polls until a
    // drawing has an image at x 195, the place of the QR code.
    await vi.waitFor(() => expect(canvas.last().find((s) => s.kind === 'image' && s.x === 195)).toBeTruthy())
    const qr = canvas.last().find((s) => s.kind === 'image' && s.x === 195)
    expect(qr && 'src' in qr && qr.src.startsWith('data:image/png')).toBe(true)
    await d.tap('取消')
    expect(d.has('.brand-share')).toBe(false)
    expect(d.list().classList.contains('is-locked')).toBe(false)
  })

  it('draws the card without a QR answer that is not a picture address', async () => {
    const canvas = useSimCanvas()
    let asked = 0
    // Wraps the server's fetch: QR requests get a successful answer whose data is no picture
    // address, and all others pass through to the original. `++asked` is reached for QR paths only
    // and is at least 1, so it counts without changing the condition.
    const d = await openBrand(brandActivityPage(1, '120.15,30.28'), (_, d) => {
      const spy = vi.mocked(d.h.server.app.fetch)
      const through = spy.getMockImplementation()!
      spy.mockImplementation(async (request: Request, ...rest) =>
        new URL(request.url).pathname.startsWith('/app/wechat/') && ++asked
          ? Response.json({ code: 200, data: 'javascript:alert(1)' })
          : through(request, ...rest),
      )
    })
    // Shows that the replaced answer really was requested, on opening and before the share card;
    // without this the missing QR code would prove nothing.
    expect(asked).toBe(1)
    await d.h.flush()
    await d.tap('分享')
    // The two "0,0" entries are the background and the share picture. "195,328" is absent because
    // `pictureAddress` turns the answer into "", and an empty source adds no step.
    expect(canvas.last().map((s) => (s.kind === 'image' ? s.x + ',' + s.y : s.kind))).toEqual([
      '0,0',
      '0,0',
      '45,338',
      'path',
      'text',
    ])
  })
})
