/*
 * Runs WeChat and Apple sign-in from the login page against a simulated OAuth provider and a fake
 * server. An account already bound gets a token and moves on, while an unbound one leaves a
 * pending key in storage and lands on the binding page. The tests also cover the quiet and the
 * announced failures, and the rule that one sign-in request is out at a time across the phone,
 * WeChat and Apple ways. The OAuth outcome is set up before the page opens, and server-side
 * changes come after it, since the server belongs to the opened page's harness.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { OsPlatform } from '@/platform'
import { resetSimOauth, useSimOauth, type SimOauthOptions } from '@/platform/sim-oauth'
import { SEED_USER } from '../../../devserver/db'
import { openPage, type PageDriver } from '@/test/pageDriver'

const LOGIN = '/pages/login/index'
const wechatUser = { openId: 'o-wx-42', unionId: 'u-42', nickName: '小李', avatarUrl: 'https://img/a.png' }
let page: PageDriver

// The OAuth simulation lives outside the page, so unmounting alone would let one test's outcomes
// reach the next.
afterEach(() => {
  page?.h.unmount()
  resetSimOauth()
})

/**
 * Ticks the agreement as well, so a following tap gets past that check. The returned simulation
 * records in `logins` which providers were really asked.
 */
async function onLogin(platform: OsPlatform, installedApps: string[], oauth: SimOauthOptions = {}) {
  const sim = useSimOauth(oauth)
  page = await openPage(LOGIN, { platform, installedApps })
  await page.tick()
  return sim
}

/**
 * The result follows the order of this list, not the order on the page, so the expected arrays
 * need WeChat first.
 */
const pictures = () => ['微信登录', 'Apple登录'].filter((alt) => page.has(`img[alt="${alt}"]`))

describe('login page: WeChat and Apple', () => {
  it.each([
    ['Android without WeChat', 'android', [], []],
    ['Android with WeChat', 'android', ['com.tencent.mm'], ['微信登录']],
    ['iOS with WeChat', 'ios', ['weixin://'], ['微信登录', 'Apple登录']],
    ['the web', 'web', [], []],
  ] as const)('offers the right pictures on %s', async (_, platform, apps, shown) => {
    // The table is `as const`, which makes its arrays readonly; the spread gives onLogin the
    // mutable array it takes.
    await onLogin(platform, [...apps])
    expect(pictures()).toEqual(shown)
  })

  it('sends an unbound WeChat account to the binding page, which binds it with its key', async () => {
    const oauth = await onLogin('ios', ['weixin://'], { providers: ['weixin', 'apple'], weixin: wechatUser })
    await page.tap('微信登录')
    expect(oauth.logins).toEqual(['weixin'])
    // An exact match: the nickname goes out twice, as nickName and wxName, avatarUrl is renamed
    // photo, and iOS gives terminal '3'.
    expect(page.requests('/app/login/wxLogin')[0].body).toEqual({
      openId: 'o-wx-42',
      unionId: 'u-42',
      nickName: '小李',
      photo: 'https://img/a.png',
      wxName: '小李',
      terminal: '3',
    })
    // The key is kept to compare with the loginKey sent later. Until the binding succeeds it is
    // all the account has; a token here would mean a sign-in without a phone.
    const key = page.stored('sessionKey')
    expect(key).toMatch(/^wx_/)
    expect(page.stored('token')).toBe('')
    expect(page.h.sim.loadingShown).toBe(false)
    expect(page.paths()).toEqual(['/pages/login/bindPhone?type=1'])

    page.fill('phone', SEED_USER.phone)
    await page.tap('获取验证码')
    page.fill('code', page.smsCode(SEED_USER.phone))
    await page.tap('确定绑定')
    // The type went through the page's URL, so the number 1 given to bindPhonePage comes back as
    // the text '1'.
    expect(page.requests('/app/login/bindPhone')[0].body).toMatchObject({
      type: '1',
      loginKey: key,
      phone: SEED_USER.phone,
    })
    expect(page.stored('token')).toMatch(/^swhz-/)
    // Binding stores the session but goes straight to the home tab without goBeforePath, so this
    // flag stays unset, unlike after the bound sign-in in the next test.
    expect(page.stored('isLogin')).toBe('')
    expect(page.paths()).toEqual(['/pages/index/index'])
  })

  it('signs a bound WeChat account in and leads on', async () => {
    await onLogin('android', ['com.tencent.mm'], { providers: ['weixin'], weixin: wechatUser })
    // Ties the seeded user to this openId before the tap, so that the server answers the sign-in
    // as bound.
    page.h.server.ctx.db.userByPhone(SEED_USER.phone)!.wxKey = wechatUser.openId
    await page.tap('微信登录')
    expect(page.h.sim.toasts[0]).toBe('登录成功')
    expect(page.stored('token')).toMatch(/^swhz-/)
    expect(page.stored('isLogin')).toBe('yes')
    expect(page.paths()).toEqual(['/pages/index/index'])
  })

  it.each([
    [
      'a refused WeChat sign-in',
      { providers: ['weixin'], weixin: new Error('用户取消') },
      ['微信login:{"errMsg":"login:fail 用户取消"}'],
    ],
    [
      'a failed provider lookup',
      { providers: new Error('no service') },
      ['授权oauth:{"errMsg":"getProvider:fail no service"}'],
    ],
    ['a phone without the WeChat provider', { providers: [] }, []],
    [
      'a failed user-info step',
      { providers: ['weixin'], weixin: wechatUser, userInfoFails: ['weixin' as const] },
      [],
    ],
  ])('ends %s on the login page with the indicator gone', async (_, oauth, toasts) => {
    await onLogin('android', ['com.tencent.mm'], oauth)
    await page.tap('微信登录')
    // The indicator comes up before the provider lookup, so even the earliest failure has shown it
    // once.
    expect(page.h.sim.loadings).toEqual(['登录中...'])
    // The two cases with a toast return without calling hideLoading, so there the toast itself
    // must take the indicator down; the two silent ones hide it explicitly.
    expect(page.h.sim.loadingShown).toBe(false)
    expect(page.h.sim.toasts).toEqual(toasts)
    expect(page.sent).toEqual([])
    expect(page.paths()).toEqual([LOGIN])
  })

  it('lets a WeChat tap through at once after a refused phone sign-in', async () => {
    // The refused phone sign-in frees the shared guard at once, while the "登录" button keeps its
    // own 1000-ms hold. With a single guard for both, the WeChat tap below would be swallowed.
    vi.useFakeTimers()
    await onLogin('android', ['com.tencent.mm'], { providers: ['weixin'], weixin: wechatUser })
    page.fill('phone', SEED_USER.phone)
    page.fill('password', 'wrong')
    await page.tap('登录')
    expect(page.lastToast()).toBe('账号或密码错误')

    // Set after the phone sign-in, so it slows the WeChat request alone: the hold runs out at 1000
    // ms while that request is still open, and the answer comes at 2000 ms.
    page.h.server.switches.delayMs = 2000
    await page.tap('微信登录')
    expect(page.requests('/app/login/wxLogin')).toHaveLength(1)
    // The end of the "登录" hold leaves the WeChat indicator up.
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.h.sim.loadings).toEqual(['请稍等...', '登录中...'])
    expect(page.h.sim.loadingShown).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await page.h.flush()
    expect(page.paths()).toEqual(['/pages/login/bindPhone?type=1'])
  })

  it.each([
    ['登录', '微信登录', '/app/login', '/app/login/wxLogin', []],
    ['微信登录', '登录', '/app/login/wxLogin', '/app/login', ['weixin']],
    ['Apple登录', '微信登录', '/app/login/appleLogin', '/app/login/wxLogin', ['apple']],
    ['微信登录', 'Apple登录', '/app/login/wxLogin', '/app/login/appleLogin', ['weixin']],
  ])(
    'while a %s request is out, a tap on %s sends nothing',
    async (first, second, firstPath, secondPath, logins) => {
      vi.useFakeTimers()
      const oauth = await onLogin('ios', ['weixin://'], {
        providers: ['weixin', 'apple'],
        weixin: wechatUser,
        apple: { identityToken: 'apple-user-7' },
      })
      // Filled in for every row, so that a "登录" tap would pass the form checks and only the guard
      // can hold it back.
      page.fill('phone', SEED_USER.phone)
      page.fill('password', SEED_USER.password)
      page.h.server.switches.delayMs = 3000
      await page.tap(first)
      // Past the "登录" hold: the open request alone keeps the second tap back.
      await vi.advanceTimersByTimeAsync(1500)
      await page.tap(second)
      expect(page.sent.map((r) => r.path)).toEqual([firstPath])
      await vi.advanceTimersByTimeAsync(1500)
      await page.h.flush()
      // Looked at again after the first answer: the second tap was dropped, not queued to run
      // later.
      expect(page.requests(secondPath)).toEqual([])
      // A blocked tap does not even reach the OAuth provider; with "登录" first the list stays
      // empty.
      expect(oauth.logins).toEqual(logins)
    },
  )

  it('asks for the agreement before WeChat or Apple', async () => {
    const oauth = useSimOauth({
      providers: ['weixin', 'apple'],
      weixin: wechatUser,
      apple: { identityToken: 't' },
    })
    // Opened directly because onLogin would tick the agreement.
    page = await openPage(LOGIN, { platform: 'ios', installedApps: ['weixin://'] })
    await page.tap('微信登录')
    await page.tap('Apple登录')
    expect(page.h.sim.toasts).toEqual(['请先同意授权', '请先同意授权'])
    expect(oauth.logins).toEqual([])
  })

  it('sends an unbound Apple account to the binding page with type 3', async () => {
    // No app is installed here: the Apple picture depends on the iOS terminal alone, not on
    // WeChat.
    await onLogin('ios', [], { providers: ['apple'], apple: { identityToken: 'apple-user-7' } })
    await page.tap('Apple登录')
    expect(page.requests('/app/login/appleLogin')[0].body).toEqual({ identityToken: 'apple-user-7' })
    expect(page.stored('sessionKey')).toMatch(/^apple_/)
    expect(page.paths()).toEqual(['/pages/login/bindPhone?type=3'])
  })

  it('says 登录失败 when Apple sign-in fails', async () => {
    // The error strikes at the login step, which is announced. A failure in the later user-info
    // step would end without a toast.
    await onLogin('ios', [], { providers: ['apple'], apple: new Error('canceled') })
    await page.tap('Apple登录')
    expect(page.h.sim.toasts).toEqual(['登录失败'])
    expect(page.sent).toEqual([])
  })
})
