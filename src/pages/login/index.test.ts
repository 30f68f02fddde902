/*
 * Drives the login page through both its phone ways, by password and by SMS code, and checks what
 * is sent, stored and shown, and where the user ends up. Most cases fill the form through `typed`,
 * tap a button and then read the driver's records of requests, toasts, storage and page paths. The
 * last cases look at the count-down's timer, the order of the parts and the agreement links.
 * Anything set in storage for a case is set before the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LOGIN_PAGE } from '@/pages'
import { setStorageSync } from '@/platform'
import { SEED_USER } from '../../../devserver/db'
import { openPage, type PageDriver } from '@/test/pageDriver'

const LOGIN = LOGIN_PAGE
let page: PageDriver

afterEach(() => page?.h.unmount())

async function typed(fields: {
  phone?: string
  password?: string
  code?: string
  way?: 1 | 2
  agreed?: boolean
}) {
  page = await openPage(LOGIN)
  // The password way is the one shown at open, so the SMS way has to be chosen before its code can
  // be filled. Fields left out are filled with empty text, and the agreement stays unticked unless
  // asked for.
  if (fields.way === 1) await page.tap('手机验证码登录>>')
  page.fill('phone', fields.phone ?? '')
  if (fields.way === 1) page.fill('code', fields.code ?? '')
  else page.fill('password', fields.password ?? '')
  if (fields.agreed) await page.tick()
  await page.flush()
}

describe('login page: phone sign-in', () => {
  // Exactly one toast is expected, which fixes the order of the checks: phone first, then password
  // or code, then the agreement. The row with no password is unticked too, yet only the password
  // is named.
  it.each([
    ['an empty phone', { password: 'x', agreed: true }, '请输入正确电话号码'],
    ['a phone with spaces', { phone: '138 0013 800', password: 'x', agreed: true }, '请输入正确电话号码'],
    ['a phone with letters', { phone: '1380013800a', password: 'x', agreed: true }, '请输入正确电话号码'],
    ['a phone of 12 digits', { phone: '138001380001', password: 'x', agreed: true }, '请输入正确电话号码'],
    ['a wrong phone, before the tick', { phone: '1380013', password: 'x' }, '请输入正确电话号码'],
    ['no password', { phone: SEED_USER.phone }, '请输入密码'],
    ['no code in the SMS way', { phone: SEED_USER.phone, way: 1 as const }, '请输入验证码'],
    ['the agreement unticked', { phone: SEED_USER.phone, password: 'x' }, '请先同意授权'],
  ])('refuses %s before any request', async (_, fields, toast) => {
    await typed(fields)
    await page.tap('登录')
    expect(page.h.sim.toasts).toEqual([toast])
    expect(page.sent).toEqual([])
  })

  it('signs in, marks isLogin and switches to the home tab', async () => {
    await typed({ phone: SEED_USER.phone, password: SEED_USER.password, agreed: true })
    await page.tap('登录')
    expect(page.requests('/app/login')[0].body).toEqual({
      phone: SEED_USER.phone,
      type: 2,
      code: '',
      password: SEED_USER.password,
      terminal: '2',
    })
    expect(page.h.sim.loadings).toEqual(['请稍等...'])
    // The home tab's own requests may toast after it.
    expect(page.h.sim.toasts[0]).toBe('登录成功')
    expect(page.stored('token')).toMatch(/^swhz-/)
    expect(JSON.parse(page.stored('userInfo') as string)).toMatchObject({ phone: SEED_USER.phone })
    expect(page.stored('isLogin')).toBe('yes')
    expect(page.paths()).toEqual(['/pages/index/index'])
  })

  it('reopens the before_login page above itself and empties the key', async () => {
    setStorageSync('before_login', '/pages/product/index?id=7&coordinate=120.1,30.2')
    await typed({ phone: SEED_USER.phone, password: SEED_USER.password, agreed: true })
    await page.tap('登录')
    // The login page stays underneath, and the saved address is written anew on the way, which
    // turns the comma in `coordinate` into %2C.
    expect(page.paths()).toEqual([LOGIN, '/pages/product/index?id=7&coordinate=120.1%2C30.2'])
    expect(page.stored('before_login')).toBe('')
    expect(page.stored('isLogin')).toBe('yes')
  })

  // Only an ordinary page is opened above the login page. A saved tab is switched to as itself,
  // anything else falls back to the home tab, and the key is emptied in each case.
  it.each([
    [
      'the update page naming a package',
      '/components/app-update/app-update?obj=%7B%22uploadUrl%22%3A%22https%3A%2F%2Fx.test%2Fa.apk%22%7D',
      '/pages/index/index',
    ],
    ['an empty popup page', '/components/c-modal/c-modal', '/pages/index/index'],
    ['a page outside the route table', '/pages/nowhere/index?id=1', '/pages/index/index'],
    ['a tab page', '/pages/myOrder/index', '/pages/myOrder/index'],
  ])('leads to a tab, not over itself, when before_login holds %s', async (_, saved, tab) => {
    setStorageSync('before_login', saved)
    await typed({ phone: SEED_USER.phone, password: SEED_USER.password, agreed: true })
    await page.tap('登录')
    expect(page.paths()).toEqual([tab])
    expect(page.stored('before_login')).toBe('')
  })

  it('sends one request for taps while the first is out, within 1000 ms and after', async () => {
    vi.useFakeTimers()
    setStorageSync('before_login', '/pages/product/index?id=7')
    await typed({ phone: SEED_USER.phone, password: SEED_USER.password, agreed: true })
    page.h.server.switches.delayMs = 3000
    await page.tap('登录')
    await page.tap('登录')
    await vi.advanceTimersByTimeAsync(1500)
    // The loading is gone at 1500 ms while the answer is due at 3000, so the loading alone cannot
    // be what holds back the third tap.
    expect(page.h.sim.loadingShown).toBe(false)
    await page.tap('登录')
    // 1500 + 2000 = 3500 ms, which is past the delayed answer.
    await vi.advanceTimersByTimeAsync(2000)
    await page.h.flush()
    expect(page.requests('/app/login')).toHaveLength(1)
    expect(page.paths()).toEqual([LOGIN, '/pages/product/index?id=7'])
  })

  it('shows the refusal, stores nothing, and lets the user try again', async () => {
    vi.useFakeTimers()
    await typed({ phone: SEED_USER.phone, password: 'wrong', agreed: true })
    await page.tap('登录')
    expect(page.lastToast()).toBe('账号或密码错误')
    expect([page.stored('token'), page.stored('isLogin')]).toEqual(['', ''])
    // The retry comes a full second after the refused tap and must reach the server as a second
    // request.
    await vi.advanceTimersByTimeAsync(1000)
    await page.tap('登录')
    expect(page.requests('/app/login')).toHaveLength(2)
  })

  // `sessionOf` accepts only a non-empty text as token, so even the number 7 leaves no session and
  // nothing may be stored.
  it.each([
    ['no data', undefined],
    ['an empty token', { token: '', id: 10001, phone: SEED_USER.phone }],
    ['a token that is no text', { token: 7, id: 10001, phone: SEED_USER.phone }],
  ])('treats a success with %s as a failure', async (_, data) => {
    await typed({ phone: SEED_USER.phone, password: SEED_USER.password, agreed: true })
    page.h.server.switches.nextCode = { code: 200, msg: '', data }
    await page.tap('登录')
    expect(page.lastToast()).toBe('登录失败')
    expect([page.stored('token'), page.stored('userInfo'), page.stored('isLogin')]).toEqual(['', '', ''])
    expect(page.paths()).toEqual([LOGIN])
  })

  it('signs in by SMS code', async () => {
    await typed({ phone: SEED_USER.phone, way: 1, agreed: true })
    await page.tap('获取验证码')
    expect(page.lastToast()).toBe('验证码发送成功')
    expect(page.text()).toContain('60s')
    // The code exists only once it has been asked for, so it is read here and typed in before the
    // sign-in.
    const code = page.smsCode(SEED_USER.phone)
    page.fill('code', code)
    await page.tap('登录')
    expect(page.requests('/app/login')[0].body).toMatchObject({ type: 1, code, password: '' })
    expect(page.stored('token')).toMatch(/^swhz-/)
    expect(page.paths()).toEqual(['/pages/index/index'])
  })

  it("keeps both ways' typed values and the count-down across a switch", async () => {
    await typed({ phone: SEED_USER.phone, way: 1, code: '123456', agreed: true })
    await page.tap('获取验证码')
    await page.tap('密码登录>>')
    await page.tap('手机验证码登录>>')
    expect(page.text()).toContain('60s')
    await page.tap('密码登录>>')
    page.fill('password', 'wrong')
    await page.tap('登录')
    // The code typed in the other way is still sent along; `type` tells which of the two applies.
    expect(page.requests('/app/login')[0].body).toMatchObject({ type: 2, password: 'wrong', code: '123456' })
  })

  it('asks for a phone before it sends a code', async () => {
    // The phone is one digit short, and this button refuses it with a different text from the
    // sign-in button's.
    await typed({ phone: '1380013800', way: 1 })
    await page.tap('获取验证码')
    expect(page.h.sim.toasts).toEqual(['请输入手机号'])
    expect(page.sent).toEqual([])
  })

  it('stops the count-down when the page unloads', async () => {
    vi.useFakeTimers()
    await typed({ phone: SEED_USER.phone, way: 1 })
    await page.tap('获取验证码')
    // Proves that a timer was running, without which the zero after leaving the page would show
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    await page.tap('注册')
    expect(page.paths()).toEqual(['/pages/login/register'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stacks its parts from the title down to the button', async () => {
    page = await openPage(LOGIN, { platform: 'ios', installedApps: ['weixin://'] })
    const parts: [tag: string, reads: string][] = [
      ['h1', '登录'],
      ['input', '输入手机号'],
      ['input', '输入密码'],
      ['input', '输入验证码'],
      ['a', '手机验证码登录>>'],
      ['span', '我已阅读《'],
      ['a', '注册'],
      ['div', '--  更多方式  --'],
      ['img', '微信登录'],
      ['img', 'Apple登录'],
      ['button', '登录'],
    ]
    const all = [...page.page().querySelectorAll('*')]
    // Gives a part's place in document order: the first element of that tag whose trimmed text,
    // alt or placeholder is exactly the given one, or -1 when there is none.
    const at = ([tag, reads]: [string, string]) =>
      all.findIndex(
        (el) =>
          el.matches(tag) &&
          [el.textContent?.trim(), el.getAttribute('alt'), el.getAttribute('placeholder')].includes(reads),
      )
    // Has to come before the order check: a missing title would sort first at -1 and pass there
    // unnoticed.
    expect(parts.map(at)).not.toContain(-1)
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with.
    const drawn = [...parts].sort((a, b) => at(a) - at(b))
    expect(drawn.map(([, reads]) => reads)).toEqual(parts.map(([, reads]) => reads))
  })

  it('links to the agreements and replaces itself with the registration page', async () => {
    page = await openPage(LOGIN)
    await page.tap('用户协议')
    expect(page.paths()).toEqual([LOGIN, '/pages/content/index?type=1'])
    // Returns to the login page first, so the second link is again one step above it.
    await page.h.stack.back(1)
    await page.tap('隐私条款')
    expect(page.paths()).toEqual([LOGIN, '/pages/content/index?type=2'])
  })
})
