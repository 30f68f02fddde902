/*
 * Checks the two card builders directly, with partial records and no page. The own card prints the
 * amount it was sent and looks its status up in a table; the official card works its money out
 * from points, masks personal fields and knows only paid or failed. The tables of cases
 * concentrate on missing, unknown and badly typed values.
 */
import { cloudCard, ownCard } from './withdrawalCard'

/**
 * Gives undefined when the row is absent, so a missing row cannot pass for one with an empty
 * value.
 */
const value = (card: ReturnType<typeof ownCard>, label: string) =>
  card.rows.find((r) => r.label === label)?.value

describe('an own withdrawal card', () => {
  it('shows 0 for missing amounts and nothing for an unknown channel or audit status', () => {
    const card = ownCard({ withdrawalType: 3, auditStatus: 7 })
    // Compares the full list, which also proves that a record without a remark gets no fifth row.
    expect(card.rows.map((r) => `${r.label} ${r.value}`)).toEqual([
      '提现金额 0元',
      '手续费 0元',
      '提现方式 ',
      '消耗积分 0积分',
    ])
    expect([card.status, card.failed]).toEqual(['', false])
  })

  // Statuses 1 and 3 share one text, and only 2 sets the failed flag.
  it.each([
    [0, '待审核', false],
    [1, '已通过', false],
    [2, '未通过', true],
    [3, '已通过', false],
  ])('reads audit status %s as "%s"', (auditStatus, status, failed) => {
    expect(ownCard({ auditStatus })).toMatchObject({ status, failed })
  })

  it('adds the refusal in red only when there is one', () => {
    const refused = ownCard({ auditStatus: 2, remark: '收款账号信息有误' })
    expect(refused.rows.at(-1)).toEqual({ label: '失败原因', value: '收款账号信息有误', red: true })
    expect(ownCard({ remark: '' }).rows.some((r) => r.label === '失败原因')).toBe(false)
  })
})

describe('an official withdrawal card', () => {
  // Each case supplies both accounts, so the one shown must come from the channel and not from
  // whichever field is filled.
  it.each([
    [1, { openid: 'wx-1', zfbAccount: 'zfb-1' }, '微信', 'wx-1'],
    [2, { openid: 'wx-1', zfbAccount: 'zfb-1' }, '支付宝', 'zfb-1'],
    [5, { openid: 'wx-1', zfbAccount: 'zfb-1' }, '', ''],
  ])('on channel %s names the channel and the account paid', (withdrawalType, accounts, channel, account) => {
    const card = cloudCard({ withdrawalType, ...accounts })
    expect([value(card, '提现方式'), value(card, '收款账号')]).toEqual([channel, account])
  })

  // 'abc' divided by 100 is not a number, so the money falls back to 0.00, while the points row
  // prints the value as sent.
  it.each([
    [undefined, '0.00元', '0积分'],
    [1234, '12.34元', '1234积分'],
    ['50', '0.50元', '50积分'],
    ['abc', '0.00元', 'abc积分'],
  ])('turns points %s into money', (integral, money, points) => {
    const card = cloudCard({ integral })
    expect([value(card, '提现金额'), value(card, '消耗积分')]).toEqual([money, points])
  })

  // One character stays at each end; with two or fewer there is nothing between them to mask.
  it.each([
    ['A', 'A'],
    ['AB', 'AB'],
    ['ABC', 'A*C'],
  ])('masks the identity number %s as %s', (idCard, masked) => {
    expect(value(cloudCard({ idCard }), '证件号码')).toBe(masked)
  })

  it.each([
    ['1', '已通过', false],
    ['0', '提现失败', true],
    [undefined, '提现失败', true],
  ])('with status %s reads "%s" and names the customer service on a failure', (status, text, failed) => {
    const card = cloudCard({ status, orderNo: 'YF1' })
    expect([card.status, card.failed]).toEqual([text, failed])
    // Comparing with `failed` also proves that the red row is absent on a paid record.
    expect(card.rows.some((r) => r.value === '请联系在线客服' && r.red)).toBe(failed)
    expect(card.rows.find((r) => r.label === '订单号')).toMatchObject({ value: 'YF1', copy: 'YF1' })
  })
})
