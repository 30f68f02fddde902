// The withdrawal form's rules: whole points only, the money preview's text, the checks "提交" runs
// in order, and how a registered payee reads.
import { certificateText, type CloudSignStatus, type WithdrawChannel } from '@/api/userTypes'
import type { ProgramCode } from '@/api/storeTypes'
import { desensitize, nameDesensitize } from '@/utils/commonUtils'

/** The least a withdrawal takes, and the least the balance must hold. */
export const MIN_WITHDRAWAL = 100

/**
 * The field's next text: digits only, without leading zeros. Anything else ("150.5", "1e3",
 * "+200", "-1") keeps the text it had, so only whole points ever reach a request.
 */
export function keepDigits(next: string, previous: string): string {
  if (!/^\d*$/.test(next)) return previous
  return next.replace(/^0+(?=\d)/, '')
}

/** The preview's yuan as the back end wrote them; "0" when the answer holds no number. */
export function moneyText(data: unknown): string {
  if (typeof data === 'number') return Number.isFinite(data) ? String(data) : '0'
  if (typeof data === 'string' && data.trim() !== '' && Number.isFinite(Number(data))) return data.trim()
  return '0'
}

/** A flag of the back end: set unless missing, false, 0, "0" or empty. */
function isSet(flag: unknown): boolean {
  if (typeof flag === 'string') return flag.trim() !== '' && flag.trim() !== '0'
  return Boolean(flag)
}

/** True once the payee identity of the cloud account is registered. */
export function isRegistered(sign: CloudSignStatus | null): boolean {
  return sign !== null && isSet(sign.status)
}

export interface WithdrawCheck {
  type: ProgramCode
  /** The field's digits, "" when empty. */
  amount: string
  balance: number
  channel: WithdrawChannel | null
  registered: boolean
  readed: boolean
}

/** The payee popup stands in the place of a toast. */
export const PAYEE_MISSING = 'payee' as const

/** The first check that fails, as its toast (or the payee popup); null when all pass. */
export function withdrawProblem(form: WithdrawCheck): string | typeof PAYEE_MISSING | null {
  if (form.amount === '') return '请输入提现积分'
  if (Number(form.amount) < MIN_WITHDRAWAL) return '必须大于积分100才能进行提现'
  if (form.balance < MIN_WITHDRAWAL) return '积分必须大于100才能进行提现'
  if (form.channel === null) return '请选择提现方式'
  if (form.type === 'mt' && !form.registered) return PAYEE_MISSING
  if (!form.readed) return '请阅读并同意《用户协议》和《隐私条款》'
  return null
}

/** The payee block's rows: the name and number masked, the document's text. */
export function payeeRows(sign: CloudSignStatus | null): [label: string, value: string][] {
  return [
    ['真实姓名', nameDesensitize(sign?.realName)],
    ['证件类型', certificateText(sign?.cardType)],
    ['证件号码', desensitize(sign?.idCard, 1, 1)],
  ]
}
