/*
 * Covers the day texts and the reading of server times, all in local time. `getDate` depends on
 * the clock, so its cases freeze it first; the other two functions are judged by their argument
 * alone.
 */
import { getDate, getDateFormat, parseServerTime } from './dates'

describe('dates', () => {
  it.each([
    ['2024-02-29T09:00:00', 'start', '2014-02-29'],
    ['2024-02-29T09:00:00', 'end', '2034-02-29'],
    ['2026-03-05T23:59:00', undefined, '2026-03-05'],
  ])('getDate on %s with %s gives %s', (now, kind, date) => {
    vi.useFakeTimers()
    // A date-time text without a zone is read as local time, matching the local getters in
    // `getDate`.
    vi.setSystemTime(new Date(now))
    // The year is shifted as a number and no new Date is built, so 2014-02-29 stays although 2014
    // had no such day.
    expect(getDate(kind)).toBe(date)
  })

  it.each([
    [new Date(2026, 0, 5, 23, 30).getTime(), '2026年01月05日'],
    ['2026-12-31 23:59:59', '2026年12月31日'],
    ['2026-07-01', '2026年07月01日'],
    ['2026/07/01 08:00:00', '2026年07月01日'],
    ['not a date', ''],
    ['2026-02-30 10:00:00', ''],
  ])('getDateFormat(%j) is %j', (time, text) => {
    expect(getDateFormat(time)).toBe(text)
  })

  it('reads server times as local time', () => {
    expect(parseServerTime('2026-05-01 08:09:10')).toEqual(new Date(2026, 4, 1, 8, 9, 10))
  })

  it.each([
    ['2026-05-01 08:09', new Date(2026, 4, 1, 8, 9)],
    [' 2026/05/01 ', new Date(2026, 4, 1)],
    ['2026/05/01 23:59:59', new Date(2026, 4, 1, 23, 59, 59)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2026/05/01 08:09', null],
    ['2026-5-1', null],
    ['2026-05-01T08:09:10', null],
    ['2026-13-01', null],
    ['2026-05-01 24:00:00', null],
    ['2025-02-29', null],
  ])('parseServerTime(%j) is %j', (text, time) => {
    // 24:00:00 would roll over to 2 May, so the parts read back differ and the result is null.
    expect(parseServerTime(text)).toEqual(time)
  })
})
