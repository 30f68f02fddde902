/*
 * Checks the ranking's row building and the user's bar with small hand-made answers, without
 * mounting a page. The `bar` helper sends raw rows through `shownRows` and then `barOf`, the same
 * order `useRanking` uses, and turns a ranked result into its place, line, name and value. `row`
 * and `board` supply the data, with user 7 placed at a chosen index. The last suite goes through
 * platform storage, because `storedUser` reads its record from there.
 */
import { describe, expect, it } from 'vitest'
import type { RankingRow } from '@/api/promotionTypes'
import { setStorageSync } from '@/platform'
import { useSimDevice } from '@/platform/sim'
import { defaultImg } from '@/utils/defaultImg'
import {
  barLine,
  barOf,
  barPlace,
  shownRows,
  storedUser,
  type Board,
  type RankedBar,
  type StoredUser,
} from './rankingRows'

const ME: StoredUser = { id: 7, name: '拾味小王', phone: '13800138000', headImg: '' }
const row = (userId: number, value: number, name = `用户${userId}`): RankingRow => ({
  userId,
  name,
  phone: `1390000${String(userId).padStart(4, '0')}`,
  headImg: 'http://img/a.png',
  integral: value,
  orderSize: value,
  saveMoney: value,
})
/** `n` rows of falling values with the user at `at`. */
const board = (n: number, at: number, values = (i: number) => 1000 - i) =>
  Array.from({ length: n }, (_, i) => (i === at ? row(7, values(i), ME.name) : row(100 + i, values(i))))

/**
 * A null or unranked result comes back untouched, so one helper serves the tests that expect no
 * bar. Place and line are worked out only for a ranked bar.
 */
function bar(data: RankingRow[], type: Board, user: StoredUser | null = ME) {
  const shown = barOf(shownRows(data, type), user)
  return shown && !shown.isNoRanking
    ? { place: barPlace(shown), line: barLine(shown, type), name: shown.name, value: shown.rankNum }
    : shown
}

describe('the user bar', () => {
  it.each([
    [
      'at 0',
      board(3, 0),
      1 as Board,
      { place: '1', line: '恭喜您已成为本榜冠军', name: '拾**王', value: 1000 },
    ],
    [
      'at 5 on the orders board, 7 below 10',
      board(8, 5, (i) => [30, 22, 15, 12, 10, 7, 6, 5][i]),
      2 as Board,
      { place: '6', line: '距离前一名还需完成3单', name: '拾**王', value: 7 },
    ],
    [
      'at 3 on the promotion board',
      board(8, 3),
      1 as Board,
      { place: '4', line: '距离前一名还需1积分', name: '拾**王', value: 997 },
    ],
    [
      'at 100 (the 101st row): unlisted, unmasked, the gap to 99',
      board(101, 100, (i) => (i === 100 ? 500 : 1000 - i)),
      3 as Board,
      { place: '100+', line: '距离上榜还需401积分', name: '拾味小王', value: 500 },
    ],
    [
      'at 100 on the orders board',
      board(101, 100, (i) => (i === 100 ? 2 : 200 - i)),
      2 as Board,
      { place: '100+', line: '距离上榜还需完成99单', name: '拾味小王', value: 2 },
    ],
    [
      'savings with fractions: 10.1 − 7.3',
      board(2, 1, (i) => [10.1, 7.3][i]),
      3 as Board,
      { place: '2', line: '距离前一名还需2.8积分', name: '拾**王', value: 7.3 },
    ],
    [
      'a missing value above reads 0',
      [{ userId: 1, name: 'a' }, row(7, 0, ME.name)],
      1 as Board,
      { place: '2', line: '距离前一名还需0积分', name: '拾**王', value: 0 },
    ],
  ])('%s', (_, data, type, expected) => {
    // The gap is the value above minus the user's own. On the orders board index 4 holds 10 and
    // index 5 holds 7, giving 3. At index 100 the row above holds 1000 − 99 = 901, so 901 − 500
    // leaves 401.
    expect(bar(data, type)).toEqual(expected)
  })

  it('matches an id sent as text', () => {
    // Ids are compared as text, so '7' in the answer finds a stored 7, and a stored '7' finds a
    // numeric 7.
    const data = [{ ...row(1, 9) }, { ...row(0, 5), userId: '7' as unknown as number }]
    expect(bar(data, 1)).toMatchObject({ place: '2' })
    expect(bar([row(7, 9)], 1, { ...ME, id: '7' })).toMatchObject({ place: '1' })
  })

  it('is the unranked record when the user is not found, with the default avatar', () => {
    // With `at` −1 no index matches, so the ids run from 100 to 104 and user 7 is absent. The
    // stored avatar is empty and has no "http", hence the default picture.
    expect(bar(board(5, -1), 1)).toEqual({
      isNoRanking: true,
      headImg: defaultImg.photoDefault,
      name: '拾味小王',
      phone: '13800138000',
    })
    expect(bar([], 1, { ...ME, headImg: 'https://img/me.png' })).toMatchObject({
      headImg: 'https://img/me.png',
    })
  })

  it('is none without a stored user', () => {
    expect(bar(board(3, 0), 1, null)).toBeNull()
  })
})

describe('the shown rows', () => {
  it('masks the listed hundred, keeps later names, reads missing values as 0', () => {
    const data: RankingRow[] = [
      { userId: 1, name: '甲乙', phone: '13900001111', headImg: '/avatar/a.png' },
      { userId: 2, phone: '13900002222', headImg: 'https://img/b.png', saveMoney: 3.5 },
      ...board(100, -1).slice(2),
      row(500, 1, '王小明'),
    ]
    // Two hand-written rows and 98 generated ones fill indexes 0 to 99, so the row of user 500
    // lands on index 100, the first whose name stays unmasked.
    const rows = shownRows(data, 3)
    expect(rows.slice(0, 2).map((r) => [r.idx, r.name, r.rankNum, r.headImg])).toEqual([
      [0, '甲*', 0, defaultImg.photoDefault],
      [1, '*', 3.5, 'https://img/b.png'],
    ])
    expect(rows[100]).toMatchObject({ idx: 100, name: '王小明' })
  })

  it('takes an answer without a list as no rows', () => {
    expect(shownRows(undefined, 1)).toEqual([])
    expect(shownRows({}, 1)).toEqual([])
  })
})

describe('the stored user', () => {
  it.each([
    ['not JSON', '{id: 7', null],
    ['empty', '', null],
    ['a list', '[1]', null],
    [
      'a record',
      JSON.stringify({ id: 7, name: '小王', phone: '138' }),
      { id: 7, name: '小王', phone: '138', headImg: '' },
    ],
  ])('%s', (_, stored, expected) => {
    useSimDevice()
    setStorageSync('userInfo', stored)
    // Broken JSON, an empty text and a list all give null. The record has no `headImg`, which is
    // filled in as an empty text.
    expect(storedUser()).toEqual(expected)
  })
})

// The bar's place box only ever sees a ranked bar.
const _typed: (b: RankedBar) => string = barPlace
// The assignment fails type checking if `barPlace` stops accepting a `RankedBar` or returning a
// string; `void` merely counts as a use of the constant.
void _typed
