// What the security centre reads off the user record and the payee status, and the checks of its
// forms. Pure, so each rule is tested without a screen.
import type { CloudSignStatus, PayeeIdentity, SecurityForm, UnbindType, UserInfo } from '@/api/userTypes'
import { isMobile, phoneDesensitize } from '@/utils/commonUtils'

/** The modes of the form dialog; null while it is closed. */
export type FormMode = 'check' | 'password' | 'phone' | 'alipay'

/** What the phone check leads to once it passes. */
export type PendingAction =
  | { kind: 'phone' }
  | { kind: 'wechat' }
  | { kind: 'alipay' }
  | { kind: 'payee' }
  | { kind: 'unbind'; type: UnbindType }

export const DIALOG_TITLES: Record<FormMode, string> = {
  check: '校验手机号',
  password: '修改密码',
  phone: '修改手机号',
  alipay: '绑定支付宝提现账号',
}

export const BARRED = '账户异常，不可解绑'
export const NOT_BOUND = '暂未绑定'
/** The phone a record without one shows: there is nothing to check. */
export const NO_PHONE = '暂无'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A barred account: only 1, "1" or true. */
export const isBarred = (flag: unknown): boolean => flag === 1 || flag === '1' || flag === true

/** A recorded payee identity: only a `status` of true or 1. */
export const isSigned = (sign: CloudSignStatus | null | undefined): boolean =>
  sign?.status === true || sign?.status === 1

export interface UnbindChoice {
  name: string
  type: UnbindType
}

/** The record as the page shows and sends it: plain values for requests, masked ones for display. */
export interface AccountView {
  phone: string
  phoneMasked: string
  zfbAccount: string
  zfbMasked: string
  zfbName: string
  /** What the WeChat and the Alipay rows show. */
  wxLabel: string
  zfbLabel: string
  barred: boolean
  showUnbind: boolean
  unbindChoices: UnbindChoice[]
}

export function accountView(user: Partial<UserInfo> | null): AccountView {
  const phone = text(user?.phone)
  const zfbAccount = text(user?.zfbAccount)
  const wxKey = text(user?.wxKey)
  const unbindChoices: UnbindChoice[] = []
  if (wxKey) unbindChoices.push({ name: '微信登录及提现账号', type: '1' })
  if (zfbAccount) unbindChoices.push({ name: '支付宝提现账号', type: '2' })
  // Before the first answer the rows are empty, as the other values are.
  const label = (value: string) => (user ? value || NOT_BOUND : '')
  return {
    phone,
    phoneMasked: phoneDesensitize(phone),
    zfbAccount,
    zfbMasked: phoneDesensitize(zfbAccount),
    zfbName: text(user?.zfbName),
    wxLabel: label(text(user?.wxName)),
    zfbLabel: label(phoneDesensitize(zfbAccount)),
    barred: isBarred(user?.isBlacklist),
    showUnbind: unbindChoices.length > 0,
    unbindChoices,
  }
}

/** The form after a reset: the first six fields empty, the two copies gone. */
export function emptyForm(): SecurityForm {
  return { oldPwd: '', newPwd: '', code: '', phone: '', zfbAccount: '', zfbName: '' }
}

/** The first problem of a form confirmed in its mode, in the order the user is told; null when none. */
export function formProblem(mode: FormMode, form: SecurityForm): string | null {
  const checks: [boolean, string][] =
    mode === 'check'
      ? [[!form.code, '请输入验证码']]
      : mode === 'password' || mode === 'phone'
        ? [
            [!isMobile(form.phone), '请输入手机号'],
            [!form.code, '请输入验证码'],
            [mode === 'password' && !form.newPwd, '请输入新密码'],
          ]
        : [
            [!form.zfbName, '请输入真实姓名'],
            [!form.zfbAccount, '请输入支付宝账号'],
          ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

export const emptyPayee = (): PayeeIdentity => ({ realName: null, idCard: null, cardType: null })

export function payeeProblem(form: PayeeIdentity): string | null {
  if (!form.realName) return '请输入真实姓名'
  if (!form.cardType) return '请选择证件类型'
  if (!form.idCard) return '请输入证件号码'
  return null
}
