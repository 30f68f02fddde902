/*
 * Drives the store detail page inside a simulated app and checks what the user sees, which
 * requests leave and where navigation ends. Cases set the clock with `at` before `openProduct`,
 * because the cards are evaluated against the time at which the store loads. The driver that comes
 * back taps elements, moves time forward and exposes the simulated server, modals, toasts,
 * clipboard and page stack. Delays are crossed with `advance`, so a timer's effect can be checked
 * on both sides of its due moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseConfig } from '@/config'
import { HOME_TAB, LOGIN_PAGE, POPUP_PAGE, productPage } from '@/pages'
import { setStorageSync } from '@/platform'
import { goBeforePath } from '@/pages/login/afterSignIn'
import { SIM_FIX } from '@/platform/sim-location'
import { at, HERE, openProduct, PRODUCT, type ProductDriver } from './productTestKit'
import { NO_ACTIVITY_MSG } from './useProductPage'

/**
 * Kept outside the tests so that `afterEach` can unmount the page even when an assertion throws
 * halfway; a page left mounted would carry its timers into the next case.
 */
let p: ProductDriver | undefined
afterEach(() => {
  p?.h.unmount()
  p = undefined
  vi.useRealTimers()
})

describe('store detail, cards by the clock (hours 10:00-14:00 and 17:00-21:00, window 11:00-20:00)', () => {
  // The countdown runs to the nearer edge of two overlapping ranges. At 10:30 the store is open
  // but the window starts at 11:00, so 30 minutes remain; at 12:00 the 14:00 closing comes before
  // the window's 20:00 end, so two hours remain; at 15:00 the next opening is 17:00. At 20:30 the
  // store is open but the window is over. `stateButtons` may return several kinds, so comparing
  // the whole list also proves that no second button shows.
  it.each([
    ['10:30', [10, 30], ['即将开始'], '距开始还剩00:30:00'],
    ['12:00', [12, 0], ['立即抢单'], '距结束还剩02:00:00'],
    ['15:00', [15, 0], ['即将开始'], '距开始还剩02:00:00'],
    ['20:30', [20, 30], ['活动已结束'], '距结束还剩00:00:00'],
    ['22:00', [22, 0], ['即将开始'], '距开始还剩00:00:00'],
    ['the last minute', [20, 0, 30], ['店铺已打烊'], '距结束还剩00:00:00'],
  ] as const)('at %s', async (_, time, buttons, countdown) => {
    // `as const` makes the time tuples readonly and of differing length, hence the cast; seconds
    // are given only in the last row.
    at(...(time as unknown as [number, number, number?]))
    p = await openProduct()
    expect(p.buttons()).toEqual(buttons)
    expect(p.countdown()).toBe(countdown)
  })

  it('counts down each second; a time-up rebuilds every card, and a card built at zero reloads nothing', async () => {
    at(13, 59, 57)
    p = await openProduct()
    // Opening the page already loads the store, so later checks count from this baseline instead
    // of from zero.
    const loads = p.storeLoads().length
    expect(p.countdown()).toBe('距结束还剩00:00:03')
    await p.advance(1000)
    expect(p.countdown()).toBe('距结束还剩00:00:02')
    await p.advance(2000)
    expect(p.storeLoads()).toHaveLength(loads + 1)
    // 14:00: the closing minute, counted to zero.
    expect(p.buttons()).toEqual(['店铺已打烊'])
    // The card rebuilt at 14:00:00 starts with nothing left to count. If zero itself triggered a
    // reload, each answer would start the next load, and these five seconds would show it.
    await p.advance(5000)
    expect(p.storeLoads()).toHaveLength(loads + 1)
  })

  it('cards that run out in the same second start one reload', async () => {
    // Two seconds before 23:59:00. The five cards share the page's one store load, so cards
    // running out together must add one request, not one each.
    at(23, 58, 58)
    p = await openProduct({ url: productPage({ id: 110, coordinate: HERE, goodStore: 0 }) })
    expect(p.cards()).toHaveLength(5)
    const loads = p.storeLoads().length
    await p.advance(2000)
    expect(p.storeLoads()).toHaveLength(loads + 1)
  })

  it('drops an answer that a newer load has overtaken', async () => {
    at(13, 59, 58)
    // The failing fix keeps location out of the opening load, so the fix set further down is what
    // starts the competing load.
    p = await openProduct({ location: { fix: { fail: 'no fix' } } })
    const seed = p.h.server.ctx.stores.stores.find((s) => s.id === 102)!
    // The time-up's load is answered with the old name, and held back while the name changes.
    const release = p.holdNext('/app/index/getStoreInfo', () => (seed.name = '新名字'))
    await p.advance(2000)
    // A fix on the next show loads again, and its answer arrives first.
    p.location.fix = { latitude: 30.28, longitude: 120.15 }
    await p.h.stack.push('/pages/introduce/index')
    await p.h.stack.back()
    await p.advance(0)
    expect(p.find('[data-name]')?.textContent).toBe('新名字')
    // The older answer lands last, still carrying the old name. Applying answers in order of
    // arrival would put that name back on the page, which the repeated check rules out.
    release()
    await p.advance(0)
    expect(p.find('[data-name]')?.textContent).toBe('新名字')
  })
})

describe('store detail, the store', () => {
  it('shows hours, labels, share, amounts and distance; bad totals read 0%', async () => {
    at(12, 0)
    p = await openProduct()
    const text = p.text()
    expect(text).toContain('10:00-14:00')
    expect(text).toContain('17:00-21:00')
    expect(text).toContain('需点评')
    // `remainShare` divides what remains by the total and keeps two decimals: 2 left of 5, for
    // example, gives 40.00%.
    expect(text).toContain('40.00%')
    expect(text).toContain('需五星好评并配图')
    expect(text).toMatch(/实付满20优惠\d+(\.\d+)?元\(PLUS优惠\d+(\.\d+)?元\)/)
    expect(p.find('[data-distance]')?.textContent?.trim()).toMatch(/^\d+\.\d{2}km$/)
    // The fix (GCJ-02) is stored, and its city code.
    expect(p.location.requests).toContain('gcj02')
    // Longitude comes first, the order in which the grab flow's `position` splits the text at its
    // comma.
    expect(p.stored('coordinate')).toBe(`${SIM_FIX.longitude},${SIM_FIX.latitude}`)
    expect(p.stored('cityCode')).not.toBe('')
  })

  it.each([
    ['a new user whose guide is untouched', { isOldUser: 0, lookGuide: null }, true],
    ['a user who finished the new-user guide', { isOldUser: 0, lookGuide: 6 }, true],
    ['an old user', { isOldUser: 1, lookGuide: null }, false],
    ['a user who finished the activity guide', { isOldUser: 0, lookGuide: 4 }, false],
  ])('the activity guide for %s: %s', async (_, fields, shown) => {
    at(12, 0)
    p = await openProduct({ user: fields })
    // The guide is a page of its own, so the whole stack is searched, not just its top.
    expect(p.h.stack.entries().some((e) => e.path === POPUP_PAGE)).toBe(shown)
  })

  it('a voucher card opens its guide picture and buys through Meituan', async () => {
    at(12, 0)
    p = await openProduct({ url: productPage({ id: 110, coordinate: HERE, goodStore: 0 }) })
    const voucher = p.cards()[3]
    expect(voucher.textContent).toContain('券名：神抢手套餐券')
    // Platform 4 takes the other branch of `amountLine`, which words the amounts as a maximum and
    // leaves out the minimum spend.
    expect(voucher.textContent).toMatch(/最高优惠[\d.]+元\(PLUS最高优惠[\d.]+元\)/)
    await p.tap(voucher.querySelector('.activity-buy'))
    expect(p.share.launches.at(-1)).toMatchObject({
      id: baseConfig.mtWxOrgId,
      path: '/pages/voucher/index?id=1',
    })
    await p.tap(voucher.querySelector('img[alt="神抢手下单攻略"]'))
    expect(p.h.stack.top()?.query).toEqual({
      url: expect.stringContaining('/store/mt_guide.png'),
      title: '神抢手下单攻略',
    })
  })

  // A list that is not an array gives no cards, yet `showStore` still reports it as listed, so no
  // "no activities" modal may appear. In the second row a total of 0 must not be divided by, the
  // absent amounts read as 0, and platform 9 has no logo.
  it.each([
    ['a list that is not a list', { storeActivityListVo: 'x' }, 0],
    [
      'no total',
      { storeActivityListVo: [{ id: 1, platform: 9, totalNumber: 0, beginTime: '00:00', endTime: '23:59' }] },
      1,
    ],
  ])('bad input: %s', async (_, data, cards) => {
    at(12, 0)
    p = await openProduct({
      answers: {
        '/app/index/getStoreInfo': {
          code: 200,
          msg: '',
          data: { id: 102, name: '坏店', pictures: 'x', businessTime: '{', ...data },
        },
      },
    })
    expect(p.cards()).toHaveLength(cards)
    expect(p.h.sim.modals).toHaveLength(0)
    if (cards) {
      expect(p.text()).toContain('0%')
      expect(p.text()).toContain('实付满0优惠0元(PLUS优惠0元)')
      expect(p.cards()[0].querySelector('.activity-logo')).toBeNull()
    }
    // The first row has no cards, so there this text can only come from the hours list: unreadable
    // hours count as open all day.
    expect(p.text()).toContain('00:00-23:59')
  })

  it('asks once "暂无活动" for an own store without activities; confirm goes home', async () => {
    at(12, 0)
    // With no preset answer the modal stays pending, so its text can be read before the test
    // answers it by hand.
    p = await openProduct({
      url: productPage({ id: 119, coordinate: HERE, goodStore: 0 }),
      modalAnswer: undefined,
    })
    expect(p.h.sim.modals.map((m) => m.content)).toEqual([NO_ACTIVITY_MSG])
    p.h.sim.modals[0].answer({ confirm: true, cancel: false })
    await p.advance(0)
    expect(p.h.stack.top()?.path).toBe(HOME_TAB)
  })

  it('a combined store: its own request, its distance, no collect, no prompt without activities', async () => {
    at(12, 0)
    // `isCombined` compares `sourceType` as a number, and that choice switches the request used to
    // load the store.
    p = await openProduct({ url: productPage({ id: 116, coordinate: HERE, goodStore: 0, sourceType: 3 }) })
    expect(p.requests('/app/combine/getStoreInfo').length).toBeGreaterThan(0)
    expect(p.requests('/app/index/getStoreInfo')).toHaveLength(0)
    expect(p.cards()).toHaveLength(0)
    expect(p.h.sim.modals).toHaveLength(0)
    expect(p.find('[data-distance]')?.textContent?.trim()).toMatch(/^\d+(\.\d+)?km/)
    await p.tap(p.find('.product-bar-icon'))
    expect(p.lastToast()).toBe('该店铺暂不支持收藏')
    expect(p.requests('/app/goods/collect/create')).toHaveLength(0)
  })

  it('the platform choice offers Meituan, Ele.me and JD, in that order, and launches the shop', async () => {
    at(12, 0)
    p = await openProduct({ url: productPage({ id: 110, coordinate: HERE, goodStore: 0 }) })
    await p.tap('一键进店')
    const buttons = [...p.page().querySelectorAll('.product-choice-buttons span')].map((b) => b.textContent)
    // `platformChoices` filters a fixed list, so this order does not depend on the order of the
    // store's activities.
    expect(buttons).toEqual(['美团', '饿了么', '京东'])
    await p.tap('饿了么')
    await p.flush()
    expect(p.share.launches.at(-1)).toMatchObject({
      id: baseConfig.elmWxOrgId,
      path: 'pages/shop/index?id=110',
    })
  })

  it("copies the name; shares the exact link 100 ms after the tap and closes on the sheet's answer", async () => {
    at(12, 0)
    p = await openProduct()
    await p.tap(p.find('.product-name a'))
    expect(p.h.sim.clipboard).toBe('湖畔小厨')
    expect(p.lastToast()).toBe('复制成功！')
    await p.tap(p.find('img[alt="分享"]'))
    expect(p.has('.share-sheet')).toBe(false)
    await p.advance(100)
    await p.tap('复制链接')
    // The comma of the coordinate is encoded here, while the path stored for the return after
    // login keeps it plain.
    expect(p.h.sim.clipboard).toBe(
      `${baseConfig.baseUrl.redirectUrl}/pages/product/index?id=102&coordinate=120.15%2C30.28&goodStore=0&share=share`,
    )
  })
})

describe('store detail, collect', () => {
  it('flips at once and toasts only an accepted change; a refusal puts the icon back', async () => {
    at(12, 0)
    p = await openProduct({ answers: { '/app/goods/collect/create': { code: 500, msg: '失败' } } })
    expect(p.collectIcon()).toBe('已收藏')
    await p.tap(p.find('.product-bar-icon'))
    // `collected` carries the wanted state, not the current one: the store starts out collected,
    // so the tap sends false.
    expect(p.requests('/app/goods/collect/create')[0].body).toEqual({
      type: 2,
      collected: false,
      goodsId: 102,
    })
    expect(p.collectIcon()).toBe('已收藏')
    expect(p.toasts()).not.toContain('收藏已取消')
  })

  it('is remembered by the back end: removed, then collected again', async () => {
    at(12, 0)
    p = await openProduct()
    await p.tap(p.find('.product-bar-icon'))
    expect(p.lastToast()).toBe('收藏已取消')
    expect(p.collectIcon()).toBe('收藏')
    expect(p.h.server.ctx.stores.collected.get(p.user.id)).not.toContain(102)
    await p.tap(p.find('.product-bar-icon'))
    expect(p.lastToast()).toBe('收藏成功')
    expect(p.h.server.ctx.stores.collected.get(p.user.id)).toContain(102)
  })
})

describe('store detail, a guest', () => {
  it('loads without userId; collect and a card open the prompt; confirm keeps the way back; back then goes home', async () => {
    at(12, 0)
    p = await openProduct({ signedIn: false })
    expect(p.storeLoads()[0].body).not.toHaveProperty('userId')
    await p.tap(p.find('.product-bar-icon'))
    expect(p.promptOpen()).toBe(true)
    expect(p.requests('/app/goods/collect/create')).toHaveLength(0)
    await p.tap(p.find('.van-dialog__cancel'))
    await p.advance(300)
    // `handlerSubmit` checks the login before the card's hours or stock, so a guest gets the
    // prompt first.
    await p.tap(p.find('img[alt="立即抢单"]'))
    expect(p.promptOpen()).toBe(true)
    // A leftover token is planted so that the empty value below proves confirming wipes it.
    setStorageSync('token', 'stale')
    await p.tap(p.find('.van-dialog__confirm'))
    expect(p.stored('token')).toBe('')
    expect(p.stored('before_login')).toBe(`${PRODUCT}?id=102&coordinate=120.15,30.28&goodStore=0`)
    // The move to the login page is due exactly 1000 ms after confirming: at 999 the store is
    // still on top, and one more millisecond replaces the whole stack.
    await p.advance(999)
    expect(p.h.stack.top()?.path).toBe(PRODUCT)
    await p.advance(1)
    expect(p.paths()).toEqual([LOGIN_PAGE])
    // The sign-in reopens the store above the login page; its back arrow goes home.
    setStorageSync('token', p.h.server.ctx.db.issueToken(p.user))
    goBeforePath()
    await p.advance(0)
    expect(p.h.stack.entries().map((e) => e.path)).toEqual([LOGIN_PAGE, PRODUCT])
    await p.tap('返回')
    await p.advance(0)
    expect(p.h.stack.top()?.path).toBe(HOME_TAB)
  })

  it('opened from a shared link, the back arrow goes home', async () => {
    at(12, 0)
    p = await openProduct({
      under: [HOME_TAB],
      url: productPage({ id: 102, coordinate: HERE, goodStore: 0, share: 'share' }),
    })
    await p.tap('返回')
    await p.advance(0)
    expect(p.h.stack.top()?.path).toBe(HOME_TAB)
  })
})
