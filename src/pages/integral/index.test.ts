import { setStorageSync } from '@/platform'
import { mountHarness, type Harness } from '@/test/harness'
import { SEED_USER } from '../../../devserver/db'

let h: Harness
const PAGE = '/pages/integral/index'

async function openPointsPage(balances: { integral: unknown; mtIntegral: unknown }) {
  h = mountHarness()
  const user = h.server.ctx.db.userByPhone(SEED_USER.phone)!
  Object.assign(user, balances)
  setStorageSync('token', h.server.ctx.db.issueToken(user))
  await h.stack.switchTab('/pages/myCenter/index')
  await h.stack.push(PAGE)
  await h.flush()
  return user
}

const page = () => h.root.querySelector<HTMLElement>(`[data-page="${PAGE}"]`)!
const read = (selector: string) => page().querySelector(selector)?.textContent?.trim()
const values = () => [...page().querySelectorAll('.integral-value')].map((n) => n.textContent?.trim())
const tap = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await h.flush()
}
const entry = (text: string) =>
  [...page().querySelectorAll('.integral-entry')].find((n) => n.textContent?.includes(text))
const topPath = () => h.stack.top()?.fullPath

describe('points page', () => {
  it('adds the two balances as numbers and opens the withdrawal page with the kind tapped', async () => {
    await openPointsPage({ integral: 120, mtIntegral: 35 })
    expect(read('.integral-total')).toBe('总积分：155')
    expect(values()).toEqual(['120', '35'])

    await tap(page().querySelector('[data-kind="swhz"]'))
    expect(topPath()).toBe('/pages/integral/withdraw?type=swhz')
    await h.stack.back()
    await h.flush()
    await tap(page().querySelector('[data-kind="mt"]'))
    expect(topPath()).toBe('/pages/integral/withdraw?type=mt')
  })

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
    await tap(entry('提现记录'))
    expect(topPath()).toBe('/pages/withdraw/index')
    await h.stack.back()
    await h.flush()
    await tap(entry('积分明细'))
    expect(topPath()).toBe('/pages/subsidiary/index')
    await h.stack.back()
    await h.flush()
    await tap(page().querySelector('.integral-back'))
    expect(topPath()).toBe('/pages/myCenter/index')
  })

  it('fetches the balances again at every show and keeps them on a refused answer', async () => {
    const user = await openPointsPage({ integral: 300, mtIntegral: 0 })
    expect(read('.integral-rules-text')).toContain('100积分可提现1元')
    await h.stack.push('/pages/withdraw/index')
    user.integral = 200
    await h.stack.back()
    await h.flush()
    expect(values()).toEqual(['200', '0'])

    await h.stack.push('/pages/withdraw/index')
    await h.flush()
    user.integral = 100
    h.server.switches.nextCode = { code: 500, msg: '系统繁忙' }
    await h.stack.back()
    await h.flush()
    expect(values()).toEqual(['200', '0'])
    expect(read('.integral-rules-text')).toContain('100积分可提现1元')
  })

  it('shows rules that hold HTML as text', async () => {
    await openPointsPage({ integral: 0, mtIntegral: 0 })
    const rules = '<b onclick="x()">满100</b>可提现'
    const fetch = h.server.app.fetch
    vi.spyOn(h.server.app, 'fetch').mockImplementation((request: Request, ...rest) =>
      new URL(request.url).pathname === '/app/myIntegral/getIntegralInfo'
        ? Response.json({ code: 200, msg: '', data: { integral: 5, mtIntegral: 5, customerDescribe: rules } })
        : fetch.call(h.server.app, request, ...rest),
    )
    await h.stack.push('/pages/withdraw/index')
    await h.stack.back()
    await h.flush()
    expect(read('.integral-rules-text')).toBe(rules)
    expect(page().querySelector('.integral-rules-text b')).toBeNull()
  })
})
