/*
 * Pins the rules of the city lock helpers: which flags whitelist, what counts as a position, where
 * the picker opens and what reading the user record yields. Positions and the token are set
 * through storage, while a simulated device answers the requests, so no back end is involved.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import { useSimDevice } from '@/platform/sim'
import { isWhitelisted, pickerCentre, pointOf, readWhitelist } from './cityLock'

describe('city lock helpers', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['false', false],
    ['true', false],
    [2, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('isLocationWhitelist %j whitelists: %s', (flag, expected) => {
    expect(isWhitelisted(flag)).toBe(expected)
  })

  // Blank text must be refused explicitly, since `Number(' ')` is 0 and would pass as a real
  // coordinate. One bad half voids the whole point.
  it.each([
    [30.5, '120.1', { latitude: 30.5, longitude: 120.1 }],
    ['', '120.1', null],
    ['abc', '120.1', null],
    [' ', ' ', null],
    [null, 120, null],
    [NaN, 120, null],
  ])('pointOf(%j, %j) is %j', (lat, lng, expected) => {
    expect(pointOf(lat, lng)).toEqual(expected)
  })

  it('the picker opens at the page position, else the stored one, else the fallback', () => {
    expect(pickerCentre({ latitude: 31, longitude: 121 })).toEqual({ latitude: 31, longitude: 121 })
    // Must come before the storage writes below, as the fallback applies only while no position is
    // stored.
    expect(pickerCentre({ latitude: '', longitude: '' })).toEqual({
      latitude: 30.657372,
      longitude: 104.065901,
    })
    setStorageSync('latitude', 30.27)
    setStorageSync('longitude', 120.16)
    expect(pickerCentre({ latitude: '', longitude: '' })).toEqual({ latitude: 30.27, longitude: 120.16 })
  })

  // The last two columns are the result and the number of requests. False means not whitelisted,
  // while null means the record could not be read.
  it.each([
    ['a guest, without asking', '', null, false, 0],
    [
      'a record whitelisting',
      'tok',
      { code: 200, msg: '', data: { id: 1, isLocationWhitelist: '1' } },
      true,
      1,
    ],
    ['a record without data', 'tok', { code: 200, msg: '', data: null }, null, 1],
    ['another code', 'tok', { code: 500, msg: '失败' }, null, 1],
    ['a body that is not JSON', 'tok', 'oops', null, 1],
  ])('readWhitelist for %s', async (_, token, body, expected, asked) => {
    let calls = 0
    useSimDevice({
      fetch: async () => {
        calls++
        // Text goes out raw, so "oops" fails to parse as JSON.
        return typeof body === 'string' ? new Response(body) : Response.json(body)
      },
    })
    setStorageSync('token', token)
    await expect(readWhitelist()).resolves.toBe(expected)
    expect(calls).toBe(asked)
  })
})
