// The local back end's user-service, common and AMap answers, called as the app calls them:
// signed, with the token in Authorization.
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { ARROW_COLOUR, CAPTCHA_SIZE } from '../seed/captcha'
import { createDevServer } from '../app'
import { settings } from '../settings'
import type { CaptchaSwitches } from './common'
import { start } from './testClient'

describe('requests tied to the user', () => {
  // Each row names a route wrapped by the sign-in check. The refusal is looked for in the body's
  // code, which is where the client reads it, so the HTTP status is left out of the assertion.
  it.each([
    ['GET', '/app/user/getUserInfo', {}],
    ['POST', '/app/user/updateUser', { isRemind: '1' }],
    ['GET', '/app/myIntegral/getIntegralInfo', {}],
    ['GET', '/system/address/list', {}],
    ['GET', '/app/user/topicSwitching', { switching: 2 }],
  ])('%s %s answers body code 401 to a guest', async (method, url, fields) => {
    const { call } = start({ signedIn: false })
    await expect(call(method, url, fields)).resolves.toMatchObject({ code: 401 })
  })

  it('getBadgeNum gives a guest no counts, and a user the four counts', async () => {
    const guest = await start({ signedIn: false }).call('GET', '/app/user/badgeNum')
    // The exact refusal code is left open. What matters is that it is not 200 and that no data key
    // is present at all, even an empty one.
    expect(guest.code).not.toBe(200)
    expect(guest).not.toHaveProperty('data')

    const counts = await start().call('GET', '/app/user/badgeNum')
    expect(counts).toMatchObject({
      code: 200,
      data: {
        indexNum: expect.any(Number),
        groupNum: expect.any(Number),
        orderNum: expect.any(Number),
        centerNum: expect.any(Number),
      },
    })
  })
})

describe('updateUser', () => {
  it('changes only the fields sent, and never fields outside the settable ones', async () => {
    const { call, userInfo, user } = start()
    const before = await userInfo()

    await call('POST', '/app/user/updateUser', { isRemind: '1' })
    // isMember and integral are not in the settable list, so the handler drops them silently while
    // lookGuide in the same request is still stored. A request mixing both kinds is accepted, not
    // refused.
    await call('POST', '/app/user/updateUser', { lookGuide: 4, isMember: 0, integral: 999999 })

    // Comparing the whole record with the earlier copy catches a change to any other public field,
    // isMember included. The integral is then read from the stored record itself and must not have
    // become 999999.
    expect(await userInfo()).toEqual({ ...before, isRemind: '1', lookGuide: 4 })
    expect(user.integral).toBe(2680)
  })

  it('refuses a value the field cannot take', async () => {
    const { call, userInfo } = start()
    // The value is neither '0' nor '1', and validation runs before the first field is written, so
    // the stored '0' has to survive the refused request.
    await expect(call('POST', '/app/user/updateUser', { isRemind: 'yes' })).resolves.toMatchObject({
      code: 500,
    })
    expect((await userInfo()).isRemind).toBe('0')
  })
})

describe('topicSwitching', () => {
  it('sets a member’s skin', async () => {
    const { call, userInfo } = start()
    await expect(call('GET', '/app/user/topicSwitching', { switching: 4 })).resolves.toMatchObject({
      code: 200,
    })
    expect((await userInfo()).themeSkin).toBe(4)
  })

  it('refuses a user who is not a member and keeps the skin', async () => {
    const { user, call } = start()
    // The user returned by start() is the record the handlers read, so this assignment takes
    // effect on the next call without another request.
    user.isMember = 0

    // Skin 4 lies within the accepted range 1 to 6, so the refusal can only come from the
    // membership check that follows the range check.
    await expect(call('GET', '/app/user/topicSwitching', { switching: 4 })).resolves.toMatchObject({
      code: 500,
      msg: '升级会员才能更换主题',
    })
    expect(user.themeSkin).toBe(1)
  })
})

describe('logOff', () => {
  it('deletes only the signed-in account and ends its session', async () => {
    const { user, call } = start()

    // The order of these three calls matters. The foreign id must be tried while the session is
    // still valid, or the refusal would prove nothing about ownership; the last call then shows
    // that the old token no longer identifies a user.
    await expect(call('GET', `/app/user/cancel?userId=${user.id + 1}`)).resolves.toMatchObject({ code: 500 })
    await expect(call('GET', `/app/user/cancel?userId=${user.id}`)).resolves.toMatchObject({ code: 200 })
    await expect(call('GET', '/app/user/getUserInfo')).resolves.toMatchObject({ code: 401 })
  })
})

describe('addresses', () => {
  it('keeps one default per type, lists by type, and deletes an own address', async () => {
    const { call } = start()
    const shipping = {
      type: 1,
      userName: '李雷',
      userPhone: '13900139000',
      address: '杭州东站',
      isDefault: 1,
    }
    await call('POST', '/system/address/add', shipping)
    // This second address also asks to be the default, so adding it must take the flag away from
    // the first one.
    await call('POST', '/system/address/add', { ...shipping, userName: '韩梅梅' })

    const { rows = [] } = await call('GET', '/system/address/list', { type: 1, pageNum: 1, pageSize: 10 })
    const newest = rows.find((a) => a.userName === '韩梅梅')!

    // Two of the three rows were added above, so the third was there before. The filter by type
    // must keep addresses of another type out.
    expect(rows.map((a) => a.type)).toEqual([1, 1, 1])
    // Comparing the filtered list with a one-element array checks two things at once: there is
    // exactly one default, and it is the address added last.
    expect(rows.filter((a) => a.isDefault === 1)).toEqual([newest])
    await expect(call('DELETE', `/system/address/${newest.id}`)).resolves.toMatchObject({ code: 200 })
    await expect(call('GET', `/system/address/info/${newest.id}`)).resolves.toMatchObject({ code: 500 })
  })
})

/** The RGB pixel at (x, y) of an 8-bit RGB PNG without filters. */
function pixel(png: Buffer, x: number, y: number): number[] {
  // Chunks begin after the 8-byte PNG signature.
  let at = 8
  const idat: Buffer[] = []
  while (at < png.length) {
    const length = png.readUInt32BE(at)
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length))
    // Each chunk wraps its data in 12 bytes: length, type and CRC, 4 each. The 13-byte IHDR at 8
    // therefore puts the next chunk at 8 + 13 + 12 = 33.
    at += length + 12
  }
  // The IDAT chunks together form one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat))
  // Every row starts with one filter byte, which the final + 1 skips. At size 160 a row takes 481
  // bytes, so pixel (125, 80) starts at 80 × 481 + 1 + 125 × 3 = 38856.
  const row = y * (CAPTCHA_SIZE * 3 + 1) + 1
  return [...raw.subarray(row + x * 3, row + x * 3 + 3)]
}

describe('human check', () => {
  // Only the angle and the drag time vary between the tests; the remaining fields are constant.
  // The default of 400 ms is well above the 100 ms minimum.
  const release = (degree: number, dragUseTime = 400) => ({
    degree,
    mouseTracks: [{ r: 50, t: 1 }],
    dragUseTime,
    dragStartTime: 1,
    keyA: 1,
    keyO: 1,
    keyD: 1,
    hash: 1,
    md5Key: 1,
  })

  async function pictureAt(angle: number) {
    // The angle must be set on this server before the picture is requested, because the picture is
    // drawn from it. The spread hands the same server's call function back, so a later release is
    // judged against this picture.
    const started = start()
    ;(started.server.switches as CaptchaSwitches).captchaAngle = angle
    const png = Buffer.from(String((await started.call('GET', '/imgCaptcha')).data), 'base64')
    return { ...started, png }
  }

  it('draws the arrow turned clockwise by the chosen angle in a real PNG', async () => {
    const { png } = await pictureAt(90)
    const c = CAPTCHA_SIZE / 2

    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG')
    expect(png.readUInt32BE(16)).toBe(CAPTCHA_SIZE)
    // Turned by 90° the arrow points right, so 45 pixels right of the centre lies in its head. The
    // point 45 pixels above the centre, where an upright arrow would be, must show another colour.
    expect(pixel(png, c + 45, c)).toEqual([...ARROW_COLOUR])
    expect(pixel(png, c, c - 45)).not.toEqual([...ARROW_COLOUR])
  })

  // A picture turned by 90 needs 270 more to stand upright. With a tolerance of 12, 281 is 11 off
  // and passes, 257 is 13 off and fails, and 90 is 180 off. The last row has the right angle but
  // takes 99 ms, just under the limit.
  it.each([
    ['upright', 270, 400, 200],
    ['11° off', 281, 400, 200],
    ['13° off', 257, 400, 500],
    ['turned the wrong way', 90, 400, 500],
    ['too quick a drag', 270, 99, 500],
  ])(
    'a release %s: passes only when upright enough and slow enough',
    async (_, degree, dragUseTime, code) => {
      const { call } = await pictureAt(90)

      await expect(call('POST', '/checkHuman', release(degree, dragUseTime))).resolves.toMatchObject(
        code === 200 ? { code } : { code, msg: '验证失败' },
      )
    },
  )

  it('a picture serves one release only', async () => {
    const { call } = await pictureAt(90)
    // This release is wrong, yet it still uses up the picture. The next one has the correct 270
    // and is refused all the same, so a picture cannot be tried repeatedly.
    await call('POST', '/checkHuman', release(90))

    await expect(call('POST', '/checkHuman', release(270))).resolves.toMatchObject({ code: 500 })
  })
})

describe('AMap stand-in', () => {
  const get = async (server: ReturnType<typeof createDevServer>, path: string) =>
    (await server.app.fetch(new Request(`http://local/amap/v3/${path}`))).json()

  it('lists no places far from every seeded one, and refuses a wrong key', async () => {
    const server = createDevServer()
    const key = settings.aMapKey

    // Finding nothing is still a success: status stays '1' and the list is empty, unlike the key
    // refusal below, which has status '0'.
    await expect(get(server, `place/around?key=${key}&location=100.0,10.0`)).resolves.toMatchObject({
      status: '1',
      pois: [],
    })
    await expect(get(server, `place/around?key=${key}&location=120.16,30.27`)).resolves.toMatchObject({
      pois: expect.arrayContaining([expect.objectContaining({ name: '武林广场' })]),
    })
    await expect(get(server, 'geocode/regeo?key=wrong&location=120.16,30.27')).resolves.toEqual({
      status: '0',
      info: 'INVALID_USER_KEY',
      infocode: '10001',
    })
  })
})
