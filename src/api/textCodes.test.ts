// A back end that writes its body codes as text ("200", "401") is read as one that sends numbers:
// the request layer hands every caller the number.
import { setStorageSync } from '@/platform'
import { openPage } from '@/test/pageDriver'
import { mountHarness } from '@/test/harness'
import { SEED_USER } from '../../devserver/db'

// Each case flips the codeAsText switch on its server before the action under test, then checks an
// effect that callers reach by comparing the code with a number.
describe('body codes sent as text', () => {
  it('sign in on the login page', async () => {
    const page = await openPage('/pages/login/index')
    // Set after the page has opened, so text codes apply to what the test does from here on.
    page.h.server.switches.codeAsText = true
    page.fill('phone', SEED_USER.phone)
    page.fill('password', SEED_USER.password)
    await page.tick()
    await page.tap('登录')
    // Index 0 is the first toast, so an error shown before the success text would fail here.
    expect(page.h.sim.toasts[0]).toBe('登录成功')
    expect(page.stored('token')).toMatch(/^swhz-/)
    // The whole list is compared: the login page must no longer be on it.
    expect(page.paths()).toEqual(['/pages/index/index'])
    page.h.unmount()
  })

  it('start the count-down of 获取验证码', async () => {
    const page = await openPage('/pages/login/index')
    page.h.server.switches.codeAsText = true
    await page.tap('手机验证码登录>>')
    page.fill('phone', SEED_USER.phone)
    await page.tick()
    await page.tap('获取验证码')
    expect(page.lastToast()).toBe('验证码发送成功')
    expect(page.text()).toContain('60s')
    page.h.unmount()
  })

  it("switch a member's skin on the theme page", async () => {
    const h = mountHarness()
    h.server.switches.codeAsText = true
    // The record is kept because the last assertion reads themeSkin from this same object after
    // the click.
    const seed = h.server.ctx.db.userByPhone(SEED_USER.phone)!
    setStorageSync('token', h.server.ctx.db.issueToken(seed))
    await h.stack.switchTab('/pages/myCenter/index')
    await h.stack.push('/pages/skin/index')
    await h.flush()
    // The item is picked by its zero-based data-index, while skins count from 1: index 4 must
    // store skin 5.
    h.root
      .querySelector('[data-page="/pages/skin/index"] .skin-item[data-index="4"] .skin-name')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await h.flush()
    expect(h.sim.toasts).toContain('主题切换成功')
    expect(h.sim.toasts).not.toContain('升级会员才能更换主题')
    expect(seed.themeSkin).toBe(5)
  })
})
