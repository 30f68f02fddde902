// The official-account binding of the web build: the user proves the phone by an SMS code, the
// back end answers a check id, and the browser leaves for WeChat's web authorisation, whose return
// address names that id.
import { reactive } from 'vue'
import { leaveForAddress } from '@/platform'
import { $api } from '@/services/api'
import { baseConfig } from '@/config'
import { checkPhone } from '@/api/loginApi'
import { ResultCode } from '@/api/types'
import { isMobile } from '@/utils/commonUtils'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { requestLoginCode } from '@/pages/login/smsCode'

/** The check id as one path segment, or "" when it is none (empty, or holding "/", "?" …). */
export function checkIdOf(data: unknown): string {
  const id = typeof data === 'number' && Number.isSafeInteger(data) && data >= 0 ? String(data) : data
  return typeof id === 'string' && /^[A-Za-z0-9_-]+$/.test(id) ? id : ''
}

/** WeChat's authorisation page, returning to the back end's path for the check id. */
export function authorisationAddress(checkId: string): string {
  const { apiUrl } = baseConfig.baseUrl
  const redirect = encodeURIComponent(`${apiUrl}${baseConfig.wxOfficialUrl}${checkId}`)
  const appid = encodeURIComponent(baseConfig.wxOfficialId)
  return `${baseConfig.wxOauthUrl}?appid=${appid}&redirect_uri=${redirect}&response_type=code&scope=snsapi_base#wechat_redirect`
}

// Codes whose `msg` the request layer has toasted already.
const shownByLayer = (code: number) => code === ResultCode.refused || code === ResultCode.failed

export function useOfficialBinding() {
  const form = reactive({ phone: '', code: '' })
  const guard = useSubmitOnce()

  /** Only an empty phone is refused here; the back end judges the number. */
  async function sendCode(): Promise<boolean> {
    if (form.phone) return requestLoginCode(form.phone)
    $api.msg('请输入手机号')
    return false
  }

  async function next(): Promise<void> {
    if (!isMobile(form.phone)) return $api.msg('请输入正确电话号码')
    if (!form.code) return $api.msg('请输入验证码')
    await guard.run(
      async () => {
        const res = await checkPhone({ phone: form.phone, code: form.code })
        if (res.code !== 200) {
          if (!shownByLayer(res.code)) $api.msg(res.msg || '操作失败')
          return
        }
        const id = checkIdOf(res.data)
        if (!id || !leaveForAddress(authorisationAddress(id))) $api.msg('操作失败')
      },
      { loading: '绑定中...' },
    )
  }

  return { form, sendCode, next }
}
