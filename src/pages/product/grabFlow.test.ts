import { afterEach, describe, expect, it, vi } from 'vitest'
import { MEMBER_PAGE, productPage } from '@/pages'
import { at, HERE, openProduct, type ProductDriver, type ProductOptions } from './productTestKit'

let p: ProductDriver | undefined
afterEach(() => {
  p?.h.unmount()
  p = undefined
  vi.useRealTimers()
})

const ALL_PLATFORMS = productPage({ id: 110, coordinate: HERE, goodStore: 0 })
const MEMBER = '/app/user/memberOvertime'
const CHECK = '/app/index/placeAnOrderCheck'
const GRAB = '/app/index/placeAnOrder'

async function open(options: ProductOptions = {}) {
  p = await openProduct(options)
  return p
}
/** Taps the first state button of a card. */
const tapCard = (d: ProductDriver, i = 0) => d.tap(d.cards()[i].querySelector('[data-buttons] > *'))
const foot = (d: ProductDriver) => d.find('[data-grab-foot]')?.textContent?.replace(/\s/g, '') ?? ''
const sheetShown = (d: ProductDriver) => {
  const el = d.find('[data-grab-sheet]')
  return el !== null && el.closest<HTMLElement>('.van-popup')?.style.display !== 'none'
}

describe('grab, the checks in their order', () => {
  it.each([
    ['a guest', [12, 0], { signedIn: false }, null],
    ['after the window', [20, 30], {}, '该活动已结束！'],
    ['before the window', [10, 30], {}, '该活动还未开始，请稍后再试！'],
    ['between two business periods', [15, 0], {}, '该店铺还未开始营业，请稍后再试！'],
    [
      '"店铺已打烊" with no slots',
      [20, 0, 30],
      { prepare: (ctx) => ctx.stores.slots.set(1021, 0) },
      '店铺已打烊！',
    ],
    ['no slots', [12, 0], { prepare: (ctx) => ctx.stores.slots.set(1021, 0) }, '订单名额已售罄！'],
  ] as [string, [number, number, number?], ProductOptions, string | null][])(
    '%s',
    async (_, time, options, message) => {
      at(...time)
      const d = await open(options)
      await tapCard(d)
      if (message === null) expect(d.promptOpen()).toBe(true)
      else expect(d.lastToast()).toBe(message)
      expect(d.requests(MEMBER)).toHaveLength(0)
    },
  )

  it('busy: a second tap while the membership check is out sends nothing; one sheet opens', async () => {
    at(12, 0)
    const d = await open()
    const release = d.holdNext(MEMBER)
    await tapCard(d)
    await tapCard(d)
    release()
    await d.advance(0)
    expect(d.requests(MEMBER)).toHaveLength(1)
    expect(d.requests(CHECK)).toHaveLength(1)
    expect(d.requests(CHECK)[0].body).toEqual({ activityId: '1021' })
    expect(sheetShown(d)).toBe(true)
  })

  it('a non-member: "继续下单" reaches the pre-check, "去开通" opens the membership page', async () => {
    at(12, 0)
    const d = await open({ user: { isMember: 0 }, modalAnswer: { confirm: false, cancel: true } })
    await tapCard(d)
    expect(d.h.sim.modals.at(-1)).toMatchObject({
      title: '提示',
      confirmText: '去开通',
      cancelText: '继续下单',
    })
    expect(d.requests(CHECK)).toHaveLength(1)
    d.h.sim.modalAnswer = { confirm: true, cancel: false }
    await d.tap(d.find('[data-grab-sheet] .grab-close'))
    await tapCard(d)
    await d.advance(0)
    expect(d.requests(CHECK)).toHaveLength(1)
    expect(d.h.stack.top()?.path).toBe(MEMBER_PAGE)
  })

  it('a membership answer of 401 ends the flow', async () => {
    at(12, 0)
    const d = await open({ answers: { [MEMBER]: { code: 401, msg: '请登录' } } })
    await tapCard(d)
    expect(d.requests(CHECK)).toHaveLength(0)
    expect(d.h.sim.modals).toHaveLength(0)
  })

  it('a refused pre-check toasts its text and leaves the page idle', async () => {
    at(12, 0)
    const d = await open({ answers: { [CHECK]: { code: 500, msg: '' } } })
    await tapCard(d)
    expect(d.lastToast()).toBe('抢单失败')
    await tapCard(d)
    expect(d.requests(CHECK)).toHaveLength(2)
  })

  it('a pre-check without an answer releases the page and the sheet stays shut', async () => {
    at(12, 0)
    const d = await open()
    const fetchSpy = vi.mocked(d.h.server.app.fetch)
    const real = fetchSpy.getMockImplementation()!
    fetchSpy.mockImplementation(async (req: Request, ...rest) =>
      new URL(req.url).pathname === CHECK ? new Response('', { status: 502 }) : real(req, ...rest),
    )
    await tapCard(d)
    await d.advance(0)
    expect(d.lastToast()).toBe('系统繁忙，请稍后再试')
    await d.advance(1500)
    expect(sheetShown(d)).toBe(false)
    fetchSpy.mockImplementation(real)
    await tapCard(d)
    await d.advance(0)
    expect(d.requests(CHECK)).toHaveLength(1)
    expect(sheetShown(d)).toBe(true)
  })
})

describe('grab, the sheet', () => {
  it('counts 3, 2, 1 on one timer, then shows the buttons; close and reopen start afresh', async () => {
    at(12, 0)
    const d = await open()
    await tapCard(d)
    expect(foot(d)).toBe('3s后点击')
    expect(d.text()).toContain('需五星好评并配图')
    await d.advance(1000)
    expect(foot(d)).toBe('2s后点击')
    await d.tap(d.find('[data-grab-sheet] .grab-close'))
    await tapCard(d)
    expect(foot(d)).toBe('3s后点击')
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    await d.advance(1000)
    expect(foot(d)).toBe('2s后点击')
    await d.advance(1000)
    expect(foot(d)).toBe('1s后点击')
    await d.advance(1000)
    expect(foot(d)).toBe('直接抢单领红包抢单极速审核通道')
  })

  it.each([
    [1, ['直接抢单', '领红包抢单极速审核通道']],
    [2, ['立即抢单']],
    [3, ['立即抢单']],
    [4, ['立即抢单']],
    [5, ['立即抢单']],
  ])('own store, platform %i: %j', async (platform, buttons) => {
    at(12, 0)
    const d = await open({ url: ALL_PLATFORMS })
    await tapCard(d, platform - 1)
    await d.advance(3000)
    const shown = [...d.find('[data-grab-foot]')!.children].map((el) => el.textContent?.trim())
    expect(shown).toEqual(buttons)
  })

  it('the unlock timer stops when the page unloads', async () => {
    at(12, 0)
    const d = await open({ under: ['/pages/index/index'] })
    await tapCard(d)
    await d.h.stack.back()
    await d.advance(0)
    const before = vi.getTimerCount()
    await d.advance(3000)
    expect(vi.getTimerCount()).toBeLessThanOrEqual(before)
  })
})

describe('grab, sending', () => {
  it('own store: a double tap on "直接抢单" sends one grab; the upload page opens after 300 ms', async () => {
    at(12, 0)
    const d = await open()
    await tapCard(d)
    await d.advance(3000)
    const release = d.holdNext(GRAB)
    await d.tap('直接抢单')
    expect(d.h.sim.loadings.at(-1)).toBe('抢单中')
    await d.tap('直接抢单').catch(() => {})
    release()
    await d.advance(0)
    expect(d.requests(GRAB)).toHaveLength(1)
    const sent = d.requests(GRAB)[0].body
    expect(sent).toMatchObject({ storeId: '102', activityId: '1021', goodStore: '0' })
    expect(sent).not.toHaveProperty('redEnvelopeStatus')
    expect(sent.currAddress).toMatch(/^\d+\.\d+,\d+\.\d+$/)
    expect(d.lastToast()).toBe('抢单成功')
    const order = d.h.server.ctx.stores.grabs.at(-1)!.id
    await d.advance(299)
    expect(sheetShown(d)).toBe(false)
    expect(d.h.stack.top()?.path).toBe('/pages/product/index')
    await d.advance(1)
    expect(d.paths().at(-1)).toBe(`/pages/updataTaste/index?id=${order}&type=1`)
    expect(d.share.launches).toHaveLength(0)
  })

  it('a red-envelope grab sends redEnvelopeStatus 1 and launches the mini program at 800 ms', async () => {
    at(12, 0)
    const d = await open()
    await tapCard(d)
    await d.advance(3000)
    await d.tap(d.find('[data-grab-foot] > span:last-child'))
    expect(d.requests(GRAB)[0].body.redEnvelopeStatus).toBe('1')
    expect(d.h.server.ctx.orders.own.at(-1)?.redEnvelopeStatus).toBe(1)
    await d.advance(300)
    expect(d.h.stack.top()?.path).toBe('/pages/updataTaste/index')
    expect(d.share.launches).toHaveLength(0)
    await d.advance(500)
    expect(d.share.launches).toHaveLength(1)
  })

  it.each([
    ['refused', { code: 500, msg: '今日名额已抢完' }, '今日名额已抢完'],
    ['200 without an order id', { code: 200, msg: '抢单成功' }, '抢单失败'],
  ])('%s: the sheet closes with the toast and no upload page opens', async (_, answer, toast) => {
    at(12, 0)
    const d = await open({ answers: { [GRAB]: answer } })
    await tapCard(d)
    await d.advance(3000)
    await d.tap('直接抢单')
    await d.advance(1000)
    expect(d.lastToast()).toBe(toast)
    expect(sheetShown(d)).toBe(false)
    expect(d.h.stack.top()?.path).toBe('/pages/product/index')
    await tapCard(d)
    expect(d.requests(CHECK)).toHaveLength(2)
  })
})

describe('grab, a combined store', () => {
  it('checks without fields, posts the split position and opens the upload page after 1000 ms, no launch', async () => {
    at(12, 0)
    const d = await open({
      url: productPage({ id: 105, coordinate: HERE, goodStore: 0, sourceType: 3 }),
      location: { fix: { fail: 'no fix' } },
      prepare: (ctx) => (ctx.stores.stores.find((s) => s.id === 105)!.businessTime = ''),
    })
    await tapCard(d)
    expect(d.requests('/app/combine/placeAnOrderCheck')).toHaveLength(1)
    await d.advance(3000)
    const first = d.find('[data-grab-foot] > span')!
    await d.tap(first)
    expect(d.requests('/app/combine/placeOrder')[0].body).toEqual({
      storeId: 105,
      activityId: 1051,
      longitude: '120.15',
      latitude: '30.28',
    })
    const order = d.h.server.ctx.stores.grabs.at(-1)!.id
    await d.advance(999)
    expect(d.h.stack.top()?.path).toBe('/pages/product/index')
    await d.advance(1)
    expect(d.paths().at(-1)).toBe(`/pages/updataTaste/index?id=${order}&type=1&sourceType=combine`)
    await d.advance(1000)
    expect(d.share.launches).toHaveLength(0)
  })
})

describe('grab, the sheet lines', () => {
  it('shows slots, platform, rule, requirements joined, the special text and the notes', async () => {
    at(12, 0)
    const d = await open({ prepare: (ctx) => ctx.stores.slots.set(1021, 4) })
    await tapCard(d)
    const sheet = d.find('[data-grab-sheet]')!
    expect(sheet.querySelector('[data-remain]')?.textContent).toBe('剩余名额4')
    expect(sheet.textContent).toContain('美团')
    expect(sheet.querySelector('[data-rule]')?.textContent?.trim()).toMatch(
      /^活动规则 实付满\d+(\.\d+)?优惠\d+(\.\d+)?元\(PLUS优惠\d+(\.\d+)?元\)$/,
    )
    expect(sheet.querySelector('[data-labels]')?.textContent).toMatch(/^品鉴要求 \S+(，\S+)*$/)
    expect(sheet.querySelector('[data-special]')?.classList.contains('long')).toBe(false)
  })
})
