/*
 * Checks how order records turn into the texts, flags and proof stage the order pages show. One
 * table runs the same meal order through four functions at once, so a change in one that no longer
 * fits the others shows up in its row. The official programme is checked apart, through its fen
 * conversion, its card and its tabs. The functions are pure, so the cases share no state and need
 * no order.
 */
import type { MealOrder, MtOfficialOrder } from '@/api/orderTypes'
import {
  fenToYuan,
  mealOrderCardLabel,
  mealOrderStatusLabel,
  mtOfficialCard,
  mtOfficialTabs,
  proofStageOf,
  showsUploadCountdown,
} from './orderStatus'

/**
 * Status "0" is the default, so a row that lists audit states alone describes an order still
 * awaiting an upload; a row's own status overrides it.
 */
const order = (fields: Partial<MealOrder>): MealOrder => ({ id: 1, status: '0', ...fields })

describe('meal order labels', () => {
  // [case, order, status label, card label, proof stage, upload count-down]
  it.each([
    ['first proof awaited', { trialAuditStatus: 1 }, '初审待上传', '初审待上传', 1, true],
    ['first proof rejected', { trialAuditStatus: 5 }, '待上传', '驳回待上传', 1, true],
    [
      'second proof awaited',
      { trialAuditStatus: 2, secondAuditStatus: 1 },
      '二审待上传',
      '二审待上传',
      2,
      true,
    ],
    ['second proof rejected', { trialAuditStatus: 2, secondAuditStatus: 5 }, '待上传', '驳回待上传', 2, true],
    ['no audit state', {}, '待上传', '待上传', 1, false],
    ['first review running', { status: '1', trialAuditStatus: 2 }, '初审中', '初审中', 1, false],
    ['second review running', { status: '2' }, '二审中', '二审中', 1, false],
    ['forced refund', { status: '3' }, '强制退单', '强制退单', 1, false],
    ['timed out', { status: '4' }, '订单超时', '订单超时', 1, false],
    ['points pending', { status: '5' }, '待积分发放', '待积分发放', 1, false],
    ['supplementary order', { status: '5', supplementOrder: '1' }, '待积分发放', '补单中', 1, false],
    ['done', { status: '6' }, '已完成', '已完成', 1, false],
    ['cancelled', { status: '7' }, '已取消', '已取消', 1, false],
    ['"8" reads like "6"', { status: '8' }, '已完成', '已完成', 1, false],
    ['"9" has no label', { status: '9' }, '', '', 1, false],
    [
      'an audit state as text',
      { trialAuditStatus: '5' as unknown as number },
      '待上传',
      '驳回待上传',
      1,
      true,
    ],
    [
      'a rejection outside "0" is only its status',
      { status: '1', trialAuditStatus: 5 },
      '初审中',
      '初审中',
      1,
      true,
    ],
  ] as const)('%s', (_, fields, label, card, stage, countdown) => {
    // The four results read different fields. Status "1" with first audit 5 gives "初审中" twice,
    // because a rejection counts only under "0", yet the count-down is true, because it ignores
    // the status. The stage looks at the second audit alone, so status "2" without one still gives
    // 1.
    const o = order(fields)
    expect([
      mealOrderStatusLabel(o),
      mealOrderCardLabel(o),
      proofStageOf(o),
      showsUploadCountdown(o),
    ]).toEqual([label, card, stage, countdown])
  })
})

describe('official orders', () => {
  it.each([
    [250, '2.50'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
    [1, '0.01'],
  ])('%s fen is %s yuan', (fen, yuan) => {
    // 250 is divided by 100 and keeps two decimals; "abc" becomes NaN, which is not finite and so
    // counts as 0.
    expect(fenToYuan(fen)).toBe(yuan)
  })

  // Type 1 is the default, which makes status 4 reviewable; the row without a review has to
  // override it with 2.
  const mt = (fields: Partial<MtOfficialOrder>): MtOfficialOrder => ({
    statusName: '名',
    planActivityType: 1,
    ...fields,
  })

  it.each([
    [
      '3 awaits the order',
      mt({ status: 3 }),
      { statusName: '', canCancel: true, canEvaluate: false, stateButton: '待下单', countsDown: true },
    ],
    ['4 with a review', mt({ status: 4 }), { canCancel: true, canEvaluate: true, stateButton: '待评价' }],
    [
      '4 without a review',
      mt({ status: 4, planActivityType: 2 }),
      { canEvaluate: false, stateButton: '待完成' },
    ],
    [
      '100 expects the rebate',
      mt({ status: 100, userCommission: 250 }),
      { statusName: '名', expectedYuan: '2.50', canCancel: false },
    ],
    [
      '7 paid, no payout note',
      mt({ status: 7, userCommission: 250, integralStatus: 1 }),
      { paidText: '2.50元已打款至美团钱包', payoutNote: '' },
    ],
    [
      'paying out',
      mt({ status: 8, integralStatus: 1 }),
      { payoutNote: '24小时内打款至美团钱包', countsDown: false },
    ],
  ])('%s', (_, o, texts) => {
    // Compares the listed fields alone, so each row names what its status decides. Rows 7 and 8
    // share integralStatus 1, and the payout note disappears for 7.
    expect(mtOfficialCard(o)).toMatchObject(texts)
  })

  it('only 已下单 sends evaluate true', () => {
    // Status 4 belongs to this tab, although a card in status 4 may itself read "待评价"; the tab of
    // that name sends 8.
    expect(mtOfficialTabs.filter((t) => t.evaluate).map((t) => [t.name, t.status])).toEqual([['已下单', 4]])
    expect(mtOfficialTabs.find((t) => t.name === '待评价')).toEqual({
      name: '待评价',
      status: 8,
      evaluate: false,
    })
  })
})
