/*
 * Opens the order detail with canned answers keyed by request path, then checks what is shown,
 * what was sent and where a tap leads. `open` builds the page address and keeps the driver in `o`,
 * which `steps` reads and the hook after each case unmounts, so a case has to open the page before
 * it looks at anything. An answer given as a function is evaluated per request, which lets a case
 * change the outcome between pull-downs. The last case has no canned answer and reads a seeded
 * order instead.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startPullDownRefresh } from '@/platform'
import {
  ok,
  openOrderPage,
  type OrderPageDriver,
  type OrderPageOptions,
} from '../myHistoryOrder/orderPagesDriver'
import { orderDetailPage, taskDetailsPage } from '@/pages'

const INFO = '/app/myOrder/getClientOrderInfo'
const COMBINED = '/app/combine/getCombineOrderInfo/'

let o: OrderPageDriver
afterEach(() => o?.h.unmount())

/**
 * `fields` is spread last, so a case can override any default. The empty `storeImg` makes the page
 * fall back to the default picture.
 */
const detail = (fields: Record<string, unknown> = {}) => ({
  orderNo: '2026100014',
  storeName: '川味小馆',
  storeImg: '',
  grabTime: '2026-12-01 11:00:00',
  ...fields,
})
/**
 * Newest first, as the page expects: entry 0 becomes the current step and the last entry's time,
 * 11:00, the order time.
 */
const LOG = [
  { content: '审核通过', createTime: '2026-12-01 14:00:00' },
  { content: '已提交初审资料', createTime: '2026-12-01 12:00:00' },
  { content: '抢单成功', createTime: '2026-12-01 11:00:00' },
]

async function open(query: Parameters<typeof orderDetailPage>[0], options: OrderPageOptions = {}) {
  o = await openOrderPage(orderDetailPage(query), options)
  return o
}
/**
 * Platform `12` yields two marks, one per digit; the combined order's `3` below yields none.
 */
const ordinary = { id: 14, activityPlatform: '12', grabTime: '2026-12-01 11:00:00' }
const steps = () => o.all('.order-detail__step')

describe('order detail', () => {
  it('shows the log as a timeline, the first step current and the last one as the order time', async () => {
    await open(ordinary, {
      answers: { [INFO]: ok(detail({ orderOperationLogList: LOG, integralChangeReason: '按比例发放' })) },
    })
    // The id was given as the number 14 but is sent as text, because it has passed through the
    // page address.
    expect(o.fields(INFO)).toEqual([{ id: '14', grabTime: '2026-12-01 11:00:00' }])
    expect(steps()).toHaveLength(3)
    expect(steps()[0].classList).toContain('order-detail__step--current')
    expect(steps()[0].querySelector('.order-detail__marker')).not.toBeNull()
    // The current step is skipped, as it carries the marker; each of the two older steps must hold
    // two line or dot elements.
    expect(
      steps()
        .slice(1)
        .map((s) => s.querySelectorAll('.order-detail__line, .order-detail__dot').length),
    ).toEqual([2, 2])
    expect(o.texts('.order-detail__content')).toEqual(['审核通过', '已提交初审资料', '抢单成功'])
    expect(o.find('.order-detail__when')?.textContent?.trim()).toBe('下单时间 2026-12-01 11:00:00')
    expect(o.all('.order-detail__marks img').map((m) => m.getAttribute('alt'))).toEqual(['美团', '饿了么'])
    expect(o.find('.order-detail__picture')?.getAttribute('src')).toMatch(/\/common\/bg_default\.png$/)
    expect(o.text()).toContain('积分变更原因按比例发放')
    expect(o.has('.order-detail__audit')).toBe(false)
    expect(o.find('.order-detail__no')?.textContent?.trim()).toBe('订单号 2026100014')

    await o.tap('任务详情')
    expect(o.paths().at(-1)).toBe(taskDetailsPage({ orderId: 14, grabTime: '2026-12-01 11:00:00' }))
  })

  it('loads a combined-store order by its id in the path, and hands "combine" to the task details', async () => {
    // The log sits in the combined field here, which `detailLog` reads because the ordinary one is
    // absent; `slice(1)` leaves two entries.
    await open(
      { id: 57, activityPlatform: '3', sourceType: 'combine' },
      {
        answers: { [`${COMBINED}57`]: ok(detail({ combinePlatformOrderOperationLogs: LOG.slice(1) })) },
      },
    )
    // The id travels in the path, so the body is empty.
    expect(o.requests(`${COMBINED}57`)).toEqual([{ path: `${COMBINED}57`, body: {} }])
    expect(o.requests(INFO)).toEqual([])
    expect(steps()).toHaveLength(2)
    expect(o.all('.order-detail__marks img')).toHaveLength(0)
    await o.tap('任务详情')
    // No grab time was given, and the address leaves the empty field out.
    expect(o.paths().at(-1)).toBe('/pages/taskDetails/index?orderId=57&sourceType=combine')
  })

  it('reads the log that is not a list as none, and takes the grab time; shows the audit result', async () => {
    // A string has a length and characters, so it could pass for a list; `detailLog` turns it into
    // an empty one. `orderTime` then finds no last entry and takes the record's grab time.
    await open(ordinary, {
      answers: { [INFO]: ok(detail({ orderOperationLogList: '抢单成功', auditDescribe: '截图不清晰' })) },
    })
    expect(o.has('.order-detail__log')).toBe(false)
    expect(o.find('.order-detail__when')?.textContent?.trim()).toBe('下单时间 2026-12-01 11:00:00')
    expect(o.find('.order-detail__audit')?.textContent).toBe('审核结果:截图不清晰')
  })

  it('requests nothing without an id and shows "订单号 " alone, with no task details', async () => {
    // Goes round `open`, which would put an id into the address. The page then returns before any
    // request and its record stays null.
    o = await openOrderPage('/pages/orderDetail/index')
    expect(o.requests(INFO)).toEqual([])
    expect(o.find('.order-detail__no')?.textContent).toBe('订单号 ')
    expect(o.text()).not.toContain('任务详情')
  })

  it('reloads on the pull-down; a refusal tells its message, or "操作失败", and keeps the record', async () => {
    let answer: unknown = ok(detail({ orderOperationLogList: LOG }))
    // The function reads `answer` at request time, so each assignment below takes effect at the
    // next pull-down.
    await open(ordinary, { answers: { [INFO]: () => answer } })
    answer = { code: 403, msg: '订单不存在' }
    startPullDownRefresh()
    await o.flush()
    expect(o.lastToast()).toBe('订单不存在')
    answer = { code: 400 }
    startPullDownRefresh()
    await o.flush()
    expect(o.lastToast()).toBe('操作失败')
    // One load and two pull-downs make three requests. Refusals never assign the record, so the
    // three steps are still those of the first answer.
    expect(o.fields(INFO)).toHaveLength(3)
    expect(steps()).toHaveLength(3)
    expect(o.text()).toContain('任务详情')
  })

  it('shows a seeded order of the local back end with its three log entries', async () => {
    // Gives a fixed id to one of the seeded orders so that the address can name it; `void`
    // discards the value of the assignment.
    const seed: OrderPageOptions['seed'] = (own) =>
      void (own.find((r) => !r.cold && r.status === '6')!.id = 7777)
    await open({ id: 7777, activityPlatform: '1', grabTime: '' }, { seed })
    expect(o.texts('.order-detail__content')).toEqual(['审核通过', '已提交初审资料', '抢单成功'])
    expect(o.text()).toContain('积分变更原因')
  })
})
