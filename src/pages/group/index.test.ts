/*
 * Opens the group-buy tab through the kit's driver and judges it by the requests it sends, the DOM
 * it draws and the pages it opens. Strip and list share the LIST path: a body without `pageNum` is
 * the strip's, one with it is the list's, and `g.hot()` and `g.list()` keep the two apart. Tests
 * install fake timers before opening, so the fix, the delays and the strip's tick move only when
 * the clock is advanced. The open page sits in the shared `g`, which is unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform'
import { SIM_FIX } from '@/platform/sim-location'
import { CLASSES, LIST, goodsPage, openGroupTab, row, type GroupTabDriver } from './groupTestKit'

let g: GroupTabDriver
// Unmounting comes first, so the page clears its timers on the fake clock that made them. The `?.`
// covers a first test that fails before anything is open.
afterEach(() => {
  g?.h.unmount()
  vi.useRealTimers()
})

/**
 * `coordinate` puts longitude first, the reverse of the usual latitude, longitude pair, and has to
 * match the two number fields.
 */
const at = { latitude: SIM_FIX.latitude, longitude: SIM_FIX.longitude, coordinate: '120.1634,30.2771' }

/** Open, and not on its way out. */
const shown = (el: HTMLElement | null) =>
  el !== null && el.style.display !== 'none' && ![...el.classList].some((n) => n.endsWith('-leave-active'))

/**
 * The 100 ms let the fix arrive and the first classes, strip and list answers be drawn. Assigning
 * `g` here hands the page to the clean-up.
 */
async function openWithFix(options: Parameters<typeof openGroupTab>[0] = {}) {
  vi.useFakeTimers()
  g = await openGroupTab(options)
  await g.advance(100)
  return g
}

describe('group-buy tab, position and loads', () => {
  it('with the permission on Android a fix names the place, stores it and loads classes, strip and list', async () => {
    await openWithFix()

    expect(g.find('.group-index__place')?.textContent).toBe('西湖文化广场')
    expect([getStorageSync('group_latitude'), getStorageSync('group_longitude')]).toEqual([30.2771, 120.1634])
    expect(g.classes()).toHaveLength(1)
    expect(g.texts('.group-index__tile-name')).toHaveLength(10)
    expect(g.texts('.group-index__tile-name').at(-1)).toBe('全部')
    // The strip's body has `recommendStatus` and no paging; the list's below has paging,
    // `foodTypeId` and `groupTypeClassId` instead. Unset filters go out as null, not left out.
    expect(g.hot()[0].body).toEqual({
      ...at,
      seal: true,
      distance: null,
      bookingType: null,
      recommendStatus: 1,
    })
    expect(g.list()[0].body).toEqual({
      ...at,
      seal: true,
      distance: null,
      bookingType: null,
      foodTypeId: '',
      groupTypeClassId: null,
      pageNum: 1,
      pageSize: 5,
    })
    expect(g.rows()).toHaveLength(5)
    expect(g.all('.group-index__hot-item').length).toBeGreaterThan(0)
    expect(g.footer()).toBe('more')
    expect(g.has('.group-index__banner')).toBe(false)
    expect(g.h.sim.loadings).toContain('正在加载')
  })

  it('without the permission shows the banner and loads nothing; a pull-down loads only the classes', async () => {
    vi.useFakeTimers()
    g = await openGroupTab({ permission: 'denied' })
    expect(g.text()).toContain('【开启定位权限，展示周边团购活动】')
    expect(g.sent.filter((r) => r.path === LIST)).toEqual([])

    await g.pullDown()
    // A full second, because the pull-down indicator outlives the answer by 1000 ms and is read at
    // the end.
    await g.advance(1000)

    expect(g.classes()).toHaveLength(1)
    expect(g.sent.filter((r) => r.path === LIST)).toEqual([])
    expect(g.footer()).toBe('nomore')
    expect(g.pulling()).toBe(false)
  })

  it('a pick on the map loads strip and list, not the classes; a cancel changes nothing', async () => {
    vi.useFakeTimers()
    g = await openGroupTab({ permission: 'denied' })
    // Each tap on the address takes one entry from this queue: null is the cancelled picker, the
    // second a chosen place.
    g.location.picks.push(null, { name: '断桥', address: '北山街', latitude: 30.26, longitude: 120.15 })

    await g.tap(g.find('.group-index__address'))
    await g.advance(100)
    expect(g.sent).not.toContainEqual(expect.objectContaining({ path: LIST }))

    await g.tap(g.find('.group-index__address'))
    await g.advance(100)

    // With no position known, the picker opens on the page's default centre.
    expect(g.location.pickerCentres[0]).toEqual({ latitude: 30.657372, longitude: 104.065901 })
    expect(g.find('.group-index__place')?.textContent).toBe('断桥')
    expect(getStorageSync('group_latitude')).toBe(30.26)
    expect([g.hot().length, g.list().length, g.classes().length]).toEqual([1, 1, 0])
    expect(g.list()[0].body).toMatchObject({ latitude: 30.26, longitude: 120.15, coordinate: '120.15,30.26' })
    // 全部 is drawn without any class loaded, so it stands alone when no classes request was sent.
    expect(g.texts('.group-index__tile-name')).toEqual(['全部'])
  })

  it('a failed fix stores addressIsAuth and asks in a modal; no goods, banner hidden', async () => {
    vi.useFakeTimers()
    g = await openGroupTab({ fix: { fail: 'timeout' } })

    // The flag is stored as JSON text, so it is compared as a string and not as an object.
    expect(getStorageSync('addressIsAuth')).toBe('{"flg":true}')
    expect(g.h.sim.modals.map((m) => [m.title, m.content])).toEqual([
      ['是否授权当前位置', '需要获取您的地理位置，请确认授权，否则地图功能将无法使用'],
    ])
    expect(g.sent.filter((r) => r.path === LIST)).toEqual([])
    expect(g.has('.group-index__banner')).toBe(false)
  })

  it('a second show after a fix asks for no fix and does not reload', async () => {
    await openWithFix()
    // Remembers how much was sent while opening, so that the slice below holds just what the
    // second show added.
    const before = g.sent.length

    await g.h.stack.push('/pages/introduce/index')
    await g.h.stack.back(1)
    await g.advance(1000)

    // One entry: the fix taken on opening. A second show that asked again would add another.
    expect(g.location.requests).toEqual(['gcj02'])
    expect(g.sent.slice(before).filter((r) => r.path === LIST || r.path === CLASSES)).toEqual([])
  })

  it('on iOS no banner shows; on the web 去开启 takes the fix', async () => {
    vi.useFakeTimers()
    g = await openGroupTab({ platform: 'ios' })
    expect(g.has('.group-index__banner')).toBe(false)
    // Unmounted by hand, since `g` is about to be overwritten and the clean-up reaches just the
    // last page opened.
    g.h.unmount()

    g = await openGroupTab({ platform: 'web' })
    expect(g.list()).toEqual([])
    await g.tap('去开启')
    await g.advance(100)
    expect(g.rows()).toHaveLength(5)
  })
})

describe('group-buy tab, list', () => {
  // Columns are the total, the footer after each page, and the rows drawn by then. The expected
  // footers fit page × 5 against the total: with 5 goods page 1 gives 5 ≤ 5 and still reads
  // "more", and it takes an empty page 2 (10 > 5) to end the list. With 12 goods page 3 (15 > 12)
  // ends it.
  it.each([
    [5, ['more', 'nomore'], [5, 5]],
    [12, ['more', 'more', 'nomore'], [5, 10, 12]],
  ])('with %i matching goods the footer runs %j', async (total, footers, counts) => {
    const seen: [string | undefined, number][] = []
    await openWithFix({
      answers: {
        [LIST]: (body: Record<string, unknown>) => {
          // The strip's request gets an empty page, which keeps its rows out of the paging under
          // test.
          if (body.pageNum === undefined) return goodsPage([], total)
          // With a total of 12, page 3 starts from 10 and has min(5, 2) = 2 rows left, ids 11 and
          // 12.
          const from = (Number(body.pageNum) - 1) * 5
          const ids = Array.from({ length: Math.max(0, Math.min(5, total - from)) }, (_, i) => from + i + 1)
          return goodsPage(ids.map(row), total)
        },
      },
    })
    seen.push([g.footer(), g.rows().length])
    for (let i = 1; i < footers.length; i++) {
      await g.reachEnd()
      seen.push([g.footer(), g.rows().length])
    }
    expect(seen).toEqual(footers.map((f, i) => [f, counts[i]]))
  })

  it('reaching the end at "nomore" still asks for the next page', async () => {
    await openWithFix({ answers: { [LIST]: goodsPage([row(1)], 1) } })
    expect(g.footer()).toBe('nomore')
    // The footer does not gate paging on this tab: page 2 is requested although the list has
    // ended.
    await g.reachEnd()
    expect(g.list().map((r) => r.body.pageNum)).toEqual([1, 2])
  })

  // The first case has no usable rows but a total of 5, so page 1 still reads "more". In the
  // second the rows are kept and just the unusable total ends the list.
  it.each([
    ['data that is not a list is an empty page', goodsPage({ rows: [] }, 5), 0, 'more'],
    ['a total that is not a number ends the list', goodsPage([row(1), row(2)], 'many'), 2, 'nomore'],
    ['another code ends the list', { code: 500, msg: '' }, 0, 'nomore'],
  ])('%s', async (_, answer, rows, footer) => {
    // A fixed answer serves strip and list alike, as both ask the same path.
    await openWithFix({ answers: { [LIST]: answer } })
    expect([g.rows().length, g.footer()]).toEqual([rows, footer])
  })

  it('a bare row draws 0, "0km" and "销量:0+"', async () => {
    // The row has nothing but an id, so price, distance and sales must each fall back to a zero
    // text.
    await openWithFix({ answers: { [LIST]: goodsPage([{ id: 9 }], 1) } })
    expect(g.rows()[0].textContent).toContain('￥0')
    expect(g.find('.goods-row .goods-distance__km')?.textContent).toBe('0km')
    expect(g.find('.goods-row__sales')?.textContent).toBe('销量:0+')
  })

  it('classes that are not a list leave the grid as it was', async () => {
    await openWithFix()
    const before = g.texts('.group-index__tile-name')
    // Changes the server's data after the first load, so the grid is already filled when the
    // unusable answer comes.
    g.h.server.ctx.groupBuy.classes = 'none' as never
    await g.pullDown()
    await g.advance(2000)
    expect(g.texts('.group-index__tile-name')).toEqual(before)
  })

  // Three rounds of loads: the opening, a pull-down whose answers are held back, and a second
  // pull-down that is answered at once. The held answers of round two arrive last and must not
  // overwrite round three.
  it('classes and hot strip keep only their newest answer', async () => {
    let release: (() => void) | undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    const classes = (name: string) => ({ code: 200, msg: '', data: [{ id: 1, name, picture: '' }] })
    let calls = 0
    let released = false
    await openWithFix({
      answers: {
        // `calls` counts classes requests and also tells the strip's answers which round they are
        // in. The strip is held while the count is 2, so this relies on the classes request of a
        // round reaching the server before its strip request.
        [CLASSES]: async () => (++calls === 2 ? (await held, classes('旧的')) : classes(`第${calls}次`)),
        [LIST]: (body: Record<string, unknown>) =>
          body.pageNum === undefined && calls === 2 && !released
            ? held.then(() => goodsPage([row(70)], 1))
            : goodsPage(body.pageNum === undefined ? [row(80)] : [row(1)], 1),
      },
    })
    await g.pullDown()
    await g.advance(100)
    await g.pullDown()
    released = true
    await g.advance(100)
    // Now 旧的 and 商品70 arrive after 第3次 and 商品80. A page that took answers in order of arrival
    // would show the older pair.
    release!()
    await g.flush()

    expect(g.texts('.group-index__tile-name')[0]).toBe('第3次')
    expect(g.texts('.group-index__hot-name')).toEqual(['商品80'])
  })

  it('a chip tapped while a page is on its way supersedes it; its answer is dropped', async () => {
    let release: (() => void) | undefined
    await openWithFix()
    g.h.server.ctx.switches.delayMs = 0
    const slow = new Promise<void>((resolve) => (release = resolve))
    let calls = 0
    // Takes over one fetch, the page 2 request of the next `reachEnd`. The chip's request after it
    // goes to the normal server again, so the newer answer overtakes the held one.
    vi.mocked(g.h.server.app.fetch).mockImplementationOnce(async () => {
      calls++
      await slow
      return Response.json(goodsPage([row(77)], 100))
    })
    await g.reachEnd()
    await g.chip('距离优先')
    release!()
    await g.flush()

    // Shows that the held answer really was used; without it the checks below could pass with
    // nothing to drop.
    expect(calls).toBe(1)
    expect(g.rows().some((r) => r.textContent?.includes('商品77'))).toBe(false)
    expect(g.rows()).toHaveLength(5)
    expect(g.footer()).toBe('more')
  })

  it('a page without an answer puts the footer back', async () => {
    await openWithFix()
    // One 502 for the next page; the first page's rows and its "more" have to survive, so the user
    // can try again.
    vi.mocked(g.h.server.app.fetch).mockImplementationOnce(async () => new Response('down', { status: 502 }))
    await g.reachEnd()
    expect(g.footer()).toBe('more')
    expect(g.rows()).toHaveLength(5)
  })

  it('the pull-down indicator ends 1000 ms after the page arrives', async () => {
    await openWithFix()
    await g.pullDown()
    await g.advance(100)
    expect(g.pulling()).toBe(true)
    // The 1 ms edges depend on the answer arriving at the end of the first 100 ms. The indicator
    // then ends at 100 + 1000 = 1100 ms: still on at 1099, gone at 1100.
    await g.advance(999)
    expect(g.pulling()).toBe(true)
    await g.advance(1)
    expect(g.pulling()).toBe(false)
  })
})

describe('group-buy tab, chips', () => {
  // Columns are the title, the chips tapped in order, the fields of the last list request and the
  // chips left lit. 上榜好店 is lit from the start. It and 距离优先 exclude each other, so turning 距离优先 on
  // and off again leaves neither lit and both fields null. 无需预约 combines with them, and its "on"
  // value is 0, with null for off, so a truthiness test would lose it.
  it.each([
    [
      '上榜好店 on while 距离优先 is on',
      ['距离优先', '上榜好店'],
      { seal: true, distance: null },
      ['上榜好店'],
    ],
    ['the lit 距离优先 turned off', ['距离优先', '距离优先'], { seal: null, distance: null }, []],
    ['无需预约 beside 上榜好店', ['无需预约'], { seal: true, bookingType: 0 }, ['上榜好店', '无需预约']],
  ])('%s', async (_, taps, sent, lit) => {
    await openWithFix()
    for (const label of taps) await g.chip(label)
    expect(g.list().at(-1)?.body).toMatchObject({ ...sent, pageNum: 1 })
    expect(g.chipsOn()).toEqual(lit)
    // Still the one strip request of the opening: chips reload the list and leave the strip alone.
    expect(g.hot()).toHaveLength(1)
  })

  it('turning a chip on scrolls to the pin offset; turning it off does not', async () => {
    await openWithFix()
    const scroll = vi.mocked(HTMLElement.prototype.scrollTo)
    // `contexts` holds the element each `scrollTo` was called on. The strip scrolls through the
    // same method, so calls are told apart by class.
    const area = () =>
      scroll.mock.contexts.filter((el) => (el as HTMLElement).classList.contains('group-index__area'))
    await g.chip('距离优先')
    expect(area()).toHaveLength(1)
    await g.chip('距离优先')
    expect(area()).toHaveLength(1)
  })
})

describe('group-buy tab, strip, share and login', () => {
  it('the strip moves every 2000 ms until the first touch, and stops with the page', async () => {
    await openWithFix({
      answers: {
        // Six strip items give the first three ticks the indices 1, 2 and 3, so each tick has a
        // real move to make.
        [LIST]: (body: Record<string, unknown>) =>
          body.pageNum === undefined ? goodsPage([1, 2, 3, 4, 5, 6].map(row), 6) : goodsPage([row(1)], 1),
      },
    })
    const scroll = vi.mocked(HTMLElement.prototype.scrollTo)
    const strip = () =>
      scroll.mock.contexts.filter((el) => (el as HTMLElement).classList.contains('group-index__strip')).length
    await g.advance(2000 * 3)
    expect(strip()).toBe(3)

    g.find('.group-index__strip')!.dispatchEvent(new Event('touchstart'))
    await g.advance(2000 * 3)
    expect(strip()).toBe(3)
    // Zero timers means the interval itself was cleared, not just that its ticks stopped
    // scrolling.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('share opens the sheet 100 ms later with the tab record; 复制链接 copies and closes it', async () => {
    await openWithFix()
    await g.tap('分享')
    // Read before the clock moves, to pin down that the sheet waits out its 100 ms.
    expect(g.has('.group-share')).toBe(false)
    await g.advance(100)

    expect(shown(g.find<HTMLElement>('.group-index__share-popup'))).toBe(true)
    expect(g.find('.group-share')?.getAttribute('style')).toContain('calc(120 * var(--rpx))')
    await g.tap('复制链接')
    await g.advance(0)

    expect(g.h.sim.clipboard).toBe('http://127.0.0.1:5173/pages/group/index')
    expect(g.toasts()).toContain('复制成功')
    expect(shown(g.find<HTMLElement>('.group-index__share-popup'))).toBe(false)
  })

  it('a guest\'s "我的订单" asks to sign in; confirm reaches the login page once, 300 ms later', async () => {
    vi.useFakeTimers()
    g = await openGroupTab({ signedIn: false, permission: 'denied' })
    await g.tap('我的订单')
    expect(g.text()).toContain('您尚未登录，是否立即登录？')

    const confirm = g.find('.van-dialog__confirm')!
    await g.tap(confirm)
    // The second tap falls inside the 300 ms wait and must not open the login page a second time.
    await g.tap(confirm)
    await g.advance(299)
    expect(g.paths().at(-1)).toBe('/pages/group/index')
    await g.advance(1)
    // The login page is the sole entry, so it replaced the tab and was not stacked on top of it.
    expect(g.paths()).toEqual(['/pages/login/index'])
  })

  it('a signed-in "我的订单" opens the group-buy orders; the ways to the search page carry the position', async () => {
    await openWithFix()
    await g.tap('我的订单')
    expect(g.paths().at(-1)).toBe('/pages/group/order')
    await g.h.stack.back(1)
    await g.flush()

    const opened: string[] = []
    // Each round goes back to the tab, because the next target is found there. `opened` keeps the
    // order of the taps, which the expected list follows.
    for (const target of ['搜索团购商品', '全部', '查看更多>']) {
      await g.tap(target)
      opened.push(g.paths().at(-1)!)
      await g.h.stack.back(1)
      await g.flush()
    }
    // A class tile, unlike the three entries above, passes its own id as `typeId`. The test ends
    // on the opened page, so no step back is needed.
    await g.tap(g.all('.group-index__tile')[0])
    opened.push(g.paths().at(-1)!)
    const q = 'longitude=120.1634&latitude=30.2771'
    expect(opened).toEqual([
      `/pages/group/searchMore?${q}&typeId=&status=search`,
      `/pages/group/searchMore?${q}&typeId=&status=more`,
      `/pages/group/searchMore?${q}&typeId=&status=hotMore`,
      `/pages/group/searchMore?${q}&typeId=201&status=type`,
    ])
  })

  it('a row opens its goods detail', async () => {
    await openWithFix()
    await g.tap(g.rows()[0])
    expect(g.paths().at(-1)).toMatch(/^\/pages\/group\/goods_detail\?id=\d+$/)
  })
})

describe('group-buy tab, pinning and unload', () => {
  it('the pin offset is measured again once grid and strip fill, and a chip turned on scrolls there', async () => {
    // Heights that grow with what a box holds, as in a browser.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // Ten per descendant: a grid that gains 4 elements grows by 40, so an offset measured while
      // grid and strip were empty comes out too small.
      return this.querySelectorAll('*').length * 10
    })
    await openWithFix()
    await g.flush()
    const height = (selector: string) => g.find(selector)!.querySelectorAll('*').length * 10
    // Worked out from the DOM after loading, the sum the page has to reach by measuring again.
    const expected =
      height('.group-index__header') + height('.group-index__grid') + height('.group-index__hot') - 15

    await g.chip('距离优先')

    const scroll = vi.mocked(HTMLElement.prototype.scrollTo)
    // `calls` and `contexts` share their index, so this finds the arguments of the first scroll
    // made on the page area.
    const call = scroll.mock.calls.find((_, i) =>
      (scroll.mock.contexts[i] as HTMLElement).classList.contains('group-index__area'),
    )
    // Guards the test itself: grid and strip together must exceed 35, at least 4 elements.
    // Otherwise an offset measured before they filled could hardly be told from the right one.
    expect(expected).toBeGreaterThan(height('.group-index__header') + 20)
    expect(call?.[0]).toEqual({ top: expected })
  })

  it('leaving the tab stops the tick, the delays and the pull-down end', async () => {
    await openWithFix()
    await g.pullDown()
    await g.tap('分享')
    // The strip's tick, the share delay and the end of the pull-down are pending here, so the zero
    // below has something to prove. The clean-up unmounts once more, which the kit has to bear.
    expect(vi.getTimerCount()).toBeGreaterThan(0)

    g.h.unmount()

    expect(vi.getTimerCount()).toBe(0)
  })
})
