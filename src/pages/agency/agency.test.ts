/*
 * Checks the city-agent form at two levels: its pure functions against tables of input and result,
 * then the whole page, from the first tap to the request it sends. The page test is one continuous
 * run, so each step relies on the fields filled before it. Timers are faked, which lets it step
 * over the delay before the personal centre opens instead of waiting for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CENTER, openForm, type FormDriver } from '@/components/apply-form/applyTestKit'
import { agencyProblem, amountText, blankAgencyForm, digitsText, type AgencyForm } from './useAgency'

const PAGE = '/pages/agency/index'
const APPLY = '/common/city/agent/apply'
/**
 * Set by the page test alone, so the cleanup uses `d?.`: the table tests run with no page open.
 */
let d: FormDriver

beforeEach(() => void vi.useFakeTimers())
afterEach(() => d?.h.unmount())

describe('city-agent checks and fields', () => {
  // Passes every check, so a row that spoils one field gets its message from that field and no
  // other.
  const full: AgencyForm = {
    ...blankAgencyForm(),
    cityCode: '330100',
    address: '浙江省杭州市',
    investment: '50',
    teamSize: '8',
    name: '王小明',
    phone: '13800138000',
  }
  it.each<[string, Partial<AgencyForm>, string | null]>([
    ['no city', { cityCode: '' }, '请选择城市'],
    ['no investment', { investment: '' }, '请输入预计投入资金'],
    ['a lone decimal point', { investment: '.' }, '请输入预计投入资金'],
    ['no team size', { teamSize: '' }, '请输入团队规模'],
    ['no name', { name: '' }, '请输入姓名'],
    ['a lettered phone', { phone: '1380013800a' }, '请输入正确电话号码'],
    ['a complete form', {}, null],
  ])('%s: %s', (_, change, problem) => {
    expect(agencyProblem({ ...full, ...change })).toBe(problem)
  })

  // "1.2.3" splits into "1" and ["2", "3"], and the rest is joined behind the first point: "1.23".
  // `\d` matches ASCII digits only, so the full-width "１" is dropped.
  it.each([
    ['12.5', '12.5'],
    ['1.2.3', '1.23'],
    ['１2a万', '2'],
    ['-3e5', '35'],
    ['12345678901', '1234567890'],
    ['.', '.'],
  ])('investment typed as "%s" keeps "%s"', (typed, kept) => {
    expect(amountText(typed)).toBe(kept)
  })

  it.each([
    ['12', '12'],
    ['1.5', '15'],
    ['十2人', '2'],
    ['123456789012', '1234567890'],
  ])('team size typed as "%s" keeps "%s"', (typed, kept) => {
    expect(digitsText(typed)).toBe(kept)
  })
})

describe('city-agent page', () => {
  it('sends the form as text with channelType "1" and opens the personal centre 1000 ms later', async () => {
    d = await openForm(PAGE)
    await d.tap('提交')
    expect(d.lastToast()).toBe('请选择城市')

    await d.tap(d.regionLabel())
    // Confirming without a scroll chooses nothing.
    await d.confirmPicker('.region-picker')
    expect(d.regionLabel().textContent).toBe('请选择城市')
    await d.tap(d.regionLabel())
    await d.scroll('.region-picker', 1, '宁波市')
    await d.confirmPicker('.region-picker')
    expect(d.regionLabel().textContent).toBe('浙江省 宁波市')

    // The letter goes first, leaving "30.5."; the second point then vanishes in the join, giving
    // "30.5".
    await d.type('investment', '3a0.5.')
    expect(d.value('investment')).toBe('30.5')
    await d.type('teamSize', '1２0人')
    expect(d.value('teamSize')).toBe('10')
    await d.type('name', '王小明')
    await d.type('phone', '13800138000')
    await d.tap('提交')
    await d.confirm()
    // Exact equality also proves that one request was sent, with both number fields still as
    // strings.
    expect(d.bodies(APPLY)).toEqual([
      {
        channelType: '1',
        cityCode: '330200',
        address: '浙江省宁波市',
        investment: '30.5',
        teamSize: '10',
        name: '王小明',
        phone: '13800138000',
      },
    ])
    await d.advance(1000)
    expect(d.paths()).toEqual([CENTER])
  })
})
