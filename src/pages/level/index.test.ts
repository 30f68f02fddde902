/*
 * Tests the growth page in two layers: the pure number rules on their own, then the page opened by
 * a signed-in user against the test server. The page cases read the expected values from the
 * server's seeded records and follow the list through scrolling, a refusal and going back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openSignedIn, type SignedInDriver } from '../memberRecord/recordTestDriver'
import { growthProgress, growthValue } from './useLevel'

const GROWTH = '/app/user/myGrowUp'

let c: SignedInDriver
// The number cases open no page, so `c` may still be undefined here.
afterEach(() => c?.h.unmount())

describe('growth progress', () => {
  // 30 of 120 fills 25 and 1 of 8 fills 12.5, unrounded; 150 of 100 stops at 100, and a need of 0
  // gives 0 before any division.
  it.each([
    [150, 100, 100],
    [30, 120, 25],
    [100, 100, 100],
    [1, 8, 12.5],
    [0, 100, 0],
    [30, 0, 0],
    [undefined, 100, 0],
    ['30', '120', 25],
    ['很多', 100, 0],
    [null, undefined, 0],
  ])('fills %s of %s to %s percent', (reached, needed, percent) => {
    expect(growthProgress(reached, needed)).toBe(percent)
  })

  // Only numbers and numeric texts count, so `true` is 0 here although Number(true) is 1.
  it.each([
    ['12', 12],
    [' ', 0],
    [true, 0],
    [{}, 0],
  ])('counts %j as %s', (value, n) => {
    expect(growthValue(value)).toBe(n)
  })
})

describe('growth page', () => {
  const rows = () => [...c.page().querySelectorAll('.level-record')]
  const footer = () => c.find('.c-load-more')!.className
  const bottom = async () => {
    c.h.stack.fire(c.h.stack.top()!, 'reachBottom')
    await c.h.flush()
  }

  it('shows the header and pages the seeded 23 records to their end', async () => {
    c = await openSignedIn('/pages/level/index')
    const seeded = c.h.server.ctx.profile.growth.get(c.user.id)!
    const sum = seeded.reduce((s, r) => s + r.empiricalValue, 0)
    expect(c.text()).toContain('我的成长值')
    expect(c.find('.level-value')!.textContent).toBe(`${sum}/500`)
    expect(c.find<HTMLElement>('.level-progress__fill')!.style.width).toBe(`${(sum / 500) * 100}%`)
    expect(c.find<HTMLImageElement>('.level-progress__next')!.src).toMatch(/\/level\/lv2\.png$/)
    expect(rows()).toHaveLength(10)
    expect(rows()[0].textContent!.replace(/\s+/g, '')).toBe(
      `完成订单${seeded[0].createTime.replace(/\s+/g, '')}+${seeded[0].empiricalValue}`,
    )
    expect(footer()).toContain('is-more')

    await bottom()
    await bottom()
    expect(rows()).toHaveLength(23)
    expect(footer()).toContain('is-nomore')
    await bottom()
    // 23 records at ten a page come as 10, 10 and 3; the last scroll sends nothing more.
    expect(c.fields(GROWTH)).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 10 })))
  })

  it('empties the list and ends it on a refusal, keeping the header', async () => {
    c = await openSignedIn('/pages/level/index')
    const header = c.find('.level-value')!.textContent
    c.h.server.switches.nextCode = { code: 500, msg: '查询失败' }
    await bottom()
    // The refusal meets the second page, yet the ten rows already shown go as well.
    expect(rows()).toHaveLength(0)
    expect(footer()).toContain('is-nomore')
    expect(c.find('.level-value')!.textContent).toBe(header)
  })

  it('goes back by its own bar', async () => {
    c = await openSignedIn('/pages/level/index')
    await c.tap('返回')
    expect(c.paths()).toEqual(['/pages/myCenter/index'])
  })
})
