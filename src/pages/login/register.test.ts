/*
 * Drives the registration page through simulated taps and inputs, and checks what the user sees,
 * what was sent and what was stored. Most submitting tests start from withCode, which leaves a
 * form ready for "确认注册"; the refusal table fills the form by hand so that one field at a time can
 * be wrong. The fake server's switches shape an answer and must be set after the code request, or
 * that request would use them up or be slowed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { SEED_USER } from '../../../devserver/db'
import { openPage, type PageDriver } from '@/test/pageDriver'

const REGISTER = '/pages/login/register'
const NEW_PHONE = '13712345678'
let page: PageDriver

// The optional chaining covers a first test whose openPage rejected, when there is no page to
// unmount.
afterEach(() => page?.h.unmount())

/**
 * The code is read back from the fake server after the tap, so the tap has to come first. It ticks
 * the agreement but leaves "确认注册" to the test.
 */
async function withCode(phone: string) {
  page = await openPage(REGISTER)
  page.fill('phone', phone)
  await page.tap('获取验证码')
  page.fill('code', page.smsCode(phone))
  await page.tick()
}

describe('registration page', () => {
  it.each([
    ['the agreement unticked', { phone: NEW_PHONE, code: '123456', agreed: false }, [], '请先同意授权'],
    [
      'a wrong phone',
      { phone: '1371234567', code: '123456', agreed: true },
      ['请稍等...'],
      '请输入正确电话号码',
    ],
    [
      'a phone with a space',
      { phone: '137 12345678', code: '123456', agreed: true },
      ['请稍等...'],
      '请输入正确电话号码',
    ],
    ['no code', { phone: NEW_PHONE, code: '', agreed: true }, ['请稍等...'], '请输入验证码'],
  ])('refuses %s before any request', async (_, form, loadings, toast) => {
    page = await openPage(REGISTER)
    page.fill('phone', form.phone)
    page.fill('code', form.code)
    // An unticked agreement is refused before the guard is armed, so that row expects no
    // indicator; the other rows pass that check and show it even though nothing is sent.
    if (form.agreed) await page.tick()
    await page.tap('确认注册')
    expect(page.h.sim.loadings).toEqual(loadings)
    expect(page.h.sim.toasts).toEqual([toast])
    expect(page.sent).toEqual([])
  })

  it('registers, keeps the session and switches to the home tab 1000 ms later, leaving the login flags', async () => {
    vi.useFakeTimers()
    setStorageSync('isLogin', 'no')
    setStorageSync('before_login', '/pages/product/index?id=7')
    await withCode(NEW_PHONE)
    await page.tap('确认注册')
    expect(page.requests('/app/login/register')[0].body).toMatchObject({
      phone: NEW_PHONE,
      type: 'login',
      userId: '',
      isExtension: '0',
      terminal: 1,
    })
    expect(page.lastToast()).toBe('注册成功')
    expect(page.stored('token')).toMatch(/^swhz-/)
    expect(JSON.parse(page.stored('userInfo') as string)).toMatchObject({ phone: NEW_PHONE })
    // The session is already stored here, but the move to the home tab waits on a 1000-ms timer,
    // so the page must not have changed yet.
    expect(page.paths()).toEqual([REGISTER])
    await vi.advanceTimersByTimeAsync(1000)
    await page.h.flush()
    expect(page.paths()).toEqual(['/pages/index/index'])
    // Registration switches to the home tab itself instead of calling goBeforePath, so a
    // remembered path neither steers it nor gets used up.
    expect([page.stored('isLogin'), page.stored('before_login')]).toEqual(['no', '/pages/product/index?id=7'])
  })

  it('leads a registered phone to the login page through the dialog', async () => {
    await withCode(SEED_USER.phone)
    await page.tap('确认注册')
    const dialog = page.page().querySelector<HTMLElement>('.van-dialog')!
    expect(dialog.textContent).toContain('提示')
    expect(dialog.textContent).toContain('已有拾味盒子账号，前往登录')
    expect(page.stored('token')).toBe('')
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await page.h.flush()
    expect(page.paths()).toEqual(['/pages/login/index'])
  })

  it('says 操作失败 for a refusal without a message', async () => {
    await withCode(NEW_PHONE)
    // An empty msg cannot contain "已注册", so the dialog stays shut and the fallback text is shown.
    page.h.server.switches.nextCode = { code: 500, msg: '' }
    await page.tap('确认注册')
    expect(page.lastToast()).toBe('操作失败')
    expect(page.page().querySelector('.van-dialog')).toBeNull()
  })

  it('sends one registration while the first is out, and none once registered', async () => {
    vi.useFakeTimers()
    await withCode(NEW_PHONE)
    // The second tap comes at 1500 ms: past the 1000-ms hold but before the answer at 3000 ms, so
    // the open request is what blocks it. The third tap comes after the answer and is stopped by
    // the page's done flag.
    page.h.server.switches.delayMs = 3000
    await page.tap('确认注册')
    await vi.advanceTimersByTimeAsync(1500)
    await page.tap('确认注册')
    await vi.advanceTimersByTimeAsync(1500)
    await page.h.flush()
    expect(page.lastToast()).toBe('注册成功')
    await page.tap('确认注册')
    expect(page.requests('/app/login/register')).toHaveLength(1)
  })

  it('asks for a correct phone before it sends a code, and links back to the login page', async () => {
    page = await openPage(REGISTER)
    // Eleven digits, but with a leading 2: the length alone does not make a phone acceptable.
    page.fill('phone', '23712345678')
    await page.tap('获取验证码')
    expect(page.h.sim.toasts).toEqual(['请输入正确电话号码'])
    expect(page.sent).toEqual([])
    await page.tap('去登录')
    expect(page.paths()).toEqual(['/pages/login/index'])
  })
})
