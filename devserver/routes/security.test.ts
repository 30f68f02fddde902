/*
 * Drives the account security requests through the in-process client and checks the answers
 * together with the user record behind them. Each test calls start for a server of its own; the
 * signed-in ones edit the seeded user directly, or read the sent code from the server's SMS log,
 * before they make the requests under test.
 */
import { describe, expect, it } from 'vitest'
import { BARRED_USER } from '../seed/security'
import { start } from './testClient'

describe('security centre routes', () => {
  it('seeds a barred user with WeChat and Alipay bound, who signs in with the password', async () => {
    const { call } = start({ signedIn: false })
    const answer = await call('POST', '/app/login', {
      phone: BARRED_USER.phone,
      type: 2,
      password: BARRED_USER.password,
      code: '',
      terminal: '1',
    })
    expect(answer).toMatchObject({
      code: 200,
      data: { isBlacklist: 1, wxName: BARRED_USER.wxName, zfbAccount: BARRED_USER.zfbAccount },
    })
    expect((answer.data as { wxKey: string }).wxKey).not.toBe('')
  })

  it.each([
    ['/app/user/bindZfb', { zfbName: '李守味', zfbAccount: '13600136000' }],
    ['/app/user/bindingWx', { wxKey: 'ox-other', wxName: '别人', headImg: '' }],
    ['/app/user/unbind', { type: '2' }],
  ])('refuses %s for a barred account and keeps its bindings', async (path, fields) => {
    const { user, call } = start()
    Object.assign(user, { isBlacklist: 1, wxKey: 'ox-seed', wxName: '小王', zfbAccount: '15900001111' })
    // The spread takes a copy because bindings are written onto the user object in place;
    // comparing the object with itself would pass even if a binding had changed.
    const before = { ...user }
    const answer = await call('GET', path, fields)
    expect(answer).toMatchObject({ code: 500, msg: '账户异常，不可解绑' })
    expect(user).toEqual(before)
  })

  it('checks the phone with the latest type-3 code once', async () => {
    const { server, call } = start()
    await call('GET', '/app/login/sendSms', { phone: '13800138000', type: '3' })
    const code = server.ctx.smsLog.at(-1)!.code
    const check = (phone: string) => call('POST', '/app/user/checkphone', { phone, code })
    // The wrong phone goes first: it is refused before the code is looked at, so the same code
    // still works on the next call and fails only when repeated.
    await expect(check('13900139000')).resolves.toMatchObject({ msg: '手机号与当前账号不一致' })
    await expect(check('13800138000')).resolves.toMatchObject({ code: 200 })
    await expect(check('13800138000')).resolves.toMatchObject({ msg: '验证码错误' })
  })
})
