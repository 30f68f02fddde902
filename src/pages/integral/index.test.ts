/*
 * Checks the points page against the local back end: the sum, the ways out of the page and the
 * reload at every show. openPointsPage writes the balances into the back end's user record and has
 * to run first, because it sets the driver that the reading helpers use. Later steps change that
 * record or replace one answer, then cover the page and come back, since each show fetches again.
 */
import { setStorageSync } from '@/platform'
import { openPage, type PageDriver } from '@/test/pageDriver'
import { SEED_USER } from '../../../devserver/db'

const PAGE = '/pages/integral/index'
let d: PageDriver

/** Signed in as the seed user with these balances, the points page above the personal centre. */
async function openPointsPage(balances: { integral: unknown; mtIntegral: unknown }) {
  d = await openPage('/pages/myCenter/index')
  const { db } = d.h.server.ctx
  const user = db.userByPhone(SEED_USER.phone)!
  Object.assign(user, balances)
  // Stored before the points page is pushed, because its first show already requests the balances.
  setStorageSync('token', db.issueToken(user))
  await d.h.stack.push(PAGE)
  await d.h.flush()
  return user
}

const read = (selector: string) => d.find(selector)?.textContent?.trim()
const values = () => [...d.page().querySelectorAll('.integral-value')].map((n) => n.textContent?.trim())
const entry = (text: string) =>
  [...d.page().querySelectorAll('.integral-entry')].find((n) => n.textContent?.includes(text)) ?? null
const topPath = () => d.h.stack.top()?.fullPath
const back = async () => {
  await d.h.stack.back()
  await d.h.flush()
}

describe('points page', () => {
  it('adds the two balances as numbers and opens the withdrawal page with the kind tapped', async () => {
    await openPointsPage({ integral: 120, mtIntegral: 35 })
    expect(read('.integral-total')).toBe('总积分：155')
    expect(values()).toEqual(['120', '35'])

    await d.tap(d.find('[data-kind="swhz"]'))
    expect(topPath()).toBe('/pages/integral/withdraw?type=swhz')
    await back()
    await d.tap(d.find('[data-kind="mt"]'))
    expect(topPath()).toBe('/pages/integral/withdraw?type=mt')
  })

  // Traced through balanceOf: "abc" becomes NaN and counts as 0, so the sum is 0 + 35; the text
  // "120" becomes a number first, so the sum is 155 and not the joined text 12035.
  it.each([
    ['numeric text', '120', '35', '155'],
    ['text that is no number', 'abc', 35, '35'],
    ['nothing', undefined, null, '0'],
  ])('counts a balance sent as %s', async (_, integral, mtIntegral, sum) => {
    await openPointsPage({ integral, mtIntegral })
    expect(read('.integral-total')).toBe(`总积分：${sum}`)
  })

  it('opens the withdrawal records and the ledger from its entries, and goes back by its bar', async () => {
    await openPointsPage({ integral: 1, mtIntegral: 2 })
    await d.tap(entry('提现记录'))
    expect(topPath()).toBe('/pages/withdraw/index')
    await back()
    await d.tap(entry('积分明细'))
    expect(topPath()).toBe('/pages/subsidiary/index')
    await back()
    await d.tap(d.find('.integral-back'))
    expect(topPath()).toBe('/pages/myCenter/index')
  })

  it('fetches the balances again at every show and keeps them on a refused answer', async () => {
    const user = await openPointsPage({ integral: 300, mtIntegral: 0 })
    expect(read('.integral-rules-text')).toContain('100积分可提现1元')
    await d.h.stack.push('/pages/withdraw/index')
    user.integral = 200
    await back()
    expect(values()).toEqual(['200', '0'])

    await d.h.stack.push('/pages/withdraw/index')
    await d.h.flush()
    user.integral = 100
    // Set after the flush, so that the covering page's own requests are out and the refusal meets
    // the balance request that back() causes. The 100 in the record therefore stays unseen.
    d.h.server.switches.nextCode = { code: 500, msg: '系统繁忙' }
    await back()
    expect(values()).toEqual(['200', '0'])
    expect(read('.integral-rules-text')).toContain('100积分可提现1元')
  })

  it('shows rules that hold HTML as text', async () => {
    await openPointsPage({ integral: 0, mtIntegral: 0 })
    const rules = '<b onclick="x()">满100</b>可提现'
    // Taken before the spy is set; a lookup inside the mock would find the mock itself and
    // recurse.
    const fetch = d.h.server.app.fetch
    vi.spyOn(d.h.server.app, 'fetch').mockImplementation((request: Request, ...rest) =>
      new URL(request.url).pathname === '/app/myIntegral/getIntegralInfo'
        ? Response.json({ code: 200, msg: '', data: { integral: 5, mtIntegral: 5, customerDescribe: rules } })
        : fetch.call(d.h.server.app, request, ...rest),
    )
    // The first show has already loaded the seeded rules, so another show is needed to fetch the
    // replaced answer.
    await d.h.stack.push('/pages/withdraw/index')
    await back()
    expect(read('.integral-rules-text')).toBe(rules)
    expect(d.find('.integral-rules-text b')).toBeNull()
  })
})
