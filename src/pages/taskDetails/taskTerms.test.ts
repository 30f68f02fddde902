/*
 * Checks the pure readers of the terms on their own, without a page: each turns a raw field into
 * display values and must give a usable default for missing or malformed input instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, hoursOf, requirementsOf, rewardOf, slidesOf } from './taskTerms'

describe('task terms', () => {
  // Strings are converted first, so "1500" reads as 1.50km. Zero, blank, missing and non-numeric
  // values all give 0km without decimals.
  it.each([
    [850, '0.85km'],
    [12345, '12.35km'],
    ['1500', '1.50km'],
    [0, '0km'],
    ['', '0km'],
    [null, '0km'],
    [undefined, '0km'],
    ['abc', '0km'],
    [Number.NaN, '0km'],
  ])('shows the distance %j as %s', (dis, text) => {
    expect(distanceText(dis)).toBe(text)
  })

  // The third row parses well but is an object, not a list, so it counts as empty too.
  it.each([
    [
      'a record and a text',
      JSON.stringify([{ starttime: '10:00', endtime: '14:00' }, '17:00-21:00']),
      ['10:00-14:00', '17:00-21:00'],
    ],
    ['text that is not JSON', '10:00-14:00', []],
    ['JSON that is not a list', '{"starttime":"10:00"}', []],
    ['nothing', undefined, []],
  ])('reads the hours of %s', (_, businessTime, hours) => {
    expect(hoursOf(businessTime)).toEqual(hours)
  })

  // A bare text is not taken as a single requirement; only a JSON list counts.
  it.each([
    [JSON.stringify(['需拍摄菜品', '带图评价']), '需拍摄菜品,带图评价'],
    ['', ''],
    ['[]', ''],
    ['需拍摄菜品', ''],
  ])('joins the requirements %j as %j', (specialRequire, text) => {
    expect(requirementsOf(specialRequire)).toBe(text)
  })

  // The image host is passed in, so the expected banner address doesn't depend on the
  // configuration.
  it.each([
    ['the pictures', { pictures: '["a.png","b.png"]', headImg: 'logo.png' }, ['a.png', 'b.png']],
    ['the logo without pictures', { pictures: '[]', headImg: 'logo.png' }, ['logo.png']],
    ['the banner without either', { pictures: 'not json' }, ['http://img.test/group/banner.png']],
    ['the banner before a record', null, ['http://img.test/group/banner.png']],
  ])('slides %s', (_, task, slides) => {
    expect(slidesOf(task, 'http://img.test')).toEqual(slides)
  })

  it('reads 0, 0, 0 and empty until the reward record arrives', () => {
    expect(rewardOf(undefined)).toEqual({ fullAmount: 0, nvipAmount: 0, amount: 0, isFullSub: '' })
    expect(rewardOf({ fullAmount: 25, nvipAmount: 1200, amount: 1500, isFullSub: '1' })).toEqual({
      fullAmount: 25,
      nvipAmount: 1200,
      amount: 1500,
      isFullSub: '1',
    })
  })
})
