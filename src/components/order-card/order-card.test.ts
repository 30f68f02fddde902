/*
 * Covers the order cards in two layers: the plain functions of orderCard, fed with small rows and
 * a fixed clock, and then the mounted OrderCard with its clicks and digits. Rows come from one
 * builder, so each case names only the fields it turns on. Passing the time in as an argument
 * keeps the count-down results independent of the day the tests run.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { MealOrder } from '@/api/orderTypes'
import OrderCard from './OrderCard.vue'
import { mealCardTexts, mealRowCountdown, mtRowCountdown, platformMarks, rowCountdowns } from './orderCard'

/**
 * The base row is a status "0" order on platform "1" without review state or deadline; `fields` is
 * spread last, so it overrides these.
 */
const order = (fields: Partial<MealOrder> = {}): MealOrder => ({
  id: 1,
  status: '0',
  activityPlatform: '1',
  ...fields,
})
/**
 * Months count from 0 in `Date`, so 11 is December: noon on 26 December 2026, local time.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0).valueOf()

describe('order card texts', () => {
  it('splits 1 d 2 h 3 m 4.6 s ahead into 1, 2, 3 and 5, from the second deadline when set', () => {
    const row = order({
      trialAuditStatus: 1,
      firstPastTime: '2026-12-26 12:00:10',
      secondPastTime: '2026-12-27 14:03:04',
    })
    // The clock stands at 11:59:59.4, which leaves 4.6 s after the whole minutes, shown as 5. The
    // first deadline, about ten seconds ahead, would give no days at all.
    expect(mealRowCountdown(row, NOW - 600)).toEqual({ days: 1, hours: 2, minutes: 3, seconds: 5 })
  })

  it.each([
    ['no review awaits a proof', order({ trialAuditStatus: 2, firstPastTime: '2099-01-01 00:00:00' })],
    ['the deadline has passed', order({ trialAuditStatus: 1, firstPastTime: '2026-12-26 11:59:59' })],
    ['no deadline is set', order({ trialAuditStatus: 5 })],
  ])('counts nothing down when %s', (_, row) => {
    // The first row's deadline is decades ahead, so its null can come only from the review status.
    expect(mealRowCountdown(row, NOW)).toBeNull()
  })

  it('counts official orders down in statuses 3 and 4 only', () => {
    const rows = [3, 4, 8].map((status) => ({ status, firstPastTime: '2026-12-26 13:00:00' }))
    // All three rows share a deadline one hour ahead, so status 8 alone accounts for the last
    // null.
    expect(rowCountdowns(rows, true, NOW).map((c) => c?.hours ?? null)).toEqual([1, 1, null])
    expect(mtRowCountdown({ status: 3 }, NOW)).toBeNull()
  })

  it.each([
    ['145', ['美团', '美团神抢手', '京东']],
    ['', []],
  ] as const)('marks the platforms of digits "%s" on both cards, JD included', (digits, names) => {
    expect(platformMarks(order({ activityPlatform: digits })).map((m) => m.name)).toEqual(names)
  })

  it.each([
    ['tab', order({ status: '8' }), '已完成'],
    ['history', order({ status: '8' }), '已完成'],
    ['history', order({ status: '9' }), ''],
    ['history', order({ status: '5', supplementOrder: '1' }), '待积分发放'],
    ['history', order({ status: '0', trialAuditStatus: 5 }), '驳回待上传'],
  ] as const)('labels a %s card of %j', (variant, row, label) => {
    expect(mealCardTexts(row, variant).label).toBe(label)
  })

  it('gives the history card no voucher line, no reason picture and the paid amount on every platform', () => {
    const row = order({
      status: '0',
      trialAuditStatus: 5,
      activityPlatform: '4',
      fullAmount: 20,
      integral: 900,
    })
    // In the tab variant digit 4 would make this a voucher row without the 20; the history variant
    // turns the voucher off first, so the paid text is used.
    expect(mealCardTexts(row, 'history')).toEqual({
      rebate: '实付满20预计获得900积分',
      label: '驳回待上传',
      note: '',
      reason: false,
      voucher: false,
    })
  })
})

describe('order card', () => {
  it('opens the detail from any tap on the history card column, and shows the digits only while running', async () => {
    const wrapper = mount(OrderCard, {
      props: {
        order: order({ trialAuditStatus: 1, createTime: '2026-12-26 11:00:00' }),
        countdown: { days: 0, hours: 0, minutes: 5, seconds: 0 },
        running: false,
        variant: 'history',
      },
    })
    await wrapper.get('.order-card__points').trigger('click')
    expect(wrapper.emitted('detail')).toHaveLength(1)
    expect(wrapper.text()).toContain('距离上传失效时限还剩')
    expect(wrapper.find('.order-countdown').exists()).toBe(false)
    await wrapper.setProps({ running: true })
    // Whitespace is stripped so that the template's spacing between the digits does not matter.
    expect(wrapper.get('.order-countdown').text().replace(/\s/g, '')).toBe('0天00:05:00')
    wrapper.unmount()
  })
})
