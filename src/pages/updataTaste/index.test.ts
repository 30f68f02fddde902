/*
 * Tests the proof upload page through a driver that opens it for an order, answers chosen paths
 * with prepared replies and records what is sent. A test types, chooses pictures and taps as a
 * user would, then compares request bodies, toasts, pictures and the page stack. Paths without a
 * prepared reply go to the simulated back end, whose order state some tests read afterwards. The
 * open driver is kept in `t`, which the shared clean-up unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ORDERS_TAB, POPUP_PAGE } from '@/pages'
import { baseConfig } from '@/config'
import { getStorageSync } from '@/platform'
import { useSimShare } from '@/platform/sim-share'
import { UPLOADING_TEXT } from './useUpdataTaste'
import {
  combinedOrder,
  held,
  ok,
  openTaste,
  redEnvelopeOrder,
  secondStageOrder,
  TASTE_PAGE,
  UPLOAD,
  type TasteDriver,
} from './tasteTestDriver'

let t: TasteDriver
afterEach(() => {
  // Unmounting comes before the real timers return, so the page clears its timers on the clock
  // that made them. The `?.` covers a first test that fails before its page is open.
  t?.h.unmount()
  vi.useRealTimers()
})

const INFO = '/app/myOrder/oneAndTwoUploadPage'
const COMBINED_INFO = '/app/combine/getTastePage'
const REFERENCE = '/app/myOrder/getReference'
const USER = '/app/user/getUserInfo'
const LINKS = '/app/index/getIndexRedEnvelopes'
const SAVE = '/app/myOrder/firstInstanceSave'
const COMBINED_SAVE = '/app/combine/submitReviewData'
const CHECK = '/app/myOrder/checkRedEnvelope'
const MB = 1024 * 1024

/** A server time text `ms` from the device's now. */
function serverTime(ms: number): string {
  const d = new Date(Date.now() + ms)
  const two = (n: number) => String(n).padStart(2, '0')
  // Built from local date parts, where toISOString would give UTC; the month gets + 1 because
  // getMonth counts from 0. With the clock at 26 December 2026, 10:00:00, three days ahead gives
  // "2026-12-29 10:00:00".
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * White space is dropped so the template's spacing does not matter; the result is undefined when
 * no countdown is on the page.
 */
const countdownText = (t: TasteDriver) => t.find('.order-countdown')?.textContent?.replace(/\s/g, '')

/**
 * Fills in all a first proof needs but does not submit it. The default of 100 reaches the full
 * amounts used with it; a test about the amount check passes its own.
 */
async function fillFirstStage(t: TasteDriver, money = '100') {
  await t.typeOrderNo('20261234567')
  await t.typeMoney(money)
  await t.choose({ name: 'a.png' })
}

describe('proof upload page, load', () => {
  it('asks for nothing when opened without an id', async () => {
    t = await openTaste({ query: { type: '1' } })
    expect(t.sent).toEqual([])
    expect(t.find('.taste__store-name')?.textContent).toBe('')
  })

  it('sends the five reads at once and shows the store, rules, requirements and references', async () => {
    t = await openTaste()
    const id = String(t.order.id)
    expect(t.requests(INFO).map((r) => r.body)).toEqual([{ id, type: '1' }])
    expect(t.requests(REFERENCE).map((r) => r.body)).toEqual([{ orderId: id, type: '1' }])
    // One info read, one reference read, these two user reads and one links read make up the five.
    expect(t.requests(USER)).toHaveLength(2)
    expect(t.requests(LINKS)).toHaveLength(1)
    expect(t.find('.taste__store-name')?.textContent).toBe(t.order.name)
    expect(t.find('.taste__requirements')?.textContent).toBe(t.order.label.join('，'))
    expect(t.text()).toContain(`普通用户 实付满${t.order.fullAmount}元，奖励${t.order.nvipAmount}积分`)
    expect(t.all('.taste__references .van-uploader__preview')).toHaveLength(2)
    expect(t.has('.taste__tips')).toBe(true)
  })

  // Three days are exactly 3 · 86,400,000 ms, so the clock part is all zeros. A deadline one
  // minute past also shows zeros, not a negative time.
  it.each([
    ['three days ahead', 3 * 86_400_000, '3天00:00:00'],
    ['already past', -60_000, '0天00:00:00'],
  ])('counts down a deadline %s', async (_, ms, shown) => {
    vi.useFakeTimers()
    // The clock has to stand still before serverTime builds the deadline, because the text and the
    // page's countdown must start from the same now. On a running clock the first row could
    // already show 2天23:59:59.
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0))
    t = await openTaste({
      answers: { [INFO]: ok({ name: '店', oneOutTIme: serverTime(ms), twoOutTIme: '' }) },
    })
    expect(countdownText(t)).toBe(shown)
  })

  it('takes a label that is not JSON and a reference answer that is not a list as empty', async () => {
    // A combined order's label would be split at this comma; an own order's label is read as JSON,
    // so this text yields no requirements at all.
    t = await openTaste({ answers: { [INFO]: ok({ label: '需拍照,带图' }), [REFERENCE]: ok({ url: 'x' }) } })
    expect(t.find('.taste__requirements')?.textContent).toBe('')
    expect(t.all('.taste__references .van-uploader__preview')).toHaveLength(0)
  })

  // 4 and 5 are neighbours, so the first two rows pin the limit from both sides.
  it.each([
    [4, true],
    [5, false],
    ['', false],
  ])('a user record with lookGuide %s shows the coupon guide: %s', async (lookGuide, shown) => {
    t = await openTaste({ answers: { [USER]: ok({ lookGuide, officialOpenId: 'o1' }) } })
    // The guide is a page on the stack, not an element of this page, so it is looked for among the
    // paths. Matching the beginning lets a query follow.
    expect(t.paths().some((p) => p.startsWith(POPUP_PAGE))).toBe(shown)
  })

  it('loads a combined order by orderId and splits its label at ","', async () => {
    t = await openTaste({ order: combinedOrder })
    // This endpoint takes the id as `orderId`, where the one for own orders takes it as `id`.
    expect(t.requests(COMBINED_INFO).map((r) => r.body)).toEqual([{ orderId: String(t.order.id), type: '1' }])
    expect(t.requests(INFO)).toEqual([])
    // Only the info read has a combined variant; the references come from the same endpoint for
    // both kinds of order.
    expect(t.requests(REFERENCE)).toHaveLength(1)
    expect(t.find('.taste__requirements')?.textContent).toBe(t.order.label.join('，'))
  })
})

describe('proof upload page, pictures', () => {
  it('uploads nothing of a selection holding a 12 MB picture', async () => {
    t = await openTaste()
    // One oversized picture drops the whole selection: a.png would be fine alone, yet it is not
    // uploaded either.
    await t.choose({ name: 'a.png' }, { name: 'big.jpg', size: 12 * MB })
    expect(t.uploads()).toBe(0)
    expect(t.pictures()).toEqual([])
    expect(t.lastToast()).toContain('10M')
  })

  it('leaves out a picked file that is not a picture', async () => {
    t = await openTaste()
    // Unlike an oversized picture, a file of another kind is left out by itself and the rest of
    // the selection still goes up.
    await t.choose({ name: 'notes.txt' }, { name: 'a.png' })
    expect(t.uploads()).toBe(1)
    expect(t.pictures()).toHaveLength(1)
  })

  it('uploads two pictures at once, refuses a submission meanwhile and lists them in answer order', async () => {
    const first = held<Response>()
    const second = held<Response>()
    // Taken off in request order, so the first upload waits on `first` and the second on `second`.
    // A third upload would find the list empty and throw.
    const answers = [first, second]
    t = await openTaste({ answers: { [UPLOAD]: () => answers.shift()!.answer } })
    await t.choose({ name: 'a.png' }, { name: 'b.png' })
    expect(t.uploads()).toBe(2)
    expect(t.h.sim.loadings.at(-1)).toBe('图片上传中')
    expect(t.has('.taste__submit--grey')).toBe(true)
    await t.tap('提交')
    expect(t.lastToast()).toBe(UPLOADING_TEXT)
    // The second upload is answered first, which sets the order of the pictures apart from the
    // order of choosing.
    second.release(Response.json(ok(undefined, 'http://img/b.png')))
    await t.flush()
    expect(t.pictures()).toEqual(['http://img/b.png'])
    // One upload is still open, so the page must go on refusing; a plain flag cleared by the first
    // answer would let this submission through.
    await t.tap('提交')
    expect(t.lastToast()).toBe(UPLOADING_TEXT)
    first.release(Response.json(ok(undefined, 'http://img/a.png')))
    await t.h.flush()
    // Pictures are appended as their answers arrive, so b.png stays ahead of a.png.
    expect(t.pictures()).toEqual(['http://img/b.png', 'http://img/a.png'])
    expect(t.h.sim.loadingShown).toBe(false)
    expect(t.has('.taste__submit--grey')).toBe(false)
  })

  it('counts pending uploads against the limit', async () => {
    const first = held<Response>()
    // One held answer serves both uploads, and a Response body can be read only once, so each
    // upload gets a clone.
    t = await openTaste({ answers: { [UPLOAD]: () => first.answer.then((r) => r.clone()) } })
    await t.choose({ name: 'a.png' })
    await t.choose({ name: 'b.png' }, { name: 'c.png' })
    // The limit is 2 and the first upload has not been answered, yet it already takes a place: the
    // second pick may return 2 − 1 = 1 file.
    expect(t.media.picks.map((p) => p.count)).toEqual([2, 1])
    expect(t.uploads()).toBe(2)
    first.release(Response.json(ok(undefined, 'http://img/a.png')))
    await t.h.flush()
    await t.choose({ name: 'd.png' })
    // With both places filled the picker is not opened a third time; the toast takes its place.
    expect(t.media.picks).toHaveLength(2)
    expect(t.lastToast()).toBe('最多选择2张图片')
  })

  it.each([
    ['a refusal with msg', Response.json({ code: 500, msg: '文件类型不支持' }), '文件类型不支持'],
    ['a refusal without msg', Response.json({ code: 500, msg: '' }), '操作失败'],
    ['a body that is not JSON', new Response('<html>'), '操作失败'],
  ])('adds nothing for %s and toasts its text', async (_, answer, toast) => {
    // The table's responses are built once, when the tests are collected; cloning leaves their
    // bodies unread.
    t = await openTaste({ answers: { [UPLOAD]: () => answer.clone() } })
    await t.choose({ name: 'a.png' })
    expect(t.pictures()).toEqual([])
    expect(t.lastToast()).toBe(toast)
    expect(t.has('.taste__submit--grey')).toBe(false)
  })

  it('ends the uploading state when no upload answers, with one "操作失败"', async () => {
    // A function creates the rejection only when an upload is sent. A rejected promise made in
    // advance could be reported as unhandled before the page waits on it.
    t = await openTaste({ answers: { [UPLOAD]: () => Promise.reject(new TypeError('offline')) } })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await t.choose({ name: 'a.png' }, { name: 'b.png' })
    // Two uploads fail but the user is told once, so the failure is reported for the selection and
    // not per file.
    expect(t.toasts().filter((m) => m === '操作失败')).toHaveLength(1)
    expect(t.has('.taste__submit--grey')).toBe(false)
    expect(t.h.sim.loadingShown).toBe(false)
  })

  it('removes a picture by its url and enlarges a reference on tap', async () => {
    t = await openTaste()
    await t.choose({ name: 'a.png' }, { name: 'b.png' })
    const [keep, drop] = t.pictures()
    const item = t.all('[data-picker="proof"] .van-uploader__preview')[1]
    await t.tap(item.querySelector('.van-uploader__preview-delete'))
    expect(t.pictures()).toEqual([keep])
    // Removal goes by url, so the check above proves which picture went only if the two urls
    // differ.
    expect(drop).not.toBe(keep)
    await t.tap(t.all('.taste__references .van-uploader__preview-image')[1])
    expect(t.media.previews.at(-1)?.current).toBe(1)
  })

  it('keeps only the digits of a typed order number', async () => {
    t = await openTaste()
    // The digits are joined across blanks, commas and letters: 12, 34, 5 and 6 become 123456.
    await t.typeOrderNo(' 12 ,34a5b, 6 ')
    expect(t.find<HTMLInputElement>('input[name="orderNo"]')?.value).toBe('123456')
    await t.typeOrderNo('abc')
    expect(t.find<HTMLInputElement>('input[name="orderNo"]')?.value).toBe('')
  })
})

describe('proof upload page, submission', () => {
  it('sends a first proof once for a double tap, then opens the own orders 1000 ms after the answer', async () => {
    vi.useFakeTimers()
    t = await openTaste()
    await fillFirstStage(t)
    const [url] = t.pictures()
    const tapTwice = t.find('.taste__submit')!
    // Two direct clicks with nothing awaited between them, so the second lands before the first
    // submission can have an answer.
    tapTwice.click()
    tapTwice.click()
    await t.h.flush()
    expect(t.requests(SAVE).map((r) => r.body)).toEqual([
      { id: String(t.order.id), money: '100', oneOrTwoImg: url, orderNo: '20261234567', type: '1' },
    ])
    // This toast comes from the second click, which is refused while the first is under way; the
    // success toast follows it.
    expect(t.toasts()).toContain(UPLOADING_TEXT)
    expect(t.lastToast()).toBe('提交成功，请耐心等待审核')
    expect(t.stored('firstSuccess')).toBe('success')
    // The answer is in, but the page has not left yet. The lock must hold through this wait too,
    // or the same proof would be saved twice.
    await t.tap('提交')
    expect(t.lastToast()).toBe(UPLOADING_TEXT)
    expect(t.requests(SAVE)).toHaveLength(1)
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms from both sides.
    await t.advance(999)
    expect(t.top()).toBe(TASTE_PAGE)
    await t.advance(1)
    expect(t.top()).toBe(ORDERS_TAB)
    expect(getStorageSync('showPlatform')).toBe('swhz')
    // Read from the back end's own state, which shows that the proof was taken in and not merely
    // sent.
    expect(t.h.server.ctx.orders.own.find((o) => o.id === t.order.id)?.status).toBe('1')
  })

  // Each row breaks one thing only: 30 is above the 25 set below, so the first row fails on the
  // number alone, and 24.99 misses the amount by one cent.
  it.each([
    ['an empty number', { orderNo: '', money: '30' }, '请填写订单号'],
    ['an empty amount', { orderNo: '123456', money: '' }, '请填写支付金额'],
    ['an amount of "."', { orderNo: '123456', money: '.' }, '请填写支付金额'],
    ['one cent below', { orderNo: '123456', money: '24.99' }, '实付金额必须大于25元'],
  ])('refuses a first proof with %s', async (_, fields, toast) => {
    // Platform 1 is set because the amount check does not run on platform 4.
    t = await openTaste({ answers: { [INFO]: ok({ fullAmount: 25, platformType: 1 }) } })
    await t.typeOrderNo(fields.orderNo)
    await t.typeMoney(fields.money)
    await t.choose({ name: 'a.png' })
    await t.tap('提交')
    expect(t.lastToast()).toBe(toast)
    expect(t.requests(SAVE)).toEqual([])
  })

  it('keeps what was entered when the back end refuses, and lets the user submit again', async () => {
    // Holds a single refusal: the first save takes it, the second finds the list empty and gets
    // the success.
    const refusals = [{ code: 500, msg: '' }]
    t = await openTaste({ answers: { [SAVE]: () => refusals.shift() ?? ok(undefined, '') } })
    await fillFirstStage(t)
    await t.tap('提交')
    expect(t.lastToast()).toBe('操作失败')
    expect(t.pictures()).toHaveLength(1)
    expect(t.find<HTMLInputElement>('input[name="money"]')?.value).toBe('100')
    await t.tap('提交')
    expect(t.requests(SAVE)).toHaveLength(2)
    expect(t.lastToast()).toBe('提交成功')
  })

  it('releases the button when a submission gets no answer', async () => {
    t = await openTaste({ answers: { [SAVE]: new Response('', { status: 502 }) } })
    await fillFirstStage(t)
    await t.tap('提交')
    // The lock set by the tap has to come off here as well, or the user could not send the proof
    // again from this page.
    expect(t.has('.taste__submit--grey')).toBe(false)
  })

  it('submits a past-deadline proof all the same', async () => {
    t = await openTaste({
      answers: {
        [INFO]: ok({ fullAmount: 20, platformType: 1, oneOutTIme: '2020-01-01 00:00:00' }),
        [SAVE]: ok(),
      },
    })
    // The amount of 100 is above the full amount of 20, so the passed deadline is the only thing
    // that could hold the request back.
    await fillFirstStage(t)
    await t.tap('提交')
    expect(t.requests(SAVE)).toHaveLength(1)
  })

  it('sends a second proof with no number or amount and one picture at most', async () => {
    t = await openTaste({ order: secondStageOrder })
    expect(t.has('input[name="orderNo"]')).toBe(false)
    expect(t.text()).toContain('最多选择1张图片')
    await t.choose({ name: 'a.png' }, { name: 'b.png' })
    // The limit of one cuts the selection down instead of refusing it: one of the two files goes
    // up.
    expect(t.uploads()).toBe(1)
    await t.tap('提交')
    const [sent] = t.requests(SAVE)
    // `money` and `orderNo` stay in the body as empty texts although the page shows no order
    // number field at this stage.
    expect(sent.body).toMatchObject({ money: '', orderNo: '', type: '2', oneOrTwoImg: t.pictures()[0] })
    expect(t.h.server.ctx.orders.own.find((o) => o.id === t.order.id)?.status).toBe('2')
  })

  it('posts a combined proof with the urls in imgUrls', async () => {
    t = await openTaste({ order: combinedOrder })
    await t.typeOrderNo('20269876543')
    // Exactly the full amount, which goes through, while the table above refuses one cent less.
    await t.typeMoney(String(t.order.fullAmount))
    await t.choose({ name: 'a.png' }, { name: 'b.png' })
    await t.tap('提交')
    const [sent] = t.requests(COMBINED_SAVE)
    // Same form, other shape: the urls go into `imgUrls`, joined by commas, and not into
    // `oneOrTwoImg`.
    expect(sent.body).toEqual({
      id: String(t.order.id),
      type: '1',
      money: String(t.order.fullAmount),
      orderNo: '20269876543',
      imgUrls: t.pictures().join(','),
    })
    expect(t.requests(SAVE)).toEqual([])
    expect(t.lastToast()).toBe('提交成功，请耐心等待审核')
  })

  it('skips the amount check on platform 4', async () => {
    t = await openTaste({
      answers: { [INFO]: ok({ fullAmount: 50, platformType: 4, packageVoucherName: '套餐券' }) },
    })
    expect(t.text()).not.toContain('实付满')
    expect(t.text()).toContain('套餐券')
    // An amount of 1 against a full amount of 50 would be refused on platform 1.
    await fillFirstStage(t, '1')
    await t.tap('提交')
    expect(t.requests(SAVE)).toHaveLength(1)
  })

  it('stops the 1000-ms delay when the page goes away first', async () => {
    vi.useFakeTimers()
    t = await openTaste()
    await fillFirstStage(t)
    await t.tap('提交')
    await t.h.stack.relaunch('/pages/login/index')
    // The whole delay passes after the page has gone. A timer still running would now open the own
    // orders and change the stack checked below.
    await t.advance(1000)
    expect(t.paths()).toEqual(['/pages/login/index'])
  })
})

describe('proof upload page, way back and fast check', () => {
  it('launches the Meituan order page and order list, and nothing for Douyin', async () => {
    t = await openTaste()
    let share = useSimShare()
    await t.tap('美团下单')
    await t.tap('前往截图')
    expect(share.launches.map(({ id, path }) => ({ id, path }))).toEqual([
      { id: baseConfig.linkAppId.meituanLink, path: 'pages/restaurant/index?poiId=8801' },
      { id: baseConfig.mtWxOrgId, path: baseConfig.mtWxOrdersPath },
    ])
    // The clean-up unmounts only the driver held in `t` at the end, so the first page has to be
    // unmounted before `t` is replaced.
    t.h.unmount()
    t = await openTaste({ answers: { [INFO]: ok({ platformType: 3, dyLink: 'dy/path' }) } })
    // Taken again for the second page, since the two launches of the first would break the check
    // for an empty list.
    share = useSimShare()
    await t.tap('抖音下单')
    await t.tap('前往截图')
    expect(share.launches).toEqual([])
  })

  it('runs goMyOrder on the back key', async () => {
    t = await openTaste()
    // "handled" means the page took the key itself; the stack does not simply go back one page,
    // and the user lands on the own orders.
    expect(await t.h.stack.backKey()).toBe('handled')
    await t.h.flush()
    expect(t.top()).toBe(ORDERS_TAB)
    expect(getStorageSync('showPlatform')).toBe('swhz')
  })

  it('passes the seeded red-envelope number: "检测成功", and "我知道了" opens the own orders', async () => {
    t = await openTaste({ order: redEnvelopeOrder })
    await t.tap('极速审核')
    expect(t.lastToast()).toBe('请填写订单号')
    await t.typeOrderNo('2026050912345')
    await t.tap('极速审核')
    // A single request in the list also shows that the earlier tap without a number sent nothing.
    expect(t.requests(CHECK).map((r) => r.body)).toEqual([
      { id: String(t.order.id), orderNo: '2026050912345' },
    ])
    expect(t.h.sim.loadings.at(-1)).toBe('检查中...')
    expect(t.find('.taste__dialog')?.textContent).toContain('订单号检测成功，初审已通过')
    expect(t.has('.taste__ps')).toBe(false)
    await t.tap('我知道了')
    expect(t.top()).toBe(ORDERS_TAB)
    expect(getStorageSync('showPlatform')).toBe('swhz')
  })

  it('refuses another number: "检测失败" with the PS line, and "重新上传" only closes it', async () => {
    t = await openTaste({ order: redEnvelopeOrder })
    // Any number other than the seeded one used in the test before gets the failure dialog.
    await t.typeOrderNo('111111')
    await t.tap('极速审核')
    expect(t.find('.taste__dialog')?.textContent).toContain('检测失败')
    expect(t.has('.taste__ps')).toBe(true)
    await t.tap('重新上传')
    expect(t.top()).toBe(TASTE_PAGE)
    // A dialog that is gone and one left with an empty heading both count as closed.
    expect(t.find('.taste__dialog h3')?.textContent ?? '').toBe('')
  })

  it('opens the notice sheet from the strip with "关闭", and sends a switch alone', async () => {
    t = await openTaste({
      answers: { [USER]: ok({ officialOpenId: '', firstTimeOutState: 0, rejectState: 1 }) },
    })
    await t.tap('去开启')
    expect(t.text()).toContain('关闭')
    expect(t.text()).not.toContain('不再提醒')
    await t.tap(t.find('[data-switch="first"]'))
    // Only the changed switch travels, turned from 0 to 1; `rejectState` is left out, so the save
    // cannot overwrite it with the value the page loaded.
    expect(t.requests('/app/user/updateUser').map((r) => r.body)).toEqual([{ firstTimeOutState: 1 }])
  })
})
