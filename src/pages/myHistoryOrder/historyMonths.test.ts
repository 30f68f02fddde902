/*
 * Checks the two-year month window alone and through the month picker that uses it. Picker moves
 * take a column, 0 for the year and 1 for the month, and a position counted from 0.
 */
import { describe, expect, it } from 'vitest'
import { useMonthPicker } from '@/composables/useMonthPicker'
import { historyWindow } from './historyMonths'

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
/**
 * Takes a month from 1 to 12, while Date counts from 0.
 */
const picker = (month: number) => useMonthPicker(historyWindow(new Date(2026, month - 1, 15, 10)))

describe('the history month window', () => {
  // The current month appears in both years, hence thirteen: for May, 8 and 5.
  it.each([
    [5, range(5, 12), range(1, 5)],
    [1, range(1, 12), [1]],
    [12, [12], range(1, 12)],
  ])('in month %i offers last year %j and this year %j, thirteen months', (month, last, current) => {
    const { years, monthsOf } = historyWindow(new Date(2026, month - 1, 15))
    expect(years).toEqual([2025, 2026])
    expect(monthsOf(2025)).toEqual(last)
    expect(monthsOf(2026)).toEqual(current)
    expect(last.length + current.length).toBe(13)
  })

  it('keeps the current month when "确定" is tapped without scrolling', () => {
    const p = picker(5)
    p.openPicker()
    expect(p.shown.value).toEqual([2026, 5])
    p.confirm()
    expect(p.date.value).toBe('2026-05-01')
  })

  // From August, last year offers five months, positions 0 to 4, so position 5 falls back to the
  // last one.
  it('falls back to December when this year at position 5 moves to a last year of fewer than six months', () => {
    const p = picker(8)
    p.move(1, 5)
    expect(p.shown.value).toEqual([2026, 6])
    p.move(0, 0)
    expect(p.months.value).toEqual(range(8, 12))
    expect(p.shown.value).toEqual([2025, 12])
    p.confirm()
    expect(p.date.value).toBe('2025-12-01')
  })

  // The position is kept, not the month: position 1 is February this year but April in a year that
  // starts at March.
  it('keeps the month position when last year has room for it', () => {
    const p = picker(3)
    p.move(1, 1)
    p.move(0, 0)
    p.confirm()
    expect(p.chosen.value).toEqual({ year: 2025, month: 4 })
  })

  // Position 2 of May to December is July.
  it('restores the confirmed month, with its year\'s months, after "取消"', () => {
    const p = picker(5)
    p.move(0, 0)
    p.move(1, 2)
    p.confirm()
    p.openPicker()
    p.move(0, 1)
    p.move(1, 0)
    p.cancel()
    expect(p.chosen.value).toEqual({ year: 2025, month: 7 })
    expect(p.shown.value).toEqual([2025, 7])
    expect(p.months.value).toEqual(range(5, 12))
  })
})
