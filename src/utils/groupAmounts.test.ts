/*
 * Pins the text and point values that the group-buy amount helpers give for numbers, numeric texts
 * and unreadable input. The inputs pass through whole hundredths before formatting, so the tables
 * lean on rounding edges and on values that floating point would get wrong.
 */
import { describe, expect, it } from 'vitest'
import {
  fenToShortYuan,
  fenToYuan2,
  goodsDistance,
  goodsPrice,
  goodsSales,
  kmShort,
  metresToKm,
  yuanToPoints,
} from './groupAmounts'

describe('group-buy amounts', () => {
  it.each([
    [990, '9.9', '9.90'],
    [500, '5', '5.00'],
    [999, '9.99', '9.99'],
    [2970, '29.7', '29.70'],
    ['1234', '12.34', '12.34'],
    [5, '0.05', '0.05'],
    [null, '0', '0.00'],
    [undefined, '0', '0.00'],
    [0, '0', '0.00'],
    ['abc', '0', '0.00'],
    ['', '0', '0.00'],
    [Number.NaN, '0', '0.00'],
    [-150, '-1.5', '-1.50'],
  ])('fen %j → shortest %s, two decimals %s', (fen, short, two) => {
    // For 5 fen the remainder is padded to "05" before trailing zeros are stripped; without the
    // padding it would read 0.5.
    expect(fenToShortYuan(fen)).toBe(short)
    expect(fenToYuan2(fen)).toBe(two)
  })

  it.each([
    [1.234, '1.23'],
    ['1.235', '1.24'],
    [1.005, '1.01'],
    [2.5, '2.5'],
    [3, '3'],
    [null, '0'],
    [0, '0'],
    ['abc', '0'],
    ['.5', '0.5'],
  ])('km %j → %s', (km, text) => {
    // 1.005 is read by its digits: 100 hundredths plus one for the third decimal 5, hence 1.01.
    expect(kmShort(km)).toBe(text)
  })

  it.each([
    [1234, '1.23', '1.23'],
    [1500, '1.50', '1.5'],
    [1995, '2.00', '2'],
    [0, '0.00', '0'],
    ['abc', '0.00', '0'],
  ])('metres %j → %s km, at most two decimals %s', (metres, two, short) => {
    // 1995 m becomes floor(2000 / 10) = 200 tens of metres, so "2.00", or "2" once the zeros and
    // the point go.
    expect(metresToKm(metres)).toBe(two)
    expect(metresToKm(metres, true)).toBe(short)
  })

  it.each([
    [1.1, 110],
    [19.9, 1990],
    ['0.29', 29],
    [null, 0],
    ['x', 0],
  ])('%j yuan is %i points', (yuan, points) => {
    expect(yuanToPoints(yuan)).toBe(points)
  })

  it('a bare row draws 0, "0km" and "销量:0+"', () => {
    expect([goodsPrice(undefined), goodsDistance(undefined), goodsSales(undefined)]).toEqual([
      '￥0',
      '0km',
      '销量:0+',
    ])
  })
})
