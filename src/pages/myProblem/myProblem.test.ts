/*
 * Drives the feedback form through typing, submitting and confirming, and checks what is sent and
 * where the user ends up. Fake timers are installed before each form opens, so the delay before
 * leaving the page can be measured to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CENTER, openForm, type FormDriver } from '@/components/apply-form/applyTestKit'

const PAGE = '/pages/myProblem/index'
const ADVICE = '/app/advice/add'
let d: FormDriver

beforeEach(() => void vi.useFakeTimers())
afterEach(() => d?.h.unmount())

describe('feedback form', () => {
  // In order: nothing, ten digits, eleven characters with a letter at the end, and eleven digits
  // that start with 2.
  it.each(['', '1380013800', '1380013800a', '23800138000'])(
    'refuses the contact number "%s" before any dialog',
    async (contact) => {
      d = await openForm(PAGE)
      await d.type('contact', contact)
      await d.type('content', '配送太慢')
      await d.tap('提交')
      expect(d.lastToast()).toBe('请输入正确电话号码')
      expect(d.dialogOpen()).toBe(false)
      expect(d.bodies(ADVICE)).toEqual([])
    },
  )

  it('sends an empty content once confirmed and opens the personal centre 1000 ms after the toast', async () => {
    d = await openForm(PAGE)
    await d.type('contact', '13800138000')
    await d.tap('提交')
    await d.confirm()
    expect(d.bodies(ADVICE)).toEqual([{ contact: '13800138000', content: '' }])
    expect(d.lastToast()).toBe('反馈成功')
    // One millisecond short of the delay the form is still on top; the next one leaves the
    // personal centre as the only page.
    await d.advance(999)
    expect(d.paths().at(-1)).toBe(PAGE)
    await d.advance(1)
    expect(d.paths()).toEqual([CENTER])
  })

  it('keeps what was typed after a refusal', async () => {
    d = await openForm(PAGE, { answers: { [ADVICE]: { code: 601, msg: '' } } })
    await d.type('contact', '13800138000')
    await d.type('content', '配送太慢')
    await d.tap('提交')
    await d.confirm()
    // The refusal carries an empty message, so the general failure text takes its place.
    expect(d.lastToast()).toBe('操作失败')
    expect(d.dialogOpen()).toBe(true)
    expect(d.find<HTMLTextAreaElement>('[name="content"]')!.value).toBe('配送太慢')
  })
})
