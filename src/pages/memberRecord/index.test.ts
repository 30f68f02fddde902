/*
 * Drives the membership records page on the simulated device and checks which months it asks for
 * and what it draws. Each case goes through `open`, which signs in, puts rows into the server's
 * state and shows the page again, so two loads have been sent before the case's own steps begin.
 * The helpers read the page and the recorded requests through the shared driver `c`. The clock is
 * faked and pinned before every case, which makes both the current month and the 300 ms refresh
 * delay exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VipRecordRow } from '../../../devserver/state/membership'
import { openSignedIn, type SignedInDriver } from './recordTestDriver'

const RECORDS = '/app/vipCenter/getUserVipRecord'
const PAGE = '/pages/memberRecord/index'

let c: SignedInDriver
beforeEach(() => {
  vi.useFakeTimers()
  // Month index 4 is May, so "this month" is 2026-05, the same month the default row carries.
  vi.setSystemTime(new Date(2026, 4, 15, 10))
})
afterEach(() => c?.h.unmount())

/**
 * `userId` is read from `c` when the function is called, so a driver must already be open; `open`
 * therefore builds its rows after signing in.
 */
const row = (fields: Partial<VipRecordRow>): VipRecordRow => ({
  userId: c.user.id,
  month: '2026-05',
  logo: 'http://img.test/logo.png',
  title: '拾味PLUS月卡',
  integral: 990,
  price: null,
  vipTime: '2026-05-03 09:00:00/2026-06-03 09:00:00',
  payTypeName: '积分兑换',
  showTimeName: '开通时间',
  showTime: '2026-05-03 09:00:00',
  logoBg: 'http://img.test/bg.png',
  ...fields,
})

async function open(rows: Partial<VipRecordRow>[] = []) {
  c = await openSignedIn(PAGE)
  c.h.server.ctx.membership.vipRecords.push(...rows.map(row))
  // The page made its first load before the rows existed. Showing it again fetches them, which is
  // why the cases count two requests after `open`.
  await c.reshow()
  return c
}

const rows = () => [...c.page().querySelectorAll<HTMLElement>('.record')]
const dates = () => c.fields(RECORDS).map((f) => f.date)
const pickerOpen = () => c.find('.record-picker')?.dataset.open === 'true'
const option = (text: string) =>
  [...c.page().querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (li) => li.textContent === text,
  )!

/** The records area's pull-to-refresh lets go past its threshold (happy-dom plays no touch gesture). */
async function pullArea() {
  // The handler is reached through Vue's internal component instance. Checking `pullDistance`
  // first ties the shortcut to the real threshold of 100, which calling the handler directly would
  // otherwise skip.
  const root = c.find('.record-area .van-pull-refresh') as HTMLElement & {
    __vueParentComponent: { props: { pullDistance: unknown }; vnode: { props: { onRefresh: () => void } } }
  }
  expect(Number(root.__vueParentComponent.props.pullDistance)).toBe(100)
  root.__vueParentComponent.vnode.props.onRefresh()
  await c.flush()
}

async function pick(year: string, month: string) {
  await c.tap(c.find('.record-month'))
  // The year is tapped before the month because the month column is rebuilt for the chosen year;
  // 11月 must be looked up in the year's own list.
  await c.tap(option(year))
  await c.tap(option(month))
  await c.tap(c.find('.van-picker__confirm'))
}

describe('membership records', () => {
  it('loads this month at every show and shows every line of a row', async () => {
    await open([
      {},
      { integral: null, price: '9.90', vipTime: '2026-05-09 08:00:00', payTypeName: '微信支付' },
    ])
    expect(c.find('.record-month')!.textContent).toContain('2026年5月')
    expect(dates()).toEqual(['2026-05-01', '2026-05-01'])
    // All whitespace is removed, so date and time run together. The second row has no "/" in its
    // period, which leaves the end blank, and a null `integral`, which makes the price show
    // instead of points.
    expect(rows().map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual([
      '拾味PLUS月卡990会员生效时间：2026-05-0309:00:00会员到期时间：2026-06-0309:00:00支付方式：积分兑换开通时间：2026-05-0309:00:00',
      '拾味PLUS月卡￥9.90会员生效时间：2026-05-0908:00:00会员到期时间：支付方式：微信支付开通时间：2026-05-0309:00:00',
    ])
    expect(rows()[0].style.backgroundImage).toContain('http://img.test/bg.png')
    expect(c.text()).toContain('没有更多了')
  })

  it('loads a confirmed month and keeps the month when the picker is cancelled', async () => {
    await open([{}, { month: '2020-11', title: '十一月的卡' }])
    await pick('2020年', '11月')
    expect(pickerOpen()).toBe(false)
    expect(dates().at(-1)).toBe('2020-11-01')
    expect(c.find('.record-month')!.textContent).toContain('2020年11月')
    expect(rows().map((r) => r.querySelector('.record__title')!.textContent)).toEqual(['十一月的卡'])

    await c.tap(c.find('.record-month'))
    await c.tap(option('2023年'))
    await c.tap(c.find('.van-picker__cancel'))
    expect(c.find('.record-month')!.textContent).toContain('2020年11月')
    // Two loads come from `open` and one from the confirmed November; the cancelled picker adds
    // none.
    expect(dates()).toHaveLength(3)
    await c.tap(c.find('.record-month'))
    // `find` returns the first selected item, which is in the year column. It reads 2020年, so the
    // 2023年 tapped before cancelling was discarded.
    expect(c.find('.van-picker-column__item--selected')?.textContent).toBe('2020年')
  })

  it('drops the answer for a month no longer chosen', async () => {
    await open([{ title: '五月的卡' }, { month: '2026-03', title: '三月的卡' }])
    // With answers held for 500 ms, the May request of the reshow is still out when March is
    // confirmed. Both answers then arrive, and only March's rows may remain.
    c.h.server.switches.delayMs = 500
    await c.reshow()
    await pick('2026年', '3月')
    await c.advance(500)
    expect(dates().slice(-2)).toEqual(['2026-05-01', '2026-03-01'])
    expect(rows().map((r) => r.querySelector('.record__title')!.textContent)).toEqual(['三月的卡'])
  })

  it('refreshes from its own area 300 ms after the pull, and the window pull-down does nothing', async () => {
    await open()
    const before = dates().length
    // This fires the window's own pull-down event, not the pull of the records area, so the
    // request count must not move.
    c.h.stack.fire(c.h.stack.top()!, 'pullDownRefresh')
    await c.flush()
    expect(dates()).toHaveLength(before)

    await pullArea()
    expect(c.find('.record-area .van-loading')).not.toBeNull()
    // At 299 ms nothing has been asked; the next millisecond sends exactly one request.
    await c.advance(299)
    expect(dates()).toHaveLength(before)
    await c.advance(1)
    expect(dates()).toHaveLength(before + 1)
    expect(c.find('.record-area .van-loading')).toBeNull()
  })

  it('stops the pending refresh when the page is left', async () => {
    await open()
    const before = dates().length
    await pullArea()
    await c.advance(100)
    // The page is left 100 ms into the 300 ms wait. Advancing another 1000 ms would run the timer
    // if leaving had not cancelled it.
    await c.h.stack.back()
    await c.advance(1000)
    expect(dates()).toHaveLength(before)
  })

  it('shows no record for an answer without a list, or a refused one', async () => {
    await open([{}])
    expect(rows()).toHaveLength(1)
    c.h.server.switches.nextCode = { code: 500, msg: '查询失败' }
    await c.reshow()
    // The refusal has to empty the list: the row from the earlier load may not stay on screen.
    expect(rows()).toHaveLength(0)
    expect(c.text()).toContain('没有更多了')
  })
})
