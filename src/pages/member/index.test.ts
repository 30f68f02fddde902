/*
 * Drives the membership centre on the simulated device and checks what reaches the back end and
 * what the user sees: requests, toasts, modals, popups and the page stack. Each test opens the
 * page into the shared `c`, either through `open` or straight through `openCentre`, and the page
 * is unmounted afterwards. Answers put into `c.answers` count only for later requests, so a test
 * that changes the card list must show the page again before it looks. Purchases run through
 * `buyWith` or through its single steps where the moment between them matters.
 */
import { openCentre, type CentreDriver, type CentreOptions } from './memberTestDriver'

// Vitest hoists this above the imports, so the page under test gets the mock as well. The mock has
// no answer of its own: a test on iOS must give it one before the page opens, because the fix is
// asked for while the page loads.
vi.mock('./memberFix', () => ({ deviceFix: vi.fn() }))
const { deviceFix } = await import('./memberFix')

const BUY = '/app/vipCenter/vipInfoBuy'
const CARDS = '/app/vipCenter/getVipCardList'
const EXCHANGE = '/app/vipCenter/exchange'

let c: CentreDriver
async function open(options: CentreOptions = {}) {
  // The same numbers as the stored position of the driver, so a request carries equal coordinates
  // on iOS and elsewhere.
  if (options.platform === 'ios') vi.mocked(deviceFix).mockResolvedValue({ lon: 120.1551, lat: 30.2741 })
  c = await openCentre(options)
  // The iOS cards come 100 ms after the fix.
  if (options.platform === 'ios') {
    // This waits in real time, 120 ms against a pause of 100 ms. Under fake timers it would never
    // resolve, so the iOS tests with fake timers call `openCentre` directly.
    await new Promise((resolve) => setTimeout(resolve, 120))
    await c.h.flush()
  }
  return c
}

/** The points-exchange picture opens the popup on every platform. */
async function openByPoints() {
  // Without the tick the picture only brings a toast. Ticking is skipped when it is already set,
  // so this can run more than once in a test.
  await c.agree()
  await c.tap('积分兑换')
}

const platforms = ['android', 'ios', 'web'] as const
// The optional call covers a first test that fails before `c` has been set.
afterEach(() => c?.h.unmount())

/**
 * The given fields are spread last, so they win over the defaults, even one given as undefined.
 * There is no `price` by default, hence no former price to strike.
 */
const card = (fields: Record<string, unknown>) => ({
  id: 7,
  name: '测试卡',
  newPrice: '9.90',
  integral: 300,
  ...fields,
})
const cardsAnswer = (data: unknown) => ({ code: 200, msg: '', data })

/**
 * The way is chosen after the popup opens because its rows are looked up in the page at that
 * moment. It suits Android and the web only: on iOS "立即开通" does not open the popup.
 */
async function buyWith(way: string) {
  await c.openPopup()
  await c.chooseWay(way)
  await c.confirm()
}

describe('membership centre: showing', () => {
  it('loads the cards at the stored position on every show outside iOS, with the balance and the user', async () => {
    await open()
    expect(c.fields(CARDS)).toEqual([{ terminal: '1', lon: '120.1551', lat: '30.2741' }])
    expect(c.text()).toContain('138****8000')
    expect(c.text()).toContain('到期日期 2026-12-31 23:59:59')
    expect(c.page().querySelectorAll('.member-card')).toHaveLength(3)
    expect(c.page().querySelectorAll('.member-privilege')).toHaveLength(2)

    await c.h.stack.push('/pages/memberRecord/index')
    await c.h.flush()
    // Emptied in place, because the fetch spy keeps pushing into this same array. What is left to
    // compare is the traffic of the second show alone.
    c.sent.length = 0
    await c.h.stack.back()
    await c.h.flush()
    // Sorted, since the three loads start together and their order is no rule.
    expect(c.sent.map((r) => r.path).sort()).toEqual([
      '/app/myIntegral/getIntegralInfo',
      '/app/user/getUserInfo',
      CARDS,
    ])
  })

  it('shows the user box only on Android without a stored position', async () => {
    // With no stored latitude the show skips the card list but still loads the balance and the
    // user, which is why the phone number appears without any card.
    await open({ position: false })
    expect(c.requests(CARDS)).toEqual([])
    expect(c.text()).toContain('138****8000')
    expect(c.text()).toContain('购买记录')
    for (const part of ['.member-carousel', '.member-section', '.member-footer', '.member-user__state']) {
      expect(c.has(part)).toBe(false)
    }
  })

  it('says a non-member has no membership, and strikes a former price only when it differs', async () => {
    await open({ user: { isMember: 0 } })
    expect(c.text()).toContain('您当前未开通PLUS会员')
    const former = (i: number) => c.page().querySelector(`.member-card[data-index="${i}"] s`)?.textContent
    // 9.90 for 15.00, 26.90 for 45.00, and 88.00 for 88.00.
    expect([former(0), former(1), former(2)]).toEqual(['￥15.00', '￥45.00', undefined])
  })

  // Amounts are compared in cents: "15.00" and 15 both give 1500, so nothing is struck, while "15"
  // against "9.90" gives 1500 against 990. A missing former price is never struck.
  it.each([
    ['a text and a number of the same amount', { price: '15.00', newPrice: 15 }, false],
    ['a missing former price', { newPrice: '9.9', price: undefined }, false],
    ['a lower price', { price: '15', newPrice: '9.90' }, true],
  ])('strikes nothing or the former price for %s', async (_, prices, struck) => {
    await open()
    c.answers.set(CARDS, cardsAnswer([card(prices)]))
    await c.reshow()
    expect(c.has('.member-card s')).toBe(struck)
  })

  // 8 px is the exact threshold and already counts as scrolled. Skin 2 has a white title even on
  // the transparent bar; skin 3 gets one only once the background turns dark.
  it.each([
    [1, 0, 'transparent', '#000000'],
    [1, 8, '#F7F0E7', '#000000'],
    [2, 0, 'transparent', '#FFFFFF'],
    [2, 8, '#322D2D', '#FFFFFF'],
    [3, 0, 'transparent', '#000000'],
    [3, 8, '#322D2D', '#FFFFFF'],
  ])(
    'draws the bar of skin %s scrolled %s px in %s with a %s title',
    async (themeSkin, top, background, colour) => {
      await open({ user: { themeSkin } })
      await c.scrollTo(top)
      const bar = c.page().querySelector<HTMLElement>('.member-bar')!
      expect([bar.style.background, bar.style.color]).toEqual([background, colour])
    },
  )

  it('loads on iOS at a fresh fix, 100 ms later, and not from storage at each show', async () => {
    // Switched on before the page opens, so that the pause after the fix is set on the fake clock
    // and no card request can go out until the test advances it.
    vi.useFakeTimers()
    vi.mocked(deviceFix).mockResolvedValue({ lon: 121.47, lat: 31.23 })
    c = await openCentre({ platform: 'ios', payment: { providers: ['appleiap'] } })
    expect(c.requests(CARDS)).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    await c.h.flush()
    expect(c.fields(CARDS)).toEqual([{ terminal: '1', lon: '121.47', lat: '31.23' }])
    await c.reshow()
    // Still the one request from the load: a later show on iOS leaves the cards alone, even though
    // the driver has stored a position.
    expect(c.requests(CARDS)).toHaveLength(1)
  })

  it('shows the user box only on iOS when the fix fails', async () => {
    vi.mocked(deviceFix).mockRejectedValue({ errMsg: 'getLocation:fail auth denied' })
    c = await openCentre({ platform: 'ios' })
    // Waiting past the 100 ms shows that a failed fix starts no timer, not merely that the cards
    // are late.
    await new Promise((resolve) => setTimeout(resolve, 120))
    expect(c.requests(CARDS)).toEqual([])
    expect(c.text()).toContain('138****8000')
    expect(c.has('.member-carousel')).toBe(false)
  })

  it('loads no cards when it is left within the 100 ms after the iOS fix', async () => {
    vi.useFakeTimers()
    vi.mocked(deviceFix).mockResolvedValue({ lon: 121.47, lat: 31.23 })
    c = await openCentre({ platform: 'ios' })
    // Opening has already let the fix resolve, so the timer is running here. Going back unloads
    // the page, which clears it; the 500 ms below would otherwise see the request.
    await c.h.stack.back()
    await vi.advanceTimersByTimeAsync(500)
    expect(c.requests(CARDS)).toEqual([])
  })

  it('tells when the payment channels cannot be listed', async () => {
    await open({ payment: { providers: new Error('no service') } })
    expect(c.h.sim.modals.map((m) => m.content)).toEqual(['获取iap支付通道失败：getProvider:fail no service'])
  })

  it('taps a card to choose it and show its privileges; a swipe moves the choice only', async () => {
    await open()
    c.answers.set(
      CARDS,
      cardsAnswer([
        card({ id: 1, name: '甲', vipPrivilegeList: [{ background: 'a.png' }] }),
        card({ id: 2, name: '乙', vipPrivilegeList: [{ background: 'b1.png' }, { background: 'b2.png' }] }),
      ]),
    )
    await c.reshow()
    const privileges = () => c.page().querySelectorAll('.member-privilege').length
    const carousel = c.page().querySelector<HTMLElement>('.member-carousel')!
    const pointer = (type: string, clientX: number) =>
      carousel.dispatchEvent(new PointerEvent(type, { clientX, bubbles: true }))
    // A drag of 100 px to the left brings card 乙 to the middle. The popup then names 乙, while the
    // single privilege of 甲 stays on show.
    pointer('pointerdown', 200)
    pointer('pointermove', 100)
    pointer('pointerup', 100)
    await c.h.flush()
    expect(privileges()).toBe(1)
    await c.openPopup()
    expect(c.page().querySelector('.member-popup__name')!.textContent).toBe('乙')
    await c.closePopup()

    await c.tap('￥9.90')
    expect(privileges()).toBe(1)
    // Picked by index because both cards carry the same price text. Two privileges now prove that
    // the list follows a tap.
    c.page().querySelector<HTMLElement>('.member-card[data-index="1"]')!.click()
    await c.h.flush()
    expect(privileges()).toBe(2)
  })
})

describe('membership centre: opening a purchase', () => {
  it.each([
    ['android' as const, ['微信支付', '支付宝支付', '积分兑换（需要消耗990积分）'], true],
    ['web' as const, ['支付宝支付', '积分兑换（需要消耗990积分）'], true],
    ['ios' as const, ['积分兑换（需要消耗990积分）'], false],
  ])('lists the ways of %s and offers the redeem code %s', async (platform, ways, redeem) => {
    await open({ platform })
    expect(c.has('img[alt="兑换码兑换"]')).toBe(redeem)
    await openByPoints()
    expect(c.h.sim.modals.map((m) => [m.title, m.content])).toEqual([
      ['提示', '因虚拟产品交易不支持退款，请在充值前仔细确认'],
    ])
    expect(c.popupOpen()).toBe(true)
    expect(c.ways()).toEqual(ways)
    expect(c.text()).toContain('我的积分2680')
  })

  it('leads "立即开通" on iOS to the Apple purchase, not to the popup', async () => {
    await open({ platform: 'ios' })
    await c.openPopup()
    expect(c.h.sim.modals).toHaveLength(1)
    expect(c.popupOpen()).toBe(false)
    expect(c.requests(BUY)).toEqual([])
  })

  it.each(platforms)(
    'asks on %s for the tick first, and opens nothing after a cancelled notice',
    async (platform) => {
      await open({ platform })
      await c.tap('积分兑换')
      await c.tap('立即开通')
      // One toast for each of the two taps and no modal: the tick is checked before the notice is
      // shown.
      expect(c.h.sim.toasts).toEqual(['请阅读并勾选会员服务协议', '请阅读并勾选会员服务协议'])
      expect(c.h.sim.modals).toEqual([])

      // Must be set before the tap, as the notice is answered when it appears.
      c.h.sim.modalAnswer = { confirm: false, cancel: true }
      await openByPoints()
      expect(c.h.sim.modals).toHaveLength(1)
      expect(c.popupOpen()).toBe(false)
    },
  )

  it('keeps the popup open on a tap outside it', async () => {
    await open()
    await c.openPopup()
    c.page().querySelector<HTMLElement>('.van-overlay')!.click()
    await c.h.flush()
    expect(c.popupOpen()).toBe(true)
  })

  it('opens the purchase records, the agreement and goes back by its bar', async () => {
    await open()
    await c.tap('购买记录')
    expect(c.paths().at(-1)).toBe('/pages/memberRecord/index')
    await c.h.stack.back()
    await c.h.flush()
    await c.tap('《会员服务协议》')
    expect(c.paths().at(-1)).toBe('/pages/content/index?type=14')
    await c.h.stack.back()
    await c.h.flush()
    await c.tap(c.find('.member-bar__back'))
    // The driver opened the centre on top of this page, so it alone remains once both side trips
    // have been popped and the bar has gone back.
    expect(c.paths()).toEqual(['/pages/myCenter/index'])
  })
})

describe('membership centre: submitting', () => {
  it.each(platforms)('asks on %s for a way of payment', async (platform) => {
    await open({ platform })
    // Opened by the picture because that way leads to the popup on iOS too.
    await openByPoints()
    await c.confirm()
    expect(c.h.sim.toasts).toEqual(['请选择购买方式'])
    expect(c.requests(BUY)).toEqual([])
  })

  it.each(platforms)(
    'refuses on %s 299 points for a card of 300 and keeps the popup open',
    async (platform) => {
      // One point short, the nearest balance that must still be refused.
      await open({ platform, user: { integral: 299 } })
      c.answers.set(CARDS, cardsAnswer([card({ integral: 300 })]))
      await c.reshow()
      await openByPoints()
      await c.chooseWay('积分兑换')
      await c.confirm()
      expect(c.h.sim.toasts).toEqual(['积分不足'])
      expect(c.popupOpen()).toBe(true)
      expect(c.requests(BUY)).toEqual([])
    },
  )

  it('compares the balance with the price in points as numbers, not as text', async () => {
    // As text "1000" sorts before "990", so a comparison of strings would refuse this purchase; as
    // numbers 1000 covers 990.
    await open({ user: { integral: 1000 } })
    c.answers.set(CARDS, cardsAnswer([card({ id: 1, integral: '990' })]))
    await c.reshow()
    await buyWith('积分兑换')
    expect(c.fields(BUY)).toMatchObject([{ integral: '990', payType: '3' }])
  })

  it('buys card 1 with points, then shows the expiry and the new balance', async () => {
    await open({ user: { isMember: 0 } })
    expect(c.text()).toContain('您当前未开通PLUS会员')
    await buyWith('积分兑换')

    // The fields are read back from the query, so numbers arrive as text. The exact match also
    // rules out extra fields.
    expect(c.fields(BUY)).toEqual([
      { integral: '990', payType: '3', id: '1', terminal: '1', lon: '120.1551', lat: '30.2741' },
    ])
    expect(c.h.sim.loadings).toEqual(['开通中'])
    expect(c.h.sim.loadingShown).toBe(false)
    expect(c.h.sim.toasts).toEqual(['开通成功'])
    expect(c.payment.payments).toEqual([])
    expect(c.popupOpen()).toBe(false)
    expect(c.text()).toMatch(/到期日期 \d{4}-\d{2}-\d{2}/)
    expect(c.text()).not.toContain('您当前未开通PLUS会员')
    await c.openPopup()
    // 2680 points less the 990 of the card leave 1690, which shows that the balance was loaded
    // again.
    expect(c.text()).toContain('我的积分1690')
  })

  // The last column counts card loads: one from opening, and a second only when a successful
  // payment reloads the page's records.
  it.each([
    ['success' as const, '购买成功', 2],
    ['cancel' as const, '支付取消', 1],
    ['fail' as const, '支付取消', 1],
  ])('pays by WeChat on Android: a payment ending in %s toasts "%s"', async (outcome, toast, cardLoads) => {
    await open({ payment: { outcome } })
    await buyWith('微信支付')
    expect(c.payment.payments.map((p) => p.provider)).toEqual(['wxpay'])
    expect(Object.keys(c.payment.payments[0].orderInfo as object)).toHaveLength(7)
    expect(c.h.sim.toasts).toEqual([toast])
    expect(c.requests(CARDS)).toHaveLength(cardLoads)
    // The guard is free again: a second purchase goes out.
    await buyWith('微信支付')
    expect(c.requests(BUY)).toHaveLength(2)
  })

  it('hands an aggregator answer to the cashier or the scan entry', async () => {
    await open()
    // Set after opening but before buying, as it changes how the back end answers a purchase.
    c.h.server.ctx.membership.aggregator = true
    await buyWith('微信支付')
    await buyWith('支付宝支付')
    expect(c.payment.payments).toEqual([])
    const cashier = new URLSearchParams(c.share.launches[0].path.split('?')[1])
    expect(cashier.get('type')).toBe('MEMBER')
    expect(JSON.parse(cashier.get('data')!)).toMatchObject({ payPlatform: 'huifu', businessType: 1 })
    expect(c.h.sim.opened).toHaveLength(1)
    const qrcode = new URL(c.h.sim.opened[0]).searchParams.get('qrcode')!
    expect(c.h.sim.opened[0]).toMatch(/^alipays:\/\//)
    // Reading the parameter decodes it once. An "&" can survive here only if the code was encoded
    // as a whole; otherwise the value would end at the first one.
    expect(qrcode).toContain('&')
    expect(c.h.sim.toasts).toEqual([])
  })

  it('pays by Alipay on the web, which has no provider: "支付取消"', async () => {
    await open({ platform: 'web', payment: { providers: [] } })
    await buyWith('支付宝支付')
    expect(c.h.sim.toasts).toEqual(['支付取消'])
  })

  it('sends one purchase for a double tap and for a second "确定" while the first is out', async () => {
    vi.useFakeTimers()
    await open()
    // Set after opening, so only the requests from here on take 3 seconds.
    c.h.server.switches.delayMs = 3000
    await c.openPopup()
    await c.chooseWay('积分兑换')
    const confirm = c.page().querySelector<HTMLElement>('.member-popup__confirm')!
    confirm.click()
    confirm.click()
    await c.h.flush()
    // The first purchase is still out. This second confirmation closes the popup but sends
    // nothing, which the count of one request below confirms.
    await c.openPopup()
    await c.confirm()
    expect(c.popupOpen()).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    await c.h.flush()
    expect(c.requests(BUY)).toHaveLength(1)
    expect(c.h.sim.toasts).toEqual(['开通成功'])
  })

  it('frees the page when the purchase gets no answer', async () => {
    vi.useFakeTimers()
    await open()
    // Only the next request is dropped, so the second purchase further down is answered normally.
    c.h.server.switches.dropNext = true
    await buyWith('积分兑换')
    expect(c.h.sim.loadingShown).toBe(true)
    await c.timeOut()
    await c.h.flush()
    expect(c.h.sim.loadingShown).toBe(false)
    await buyWith('积分兑换')
    expect(c.requests(BUY)).toHaveLength(2)
  })

  it.each([
    ['a refusal with its message', { code: 400, msg: '会员卡已下架' }, '微信支付', ['会员卡已下架']],
    ['a refusal without one', { code: 400, msg: '' }, '微信支付', ['操作失败']],
    ['WeChat without data', { code: 200, msg: '' }, '微信支付', ['操作失败']],
    ['Alipay without data', { code: 200, msg: '' }, '支付宝支付', ['操作失败']],
    [
      'an aggregator answer without qr_code',
      { code: 200, data: { payPlatform: 'huifu' } },
      '支付宝支付',
      ['操作失败'],
    ],
  ])('starts nothing after %s', async (_, answer, way, toasts) => {
    await open()
    // No new show is needed here, since each purchase asks this path afresh.
    c.answers.set(BUY, answer)
    await buyWith(way)
    expect(c.h.sim.toasts).toEqual(toasts)
    // The three ways a payment could start: a provider, a launch through sharing, and an opened
    // address.
    expect([c.payment.payments, c.share.launches, c.h.sim.opened]).toEqual([[], [], []])
    expect(c.h.sim.loadingShown).toBe(false)
  })
})

describe('membership centre: bad records', () => {
  it('shows only the user box for a card list that is not a list', async () => {
    await open()
    // The cards from opening are already on the page, so this also checks that a bad answer clears
    // them instead of leaving the old ones.
    c.answers.set(CARDS, cardsAnswer({ id: 1 }))
    await c.reshow()
    expect(c.has('.member-carousel')).toBe(false)
    expect(c.has('.member-footer')).toBe(false)
  })

  it('shows 0 for missing card fields and for a balance that is not a number', async () => {
    await open()
    c.answers.set(CARDS, cardsAnswer([{ id: 9 }]))
    c.answers.set('/app/myIntegral/getIntegralInfo', { code: 200, data: { integral: '很多' } })
    await c.reshow()
    // White space is stripped so the layout of the markup does not matter. No former price appears
    // either, as a missing one is never struck.
    expect(c.page().querySelector('.member-card')!.textContent!.replace(/\s/g, '')).toBe('￥0累计节省0元')
    await c.openPopup()
    expect(c.text()).toContain('积分兑换（需要消耗0积分）')
    expect(c.text()).toContain('我的积分0')
  })
})

describe('membership centre: redeem code', () => {
  it('refuses an empty code, stays open after a refusal and closes after the seeded code', async () => {
    await open({ user: { isMember: 0 } })
    await c.tap('兑换码兑换')
    expect(c.dialogOpen()).toBe(true)
    expect(c.page().querySelector('.van-dialog__header')!.textContent).toBe('兑换会员')

    await c.h.flush()
    c.redeemButton('confirm').click()
    await c.h.flush()
    expect(c.h.sim.toasts).toEqual(['请输入兑换码'])

    c.fill('cardCode', 'NOPE')
    c.redeemButton('confirm').click()
    await c.h.flush()
    expect(c.h.sim.toasts.at(-1)).toBe('兑换码无效或已使用')
    expect(c.dialogOpen()).toBe(true)

    c.fill('cardCode', 'SWHZ2026')
    // Two clicks in a row without a flush between them: the list of codes below must hold this
    // code once. It also lacks the first try, which was refused before any request.
    c.redeemButton('confirm').click()
    c.redeemButton('confirm').click()
    await c.h.flush()
    expect(c.requests(EXCHANGE).map((r) => r.body.cardCode)).toEqual(['NOPE', 'SWHZ2026'])
    expect(c.requests(EXCHANGE)[1].body).toMatchObject({ lon: '120.1551', lat: '30.2741' })
    expect(c.h.sim.toasts.at(-1)).toBe('兑换成功')
    expect(c.h.sim.loadings).toEqual(['开通中', '开通中'])
    expect(c.dialogOpen()).toBe(false)
    expect(c.text()).toContain('到期日期')

    await c.tap('兑换码兑换')
    // The accepted code is gone when the dialog opens again.
    expect(c.page().querySelector<HTMLInputElement>('input[name=cardCode]')!.value).toBe('')
    c.redeemButton('cancel').click()
    await c.h.flush()
    expect(c.dialogOpen()).toBe(false)
  })
})
