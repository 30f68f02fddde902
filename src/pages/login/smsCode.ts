// The SMS code of the three login pages (and of the official-account binding, which judges the
// phone its own way).
import { $api } from '@/services/api'
import { isRequestFailure } from '@/api/request'
import { getTelCode } from '@/api/loginApi'
import { isMobile } from '@/utils/commonUtils'
import { ResultCode } from '@/api/types'

/** Sends a sign-in code ("1") to the phone as typed; true once it went out. */
export async function requestLoginCode(phone: string): Promise<boolean> {
  try {
    const res = await getTelCode({ phone, type: '1' })
    if (res.code === ResultCode.success) {
      $api.msg('验证码发送成功')
      return true
    }
    $api.msg(res.msg || '操作失败')
  } catch (error) {
    if (!isRequestFailure(error)) throw error
  }
  return false
}

/** Sends a sign-in code ("1"); true once it went out, which starts the count-down. */
export async function sendLoginCode(phone: string, wrongPhoneText: string): Promise<boolean> {
  if (!isMobile(phone)) {
    $api.msg(wrongPhoneText)
    return false
  }
  return requestLoginCode(phone)
}
