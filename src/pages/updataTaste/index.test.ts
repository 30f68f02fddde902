import { afterEach, describe, expect, it, vi } from 'vitest'
import { ORDERS_TAB, POPUP_PAGE } from '@/pages'
import { getStorageSync } from '@/platform'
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
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const countdownText = (t: TasteDriver) => t.find('.order-countdown')?.textContent?.replace(/\s/g, '')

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
    expect(t.requests(USER)).toHaveLength(2)
    expect(t.requests(LINKS)).toHaveLength(1)
    expect(t.find('.taste__store-name')?.textContent).toBe(t.order.name)
    expect(t.find('.taste__requirements')?.textContent).toBe(t.order.label.join('，'))
    expect(t.text()).toContain(`普通用户 实付满${t.order.fullAmount}元，奖励${t.order.nvipAmount}积分`)
    expect(t.all('.taste__references .van-uploader__preview')).toHaveLength(2)
    expect(t.has('.taste__tips')).toBe(true)
  })

  it.each([
    ['three days ahead', 3 * 86_400_000, '3天00:00:00'],
    ['already past', -60_000, '0天00:00:00'],
  ])('counts down a deadline %s', async (_, ms, shown) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0))
    t = await openTaste({ answers: { [INFO]: ok({ name: '店', oneOutTIme: serverTime(ms), twoOutTIme: '' }) } })
    expect(countdownText(t)).toBe(shown)
  })

  it('takes a label that is not JSON and a reference answer that is not a list as empty', async () => {
    t = await openTaste({ answers: { [INFO]: ok({ label: '需拍照,带图' }), [REFERENCE]: ok({ url: 'x' }) } })
    expect(t.find('.taste__requirements')?.textContent).toBe('')
    expect(t.all('.taste__references .van-uploader__preview')).toHaveLength(0)
  })

  it.each([
    [4, true],
    [5, false],
    ['', false],
  ])('a user record with lookGuide %s shows the coupon guide: %s', async (lookGuide, shown) => {
    t = await openTaste({ answers: { [USER]: ok({ lookGuide, officialOpenId: 'o1' }) } })
    expect(t.paths().some((p) => p.startsWith(POPUP_PAGE))).toBe(shown)
  })

  it('loads a combined order by orderId and splits its label at ","', async () => {
    t = await openTaste({ order: combinedOrder })
    expect(t.requests(COMBINED_INFO).map((r) => r.body)).toEqual([{ orderId: String(t.order.id), type: '1' }])
    expect(t.requests(INFO)).toEqual([])
    expect(t.requests(REFERENCE)).toHaveLength(1)
    expect(t.find('.taste__requirements')?.textContent).toBe(t.order.label.join('，'))
  })
})

describe('proof upload page, pictures', () => {
  it('uploads nothing of a selection holding a 12 MB picture', async () => {
    t = await openTaste()
    await t.choose({ name: 'a.png' }, { name: 'big.jpg', size: 12 * MB })
    expect(t.uploads()).toBe(0)
    expect(t.pictures()).toEqual([])
    expect(t.lastToast()).toContain('10M')
  })

  it('leaves out a picked file that is not a picture', async () => {
    t = await openTaste()
    await t.choose({ name: 'notes.txt' }, { name: 'a.png' })
    expect(t.uploads()).toBe(1)
    expect(t.pictures()).toHaveLength(1)
  })

  it('uploads two pictures at once, refuses a submission meanwhile and lists them in answer order', async () => {
    const first = held<Response>()
    const second = held<Response>()
    const answers = [first, second]
    t = await openTaste({ answers: { [UPLOAD]: () => answers.shift()!.answer } })
    await t.choose({ name: 'a.png' }, { name: 'b.png' })
    expect(t.uploads()).toBe(2)
    expect(t.h.sim.loadings.at(-1)).toBe('图片上传中')
    expect(t.has('.taste__submit--grey')).toBe(true)
    await t.tap('提交')
    expect(t.lastToast()).toBe(UPLOADING_TEXT)
    second.release(Response.json(ok(undefined, 'http://img/b.png')))
    await t.flush()
    expect(t.pictures()).toEqual(['http://img/b.png'])
    await t.tap('提交')
    expect(t.lastToast()).toBe(UPLOADING_TEXT)
    first.release(Response.json(ok(undefined, 'http://img/a.png')))
    await t.h.flush()
    expect(t.pictures()).toEqual(['http://img/b.png', 'http://img/a.png'])
    expect(t.h.sim.loadingShown).toBe(false)
    expect(t.has('.taste__submit--grey')).toBe(false)
  })

  it('counts pending uploads against the limit', async () => {
    const first = held<Response>()
    t = await openTaste({ answers: { [UPLOAD]: () => first.answer.then((r) => r.clone()) } })
    await t.choose({ name: 'a.png' })
    await t.choose({ name: 'b.png' }, { name: 'c.png' })
    expect(t.media.picks.map((p) => p.count)).toEqual([2, 1])
    expect(t.uploads()).toBe(2)
    first.release(Response.json(ok(undefined, 'http://img/a.png')))
    await t.h.flush()
    await t.choose({ name: 'd.png' })
    expect(t.media.picks).toHaveLength(2)
    expect(t.lastToast()).toBe('最多选择2张图片')
  })

  it.each([
    ['a refusal with msg', Response.json({ code: 500, msg: '文件类型不支持' }), '文件类型不支持'],
    ['a refusal without msg', Response.json({ code: 500, msg: '' }), '操作失败'],
    ['a body that is not JSON', new Response('<html>'), '操作失败'],
  ])('adds nothing for %s and toasts its text', async (_, answer, toast) => {
    t = await openTaste({ answers: { [UPLOAD]: () => answer.clone() } })
    await t.choose({ name: 'a.png' })
    expect(t.pictures()).toEqual([])
    expect(t.lastToast()).toBe(toast)
    expect(t.has('.taste__submit--grey')).toBe(false)
  })

  it('ends the uploading state when no upload answers, with one "操作失败"', async () => {
    t = await openTaste({ answers: { [UPLOAD]: () => Promise.reject(new TypeError('offline')) } })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await t.choose({ name: 'a.png' }, { name: 'b.png' })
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
    expect(drop).not.toBe(keep)
    await t.tap(t.all('.taste__references .van-uploader__preview-image')[1])
    expect(t.media.previews.at(-1)?.current).toBe(1)
  })

  it('keeps only the digits of a typed order number', async () => {
    t = await openTaste()
    await t.typeOrderNo(' 12 ,34a5b, 6 ')
    expect(t.find<HTMLInputElement>('input[name="orderNo"]')?.value).toBe('123456')
    await t.typeOrderNo('abc')
    expect(t.find<HTMLInputElement>('input[name="orderNo"]')?.value).toBe('')
  })
})
