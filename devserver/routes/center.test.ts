// The personal centre's answers: the wheel switch, the user's five settings kept on the record,
// the button switches of the seeded phone and the official-account binding.
import { describe, expect, it } from 'vitest'
import { SEED_USER } from '../db'
import { start } from './testClient'

/**
 * Posts straight to the test route instead of going through `call`. `change` may hold just some of
 * the switches: the handler tests each field by itself, so one left out keeps its present value.
 */
const switchCenter = (server: ReturnType<typeof start>['server'], change: Record<string, unknown>) =>
  server.app.fetch(
    new Request('http://local/__test/center', { method: 'POST', body: JSON.stringify(change) }),
  )

describe('personal centre', () => {
  it('offers the wheel only once the switch turns it on', async () => {
    const { server, call } = start()
    await expect(call('GET', '/common/show/turntable')).resolves.toMatchObject({ code: 200, data: false })
    await switchCenter(server, { turntable: true })
    await expect(call('GET', '/common/show/turntable')).resolves.toMatchObject({ code: 200, data: true })
  })

  it('keeps the five settings on the user, each in its own form', async () => {
    const { call, userInfo } = start()
    // One field goes out per request, so the final check also shows that a later update leaves the
    // earlier settings in place. `isRemind` is text while the other four are numbers, and the
    // match is strict about that difference.
    for (const fields of [
      { isRemind: '1' },
      { restRictPush: 1 },
      { firstTimeOutState: 0 },
      { secondTimeOutState: 0 },
      { rejectState: 0 },
    ]) {
      await expect(call('POST', '/app/user/updateUser', fields)).resolves.toMatchObject({ code: 200 })
    }
    expect(await userInfo()).toMatchObject({
      isRemind: '1',
      restRictPush: 1,
      firstTimeOutState: 0,
      secondTimeOutState: 0,
      rejectState: 0,
    })
  })

  it('switches the seeded phone between allowed and refused promotion, and binds the official account', async () => {
    const { server, userInfo } = start()
    expect(await userInfo()).toMatchObject({ sysBtnVos: [{ isbtn: 2, phone: '' }], officialOpenId: '' })

    await switchCenter(server, { sysBtnVos: 'refuse', officialOpenId: 'oFollow123' })
    const user = await userInfo()
    // Compares the whole list: refusal keeps the first entry with no phone and adds a second,
    // `isbtn` 1, that carries the seeded phone.
    expect(user.sysBtnVos).toEqual([
      { isbtn: 2, phone: '', name: 'profit' },
      { isbtn: 1, phone: SEED_USER.phone, name: 'profit' },
    ])
    expect(user.officialOpenId).toBe('oFollow123')

    // An empty `officialOpenId` still counts as a change, because the handler asks whether it is a
    // string, not whether it is truthy.
    await switchCenter(server, { sysBtnVos: 'allow', officialOpenId: '' })
    expect(await userInfo()).toMatchObject({ sysBtnVos: [{ isbtn: 2, phone: '' }], officialOpenId: '' })
  })

  it('answers the money saved to the user and body code 401 to a guest', async () => {
    await expect(start().call('GET', '/app/user/economize')).resolves.toMatchObject({
      code: 200,
      data: 128.5,
    })
    // The refusal sits in the body's code, so the call resolves here too and does not reject.
    await expect(start({ signedIn: false }).call('GET', '/app/user/economize')).resolves.toMatchObject({
      code: 401,
    })
  })
})
