// The login page: phone with password or SMS code, WeChat and Apple.
import { computed, reactive, ref } from 'vue'
import { REGISTER_PAGE } from '@/pages'
import { onLoad, redirectTo } from '@/platform'
import { $api } from '@/services/api'
import { useAppStore } from '@/store'
import { login } from '@/api/loginApi'
import type { LoginMethod, SignInTerminal } from '@/api/loginTypes'
import { hasApp, isMobile } from '@/utils/commonUtils'
import { isAndroidOrIOS } from '@/utils/platformUtils'
import { goBeforePath, sessionOf, storeSession } from './afterSignIn'
import { sendLoginCode } from './smsCode'
import { signInWithApple, signInWithWechat } from './thirdPartySignIn'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { ResultCode } from '@/api/types'

export interface PhoneSignInForm {
  phone: string
  type: LoginMethod
  password: string
  code: string
  /** The agreement is ticked. */
  agreed: boolean
}

/** Why "登录" may not send yet, in the order the user is told; null when it may. */
export function phoneSignInProblem(form: PhoneSignInForm): string | null {
  if (!isMobile(form.phone)) return '请输入正确电话号码'
  if (form.type === 2 && !form.password) return '请输入密码'
  if (form.type === 1 && !form.code) return '请输入验证码'
  if (!form.agreed) return '请先同意授权'
  return null
}

export function signInTerminal(platform: ReturnType<typeof isAndroidOrIOS>): SignInTerminal {
  return platform === 'android' ? '2' : platform === 'ios' ? '3' : '1'
}

export function useLogin() {
  const store = useAppStore()
  // One sign-in request out at a time, whichever way: two successes would lead on twice.
  const signingIn = useSubmitOnce()
  // The 1000-ms hold is the "登录" button's own; it leaves the WeChat and Apple pictures alone.
  const phoneButton = useSubmitOnce()
  const form = reactive<PhoneSignInForm>({ phone: '', type: 2, password: '', code: '', agreed: false })
  const wxType = ref(false)
  const terminal = ref<SignInTerminal>('1')
  const showApple = computed(() => terminal.value === '3')

  onLoad(() => {
    wxType.value = hasApp('com.tencent.mm', 'weixin://')
    terminal.value = signInTerminal(isAndroidOrIOS())
  })

  /** The typed values of both ways stay; a running count-down goes on. */
  function switchWay(): void {
    form.type = form.type === 2 ? 1 : 2
  }

  const sendCode = () => sendLoginCode(form.phone, '请输入手机号')

  async function phoneSignIn(): Promise<void> {
    const problem = phoneSignInProblem(form)
    if (problem) return $api.msg(problem)
    const { phone, type, code, password } = form
    await signingIn.run(() =>
      phoneButton.run(
        async () => {
          const res = await login({ phone, type, code, password, terminal: terminal.value })
          const session = sessionOf(res)
          if (!session) return $api.msg((res.code !== ResultCode.success ? res.msg : '') || '登录失败')
          storeSession(store, session)
          $api.msg(res.msg || '登录成功')
          goBeforePath()
        },
        { holdMs: 1000, loading: '请稍等...' },
      ),
    )
  }

  function agreedFirst(): boolean {
    if (!form.agreed) $api.msg('请先同意授权')
    return form.agreed
  }

  async function wechatLogin(): Promise<void> {
    if (agreedFirst()) await signingIn.run(() => signInWithWechat(store, terminal.value))
  }

  async function loginApple(): Promise<void> {
    if (agreedFirst()) await signingIn.run(() => signInWithApple(store))
  }

  const toRegister = () => void redirectTo({ url: REGISTER_PAGE })

  return { form, wxType, showApple, switchWay, sendCode, phoneSignIn, wechatLogin, loginApple, toRegister }
}
