// The registration page: phone and SMS code; an already registered phone is led to the login page.
import { reactive, ref } from 'vue'
import { reLaunch, switchTab } from '@/platform'
import { $api } from '@/services/api'
import { useAppStore } from '@/store'
import { register } from '@/api/loginApi'
import { isMobile } from '@/utils/commonUtils'
import { HOME_TAB, LOGIN_PAGE } from '@/pages'
import { sessionOf, storeSession } from './afterSignIn'
import { sendLoginCode } from './smsCode'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { ResultCode } from '@/api/types'

export function useRegister() {
  const store = useAppStore()
  const guard = useSubmitOnce()
  const form = reactive({ phone: '', code: '', agreed: false })
  /** The confirm "已有拾味盒子账号，前往登录". */
  const knownPhoneDialog = ref(false)
  // Registered: the page is on its way to the home tab; a further tap would register again.
  let done = false

  const sendCode = () => sendLoginCode(form.phone, '请输入正确电话号码')

  async function submit(): Promise<void> {
    if (done) return
    if (!form.agreed) return $api.msg('请先同意授权')
    // Armed before the phone is looked at, so a wrong phone shows the indicator too.
    await guard.run(
      async () => {
        if (!isMobile(form.phone)) return $api.msg('请输入正确电话号码')
        if (!form.code) return $api.msg('请输入验证码')
        const res = await register({
          phone: form.phone,
          type: 'login',
          code: form.code,
          userId: '',
          isExtension: '0',
          terminal: 1,
        })
        const session = sessionOf(res)
        if (session) {
          done = true
          $api.msg(res.msg || '注册成功')
          storeSession(store, session)
          setTimeout(() => void switchTab({ url: HOME_TAB }), 1000)
        } else if (res.code !== ResultCode.success && res.msg?.includes('已注册')) {
          knownPhoneDialog.value = true
        } else {
          $api.msg((res.code !== ResultCode.success ? res.msg : '') || '操作失败')
        }
      },
      { holdMs: 1000, loading: '请稍等...' },
    )
  }

  const toLogin = () => void reLaunch({ url: LOGIN_PAGE })

  return { form, knownPhoneDialog, sendCode, submit, toLogin }
}
