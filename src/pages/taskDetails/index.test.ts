/*
 * Drives the task details page end to end: each test opens it through the order page driver with a
 * query and prepared answers, then checks the requests sent and the rendered text. The opened page
 * lives in the shared variable `o`, which the helpers read, so a test must open a page before it
 * calls them. Prepared answers and recorded requests are both keyed by request path. The cleanup
 * after each test unmounts the page and brings real timers back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { taskDetailsPage } from '@/pages'
import {
  ok,
  openOrderPage,
  type OrderPageDriver,
  type OrderPageOptions,
} from '../myHistoryOrder/orderPagesDriver'

const TASK = '/app/myOrder/getTaskDetails'
const REWARD = '/app/myOrder/oneAndTwoUploadPage'
const COMBINED_REWARD = '/app/combine/getTastePage'

/**
 * Kept outside the tests so that the cleanup can reach the page; it is still undefined if the very
 * first opening fails, hence the optional chaining below.
 */
let o: OrderPageDriver
afterEach(() => {
  o?.h.unmount()
  vi.useRealTimers()
})

/**
 * A full terms record whose lists are JSON texts, as the page's parsers expect. The hours mix a
 * record with a plain text, and the rules carry a script element that must not reach the page.
 * `fields` is spread last, so a test can override one value and keep the rest.
 */
const terms = (fields: Record<string, unknown> = {}) => ({
  pictures: JSON.stringify(['http://img.test/a.png', 'http://img.test/b.png']),
  headImg: 'http://img.test/logo.png',
  storeName: '川味小馆',
  dis: 850,
  isFw: 1,
  isGoodStore: '1',
  label: '["x"]',
  businessTime: JSON.stringify([{ starttime: '10:00', endtime: '14:00' }, '17:00-21:00']),
  addressDetail: '杭州市西湖区文三路102号',
  specialRequire: JSON.stringify(['需拍摄菜品正面', '带图评价']),
  specialContent: '请勿备注霸王餐',
  ruleContent: '<p>按时上传</p><script>alert(1)</script>',
  ...fields,
})
/**
 * The two amounts differ, so a mix-up of the normal and the PLUS reward would show in the text.
 */
const reward = ok({ fullAmount: 25, nvipAmount: 1200, amount: 1500, isFullSub: '1' })

/**
 * Stores the driver in `o` as well as returning it; `line` and the cleanup depend on that
 * assignment.
 */
async function open(query: Parameters<typeof taskDetailsPage>[0], options: OrderPageOptions = {}) {
  o = await openOrderPage(taskDetailsPage(query), options)
  return o
}
/**
 * Collapses runs of white space, so template line breaks don't matter; gives undefined when
 * nothing matches.
 */
const line = (selector: string) => o.find(selector)?.textContent?.replace(/\s+/g, ' ').trim()

describe('task details', () => {
  it('asks for the terms and the reward of an own order at once and shows them', async () => {
    // Neither request gets an answer here, so the second one can appear only if the page sends it
    // without waiting for the first.
    await open({ orderId: 14, grabTime: '2026-12-01 11:00:00' }, { silent: [TASK, REWARD] })
    expect(o.fields(TASK)).toEqual([{ id: '14', coldValue: '2026-12-01 11:00:00' }])
    expect(o.fields(REWARD)).toEqual([{ id: '14', coldValue: '2026-12-01 11:00:00', type: '1' }])
    // With no answer yet the reward is still the empty one, and the distance of a missing record
    // reads as 0km.
    expect(line('.task-details__normal')).toBe('普通用户实付满0元，奖励0积分')
    expect(o.find('.task-details__dis')?.textContent).toBe('0km')
  })

  it('shows the store, its hours, the requirements, the reward and the sanitised rules', async () => {
    await open(
      { orderId: 14, grabTime: '2026-12-01 11:00:00' },
      { answers: { [TASK]: ok(terms()), [REWARD]: reward } },
    )
    // Checks that both pictures are present, whatever their order or any further slides.
    expect(o.all('.task-details__slide').map((i) => i.getAttribute('src'))).toEqual(
      expect.arrayContaining(['http://img.test/a.png', 'http://img.test/b.png']),
    )
    expect(o.find('.task-details__logo')?.getAttribute('src')).toBe('http://img.test/logo.png')
    expect(o.has('.task-details__good')).toBe(true)
    expect(line('.task-details__name')).toBe('川味小馆')
    expect(o.find('.task-details__full')?.textContent).toBe('实付必须满')
    // 850 metres / 1000 = 0.85, written with two decimals.
    expect(o.find('.task-details__dis')?.textContent).toBe('0.85km')
    expect(o.find('.task-details__far')?.textContent).toBe('（超出配送范围）')
    expect(line('.task-details__address')).toBe('杭州市西湖区文三路102号')
    expect(o.texts('.task-details__hour')).toEqual(['10:00-14:00', '17:00-21:00'])
    expect(o.texts('.task-details__require p')).toEqual([
      '品鉴要求 需拍摄菜品正面,带图评价',
      '特殊要求 请勿备注霸王餐',
    ])
    // The normal line takes `nvipAmount` (1200) and the PLUS line below takes `amount` (1500);
    // both share `fullAmount`.
    expect(line('.task-details__normal')).toBe('普通用户实付满25元，奖励1200积分')
    expect(line('.task-details__plus')).toBe('PLUS会员实付满25元，奖励1500积分')
    expect(o.text()).toContain('霸王餐')
    expect(o.find('.task-details__process')?.getAttribute('src')).toMatch(/\/product\/activity_process\.png$/)
    expect(o.find('.c-parse')?.textContent).toBe('按时上传')
    expect(o.find('.c-parse')?.innerHTML).not.toContain('script')
  })

  it('hides both requirement lines when there are none, even with special requirements', async () => {
    // `specialContent` is still filled in here: the empty requirements text alone must hide both
    // lines.
    await open({ orderId: 14 }, { answers: { [TASK]: ok(terms({ specialRequire: '' })), [REWARD]: reward } })
    expect(o.has('.task-details__require')).toBe(false)
    expect(o.text()).not.toContain('特殊要求')
  })

  // The first row has texts that don't parse and a distance that becomes NaN; the second has empty
  // values. Both must end as an empty list or 0km instead of an error.
  it.each([
    ['not JSON', { pictures: 'a.png', businessTime: '10:00-14:00', specialRequire: '需拍摄', dis: 'far' }],
    [
      'empty',
      { pictures: '', headImg: '', businessTime: '', specialRequire: '', dis: 0, isGoodStore: '0', isFw: 0 },
    ],
  ])('counts terms that are %s as none', async (_, fields) => {
    await open({ orderId: 14 }, { answers: { [TASK]: ok(terms(fields)), [REWARD]: reward } })
    expect(o.all('.task-details__hour')).toHaveLength(0)
    expect(o.has('.task-details__require')).toBe(false)
    expect(o.find('.task-details__dis')?.textContent).toBe('0km')
    // Slides never run out: the first row falls back to the logo, the second, whose logo is empty
    // too, to the banner.
    expect(o.all('.task-details__slide').length).toBeGreaterThan(0)
  })

  it('asks only for the reward of a combined order, with type 3, and keeps the store part empty', async () => {
    // No terms are requested for a combined order, so the task record stays null and the logo and
    // slides below are the default pictures.
    await open({ orderId: 57, sourceType: 'combine' }, { answers: { [COMBINED_REWARD]: reward } })
    expect(o.fields(COMBINED_REWARD)).toEqual([{ orderId: '57', type: '3' }])
    expect(o.requests(TASK)).toEqual([])
    expect(o.requests(REWARD)).toEqual([])
    expect(line('.task-details__normal')).toBe('普通用户实付满25元，奖励1200积分')
    expect(o.find('.task-details__dis')?.textContent).toBe('0km')
    expect(o.find('.task-details__logo')?.getAttribute('src')).toMatch(/\/common\/bg_default\.png$/)
    expect(o.all('.task-details__slide').map((i) => i.getAttribute('src'))).toEqual(
      expect.arrayContaining([expect.stringMatching(/\/group\/banner\.png$/)]),
    )
  })

  it('tells a refused terms request; a refused reward request changes nothing', async () => {
    // Both requests fail, but only the terms request carries a message to show; the reward keeps
    // its initial zeros.
    await open(
      { orderId: 14 },
      { answers: { [TASK]: { code: 403, msg: '订单不存在' }, [REWARD]: { code: 500 } } },
    )
    expect(o.lastToast()).toBe('订单不存在')
    expect(line('.task-details__normal')).toBe('普通用户实付满0元，奖励0积分')
  })

  it('asks nothing without an order', async () => {
    // Opened by bare path, so the query has no order id and the load handler returns before any
    // request.
    o = await openOrderPage('/pages/taskDetails/index')
    expect(o.requests(TASK)).toEqual([])
    expect(o.requests(REWARD)).toEqual([])
  })

  it('serves the terms of every seeded order from the local back end', async () => {
    // Gives id 1 to the first own order of type 0, so that the id in the query finds it. `void`
    // drops the assigned value, as the callback should return nothing.
    await open({ orderId: 1 }, { seed: (own) => void (own.find((r) => r.orderType === 0)!.id = 1) })
    expect(o.texts('.task-details__hour')).toEqual(['10:00-14:00', '17:00-21:00'])
    expect(line('.task-details__normal')).toMatch(/^普通用户实付满\d+元，奖励1200积分$/)
  })

  it('turns the carousel every 2000 ms while its page shows, and stops it when the page goes', async () => {
    // Must come before the page opens, so that the carousel's timers are created on the fake
    // clock.
    vi.useFakeTimers()
    await open({ orderId: 14 }, { answers: { [TASK]: ok(terms()), [REWARD]: reward } })
    // Index of the active indicator, or -1 if there is none.
    const at = () =>
      o.all('.van-swipe__indicator').findIndex((d) => d.classList.contains('van-swipe__indicator--active'))
    expect(o.all('.van-swipe__indicator')).toHaveLength(2)
    expect(at()).toBe(0)
    // 100 ms past the first turn; the next 2000 ms lead just past the second, which wraps from
    // slide 1 to slide 0.
    await o.advance(2100)
    expect(at()).toBe(1)
    await o.advance(2000)
    expect(at()).toBe(0)

    // Held before the push, because the check needs this page's carousel while another page is on
    // top.
    const page = o.page()
    await o.h.stack.push('/pages/content/index?type=14')
    await o.flush()
    await o.advance(4100)
    expect(page.querySelector('.van-swipe__indicator--active')).toBe(
      page.querySelectorAll('.van-swipe__indicator')[0],
    )
    await o.h.stack.back()
    await o.advance(2100)
    expect(at()).toBe(1)

    // Each turn arms the next; after the page has gone no turn is armed again.
    const armed = vi.spyOn(globalThis, 'setTimeout')
    await o.advance(2000)
    // Proves that the spy sees the carousel's timers; without this, the empty result at the end
    // would mean nothing.
    expect(armed.mock.calls.filter(([, ms]) => ms === 2000).length).toBeGreaterThan(0)
    await o.h.stack.back()
    await o.flush()
    // Drops the calls recorded up to the page's departure, so that only timers armed during the
    // next three periods count.
    armed.mockClear()
    await o.advance(6000)
    expect(armed.mock.calls.filter(([, ms]) => ms === 2000)).toEqual([])
  })
})
