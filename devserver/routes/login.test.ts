/*
 * Drives the sign-in routes through whole HTTP requests and then looks into the server's context
 * to confirm what they stored. Before each test a new server is built on a clock the test can
 * move, so code expiry is tested without waiting. `call` signs and sends a request and returns the
 * parsed body, while `smsCode` asks for a code and takes it from the server's SMS log, as no text
 * is really sent. A code serves one successful check, so steps that need one fetch their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevServer, type DevServer } from '../app'
import { SEED_USER } from '../db'
import { testSign } from '../testSign'
import { SMS_CODE_TRIES, SMS_CODE_TTL_MS } from './login'

let server: DevServer
/**
 * The server reads this through a closure, so adding to it ages the codes already sent; `call`
 * signs with the same time.
 */
let clock: number

/**
 * Data travels in the query for GET and as JSON for POST. The path is signed without its query.
 */
async function call(method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) {
  const query = method === 'GET' ? '?' + new URLSearchParams(data as Record<string, string>).toString() : ''
  const res = await server.app.fetch(
    new Request(`http://dev${path}${query}`, {
      method,
      headers: { 'content-type': 'application/json', Sign: testSign(path, clock) },
      body: method === 'POST' ? JSON.stringify(data) : undefined,
    }),
  )
  // Refusals come with HTTP 200 too and carry their verdict in the body's `code`, so another
  // status here means the request never got a proper answer.
  expect(res.status).toBe(200)
  return (await res.json()) as {
    code: number
    msg: string
    data: Record<string, unknown> & { token?: string }
  }
}

/**
 * Each request for the same phone and type replaces the code before it, so use the returned one
 * before asking again. Type '1' is the sign-in use.
 */
async function smsCode(phone: string, type = '1'): Promise<string> {
  expect((await call('GET', '/app/login/sendSms', { phone, type })).code).toBe(200)
  return server.ctx.smsLog[server.ctx.smsLog.length - 1].code
}

beforeEach(() => {
  clock = Date.now()
  server = createDevServer({ now: () => clock })
  // Keeps the codes out of the test output and lets a test check the logged line.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('login requests of the local back end', () => {
  it('signs the seed user in by password and answers a token the back end knows', async () => {
    // The spread brings the seed user's phone and password; type 2 is sign-in by password.
    const res = await call('POST', '/app/login', { ...SEED_USER, type: 2, code: '', terminal: '1' })
    expect(res.code).toBe(200)
    expect(server.ctx.db.userOfToken(res.data.token)?.phone).toBe(SEED_USER.phone)
    expect(res.data).toMatchObject({ phone: SEED_USER.phone, name: '拾味小王' })
    expect(res.data).not.toHaveProperty('password')
  })

  // The wrong-code row never asks for a code, so it is refused because none is stored, not because
  // two differ. The last row's phone has ten digits and fails the pattern before any user is
  // looked up.
  it.each([
    ['a wrong password', { phone: SEED_USER.phone, type: 2, password: 'nope' }, '账号或密码错误'],
    ['an unknown phone', { phone: '13900001111', type: 2, password: 'x' }, '该手机号未注册，请先注册'],
    ['a wrong code', { phone: SEED_USER.phone, type: 1, code: '000000' }, '验证码错误'],
    ['no phone at all', { phone: '1380013800', type: 2, password: 'x' }, '请输入正确的手机号'],
  ])('refuses %s with code 500 and a clear msg', async (_, req, msg) => {
    expect(await call('POST', '/app/login', { code: '', password: '', terminal: '1', ...req })).toMatchObject(
      {
        code: 500,
        msg,
      },
    )
  })

  it('texts a six-digit code, logs it, and takes it once within five minutes', async () => {
    const code = await smsCode(SEED_USER.phone)
    expect(code).toMatch(/^\d{6}$/)
    expect(server.ctx.smsLog.at(-1)).toMatchObject({ phone: SEED_USER.phone, code, type: '1', at: clock })
    expect(console.log).toHaveBeenCalledWith(`[sms] ${SEED_USER.phone} ${code}`)

    const byCode = { phone: SEED_USER.phone, type: 1, code, password: '', terminal: '2' }
    expect((await call('POST', '/app/login', byCode)).code).toBe(200)
    // The sign-in above deleted the stored code, so the same one is now unknown rather than
    // expired.
    expect((await call('POST', '/app/login', byCode)).msg).toBe('验证码错误')

    const late = await smsCode(SEED_USER.phone)
    // One millisecond past the limit: the age is 300001 against 300000. At exactly 300000 the code
    // would still pass.
    clock += SMS_CODE_TTL_MS + 1
    expect((await call('POST', '/app/login', { ...byCode, code: late })).msg).toBe('验证码已过期，请重新获取')
  })

  it('keeps codes apart by use, and voids one after repeated wrong tries', async () => {
    // Stored under the phone and type 3, while sign-in looks under type 1 and finds nothing.
    const forChange = await smsCode(SEED_USER.phone, '3')
    const byCode = { phone: SEED_USER.phone, type: 1, code: forChange, password: '', terminal: '2' }
    expect((await call('POST', '/app/login', byCode)).msg).toBe('验证码错误')

    const code = await smsCode(SEED_USER.phone)
    // With five tries allowed, 'x0' to 'x4' are all wrong, as codes are digits, and the fifth
    // deletes the code. The right one then fails as well.
    for (let i = 0; i < SMS_CODE_TRIES; i++) await call('POST', '/app/login', { ...byCode, code: 'x' + i })
    expect((await call('POST', '/app/login', { ...byCode, code })).msg).toBe('验证码错误')
  })

  // In turn: a space inside, a letter at the end, a second digit below 3, and twelve digits.
  it.each([['13800 13800'], ['1380013800a'], ['12800138000'], ['138001380001']])(
    'sends no code to %s',
    async (phone) => {
      expect((await call('GET', '/app/login/sendSms', { phone, type: '1' })).code).toBe(500)
      // The log is still empty, so the refusal came before a code was made.
      expect(server.ctx.smsLog).toEqual([])
    },
  )

  it('registers a new phone once, and refuses it afterwards as already registered', async () => {
    const phone = '13712345678'
    const req = { phone, type: 'login', userId: '', isExtension: '0', terminal: 1 }
    const res = await call('POST', '/app/login/register', { ...req, code: await smsCode(phone) })
    expect(res).toMatchObject({ code: 200, data: { phone } })
    expect(server.ctx.db.userOfToken(res.data.token)?.phone).toBe(phone)

    // Needs a new code, as the first was used up; with the old one the refusal would be about the
    // code and not the phone.
    const again = await call('POST', '/app/login/register', { ...req, code: await smsCode(phone) })
    expect(again.code).toBe(500)
    expect(again.msg).toContain('已注册')
  })

  it('binds an unknown WeChat account to a phone, after which WeChat signs in directly', async () => {
    const wechat = {
      openId: 'o-wx-1',
      unionId: 'u-1',
      nickName: '小张',
      photo: 'p.png',
      wxName: '小张',
      terminal: '3',
    }
    const first = await call('POST', '/app/login/wxLogin', wechat)
    expect(first.code).toBe(200)
    expect(first.data).toMatchObject({ isBind: false })
    // An account without a phone gets no session, just the key to bind it with.
    expect(first.data.token).toBeUndefined()
    const loginKey = first.data.wxKey as string

    const bind = { phone: SEED_USER.phone, type: '1', loginKey }
    // The type is compared before the code is checked, and the pending key is deleted on success
    // alone, so this refusal leaves `loginKey` good for the next try.
    expect(
      (
        await call('POST', '/app/login/bindPhone', {
          ...bind,
          type: '3',
          code: await smsCode(SEED_USER.phone),
        })
      ).msg,
    ).toBe('绑定类型错误')
    const bound = await call('POST', '/app/login/bindPhone', {
      ...bind,
      code: await smsCode(SEED_USER.phone),
    })
    expect(bound.code).toBe(200)
    // `wxKey` now holds the WeChat open id; in the first answer the same field carried the pending
    // key.
    expect(bound.data).toMatchObject({ phone: SEED_USER.phone, wxKey: 'o-wx-1', wxName: '小张' })
    expect(server.ctx.db.userOfToken(bound.data.token)?.phone).toBe(SEED_USER.phone)

    const second = await call('POST', '/app/login/wxLogin', wechat)
    expect(second.data).toMatchObject({ isBind: true, phone: SEED_USER.phone })
    expect(second.data.token).toBeTruthy()
    // The pending key is used up.
    expect(
      (await call('POST', '/app/login/bindPhone', { ...bind, code: await smsCode(SEED_USER.phone) })).code,
    ).toBe(500)
  })

  it('binds an Apple account to a new phone, creating its user', async () => {
    // The server reads the account from the middle of three dot-separated parts, so the first and
    // last can be any text without a dot.
    const claims = Buffer.from(JSON.stringify({ sub: 'apple.001' })).toString('base64url')
    const identityToken = `h.${claims}.s`
    const first = await call('POST', '/app/login/appleLogin', { identityToken })
    expect(first.data).toMatchObject({ isBind: false })
    const phone = '15900001234'
    // The type is a number here and a text in the WeChat test; the server accepts both.
    const bound = await call('POST', '/app/login/bindPhone', {
      phone,
      type: 3,
      loginKey: first.data.appleOpenId,
      code: await smsCode(phone),
    })
    expect(bound).toMatchObject({ code: 200, data: { phone, appleOpenId: 'apple.001' } })
    // No user had this phone before, so binding had to add one.
    expect(server.ctx.db.userByPhone(phone)).toBeDefined()
    expect((await call('POST', '/app/login/appleLogin', { identityToken })).data).toMatchObject({
      isBind: true,
      phone,
    })
  })

  it('checks a phone by its code and answers a check id of its own', async () => {
    const res = await call('POST', '/app/login/checkPhone', {
      phone: SEED_USER.phone,
      code: await smsCode(SEED_USER.phone),
    })
    expect(res).toMatchObject({ code: 200, data: expect.stringMatching(/^[A-Za-z0-9_-]{20,}$/) })
    // The answer's `data` is the bare id text here, hence the cast. The server keeps the user's id
    // under it.
    expect(server.ctx.wxOfficial.checks.get(res.data as unknown as string)?.value).toBe(
      server.ctx.db.userByPhone(SEED_USER.phone)?.id,
    )
    // The code sent above is already used up, so no code is stored for this phone and '123456' is
    // refused.
    expect(
      (await call('POST', '/app/login/checkPhone', { phone: SEED_USER.phone, code: '123456' })).code,
    ).toBe(500)
  })
})
