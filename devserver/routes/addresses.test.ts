// What the local back end asks of a saved address: a free-meal address is a place alone, a
// group-buy one also needs its receiver and a mobile number.
import { describe, expect, it } from 'vitest'
import { start } from './testClient'

const PLACE = { address: '西湖文化广场', latitude: 30.2771, longitude: 120.1634 }

describe('saving an address', () => {
  // The number is the body code: `fail` writes 500 there while the HTTP status stays 200. The type
  // is sent both as text and as a number.
  it.each([
    ['a free-meal address with its place alone', { type: 0, ...PLACE }, 200],
    [
      'a free-meal address sent as the editor starts it',
      { type: 0, isDefault: '1', userName: '', userPhone: '', ...PLACE },
      200,
    ],
    ['a free-meal address without a place', { type: 0, userName: '李雷', userPhone: '13900139000' }, 500],
    ['a group-buy address without a receiver', { type: '1', userPhone: '13900139000', ...PLACE }, 500],
    [
      'a group-buy address with a phone starting 12',
      { type: 1, userName: '李雷', userPhone: '12900139000', ...PLACE },
      500,
    ],
    [
      'a group-buy address with everything',
      { type: '1', userName: '李雷', userPhone: '13900139000', ...PLACE },
      200,
    ],
  ])('%s answers %s', async (_, form, code) => {
    const { call } = start()
    // A refusal must also leave the list alone, so the rows are counted before and after; with no
    // `pageSize` the list answers all rows.
    const before = (await call('GET', '/system/address/list')).rows?.length ?? 0
    await expect(call('POST', '/system/address/add', form)).resolves.toMatchObject({ code })
    const after = (await call('GET', '/system/address/list')).rows?.length ?? 0
    expect(after - before).toBe(code === 200 ? 1 : 0)
  })

  it('changes a saved free-meal address to a place alone', async () => {
    const { call } = start()
    // `address` follows the spread of `PLACE`, so it wins. `isDefault` is not sent, so the 1
    // expected below has to survive from the saved record, while the empty `userName` has to
    // replace the saved one.
    const change = { id: 1, type: 0, userName: '', userPhone: '', ...PLACE, address: '杭州东站' }
    await expect(call('PUT', '/system/address/update', change)).resolves.toMatchObject({ code: 200 })
    const { data } = await call('GET', '/system/address/info/1')
    expect(data).toMatchObject({ address: '杭州东站', userName: '', isDefault: 1 })
  })
})
