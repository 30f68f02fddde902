/*
 * Walks the official-account binding the way a browser does, from a phone check to the final
 * redirect. A check id is first obtained through an SMS code, the authorisation page then
 * redirects back with a code, and the return path exchanges both for an open id on the user
 * record. The failing cases break one link of that chain at a time and read the outcome from the
 * redirect target and from officialOpenId.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../settings'
import { OFFICIAL_CHECK_TTL_MS } from '../state/wxOfficial'
import { start } from './testClient'

async function checkId(t: ReturnType<typeof start>): Promise<string> {
  const { server, user, call } = t
  expect((await call('GET', '/app/login/sendSms', { phone: user.phone, type: '1' })).code).toBe(200)
  // The code is read from the server's own log, so the SMS request has to come first and the
  // newest entry is the one that counts.
  const code = server.ctx.smsLog.at(-1)!.code
  const res = await call('POST', '/app/login/checkPhone', { phone: user.phone, code })
  expect(res.code).toBe(200)
  return res.data as string
}

/** An unsigned browser visit; the answer's redirect target. */
async function visit(t: ReturnType<typeof start>, address: string) {
  // Calling the app directly does not follow redirects, so the 302 and its location stay visible
  // to the test.
  const res = await t.server.app.fetch(new Request(address))
  return { status: res.status, location: res.headers.get('location') ?? '', body: await res.text() }
}

/**
 * The extra fields are spread last, so a test can replace one valid parameter and leave the others
 * intact.
 */
const authorise = (t: ReturnType<typeof start>, redirect: string, fields: Record<string, string> = {}) =>
  visit(
    t,
    `http://local/connect/oauth2/authorize?${new URLSearchParams({
      appid: settings.wxOfficialId,
      redirect_uri: redirect,
      response_type: 'code',
      scope: 'snsapi_base',
      ...fields,
    })}`,
  )

describe('official-account binding', () => {
  it('binds through the stand-in authorisation and sends the browser to the success page', async () => {
    const t = start({ signedIn: false })
    const id = await checkId(t)
    expect(id).not.toBe(String(t.user.id))

    const auth = await authorise(t, `http://local/app/wechat/auth/${id}`)
    expect(auth.status).toBe(302)
    const back = new URL(auth.location)
    expect(back.pathname).toBe(`/app/wechat/auth/${id}`)
    expect(back.searchParams.get('code')).toMatch(/^[A-Za-z0-9_-]+$/)

    const done = await visit(t, back.toString())
    expect(done.location).toBe(`${settings.webUrl}/pages/wxOfficial/success`)
    expect(t.user.officialOpenId).toMatch(/^oOfficial_/)

    // The id served once.
    const again = await visit(t, back.toString())
    expect(decodeURIComponent(new URL(again.location).search)).toContain('绑定信息已失效')
  })

  it.each([
    ['an unknown id', async () => 'nosuchcheck', 0],
    ['an expired id', null, OFFICIAL_CHECK_TTL_MS + 1],
  ])('sends %s to the error page with a msg', async (_, make, later) => {
    let clock = Date.now()
    const t = start({ signedIn: false })
    t.server.ctx.now = () => clock
    const id = make ? await make() : await checkId(t)
    // Time moves on before the authorisation, so the code it issues is fresh and only the check id
    // is one millisecond past its lifetime.
    clock += later
    const auth = await authorise(t, `http://local/app/wechat/auth/${id}`)
    const done = await visit(t, auth.location)
    const target = new URL(done.location)
    expect(target.pathname).toBe('/pages/wxOfficial/error')
    expect(target.searchParams.get('msg')).toBe('绑定信息已失效，请重新绑定')
    expect(t.user.officialOpenId).toBe('')
  })

  it('refuses a return without a code the authorisation gave', async () => {
    const t = start({ signedIn: false })
    const id = await checkId(t)
    // The check id is valid here and the authorisation step is skipped, so the message must be the
    // one for a bad code.
    const done = await visit(t, `http://local/app/wechat/auth/${id}?code=made-up`)
    expect(new URL(done.location).searchParams.get('msg')).toBe('微信授权失败，请重新绑定')
    expect(t.user.officialOpenId).toBe('')
  })

  // Each row spoils one parameter. The last address parses as a URL, but its scheme is neither
  // http nor https.
  it.each([
    [{ appid: 'wx_other' }],
    [{ scope: 'snsapi_userinfo' }],
    [{ redirect_uri: 'javascript:alert(1)' }],
  ])('the stand-in authorisation refuses %o', async (fields) => {
    const t = start({ signedIn: false })
    expect((await authorise(t, 'http://local/app/wechat/auth/x', fields)).status).toBe(400)
  })
})
