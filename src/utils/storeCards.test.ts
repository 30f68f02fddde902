/*
 * Pins the text, logos and marks that store cards derive from list rows. The tables feed each
 * formatter good values, missing ones and ones of the wrong type, since a row may lack fields and
 * a card must still draw a default. The formatters are called directly with plain values, so no
 * case depends on another.
 */
import { describe, expect, it } from 'vitest'
import type { StoreSummary } from '@/api/storeTypes'
import {
  BRAND_PLATFORMS,
  dateOf,
  firstOpening,
  orZero,
  packLabel,
  platformLogos,
  savingBadge,
  shippingFee,
  storeBadges,
  storeDistance,
} from './storeCards'

describe('store card formatters', () => {
  // Metres are divided by 1000 and cut to two decimals, so 1235.5 gives 1.24, while 0 skips the
  // rounding and shows "0km" rather than "0.00km". With sourceType 3 the converted distance wins
  // over dis, even when dis is 9000.
  it.each([
    [{ dis: 1234 }, '1.23km'],
    [{ dis: 1235.5 }, '1.24km'],
    [{ dis: 80 }, '0.08km'],
    [{ dis: 0 }, '0km'],
    [{}, '0km'],
    [{ dis: 'far' as unknown as number }, '0km'],
    [{ sourceType: 3, deliveryDistanceConvert: '2.6', dis: 9000 }, '2.6km'],
    [{ sourceType: 3 }, '0km'],
  ])('distance of %j is %s', (row, text) => {
    expect(storeDistance(row)).toBe(text)
  })

  // An empty list parses but has no first window, hence "". Plain "09:00-21:00" is not JSON and a
  // lone object is not a list, so both fall back to all day.
  it.each([
    [
      JSON.stringify([
        { starttime: '09:00', endtime: '21:00' },
        { starttime: '22:00', endtime: '23:00' },
      ]),
      '09:00-21:00',
    ],
    [JSON.stringify(['10:30-14:00', '17:00-21:00']), '10:30-14:00'],
    [JSON.stringify([]), ''],
    ['', '00:00-23:59'],
    [undefined, '00:00-23:59'],
    [null, '00:00-23:59'],
    ['09:00-21:00', '00:00-23:59'],
    ['{"starttime":"09:00"}', '00:00-23:59'],
    [JSON.stringify([{ starttime: '09:00' }]), '09:00-'],
    [JSON.stringify([7]), ''],
  ])('hours of %j are %j', (businessTime, text) => {
    expect(firstOpening(businessTime)).toBe(text)
  })

  // Logos follow the fixed order 1 to 5, not the order of the digits: "52341" still starts at 1. A
  // subset filters further, so "45" leaves nothing on the brand pages.
  it.each([
    ['12', undefined, [1, 2]],
    ['52341', undefined, [1, 2, 3, 4, 5]],
    ['', undefined, []],
    [undefined, undefined, []],
    [14, undefined, [1, 4]],
    ['45', BRAND_PLATFORMS, []],
    ['123', BRAND_PLATFORMS, [1, 2, 3]],
  ])('platforms %j (subset %j) show logos %j', (activityPlatform, subset, codes) => {
    expect(platformLogos(activityPlatform, subset).map((l) => l.code)).toEqual(codes)
  })

  it('draws the voucher logo wider, from the platform pictures', () => {
    expect(platformLogos('14')).toEqual([
      { code: 1, src: '/static/image/activityList/mt.png', wide: false },
      { code: 4, src: '/static/image/activityList/sqs.png', wide: true },
    ])
  })

  // Halves round up: 20 - 9.5 = 10.5 shows 11. A missing price counts as 0, so a sell price of 5
  // alone gives -5.
  it.each([
    [{ originalPrice: 30, sellPrice: 12.6 }, '立省17元'],
    [{ originalPrice: 20, sellPrice: 9.5 }, '立省11元'],
    [{ sellPrice: 5 }, '立省-5元'],
    [undefined, '立省0元'],
  ])('a pack of %j saves %s', (couponPackDetail, text) => {
    expect(savingBadge({ couponPackDetail })).toBe(text)
  })

  // The code is converted to a number first, so "2" and 2 get the same label.
  it.each([
    [1, '外卖到家'],
    [2, '到店团购'],
    ['2', '到店团购'],
    [3, ''],
    [undefined, ''],
  ])('pack platform %j is labelled %j', (platform, text) => {
    expect(packLabel(platform)).toBe(text)
  })

  // Only the first prefix is removed, and a tip without it passes through unchanged.
  it.each([
    ['配送 ¥3', '¥3'],
    ['配送 配送 ¥3', '配送 ¥3'],
    ['免配送费', '免配送费'],
    [undefined, ''],
  ])('delivery fee %j shows %j', (tip, text) => {
    expect(shippingFee(tip)).toBe(text)
  })

  it.each([
    ['2026-03-05 09:00:00', '2026-03-05'],
    ['2026-3-5', ''],
    ['', ''],
    [undefined, ''],
  ])('date of %j is %j', (time, text) => {
    expect(dateOf(time)).toBe(text)
  })

  // Numeric text comes back as it was, which keeps the trailing zero of "8.80"; converting it
  // would show 8.8.
  it.each([
    [12.5, 12.5],
    ['8.80', '8.80'],
    [undefined, 0],
    [null, 0],
    ['', 0],
    [Number.NaN, 0],
  ])('amount %j shows %j', (value, shown) => {
    expect(orZero(value)).toBe(shown)
  })

  // featured needs the text "1", whereas soldOut accepts 1 as number or text.
  it.each([
    [{ isGoodStore: '1' }, { featured: true, soldOut: false, closed: false }],
    [{ isGoodStore: 1 as unknown as string }, { featured: false, soldOut: false, closed: false }],
    [{ isStopSelling: '1' }, { featured: false, soldOut: true, closed: false }],
    [{ isStopSelling: 1 }, { featured: false, soldOut: true, closed: false }],
    [
      { isStopSelling: 0, isCutOff: 1 },
      { featured: false, soldOut: false, closed: true },
    ],
    [{}, { featured: false, soldOut: false, closed: false }],
  ])('badges of %j', (row, badges) => {
    expect(storeBadges(row)).toEqual(badges)
  })

  it('a row with nothing but its id draws every default', () => {
    const row: StoreSummary = { id: 1 }
    expect([
      storeDistance(row),
      firstOpening(undefined),
      platformLogos(undefined),
      orZero(undefined),
    ]).toEqual(['0km', '00:00-23:59', [], 0])
    // Without couponPackDetail both prices read as 0, so the saving is 0 instead of an error.
    expect(savingBadge({})).toBe('立省0元')
  })
})
