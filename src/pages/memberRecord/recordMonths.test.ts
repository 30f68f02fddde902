/*
 * Checks the month rules and row texts as plain functions, and the month picker without mounting a
 * page. Time is passed in as a fixed `MAY_2026`, so nothing depends on the real clock. The picker
 * is driven by column and position, the way the wheel reports its moves, and the cases follow how
 * those positions turn into a year, a month and a request date.
 */
import { describe, expect, it } from 'vitest'
import { monthsOf, paidText, requestDate, vipPeriod, yearsOffered } from './recordMonths'
import { useMonthPicker } from './useMonthPicker'

const MAY_2026 = new Date(2026, 4, 15, 10)
/**
 * Both ends are included: `range(10, 12)` has length 3 and gives 10, 11, 12.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('the months offered', () => {
  // The three years cover each bound: 2020 starts late in October, 2023 is whole, and 2026 ends at
  // the current May.
  it.each([
    [2020, [10, 11, 12]],
    [2023, range(1, 12)],
    [2026, range(1, 5)],
  ])('offers %i the months %j', (year, months) => {
    expect(monthsOf(year, MAY_2026)).toEqual(months)
  })

  it('offers the years from 2020 to this year, and asks for the first day of the month', () => {
    expect(yearsOffered(MAY_2026)).toEqual(range(2020, 2026))
    expect(requestDate({ year: 2026, month: 5 })).toBe('2026-05-01')
    expect(requestDate({ year: 2020, month: 12 })).toBe('2020-12-01')
  })
})

describe('the month picker', () => {
  const picker = () => useMonthPicker(MAY_2026)
  const columnsText = (p: ReturnType<typeof picker>) => p.columns.value.map((col) => col.map((o) => o.text))

  it('opens on this month and keeps it when confirmed unmoved', () => {
    const p = picker()
    p.openPicker()
    expect(p.shown.value).toEqual([2026, 5])
    expect(columnsText(p)[1]).toEqual(range(1, 5).map((m) => `${m}月`))
    p.confirm()
    expect(p.chosen.value).toEqual({ year: 2026, month: 5 })
    expect(p.date.value).toBe('2026-05-01')
    expect(p.open.value).toBe(false)
  })

  it('moves the month column with the year, and changes the chosen month only on "确定"', () => {
    const p = picker()
    // The arguments are column and position. Column 0 at position 0 is 2020, so the month column
    // shrinks to 10, 11, 12, and position 1 of it is November.
    p.move(0, 0)
    expect(p.months.value).toEqual([10, 11, 12])
    expect(p.chosen.value).toEqual({ year: 2026, month: 5 })
    p.move(1, 1)
    p.confirm()
    expect(p.date.value).toBe('2020-11-01')
    expect(p.shown.value).toEqual([2020, 11])
  })

  it('puts both columns back on the confirmed month when cancelled, and shows it again', () => {
    const p = picker()
    // Position 3 counted from 2020 is 2023, and position 7 in a full year is August.
    p.move(0, 3)
    p.move(1, 7)
    p.confirm()
    p.openPicker()
    // These moves reach December 2020 but are never confirmed, so cancelling has to restore the
    // months of 2023 as well as the two positions.
    p.move(0, 0)
    p.move(1, 2)
    p.cancel()
    expect(p.chosen.value).toEqual({ year: 2023, month: 8 })
    expect(p.open.value).toBe(false)
    p.openPicker()
    expect(p.shown.value).toEqual([2023, 8])
    expect(p.months.value).toEqual(range(1, 12))
  })

  // The columns are a month position set in 2023, the year position moved to, and the month
  // expected. The position carries over, not the month number: December at 11 is cut to 2 in 2020
  // (month 12) and to 4 in 2026 (month 5), while January stays at 0 and becomes October.
  it.each([
    ['December to 2020', 11, 0, 12],
    ['December to this year', 11, 6, 5],
    ['March to 2020', 2, 0, 12],
    ['January to 2020', 0, 0, 10],
  ])('takes the last month of a shorter year: %s', (_, monthAt, yearAt, month) => {
    const p = picker()
    p.move(0, 3)
    p.move(1, monthAt)
    p.move(0, yearAt)
    p.confirm()
    expect(p.chosen.value.month).toBe(month)
  })
})

describe('a record row', () => {
  it.each([
    ['2026-05-01 10:00:00/2026-06-01 10:00:00', '2026-05-01 10:00:00', '2026-06-01 10:00:00'],
    ['2026-05-01 10:00:00', '2026-05-01 10:00:00', ''],
    [undefined, '', ''],
  ])('splits the period %s', (vipTime, start, end) => {
    expect(vipPeriod(vipTime)).toEqual({ start, end })
  })

  // Points win when both values are set, and an empty string counts as unset just as null does.
  it.each([
    [{ integral: 990, price: '9.90' }, '990'],
    [{ integral: null, price: '9.90' }, '￥9.90'],
    [{ integral: '', price: '' }, ''],
    [{}, ''],
  ])('shows what was paid for %j', (record, text) => {
    expect(paidText(record as never)).toBe(text)
  })
})
