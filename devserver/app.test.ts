// @vitest-environment node
// The checks every request meets before its route: the Sign, the unsigned pictures, the origins.
// Plain Node, since a browser's Request drops the Origin header.
import { describe, expect, it } from 'vitest'
import { createDevServer } from './app'
import { SEED_USER } from './db'
import { settings } from './settings'
import { queryValues } from './sign'
import { testSign } from './testSign'

const APP = 'http://127.0.0.1:5173'

/**
 * Each call builds a server of its own, so what one test changes is not seen by the next. `send`
 * carries the seed user's token unless a test passes its own `Authorization`.
 */
function start() {
  const server = createDevServer({ appOrigins: [APP] })
  const token = server.ctx.db.issueToken(server.ctx.db.userByPhone(SEED_USER.phone)!)
  const send = (address: string, headers: Record<string, string> = {}) =>
    server.app.fetch(new Request(`http://local${address}`, { headers: { Authorization: token, ...headers } }))
  return { server, send }
}

describe('the Sign check', () => {
  it.each([
    ['the signed value once', '/app/user/topicSwitching?switching=2', 200],
    ['the signed key again with another value', '/app/user/topicSwitching?switching=4&switching=2', 403],
    ['the signed key twice with its value', '/app/user/topicSwitching?switching=2&switching=2', 403],
    ['another value', '/app/user/topicSwitching?switching=4', 403],
    ['no value', '/app/user/topicSwitching', 403],
    ['the signed value and an unsigned field', '/app/user/topicSwitching?switching=2&x=1', 200],
  ])('takes a request with %s only where it matches the signed query', async (_, address, status) => {
    const { server, send } = start()
    // The Sign stays that of `switching=2` in every row; only the address sent varies. A signed
    // key must arrive exactly once with its signed value, while `x=1`, a key outside the signed
    // query, passes.
    const res = await send(address, { Sign: testSign('/app/user/topicSwitching?switching=2') })
    expect(res.status).toBe(status)
    if (status === 200) expect(server.ctx.db.userByPhone(SEED_USER.phone)?.themeSkin).toBe(2)
  })

  it('splits the signed address at its first "?" and reads "+" as itself', async () => {
    const { send } = start()
    const signed = '/common/cropShareImage?path=https://h/p?x=1+2'
    const res = await send('/common/cropShareImage?path=https%3A%2F%2Fh%2Fp%3Fx%3D1%2B2', {
      Sign: testSign(signed),
    })
    expect(res.status).toBe(200)
    // `%20` decodes to a space. Were "+" read as a space, as form decoding does, this request
    // would match the signed value and pass.
    const spaced = await send('/common/cropShareImage?path=https%3A%2F%2Fh%2Fp%3Fx%3D1%202', {
      Sign: testSign(signed),
    })
    expect(spaced.status).toBe(403)
  })

  it.each([
    ['a=1&b=x%2By&a=2', { a: ['1', '2'], b: ['x+y'] }],
    ['url=https://h/p?x=1&title=a+b', { url: ['https://h/p?x=1'], title: ['a+b'] }],
    ['flag&=v&bad=%E0%A4%A', { flag: [''], '': ['v'], bad: ['%E0%A4%A'] }],
  ])('reads the query %s as the app writes it', (query, values) => {
    // Repeated keys gather their values in order, a key with no "=" gets an empty text, and an
    // escape that cannot be decoded stays as written instead of throwing.
    expect(Object.fromEntries(queryValues(query))).toEqual(values)
  })
})

describe('unsigned pictures', () => {
  it.each([
    [`${settings.imgPath}/guide/tips.png`, false],
    [`${settings.imgPath}/anything.json`, false],
    ['/welfare/cancel.png', false],
    ['/member/box_bg.png', false],
    ['/wxacode/10001.png', false],
    ['/wxacode/10001.json', true],
    ['/app/reply/random/x.png', true],
    ['/welfare/cancel.json', true],
    ['/x.png', true],
  ])('%s needs a Sign: %s', async (path, needsSign) => {
    const { send } = start()
    const res = await send(path)
    // main.ts mounts the picture files, not `createDevServer`, so an unsigned path may well end in
    // 404 here; the test only asks that the Sign check did not stop it.
    if (needsSign) expect(res.status).toBe(403)
    else expect(res.status).not.toBe(403)
  })
})

describe('origins', () => {
  it('lets the app read the answers and no other page', async () => {
    const { send } = start()
    const own = await send('/__test/sms', { Origin: APP })
    expect(own.headers.get('access-control-allow-origin')).toBe(APP)
    const foreign = await send('/__test/sms', { Origin: 'http://evil.test' })
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull()
    expect(foreign.status).toBe(403)
    // The preflight is judged by its missing allow-origin header, not its status: without that
    // header a browser does not go on to the real call.
    const preflight = await start().server.app.fetch(
      new Request('http://local/app/user/getUserInfo', {
        method: 'OPTIONS',
        headers: { Origin: 'http://evil.test', 'Access-Control-Request-Method': 'GET' },
      }),
    )
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull()
  })

  it("takes the app's own address, under both loopback names, from the settings", () => {
    expect(settings.appOrigins).toEqual(expect.arrayContaining([APP, 'http://localhost:5173']))
    // Browsers send the text `null` as the Origin of sandboxed frames, so listing it would admit
    // such pages.
    expect(settings.appOrigins).not.toContain('null')
  })
})

describe('state', () => {
  it('keeps each server its own areas', async () => {
    const first = start().server
    const seeded = [first.ctx.addresses.addresses.length, first.ctx.membership.redeemCodes.size]
    // Both areas must start filled: with an empty seed the last comparison would hold even if the
    // servers shared their lists.
    expect(Math.min(...seeded)).toBeGreaterThan(0)
    first.ctx.addresses.addresses.length = 0
    first.ctx.membership.redeemCodes.clear()
    const second = start().server
    expect([second.ctx.addresses.addresses.length, second.ctx.membership.redeemCodes.size]).toEqual(seeded)
  })
})
