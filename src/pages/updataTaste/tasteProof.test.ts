/*
 * Runs the proof page's rules as plain functions on tables of inputs and expected answers, with no
 * page mounted and no request sent. Rows share only constant fixtures, so their order does not
 * matter. Launch ids are read from baseConfig instead of being written out, so a changed id keeps
 * these tests green, while a kind or platform routed to the wrong entry fails them.
 */
import { describe, expect, it } from 'vitest'
import { baseConfig } from '@/config'
import {
  compareAmounts,
  platformLaunch,
  platformPictures,
  proofProblem,
  requirementsOf,
  screenshotLaunch,
} from './tasteProof'

const pic = ['https://img/a.png']

describe('proofProblem, the checks in their order', () => {
  // Rows with several faults at once pin which message wins: an empty number, empty amount and
  // empty list together must give the order number text. The type appears as both "1" and 1
  // because the two must behave alike.
  it.each([
    ['first: empty number', { type: '1', orderNo: '', money: '', urls: [] }, '请填写订单号'],
    ['first: empty amount', { type: 1, orderNo: '12', money: '', urls: [] }, '请填写支付金额'],
    ['first: "."', { type: '1', orderNo: '12', money: '.', urls: pic }, '请填写支付金额'],
    ['first: "1.2.3"', { type: '1', orderNo: '12', money: '1.2.3', urls: pic }, '请填写支付金额'],
    [
      'first: below fullAmount',
      { type: '1', orderNo: '12', money: '19.99', urls: pic, fullAmount: 20 },
      '实付金额必须大于20元',
    ],
    [
      'first: 0.29 below 0.3',
      { type: '1', orderNo: '12', money: '0.29', urls: pic, fullAmount: 0.3 },
      '实付金额必须大于0.3元',
    ],
    ['first: equal passes', { type: '1', orderNo: '12', money: '20.00', urls: pic, fullAmount: 20 }, null],
    [
      'first: 0.3 equals 0.1 + 0.2 worth',
      { type: '1', orderNo: '12', money: '.3', urls: pic, fullAmount: 0.3 },
      null,
    ],
    [
      'first: platform 4 skips the amount',
      { type: '1', orderNo: '12', money: '1', urls: pic, fullAmount: 50, platformType: 4 },
      null,
    ],
    [
      'first: empty list last',
      { type: '1', orderNo: '12', money: '30', urls: [], fullAmount: 20 },
      '请上传小于10M的图片',
    ],
    ['second: no fields checked', { type: '2', orderNo: '', money: '', urls: pic, fullAmount: 20 }, null],
    ['second: empty list', { type: 2, orderNo: '', money: '', urls: [] }, '请上传小于10M的图片'],
  ])('%s', (_, form, problem) => {
    expect(proofProblem(form)).toBe(problem)
  })
})

describe('compareAmounts', () => {
  // Unequal decimal counts are the point: "25.001" against "25" is compared as 25001 against
  // 25000, giving 1.
  it.each([
    ['25', '25', 0],
    ['24.99', '25', -1],
    ['25.001', '25', 1],
    ['0.30', '0.3', 0],
    ['12.', '12', 0],
    ['abc', '1', null],
  ] as const)('%s against %s', (a, b, result) => {
    expect(compareAmounts(a, b)).toBe(result)
  })
})

describe('requirementsOf', () => {
  // The same text "a,b" gives two entries when combined, but none otherwise, since it is not valid
  // JSON; an object parses yet is no list.
  it.each([
    ['["a","b"]', false, ['a', 'b']],
    ['a,b', true, ['a', 'b']],
    ['a,b', false, []],
    ['{"a":1}', false, []],
    ['', false, []],
    [undefined, true, []],
  ])('%s (combined %s)', (label, combined, list) => {
    expect(requirementsOf(label, combined)).toEqual(list)
  })
})

describe('platform pictures and lists', () => {
  // packageUrl is present in every row, so the platform 1 rows also prove that it is ignored
  // there, while on platform 4 it replaces both paths.
  const info = { meituanLink: 'mt/path', elmLink: 'elm/path', jdLink: 'jd/path', packageUrl: 'voucher/path' }
  const links = { meituanRedEnvelope: 'mt/red', elmRedEnvelope: 'elm/red', dyRedEnvelope: 'dy/red' }

  it.each([
    [1, 'meituanLink', { id: baseConfig.linkAppId.meituanLink, path: 'mt/path' }],
    [1, 'meituanRedEnvelope', { id: baseConfig.linkAppId.meituanRedEnvelope, path: 'mt/red' }],
    [4, 'meituanLink', { id: baseConfig.linkAppId.meituanLink, path: 'voucher/path' }],
    [4, 'meituanRedEnvelope', { id: baseConfig.linkAppId.meituanRedEnvelope, path: 'voucher/path' }],
    [2, 'elmRedEnvelope', { id: baseConfig.linkAppId.elmRedEnvelope, path: 'elm/red' }],
    [5, 'jdLink', { id: baseConfig.linkAppId.jdLink, path: 'jd/path' }],
    [3, 'dyLink', null],
    [3, 'dyRedEnvelope', null],
  ] as const)('platform %s, %s', (platformType, kind, target) => {
    // Checks that the platform really shows this picture; the launch check below would not notice
    // a kind missing from its list.
    expect(platformPictures(platformType).some((p) => p.kind === kind)).toBe(true)
    expect(platformLaunch(kind, { ...info, platformType }, links)).toEqual(target)
  })

  // The review list needs both the second stage and isComment 1; rows one and three each lack one
  // of them and get the order list.
  it.each([
    ['1', 1, 1, baseConfig.mtWxOrgId, baseConfig.mtWxOrdersPath],
    ['2', 1, 1, baseConfig.mtWxOrgId, baseConfig.mtWxEvaluatePath],
    ['2', 0, 4, baseConfig.mtWxOrgId, baseConfig.mtWxOrdersPath],
    ['2', 1, 2, baseConfig.elmWxOrgId, baseConfig.elmWxEvaluatePath],
    ['1', 0, 2, baseConfig.elmWxOrgId, baseConfig.elmWxOrdersPath],
  ])('"前往截图" in stage %s, isComment %s, platform %s', (type, isComment, platformType, id, path) => {
    expect(screenshotLaunch(type, { isComment, platformType })).toEqual({ id, path })
  })

  it.each([3, 5])('"前往截图" launches nothing on platform %s', (platformType) => {
    expect(screenshotLaunch('1', { platformType })).toBeNull()
  })
})
