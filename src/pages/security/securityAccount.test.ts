/*
 * Feeds plain records, flags and forms to the pure account rules and compares what they return,
 * with no page mounted. The view cases cover masking, labels and unbind choices together, because
 * all of them derive from the same record. The flag and form cases are tables in which a row
 * changes as little as possible, so a failing row points at one rule.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/api/userTypes'
import { accountView, formProblem, isBarred, isSigned, payeeProblem, type FormMode } from './securityAccount'

describe('accountView', () => {
  it.each([
    [
      'nothing bound',
      { phone: '13800138000', wxKey: '', wxName: '', zfbAccount: '', isBlacklist: 0 },
      { phoneMasked: '138****8000', wxLabel: '暂未绑定', zfbLabel: '暂未绑定', barred: false, choices: [] },
    ],
    [
      'both bound',
      { phone: '13800138000', wxKey: 'ox1', wxName: '小王', zfbAccount: '15900001111', isBlacklist: '0' },
      {
        phoneMasked: '138****8000',
        wxLabel: '小王',
        zfbLabel: '159****1111',
        barred: false,
        choices: ['微信登录及提现账号', '支付宝提现账号'],
      },
    ],
    [
      'barred, null names, an account without eleven digits',
      { phone: '13800138000', wxKey: 'ox1', wxName: null, zfbAccount: 'me@mail.cn', isBlacklist: true },
      {
        phoneMasked: '138****8000',
        wxLabel: '暂未绑定',
        zfbLabel: 'me@mail.cn',
        barred: true,
        choices: ['微信登录及提现账号', '支付宝提现账号'],
      },
    ],
    [
      'a null account and a short number',
      { phone: '1380013', zfbAccount: null, wxKey: null },
      { phoneMasked: '1380013', wxLabel: '暂未绑定', zfbLabel: '暂未绑定', barred: false, choices: [] },
    ],
  ])('%s', (_, user, seen) => {
    // The back end may send nulls where the record has texts.
    const view = accountView(user as Partial<UserInfo>)
    expect({
      phoneMasked: view.phoneMasked,
      wxLabel: view.wxLabel,
      zfbLabel: view.zfbLabel,
      barred: view.barred,
      choices: view.unbindChoices.map((c) => c.name),
    }).toEqual(seen)
    expect(view.showUnbind).toBe(seen.choices.length > 0)
    // The raw number must survive beside the masked one, since requests are sent with it.
    expect(view.phone).toBe(user.phone)
  })

  // A null record differs from an empty one: its labels are blank, not 暂未绑定, so the page does not
  // claim "not bound" before it knows.
  it('shows nothing before the first record and offers no choice', () => {
    expect(accountView(null)).toMatchObject({ phoneMasked: '', wxLabel: '', zfbLabel: '', showUnbind: false })
  })

  it('offers the unbind choices in order with their types', () => {
    expect(accountView({ wxKey: 'ox', zfbAccount: 'a' }).unbindChoices).toEqual([
      { name: '微信登录及提现账号', type: '1' },
      { name: '支付宝提现账号', type: '2' },
    ])
  })
})

describe('flags', () => {
  // The comparison is strict, so truthy values such as 2 or 'true' do not bar.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['true', false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('isBlacklist %j bars: %s', (flag, barred) => {
    expect(isBarred(flag)).toBe(barred)
  })

  // Unlike `isBlacklist`, the text '1' does not count here; only the number 1 or a real true does.
  it.each([
    [{ status: true }, true],
    [{ status: 1 }, true],
    [{ status: 'true' }, false],
    [{ status: 'false' }, false],
    [{ status: '1' }, false],
    [{}, false],
    [null, false],
  ])('payee status %j is signed: %s', (sign, signed) => {
    expect(isSigned(sign)).toBe(signed)
  })
})

describe('form checks, first problem first', () => {
  const full = {
    phone: '13800138000',
    code: '123456',
    newPwd: 'secret1',
    zfbName: '王小味',
    zfbAccount: '15900001111',
  }
  // Each row overrides fields of `full`, and the expected text is the first failed check. A masked
  // phone passes in 'check' mode, which looks at the code alone, but fails in 'password' mode;
  // `1380013800` fails for having ten digits.
  it.each<[FormMode, Record<string, string>, string | null]>([
    ['check', { code: '' }, '请输入验证码'],
    ['check', { phone: '138****8000' }, null],
    ['password', { phone: '', code: '', newPwd: '' }, '请输入手机号'],
    ['password', { phone: '138****8000' }, '请输入手机号'],
    ['password', { code: '', newPwd: '' }, '请输入验证码'],
    ['password', { newPwd: '' }, '请输入新密码'],
    ['password', {}, null],
    ['phone', { phone: '1380013800', code: '' }, '请输入手机号'],
    ['phone', { code: '' }, '请输入验证码'],
    ['phone', { newPwd: '' }, null],
    ['alipay', { zfbName: '', zfbAccount: '' }, '请输入真实姓名'],
    ['alipay', { zfbAccount: '' }, '请输入支付宝账号'],
    ['alipay', { phone: '', code: '' }, null],
  ])('%s form with %j: %s', (mode, change, problem) => {
    expect(formProblem(mode, { ...full, ...change })).toBe(problem)
  })

  // Fields are tested for presence only, so a document number as short as 'E1234' passes.
  it.each([
    [{ realName: null, cardType: null, idCard: null }, '请输入真实姓名'],
    [{ realName: '王小味', cardType: null, idCard: null }, '请选择证件类型'],
    [{ realName: '王小味', cardType: 'idcard', idCard: '' }, '请输入证件号码'],
    [{ realName: '王小味', cardType: 'passport', idCard: 'E1234' }, null],
  ])('payee form %j: %s', (form, problem) => {
    expect(payeeProblem(form)).toBe(problem)
  })
})
