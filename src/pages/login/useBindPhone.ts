// The phone-binding page: a WeChat or Apple account without a phone binds one; the pending key
// of that account waits in storage `sessionKey`.
import { reactive, ref } from 'vue'
import { getStorageSync, onLoad, reLaunch, switchTab } from '@/platform'
import { $api } from '@/services/api'
import { useAppStore } from '@/store'
import { bindPhone } from '@/api/loginApi'
import { isMobile } from '@/utils/commonUtils'
import { HOME_TAB, LOGIN_PAGE } from '@/pages'
import { sessionOf, storeSession } from './afterSignIn'
import { sendLoginCode } from './smsCode'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { ResultCode } from '@/api/types'

/** The query's `type` text as received, whatever it holds; without one (or an empty one), 1. */
export function bindingKind(type: string | undefined): string | 1 {
  return type || 1
}

export function useBindPhone() {
  const store = useAppStore()
  const guard = useSubmitOnce()
  const form = reactive({ phone: '', code: '' })
  const loginType = ref<string | 1>(1)

  onLoad((query) => {
    loginType.value = bindingKind(query.type)
  })

  const sendCode = () => sendLoginCode(form.phone, '请输入手机号')

  async function submit(): Promise<void> {
    if (!isMobile(form.phone)) return $api.msg('请输入正确电话号码')
    if (!form.code) return $api.msg('请输入验证码')
    const key = getStorageSync('sessionKey')
    const loginKey = typeof key === 'string' ? key : String(key)
    await guard.run(async () => {
      const res = await bindPhone({ phone: form.phone, type: loginType.value, code: form.code, loginKey })
      const session = sessionOf(res)
      if (!session) return $api.msg((res.code !== ResultCode.success ? res.msg : '') || '登录失败')
      storeSession(store, session)
      $api.msg(res.msg || '登录成功')
      void switchTab({ url: HOME_TAB })
    })
  }

  const toLogin = () => void reLaunch({ url: LOGIN_PAGE })

  return { form, sendCode, submit, toLogin }
}
