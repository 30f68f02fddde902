// The account rows of the security centre: password, phone, WeChat, Alipay, payee identity and the
// one-key unbind. Every change of the phone or of a bound account waits behind the phone check,
// a small state machine of the form dialog's mode and the action the check leads to; a refused
// check keeps both, so nothing is bound, unbound or recorded without a passed check.
import { computed, reactive, ref } from 'vue'
import { getTelCode } from '@/api/loginApi'
import type { SmsCodeRequest } from '@/api/loginTypes'
import { isRequestFailure } from '@/api/request'
import { ResultCode } from '@/api/types'
import {
  bindingWx,
  bindingZfb,
  checkUserPhone,
  getUserInfo,
  unbindAccount,
  updatePhone,
  updatePwd,
} from '@/api/userApi'
import type { SecurityForm, UserInfo } from '@/api/userTypes'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { onShow } from '@/platform'
import { $api } from '@/services/api'
import { useAppStore } from '@/store'
import { isMobile, phoneDesensitize } from '@/utils/commonUtils'
import {
  accountView,
  BARRED,
  emptyForm,
  formProblem,
  NO_PHONE,
  type FormMode,
  type PendingAction,
  type UnbindChoice,
} from './securityAccount'
import { usePayeeIdentity } from './usePayeeIdentity'
import { wechatAccount } from './wechatAccount'

/**
 * The count-down lives in the code button, not here, so the caller has to hand in a way to stop
 * it; opening the password form, the phone check or the new-phone form calls it.
 */
export interface SecurityAccountsOptions {
  /** Cancels the code button's count-down, so the button shows again. */
  stopCountdown: () => void
}

/**
 * Callers write "return failed(res)" to show the message and leave in one step. An empty or absent
 * msg falls back to the general text.
 */
const failed = (res: { msg?: string }) => $api.msg(res.msg || '操作失败')

/**
 * A row's tap leads to openPassword or checkPhone, which fill the shared form and set the mode;
 * confirm then runs the handler of that mode. After a passed check, proceed either moves the
 * dialog to the next mode or closes it and runs the action. Successful changes end in refresh,
 * which feeds user, then view, then the row labels.
 */
export function useSecurityAccounts({ stopCountdown }: SecurityAccountsOptions) {
  const store = useAppStore()
  const payee = usePayeeIdentity()
  const guard = useSubmitOnce()
  const user = ref<Partial<UserInfo> | null>(null)
  const view = computed(() => accountView(user.value))
  const mode = ref<FormMode | null>(null)
  const form = reactive<SecurityForm>(emptyForm())
  const unbindSheet = ref(false)
  // Set together with mode 'check' and taken by the check handler. Closing the dialog leaves it in
  // place, but the next checkPhone that opens the dialog overwrites it before it can be confirmed.
  let pending: PendingAction | null = null
  let latestUser = 0

  async function loadUser(): Promise<void> {
    const n = ++latestUser
    try {
      const res = await getUserInfo()
      // An older answer that comes after a newer request would bring back an account just unbound.
      if (n !== latestUser || res.code !== ResultCode.success) return
      // A successful answer whose data is missing, null or plain text leaves both the store and
      // the shown record as they were.
      if (!res.data || typeof res.data !== 'object') return
      store.loginSet(res.data)
      user.value = res.data
    } catch (error) {
      if (!isRequestFailure(error)) throw error
    }
  }

  function refresh(): Promise<unknown> {
    // Both loaders swallow request failures themselves, so one failed request does not reject the
    // pair or stop the other from updating its part.
    return Promise.all([loadUser(), payee.loadSign()])
  }

  function resetForm(): void {
    // Object.assign writes just the keys its source has, so the two optional copies are deleted
    // first. Otherwise a plain number or account from an earlier dialog could stay in the form and
    // go out with the next request.
    delete form.phoneCopy
    delete form.zfbAccountCopy
    Object.assign(form, emptyForm())
  }

  // Only the mode changes; the form and the pending action are left to whoever opens the next
  // dialog.
  const close = () => (mode.value = null)

  function openPassword(): void {
    stopCountdown()
    resetForm()
    // Here phone holds the plain number and phoneCopy the masked one, the reverse of checkPhone.
    // codeRequest reads form.phone in this mode, so swapping the two would put the masked text
    // through the number test.
    Object.assign(form, { phone: view.value.phone, phoneCopy: view.value.phoneMasked })
    mode.value = 'password'
  }

  function openAlipay(): void {
    if (view.value.barred) return $api.msg(BARRED)
    const { zfbName, zfbMasked, zfbAccount } = view.value
    // The field gets the masked account and the copy keeps the plain one; the alipay handler
    // compares the two to tell whether the user typed something new.
    Object.assign(form, { zfbName, zfbAccount: zfbMasked, zfbAccountCopy: zfbAccount })
    mode.value = 'alipay'
  }

  function checkPhone(action: PendingAction): void {
    // The bar stops WeChat and Alipay here, while phone and payee pass. An unbind is not tested at
    // this point because tapUnbind has already done so before the sheet opens.
    if ((action.kind === 'wechat' || action.kind === 'alipay') && view.value.barred) {
      return $api.msg(BARRED, 2000)
    }
    stopCountdown()
    // With no phone on record there is no number to send a code to, so the dialog is not opened:
    // an unbind ends here, and the other actions go straight to proceed.
    if (view.value.phone === NO_PHONE) {
      if (action.kind !== 'unbind') void proceed(action)
      return
    }
    resetForm()
    // The field shows the masked number; only the request carries the plain one.
    Object.assign(form, { phone: view.value.phoneMasked, phoneCopy: view.value.phone })
    pending = action
    mode.value = 'check'
  }

  async function proceed(action: PendingAction): Promise<void> {
    if (action.kind === 'phone') {
      // The dialog stays open and turns from the check into the new-phone form. The fields are
      // emptied and the count-down stopped, so a code can be requested for the new number without
      // waiting out the old one.
      resetForm()
      stopCountdown()
      mode.value = 'phone'
    } else if (action.kind === 'alipay') {
      openAlipay()
    } else {
      // The remaining actions need no further form, so the dialog goes away before the WeChat
      // sign-in, the payee notice or the unbind request starts.
      close()
      if (action.kind === 'wechat') await bindWechat()
      else if (action.kind === 'payee') payee.showNotice()
      else await unbind(action.type)
    }
  }

  async function bindWechat(): Promise<void> {
    if (view.value.barred) return $api.msg(BARRED)
    const info = await wechatAccount()
    // Null means the sign-in was unavailable, refused or failed; the binding stops without a
    // message and nothing is sent.
    if (!info) return
    const res = await bindingWx({ wxKey: info.openId, wxName: info.nickName, headImg: info.avatarUrl })
    if (res.code !== ResultCode.success) return failed(res)
    $api.msg(res.msg || '微信绑定成功')
    // Not awaited, so the action counts as finished without waiting for the two reloads.
    void refresh()
  }

  async function unbind(type: UnbindChoice['type']): Promise<void> {
    const res = await unbindAccount({ type })
    if (res.code !== ResultCode.success) return failed(res)
    $api.msg(res.msg || '操作成功')
    void refresh()
  }

  const confirmed: Record<FormMode, () => Promise<void>> = {
    async check() {
      // The later key wins in the spread, so the plain number from phoneCopy replaces the masked
      // text in phone. A refusal returns before anything is cleared, so the user can correct the
      // code and confirm again for the same action.
      const res = await checkUserPhone({ ...form, phone: form.phoneCopy })
      if (res.code !== ResultCode.success) return failed(res)
      // The action is taken out and cleared before it runs, so one passed check starts it once.
      // The form is reset before proceed, because proceed may fill it again for Alipay.
      const action = pending
      pending = null
      resetForm()
      $api.msg(res.msg)
      if (action) await proceed(action)
    },
    async password() {
      // The form is reset only after success, so a refusal leaves the typed values in the open
      // dialog.
      const res = await updatePwd({ ...form })
      if (res.code !== ResultCode.success) return failed(res)
      resetForm()
      $api.msg(res.msg)
      close()
    },
    async phone() {
      const res = await updatePhone({ ...form })
      // The request already has its own copy of the fields, so the form can be emptied here. It
      // happens before the result is judged: after a refusal the dialog stays open with empty
      // fields.
      resetForm()
      if (res.code !== ResultCode.success) return failed(res)
      void refresh()
      $api.msg(res.msg)
      close()
    },
    async alipay() {
      const plain = form.zfbAccountCopy ?? ''
      // If the field still equals the masked form of the recorded account, the user left it alone
      // and the plain account is sent; anything else is sent as typed. With no recorded account,
      // plain is '' and the typed text always goes out.
      const untouched = plain !== '' && form.zfbAccount === phoneDesensitize(plain)
      const res = await bindingZfb({ ...form, zfbAccount: untouched ? plain : form.zfbAccount })
      resetForm()
      if (res.code !== ResultCode.success) return failed(res)
      void refresh()
      $api.msg('绑定成功')
      close()
    },
  }

  /** One request per tap burst: a second tap while the first is out does nothing. */
  function confirm(): void {
    // Read once, so the validation and the handler belong to the same dialog even if the mode
    // changes meanwhile.
    const current = mode.value
    if (!current) return
    void guard.run(async () => {
      const problem = formProblem(current, form)
      if (problem) return $api.msg(problem)
      await confirmed[current]()
    })
  }

  function codeRequest(): SmsCodeRequest | null {
    // In the check the visible field is masked and would not do as a number to send to, so the
    // plain copy is used without the isMobile test. The other modes test what is in form.phone.
    if (mode.value === 'check') return { phone: form.phoneCopy ?? '', type: '3' }
    const phone = form.phone ?? ''
    return isMobile(phone) ? { phone, type: mode.value === 'phone' ? '2' : '3' } : null
  }

  /** The code button's send: true once a code went out, which starts the count-down. */
  async function getCode(): Promise<boolean> {
    const request = codeRequest()
    if (!request) {
      $api.msg('请输入手机号')
      return false
    }
    try {
      const res = await getTelCode(request)
      if (res.code === ResultCode.success) {
        $api.msg('验证码发送成功')
        return true
      }
      failed(res)
    } catch (error) {
      if (!isRequestFailure(error)) throw error
    }
    return false
  }

  function tapUnbind(): void {
    // Both tests come before the sheet opens; checkPhone does not repeat them for an unbind.
    if (view.value.barred) return $api.msg(BARRED, 2000)
    if (!view.value.showUnbind) return $api.msg('没有可解绑的账号', 2000)
    unbindSheet.value = true
  }

  function pickUnbind(choice: UnbindChoice): void {
    unbindSheet.value = false
    checkPhone({ kind: 'unbind', type: choice.type })
  }

  const rows = computed(() => [
    { label: '登录密码', value: '修改', tap: openPassword },
    { label: '修改手机号码', value: view.value.phoneMasked, tap: () => checkPhone({ kind: 'phone' }) },
    { label: '绑定微信', value: view.value.wxLabel, tap: () => checkPhone({ kind: 'wechat' }) },
    { label: '绑定支付宝提现账号', value: view.value.zfbLabel, tap: () => checkPhone({ kind: 'alipay' }) },
    {
      label: '收款人信息',
      value: payee.signed.value ? '已认证' : '未补充信息',
      tap: () => checkPhone({ kind: 'payee' }),
    },
  ])

  // Runs each time the page comes to the front, so requests can overlap; latestUser here and the
  // counter in loadSign decide which answer counts.
  onShow(() => void refresh())

  return {
    user,
    view,
    rows,
    mode,
    form,
    payee,
    unbindSheet,
    refresh,
    getCode,
    confirm,
    cancel: close,
    tapUnbind,
    pickUnbind,
  }
}
