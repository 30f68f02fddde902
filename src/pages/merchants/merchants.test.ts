/*
 * Checks the merchant application twice over: `merchantProblem` alone, then the whole page through
 * the form driver, from filling in and confirming to the request body and the move to the personal
 * centre. `fillForm` needs `d` to hold an open form and produces one that passes the checks.
 * Timers are faked for every case because the page waits 1000 ms after a success before it leaves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CENTER, openForm, type FormDriver } from '@/components/apply-form/applyTestKit'
import { blankMerchantForm, merchantProblem, type MerchantForm } from './useMerchants'

const PAGE = '/pages/merchants/index'
const APPLY = '/app/merchantApply/apply'
let d: FormDriver

beforeEach(() => void vi.useFakeTimers())
afterEach(() => d?.h.unmount())

describe('merchant checks', () => {
  // This form passes every check, so each row below can break one field and attribute the answer
  // to it. `addressDetail` stays blank even here.
  const full: MerchantForm = {
    ...blankMerchantForm(),
    cooperationType: 1,
    userName: '王小明',
    phone: '13800138000',
    storeName: '小王面馆',
    cityId: '330100',
    address: '浙江省杭州市',
    expectContactTime: '2027-01-05',
  }
  // The last row expects null because the street address is optional; the other rows each expect
  // the message of the one field they spoil.
  it.each<[string, Partial<MerchantForm>, string | null]>([
    ['no cooperation type', { cooperationType: '' }, '请选择合作类型'],
    ['no name', { userName: '' }, '请输入姓名'],
    ['no phone', { phone: '' }, '请输入正确电话号码'],
    ['a ten-digit phone', { phone: '1380013800' }, '请输入正确电话号码'],
    ['no store name', { storeName: '' }, '请输入店铺名称'],
    ['no city', { cityId: '' }, '请选择所在城市'],
    ['no contact date', { expectContactTime: '' }, '请选择期望联系时间'],
    ['no street address', { addressDetail: '' }, null],
  ])('%s: %s', (_, change, problem) => {
    expect(merchantProblem({ ...full, ...change })).toBe(problem)
  })

  // Several fields are missing after the phone, yet one message comes back: the checks stop at the
  // first problem.
  it('stops at a bad phone even when every later field is empty', () => {
    const form = { ...blankMerchantForm(), cooperationType: 2, userName: '王', phone: '12345' }
    expect(merchantProblem(form)).toBe('请输入正确电话号码')
  })
})

async function fillForm() {
  await d.tap(d.find('[data-picker="cooperationType"]'))
  await d.scroll('.merchants__types', 0, '团购')
  await d.confirmPicker('.merchants__types')
  await d.type('userName', '王小明')
  await d.type('phone', '13800138000')
  await d.type('storeName', '小王面馆')
  await d.tap(d.regionLabel())
  // Only the province column is scrolled. The city is left on the first entry for 江苏省, which the
  // page case reads back as 南京市 with code 320100.
  await d.scroll('.region-picker', 0, '江苏省')
  await d.confirmPicker('.region-picker')
  await d.tap(d.find('[data-picker="expectContactTime"]'))
  // The date picker is confirmed without moving, so the form takes the date it opens on.
  await d.confirmPicker('.merchants__date')
}

describe('merchant page', () => {
  it('sends a full form without a street address once confirmed, then opens the personal centre', async () => {
    d = await openForm(PAGE)
    expect(d.regionLabel().textContent).toBe('请选择城市')
    expect(d.regionLabel().classList.contains('is-empty')).toBe(true)
    await fillForm()
    expect(d.regionLabel().textContent).toBe('江苏省 南京市')
    expect(d.find('[data-picker="cooperationType"]')!.textContent).toBe('团购')
    // That date depends on the day of the run, so it is read from the page, checked for its shape
    // and reused in the expected body.
    const date = d.find('[data-picker="expectContactTime"]')!.textContent!
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    // The dialog's close sends nothing.
    await d.tap('提交')
    expect(d.dialogOpen()).toBe(true)
    await d.closeDialog()
    expect(d.dialogOpen()).toBe(false)
    expect(d.bodies(APPLY)).toEqual([])

    await d.tap('提交')
    await d.confirm()
    // The body holds `value` 2 for 团购, not its label, and `cityCode` equals `cityId` because it is
    // copied at sending. The address has no space between province and city, although the label on
    // the page does.
    expect(d.bodies(APPLY)).toEqual([
      {
        cooperationType: 2,
        userName: '王小明',
        phone: '13800138000',
        storeName: '小王面馆',
        cityId: '320100',
        cityCode: '320100',
        address: '江苏省南京市',
        addressDetail: '',
        expectContactTime: date,
      },
    ])
    expect(d.lastToast()).toBe('提交成功，我们会尽快与您联系')
    expect(d.dialogOpen()).toBe(false)
    // One millisecond short of the wait the form is still on top; at 1000 ms the personal centre
    // is the only page on the stack.
    await d.advance(999)
    expect(d.paths().at(-1)).toBe(PAGE)
    await d.advance(1)
    expect(d.paths()).toEqual([CENTER])
  })

  it('keeps the dialog and the form after a refusal, "操作失败" when it has no text', async () => {
    // Each request takes the next refusal off the list, so the first confirm gets a text and the
    // second an empty one.
    const refusals = [
      { code: 601, msg: '该店铺已申请' },
      { code: 601, msg: '' },
    ]
    d = await openForm(PAGE, { answers: { [APPLY]: () => refusals.shift() } })
    await fillForm()
    await d.tap('提交')
    await d.confirm()
    expect(d.lastToast()).toBe('该店铺已申请')
    // No new tap on 提交 is needed: the dialog stayed open, and the finished refusal lets a second
    // request out.
    await d.confirm()
    expect(d.lastToast()).toBe('操作失败')
    expect(d.dialogOpen()).toBe(true)
    expect(d.value('storeName')).toBe('小王面馆')
    // 2000 ms is longer than the wait after a success, so a refusal that had started it would have
    // left the page by now.
    await d.advance(2000)
    expect(d.paths().at(-1)).toBe(PAGE)
  })

  it('sends one application for a burst of taps, also after the success', async () => {
    let release!: () => void
    // The answer waits for `release`, which keeps the first request out while the second confirm
    // is tapped.
    const held = new Promise<void>((r) => (release = r))
    d = await openForm(PAGE, {
      answers: { [APPLY]: () => held.then(() => ({ code: 200, msg: '提交成功' })) },
    })
    await fillForm()
    await d.tap('提交')
    await d.confirm()
    await d.confirm()
    release()
    await d.flush()
    // These taps come after the success but before the page leaves, a time when the form is still
    // on screen and must not send again.
    await d.confirm()
    await d.tap('提交')
    expect(d.bodies(APPLY)).toHaveLength(1)
  })

  it('stops the wait for the personal centre when the page goes', async () => {
    d = await openForm(PAGE)
    await fillForm()
    await d.tap('提交')
    await d.confirm()
    // Going back happens within the 1000 ms wait. If the timer outlived the page, it would replace
    // the clause page opened next.
    await d.h.stack.back(1)
    await d.h.stack.push('/pages/clause/index')
    await d.advance(1500)
    expect(d.paths()).toEqual([CENTER, '/pages/clause/index'])
  })
})
