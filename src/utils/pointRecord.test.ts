/*
 * Checks how a ledger row gains its kind's text and its signed amount. The table covers the forms
 * the income flag may arrive in and kinds with no text, and the later cases cover copying,
 * inherited names and a row without points.
 */
import type { PointRecord } from '@/api/integralTypes'
import { setInergralDataItem, signedPoints } from './pointRecord'

/**
 * A complete income row; each case overrides the fields it is about, and an explicit undefined
 * overrides too.
 */
const row = (fields: Partial<PointRecord>): PointRecord => ({
  itemType: 1,
  itemTypeName: '完成订单',
  isIncome: 1,
  integral: 120,
  createTime: '2026-03-01 12:00:00',
  remark: '',
  ...fields,
})

describe('setInergralDataItem', () => {
  it.each([
    ['a withdrawal spent', { itemType: 5, isIncome: 0, integral: 300 }, '积分提现', '-300'],
    ['an order paid', { itemType: 1, isIncome: 1, integral: 45 }, '完成订单', '+45'],
    ['income sent as text', { itemType: 11, isIncome: '1', integral: 9 }, '购买商品', '+9'],
    ['"0" as text is spent', { itemType: 4, isIncome: '0', integral: 990 }, '积分抵扣会员', '-990'],
    ['an empty flag is spent', { itemType: 8, isIncome: '', integral: 5 }, '积分扣除', '-5'],
    ['a kind outside the table', { itemType: 12, isIncome: 1, integral: 7 }, undefined, '+7'],
    ['no kind at all', { itemType: undefined, isIncome: null, integral: 7 }, undefined, '-7'],
  ])('%s', (_, fields, itemTypeText, integralNum) => {
    const item = setInergralDataItem(row(fields))
    expect(item.itemTypeText).toBe(itemTypeText)
    // Reading an absent key and a key set to undefined both give undefined, so this check is what
    // proves the key is left out.
    expect(Object.hasOwn(item, 'itemTypeText')).toBe(itemTypeText !== undefined)
    expect(item.integralNum).toBe(integralNum)
  })

  it('keeps every field, returns a new record and leaves the given one unchanged', () => {
    const given = row({ itemType: 5, isIncome: 0, integral: 300, orderId: 'A1' })
    // Taken before the call, as a later copy would hide a change made to the given record.
    const copy = structuredClone(given)
    const item = setInergralDataItem(given)
    expect(item).not.toBe(given)
    expect(given).toEqual(copy)
    expect(item).toEqual({ ...copy, itemTypeText: '积分提现', integralNum: '-300' })
  })

  it('does not take the text of an inherited name for a kind', () => {
    // A plain lookup would find "constructor" on the prototype and return a function as the text;
    // the own-key test prevents that.
    expect(setInergralDataItem(row({ itemType: 'constructor' as never })).itemTypeText).toBeUndefined()
  })

  it('moves 0 points when a row has none', () => {
    expect(signedPoints({ isIncome: 1 })).toBe('+0')
  })
})
