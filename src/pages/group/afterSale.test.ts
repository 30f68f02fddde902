/*
 * Mounts the refund detail, logistics and booking pages on the simulated device and checks what
 * they draw, then checks the pure helpers refundAmount, expressOf and traceTime by direct calls.
 * The page cases go through openAs, which sets up the harness, the request spy, the token and the
 * page stack, and hands back the page driver with two text readers added. Rows name either a
 * seeded record or a replaced answer, so a failing row points straight at its input.
 */
import { describe, expect, it } from 'vitest'
import type { PageUrl } from '@/pages'
import { setStorageSync, startPullDownRefresh } from '@/platform'
import { useSimWebView } from '@/platform/sim-webView'
import { spyAnswers, type AnswerSpyOptions } from '@/test/answerSpy'
import { mountHarness } from '@/test/harness'
import { driver } from '@/test/pageDriver'
import { SEED_USER } from '../../../devserver/db'
import { expressOf, traceTime } from './useLogisticsInfo'
import { refundAmount } from './useRefundDetail'

const REFUND = '/app/group/buying/getOrderMainSub/'
const EXPRESS = '/app/group/buying/getExpress/'

/** Opens a page above another for the seeded user, answering chosen paths itself. */
async function openAs(url: PageUrl, options: AnswerSpyOptions = {}) {
  const h = mountHarness({ platform: 'android' })
  // The spy goes in before the first page opens, so the chosen answers are ready when the page
  // under test sends its first request.
  const sent = spyAnswers(h, options)
  await h.stack.relaunch('/pages/introduce/index')
  // The token is stored after the relaunch but before the push, so the pushed page finds it in
  // storage from its first request on. The seeded phone has to exist in the database, as the "!"
  // takes it for granted.
  setStorageSync('token', h.server.ctx.db.issueToken(h.server.ctx.db.userByPhone(SEED_USER.phone)!))
  await h.stack.push(url)
  await h.flush()
  const d = driver(h, sent)
  return {
    ...d,
    // For a selector that matches nothing, texts gives an empty list while one gives undefined.
    texts: (selector: string) => [...d.page().querySelectorAll(selector)].map((n) => n.textContent?.trim()),
    one: (selector: string) => d.find(selector)?.textContent?.trim(),
  }
}

describe('refund detail', () => {
  // The first row was paid in points, so 990 stays a bare count; the money rows read in yuan with
  // two decimals. The title and text of the last step change together with the outcome.
  it.each([
    [8601, '退还积分：990', '80128601', '退款成功', '预计会在3天内到账'],
    [8602, '退还金额：￥9.90', '80128602', '退款成功', '预计会在3天内到账'],
    [8603, '退还金额：￥29.90', '80128603', '退款失败', '退款失败，请联系在线客服'],
    [8604, '退还金额：￥0.00', '80128604', '退款失败', '退款失败，请联系在线客服'],
  ])('sub-order %i: "%s", voucher %s, last step %s', async (id, amount, code, title, line) => {
    const r = await openAs(`/pages/group/refundDetail?id=${id}`)

    expect(r.one('.refund-detail__amount')).toBe(amount)
    expect(r.text()).toContain('原路退回（预计1-3个工作日退款到原支付方）')
    expect(r.one('.refund-detail__head')).toBe(`退还流程（券码：${code}）`)
    expect(r.texts('.refund-step__title')).toEqual(['系统审核中', '退款处理', title])
    expect(r.texts('.refund-step--last .refund-step__text')).toEqual([line])
    // The time is matched by its shape and a day from 0 to 9 of the month, not by an exact value.
    expect(r.texts('.refund-step__time')[0]).toMatch(/^2026-05-0\d \d\d:\d\d:\d\d$/)
    expect(r.page().querySelectorAll('.refund-step__line')).toHaveLength(2)
    expect([r.h.sim.loadings, r.h.sim.loadingShown]).toEqual([[''], false])
  })

  it('before the answer, and after a refusal, the last step says nothing', async () => {
    // A silent path never gets its answer, so the page stays in its waiting state: amount 0, no
    // third step title and the loading still up.
    const waiting = await openAs('/pages/group/refundDetail?id=8601', { silent: [`${REFUND}8601`] })
    expect(waiting.one('.refund-detail__amount')).toBe('退还金额：￥0.00')
    expect(waiting.texts('.refund-step__title')).toEqual(['系统审核中', '退款处理'])
    expect(waiting.h.sim.loadingShown).toBe(true)
    waiting.h.unmount()

    const refused = await openAs('/pages/group/refundDetail?id=8601', {
      answers: { [`${REFUND}8601`]: { code: 500, msg: '系统繁忙' } },
    })
    expect(refused.texts('.refund-step__title')).toEqual(['系统审核中', '退款处理'])
    expect(refused.h.sim.loadingShown).toBe(false)
  })

  it('a pull-down ends at once and asks for nothing', async () => {
    const r = await openAs('/pages/group/refundDetail?id=8602')
    startPullDownRefresh()
    await r.flush()
    // The head may be missing altogether, which counts as not loading.
    expect(r.page().querySelector('.van-pull-refresh__head')?.textContent ?? '').not.toContain('加载中')
    expect(r.requests(`${REFUND}8602`)).toHaveLength(1)
  })

  // payType 3 counts as points whether it comes as a number or a text, and its amount is not
  // converted. Anything else is fen: 1 becomes ￥0.01 and "2990" becomes ￥29.90.
  it.each([
    [{ payType: 3, refundAmount: '990' }, '退还积分：', '990'],
    [{ payType: '3' }, '退还积分：', '0'],
    [{ payType: 1, refundAmount: 1 }, '退还金额：', '￥0.01'],
    [{ refundAmount: '2990' }, '退还金额：', '￥29.90'],
  ])('%j reads %s%s', (detail, label, amount) => {
    expect(refundAmount(detail)).toEqual({ label, amount })
  })
})

describe('logistics', () => {
  it('shows carrier, number, phone and the trace as received, with a joining line after all but the last step; 复制 copies', async () => {
    const l = await openAs('/pages/group/logisticsInfo?id=9011')

    expect(l.one('.logistics__enterprise')).toBe('顺丰速运')
    expect(l.one('.logistics__number')).toBe('SF1402938475612')
    expect(l.one('.logistics__phone')).toBe('95338')
    expect(l.texts('.trace-step__date')).toEqual(['2026-05-03', '2026-05-03', '2026-05-02', '2026-05-01'])
    expect(l.texts('.trace-step__clock')[0]).toBe('16:42:08')
    expect(l.texts('.trace-step__status').at(-1)).toBe('【上海市】商家已发货')
    expect(l.page().querySelectorAll('.trace-step__line')).toHaveLength(3)

    await l.tap('复制')
    expect([l.h.sim.clipboard, l.lastToast()]).toEqual(['SF1402938475612', '复制成功'])
  })

  it('a trace of one step draws no joining line', async () => {
    const l = await openAs('/pages/group/logisticsInfo?id=9012')
    expect(l.page().querySelectorAll('.trace-step')).toHaveLength(1)
    expect(l.page().querySelectorAll('.trace-step__line')).toHaveLength(0)
  })

  // In the third row the data holds a number, X1, but is an object and not a list, so the field
  // must still stay empty.
  it.each([
    ['missing', { code: 200, msg: '' }],
    ['empty', { code: 200, data: [] }],
    ['not a list', { code: 200, data: { expressNo: 'X1' } }],
    ['refused', { code: 500, msg: '系统繁忙' }],
  ])('a data that is %s shows empty fields and no trace; 复制 claims nothing', async (_, answer) => {
    const l = await openAs('/pages/group/logisticsInfo?id=9', { answers: { [`${EXPRESS}9`]: answer } })
    expect([
      l.one('.logistics__enterprise'),
      l.one('.logistics__number'),
      l.one('.logistics__phone'),
    ]).toEqual(['', '', ''])
    expect(l.has('.trace-step')).toBe(false)
    await l.tap('复制')
    expect(l.toasts()).not.toContain('复制成功')
  })

  // A step that is null is dropped, leaving 1 of 2, and a null record still gives an object whose
  // expressNo can be read.
  it.each([
    [[{ expressNo: 'A', result: { expPhone: '1' } }], 'A', 0],
    [[{ expressNo: 'A', result: { list: 'x' } }], 'A', 0],
    [[{ expressNo: 'A', result: { list: [{ time: 't', status: 's' }, null] } }], 'A', 1],
    [[null], undefined, 0],
  ])('expressOf(%j): number %s, %i steps', (data, number, steps) => {
    const { record, trace } = expressOf(data)
    expect([record.expressNo, trace.length]).toEqual([number, steps])
  })

  // The cut is at the first space, so "10:20 次日" keeps its own space in the clock part.
  it.each([
    ['2024-05-01 10:20:30', '2024-05-01', '10:20:30'],
    ['2024-05-01', '2024-05-01', ''],
    ['2024-05-01 10:20 次日', '2024-05-01', '10:20 次日'],
    [undefined, '', ''],
  ])('time %j: date %j above %j', (time, date, clock) => {
    expect(traceTime(time)).toEqual({ date, clock })
  })
})

describe('booking', () => {
  it.each([
    [
      'an encoded link with its own query opens whole',
      'https://book.example.com/s?a=1&b=2',
      'https://book.example.com/s?a=1&b=2',
    ],
    [
      'an encoded value inside the link stays encoded',
      'http://book.example.com/?next=%2Fa%3Fb%3D1',
      'http://book.example.com/?next=%2Fa%3Fb%3D1',
    ],
    ['a javascript: link opens nothing', 'javascript:alert(1)', ''],
    ['an empty link opens nothing', '', ''],
  ])('%s', async (_, link, shown) => {
    const web = useSimWebView()
    // Encoding keeps the link's own ? and & out of the page's query. An inner %2F travels as
    // %252F, so one decoding gives %2F back and a second one would spoil it.
    const b = await openAs(`/pages/group/booking?url=${encodeURIComponent(link)}`)
    // The view shows nothing until the page has read its query.
    expect(web.shown.filter(Boolean)).toEqual(shown ? [shown] : [])
    expect(b.has('iframe')).toBe(false)
  })
})
