/*
 * Drives the mounted collections page with taps, long presses and page events, then checks the
 * requests sent, the rows drawn, the toasts and the stored position. Each test opens its own page
 * through openCollect and keeps the driver in a shared variable, which the clean-up unmounts.
 * Without replaced answers the seeded back end replies, with 25 collected stores and 10 collected
 * goods. Recorded requests accumulate from the opening of the page, so a list of page numbers
 * shows the whole course of a test, refreshes included.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { SIM_FIX } from '@/platform/sim-location'
import { RETIRED_STORE_ID } from '../../../devserver/seed/collections'
import { GOODS, STORES, listPage, openCollect, type CollectDriver } from './collectTestKit'

let c: CollectDriver
afterEach(() => {
  // The optional call covers a first test whose openCollect threw before the assignment. The page
  // is unmounted while the fake clock is still installed.
  c?.h.unmount()
  vi.useRealTimers()
})

/**
 * Spread into the expected request bodies, where the position travels as two separate numbers.
 */
const fixAt = { longitude: SIM_FIX.longitude, latitude: SIM_FIX.latitude }
/**
 * Ids run upwards from the given start: goodsRows(11, 10) makes ids 11 to 20.
 */
const goodsRows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `商品${from + i}`, salePrice: 990 }))

describe('collections page, start and stores', () => {
  // With 10 rows a page, 25 stores arrive as 10, 10 and 5, and the third page turns the footer to
  // "nomore". The stores list still sends a request for page 4 after that, which adds no rows; the
  // goods list behaves differently.
  it('writes the fix and pages 25 stores as more, more, no more; a further reach-bottom still asks page 4', async () => {
    c = await openCollect()
    await c.settle()
    const feet = [c.footer()]
    await c.fire('reachBottom')
    feet.push(c.footer())
    await c.fire('reachBottom')
    feet.push(c.footer())
    await c.fire('reachBottom')

    expect(getStorageSync('coordinate')).toBe(`${SIM_FIX.longitude},${SIM_FIX.latitude}`)
    expect([getStorageSync('longitude'), getStorageSync('latitude')]).toEqual([
      SIM_FIX.longitude,
      SIM_FIX.latitude,
    ])
    expect(c.location.requests).toEqual(['gcj02'])
    expect(c.stores()[0]).toEqual({ pageNum: 1, pageSize: 10, ...fixAt })
    expect(c.stores().map((b) => b.pageNum)).toEqual([1, 2, 3, 4])
    expect(feet).toEqual(['more', 'more', 'nomore'])
    expect([c.storeRows().length, c.footer()]).toEqual([25, 'nomore'])
    expect(c.h.sim.loadingShown).toBe(false)
  })

  // When the fix fails, start returns before it writes a position or shows the list, so no request
  // goes out. The pull-down bypasses start and calls the list directly, which then sends the empty
  // strings read from storage as its position.
  it('a failed fix stores addressIsAuth and loads nothing until a pull-down, which loads page 1', async () => {
    c = await openCollect({ fix: { fail: 'denied' } })
    await c.settle()

    expect(JSON.parse(String(getStorageSync('addressIsAuth')))).toEqual({ flg: true })
    expect(getStorageSync('coordinate')).toBe('')
    expect([c.stores(), c.storeRows().length, c.footer()]).toEqual([[], 0, 'more'])
    await c.pullDown()
    expect(c.stores()).toEqual([{ pageNum: 1, pageSize: 10, longitude: '', latitude: '' }])
    expect([c.storeRows().length, c.pulling()]).toEqual([10, false])
  })

  // One bad coordinate is enough: the longitude is a proper number here and the latitude is not.
  it('a fix without numeric coordinates fails like a failed fix', async () => {
    c = await openCollect({ fix: { latitude: Number.NaN, longitude: 120 } })
    await c.settle()
    expect([getStorageSync('addressIsAuth') !== '', c.stores()]).toEqual([true, []])
  })

  // Three requests are compared in order: the start, the pull-down and the list created by the
  // switch back. The pull-down reuses the position the list already holds, although storage has
  // changed. Switching tabs destroys that list, and its successor reads 121 and 31 from storage.
  it('keeps the position of a list that has counted rows; a fresh list takes the stored one', async () => {
    c = await openCollect()
    await c.settle()
    setStorageSync('latitude', 31)
    setStorageSync('longitude', 121)
    await c.pullDown()
    await c.tab('团购')
    await c.tab('霸王餐')

    expect(c.stores().map((b) => [b.longitude, b.latitude])).toEqual([
      [fixAt.longitude, fixAt.latitude],
      [fixAt.longitude, fixAt.latitude],
      [121, 31],
    ])
  })

  // The filter is held by the page and not by the list, so it outlives the list that goes with its
  // tab and is passed to the new one. Until a filter is chosen the request body has no online
  // field at all.
  it('"只看可抢" closes the popover, sends online and stays chosen after a switch to 团购 and back', async () => {
    c = await openCollect()
    await c.settle()
    await c.filter('只看可抢')

    expect(c.has('.my-collect__popover')).toBe(false)
    expect(c.stores().at(-1)).toEqual({ pageNum: 1, pageSize: 10, ...fixAt, online: true })
    expect(c.storeRows().length).toBe(10)
    await c.tab('团购')
    // The filter belongs to the stores tab, so its control goes away on the goods tab.
    expect(c.has('.my-collect__filter')).toBe(false)
    await c.tab('霸王餐')
    expect(c.find('.my-collect__filter-button')?.textContent?.trim()).toBe('只看可抢')
    expect(c.stores().at(-1)).toEqual({ pageNum: 1, pageSize: 10, ...fixAt, online: true })
    await c.tap(c.find('.my-collect__filter-button'))
    expect(c.texts('.my-collect__option[aria-checked="true"]')).toEqual(['只看可抢✓'])
  })

  // The outcome follows from the fields that row() sets by id: 109 and the retired store get
  // activityStatus 0, while 104 keeps status 1 but has isStopSelling '1'. The last path must still
  // be the collections page.
  it.each([
    ['off sale', 109, '该店铺所有活动已下架！'],
    ['left discovery', RETIRED_STORE_ID, '该店铺所有活动已下架！'],
    ['sold out', 104, '该店铺所有活动已售罄！'],
  ])('a tap on a store %s toasts and opens nothing', async (_, id, toast) => {
    c = await openCollect({ answers: { [STORES]: listPage([row(id)], 1) } })
    await c.settle()
    await c.tap(c.storeRows()[0])
    expect([c.lastToast(), c.paths().at(-1)]).toEqual([toast, '/pages/myCollect/index'])
  })

  it('a tap opens the store detail at the stored position; a combined store opens as combined', async () => {
    c = await openCollect({ answers: { [STORES]: listPage([row(110), row(105, { sourceType: 3 })], 2) } })
    await c.settle()
    await c.tap(c.storeRows()[0])
    // Read before going back, because the second tap puts another detail page on top of the stack.
    const own = c.h.stack.entries().at(-1)?.fullPath
    await c.h.stack.back(1)
    await c.h.flush()
    await c.tap(c.storeRows()[1])
    // The stored position is longitude first, and its comma has to be encoded to match the query
    // string.
    const coordinate = encodeURIComponent(`${SIM_FIX.longitude},${SIM_FIX.latitude}`)

    expect(c.h.stack.entries().at(-1)?.fullPath).toBe(
      `/pages/product/index?id=105&coordinate=${coordinate}&goodStore=0&sourceType=3`,
    )
    expect(own).toBe(`/pages/product/index?id=110&coordinate=${coordinate}&goodStore=0`)
  })

  // Four rows cover the full and the fallback display. A distance of 1234 reads 1.23km, and the
  // platform string '12345' draws logos 1 to 4 while '6789' draws none. Opening hours that are
  // absent, an empty list or not valid JSON all read 00:00-23:59.
  it('draws a row with its badges, hours, logos and amounts, and a bare row with its defaults', async () => {
    const full = row(110, {
      isGoodStore: '1',
      isStopSelling: '1',
      dis: 1234,
      maxMoney: 12.5,
      zfMoney: 3,
      activityPlatform: '12345',
      businessTime: JSON.stringify([{ starttime: '10:00', endtime: '22:00' }]),
    })
    const bare = { id: 7, activityPlatform: '6789' }
    const emptyHours = row(8, { businessTime: '[]' })
    const brokenHours = row(9, { businessTime: '09:00~21:00' })
    c = await openCollect({ answers: { [STORES]: listPage([full, bare, emptyHours, brokenHours], 4) } })
    await c.settle()
    const [one, two, ...others] = c.storeRows()
    const logos = (el: HTMLElement) =>
      [...el.querySelectorAll('[data-platform]')].map((n) => n.getAttribute('data-platform'))

    expect(one.textContent).toMatch(/距离 1\.23km.*最高优惠金额12\.5元.*预计自费3元起.*营业时间 10:00-22:00/)
    expect([one.querySelector('[alt="精选"]'), one.querySelector('[alt="已售罄"]')].every(Boolean)).toBe(true)
    expect(logos(one)).toEqual(['1', '2', '3', '4'])
    expect(two.textContent).toMatch(/距离 0km.*最高优惠金额0元.*预计自费0元起.*营业时间 00:00-23:59/)
    expect([two.querySelectorAll('.card-badge, .card-stamp').length, logos(two)]).toEqual([0, []])
    expect(others.map((r) => r.querySelector('.meal-store__hours')?.textContent)).toEqual([
      '营业时间 00:00-23:59',
      '营业时间 00:00-23:59',
    ])
  })

  // Answers are handed out in call order: the start, the reach-bottom, then the pull-down. Store 3
  // appears on the first two pages and both copies stay, so rows can't be assumed to have unique
  // ids. The refresh replaces all five rows with the three of the last answer.
  it('a store that a shifted page repeats is drawn twice, and a refresh leaves no stale row', async () => {
    const pages = [
      listPage([row(1), row(2), row(3)], 30),
      listPage([row(3), row(4)], 30),
      listPage([row(5), row(3), row(6)], 30),
    ]
    let n = 0
    c = await openCollect({ answers: { [STORES]: () => pages[n++] } })
    await c.settle()
    await c.fire('reachBottom')
    expect(c.texts('.card-name')).toEqual(['店1', '店2', '店3', '店3', '店4'])
    await c.pullDown()
    expect(c.texts('.card-name')).toEqual(['店5', '店3', '店6'])
  })

  // Rows and footer are judged separately. A string in place of the rows draws nothing, yet the
  // total of 30 leaves "more". A total that is no number still draws its row but ends the list,
  // and a code of 500 drops the row and ends it too.
  it.each([
    ['rows that are no list', listPage('none', 30), 0, 'more'],
    ['a total that is no number', listPage([row(110)], 'many'), 1, 'nomore'],
    ['another code', listPage([row(110)], 30, 500), 0, 'nomore'],
  ])('%s: rows %s, foot %s', async (_, answer, rows, foot) => {
    c = await openCollect({ answers: { [STORES]: answer } })
    await c.settle()
    expect([c.storeRows().length, c.footer()]).toEqual([rows, foot])
  })
})

describe('collections page, goods', () => {
  it('pages 25 goods in three pages with coordinate latitude first', async () => {
    // Page 1 holds ids 1 to 10, page 2 ids 11 to 20 and page 3 ids 21 to 25.
    const answer = (body: { pageNum: number }) =>
      listPage(goodsRows((body.pageNum - 1) * 10 + 1, body.pageNum < 3 ? 10 : 5), 25)
    c = await openCollect({ answers: { [GOODS]: answer } })
    await c.settle()
    await c.tab('团购')
    await c.fire('reachBottom')
    await c.fire('reachBottom')
    // The list has ended by now, so this third reach-bottom sends nothing; the stores list would
    // ask for page 4.
    await c.fire('reachBottom')

    expect(c.goods()[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      coordinate: `${SIM_FIX.latitude},${SIM_FIX.longitude}`,
      ...fixAt,
    })
    expect(c.goods().map((b) => b.pageNum)).toEqual([1, 2, 3])
    expect([c.goodsRows().length, c.footer()]).toEqual([25, 'nomore'])
  })

  // A full first page leaves the footer at "more" even though no goods remain, and the empty
  // second page ends the list. An ended goods list ignores the refresh of a pull-down, so the page
  // numbers stay at 1 and 2, but the pull indicator must still be closed.
  it('10 goods: an empty page 2 ends the list, and a pull-down then sends nothing and ends at once', async () => {
    c = await openCollect()
    await c.settle()
    await c.tab('团购')
    expect([c.goodsRows().length, c.footer()]).toEqual([10, 'more'])
    await c.fire('reachBottom')
    expect([c.goodsRows().length, c.footer()]).toEqual([10, 'nomore'])
    await c.pullDown()

    expect(c.goods().map((b) => b.pageNum)).toEqual([1, 2])
    expect(c.pulling()).toBe(false)
  })

  // Prices come in hundredths: 9900 is drawn as 99 and 16850 as 168.5. A row with nothing but an
  // id falls back to zero for distance and both prices.
  it('draws a goods row and opens its detail on a tap', async () => {
    const goods = {
      id: 3001,
      faceImg: 'x.png',
      distance: '1.5',
      shopName: '蜀香火锅',
      title: '双人火锅套餐',
      salePrice: 9900,
      originPrice: 16850,
    }
    c = await openCollect({ answers: { [GOODS]: listPage([goods, { id: 3002 }], 2) } })
    await c.settle()
    await c.tab('团购')
    const [one, two] = c.goodsRows()

    expect(one.textContent?.replace(/\s+/g, '')).toBe('1.5Km蜀香火锅双人火锅套餐￥99￥168.5马上抢')
    expect(one.querySelector('s')?.textContent).toBe('￥168.5')
    expect(two.textContent?.replace(/\s+/g, '')).toBe('0Km￥0￥0马上抢')
    await c.tap(one)
    expect(c.paths().at(-1)).toBe('/pages/group/goods_detail?id=3001')
  })
})

describe('collections page, removal', () => {
  it('a long press asks, a confirm removes the store, toasts and loads page 1 again', async () => {
    c = await openCollect()
    await c.settle()
    // Read before the removal, since the reload replaces the rows.
    const name = c.storeRows()[0].querySelector('.card-name')!.textContent
    await c.longPress(c.storeRows()[0])

    expect(c.dialog()?.textContent).toContain('确认取消收藏？')
    // The path is unchanged, so the long press has not also opened the store's detail as a tap
    // would.
    expect(c.paths().at(-1)).toBe('/pages/myCollect/index')
    await c.answerDialog('confirm')
    const [removal] = c.removals()
    // Type 2 marks a store and type 1 goods; the goodsId field carries the id in both cases.
    expect(removal).toEqual({ type: 2, collected: false, goodsId: expect.any(Number) })
    expect(c.h.server.ctx.stores.collected.get(c.user.id)).not.toContain(removal.goodsId)
    expect(c.lastToast()).toBe('收藏已取消')
    expect(c.stores().map((b) => b.pageNum)).toEqual([1, 1])
    // Ten rows again, because 24 collected stores are left to fill page 1.
    expect([c.storeRows().length, c.texts('.card-name').includes(name!)]).toEqual([10, false])
  })

  it('the toast outlives the reload’s loading indicator', async () => {
    c = await openCollect()
    await c.settle()
    await c.longPress(c.storeRows()[0])
    // The removal is answered; the reload is not yet.
    const fetch = vi.mocked(c.h.server.app.fetch)
    // Queued answers are used in order. The first passes the removal to the normal implementation,
    // and the second leaves the reload pending for good, so the check runs while that request is
    // still open.
    fetch
      .mockImplementationOnce(fetch.getMockImplementation()!)
      .mockImplementationOnce(() => new Promise(() => {}))
    await c.answerDialog('confirm')
    expect([c.lastToast(), c.h.sim.loadingShown]).toEqual(['收藏已取消', false])
  })

  it('cancel forgets the row; a tap beside the dialog does not close it', async () => {
    c = await openCollect()
    await c.settle()
    await c.longPress(c.storeRows()[0])
    // The overlay tap must leave the dialog open, so that the row waiting for an answer is not
    // lost by accident.
    await c.tap(document.querySelector('.van-overlay'))
    expect(c.dialog()?.style.display).not.toBe('none')
    await c.answerDialog('cancel')
    expect([c.removals(), c.stores().length]).toEqual([[], 1])
  })

  it('a refused removal keeps the row and shows only the request layer’s toast', async () => {
    c = await openCollect()
    await c.settle()
    await c.longPress(c.storeRows()[0])
    // Set after the first page has loaded, so that the refusal meets the removal request and not
    // the list.
    c.h.server.switches.nextCode = { code: 500, msg: '取消失败' }
    await c.answerDialog('confirm')

    expect(c.removals()).toHaveLength(1)
    // The toast list is compared as a whole, which also proves that the page adds no message of
    // its own to the refusal.
    expect([c.toasts(), c.stores().length, c.storeRows().length]).toEqual([['取消失败'], 1, 10])
  })

  // An ended goods list ignores a pull-down, yet a removal must load it again. Of the 10 seeded
  // goods 9 remain, fewer than a full page, so this time page 1 alone ends the list.
  it('removing goods from an ended list loads it again from page 1', async () => {
    c = await openCollect()
    await c.settle()
    await c.tab('团购')
    await c.fire('reachBottom')
    expect(c.footer()).toBe('nomore')
    await c.longPress(c.goodsRows()[0])
    await c.answerDialog('confirm')

    const [removal] = c.removals()
    expect(removal).toEqual({ type: 1, collected: false, goodsId: expect.any(Number) })
    expect(c.h.server.ctx.groupBuy.collectedGoods.get(c.user.id)).not.toContain(removal.goodsId)
    expect(c.goods().map((b) => b.pageNum)).toEqual([1, 2, 1])
    expect([c.goodsRows().length, c.footer(), c.lastToast()]).toEqual([9, 'nomore', '收藏已取消'])
  })
})

describe('collections page, scrolling and tab switches', () => {
  // The limit is exclusive: 300 keeps the button hidden and 301 shows it.
  it('shows back-to-top past 300 and scrolls up in 300 ms', async () => {
    c = await openCollect()
    await c.settle()
    await c.fire('pageScroll', { scrollTop: 300 })
    expect(c.has('.my-collect__top')).toBe(false)
    await c.fire('pageScroll', { scrollTop: 301 })
    const scroller = c.page().querySelector<HTMLElement>('.page-scroll')!
    const scrollTo = vi.fn()
    // Replaced on the element itself, so that the tap can be checked by its call and not by a
    // scroll position.
    scroller.scrollTo = scrollTo
    await c.tap(c.find('.my-collect__top'))
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
  })

  // There is no settle after the opening, so the first list is still in its pause when the tab
  // changes. The one request recorded comes from the list created on the way back; had the first
  // list sent its own, there would be two.
  it('a switch during the 100-ms pause sends no stores request', async () => {
    c = await openCollect()
    await c.tab('团购')
    await c.tab('霸王餐')
    expect(c.stores()).toHaveLength(1)
    expect(c.stores()[0].pageNum).toBe(1)
  })

  // The stores answer is held back until its list is gone. While it is pending, both the loading
  // indicator and the pull-down are showing, and the departing list has to end them itself,
  // because its late answer is dropped.
  it('a list that goes with its tab drops its answer and ends its indicator and pull-down', async () => {
    // A placeholder that the promise executor replaces at once with the real resolve function.
    let answer = (_: unknown) => {}
    const held = new Promise((resolve) => (answer = resolve))
    c = await openCollect({ answers: { [STORES]: () => held }, silent: [GOODS] })
    await c.settle()
    await c.pullDown()
    expect([c.footer(), c.h.sim.loadingShown, c.pulling()]).toEqual(['more', true, true])
    await c.tab('团购')
    answer(listPage([row(110)], 1))
    await c.settle()

    expect([c.h.sim.loadingShown, c.pulling(), c.storeRows().length]).toEqual([false, false, 0])
  })
})

/**
 * A function declaration, so the tests above can call it before this point. The given fields are
 * spread last and override the defaults, including the status values tied to certain ids.
 */
function row(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    name: `店${id}`,
    activityStatus: id === 109 || id === RETIRED_STORE_ID ? 0 : 1,
    isStopSelling: id === 104 ? '1' : 0,
    ...fields,
  }
}
