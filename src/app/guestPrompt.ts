// The answer hook: the first answer with body code 401 after a sign-in on this phone asks the
// guest whether to sign in again. `isLogin` turns "no" at once, so a burst of 401 answers asks
// once; declining (or dismissing) re-arms the prompt for the next 401.
import { LOGIN_PAGE } from '@/pages'
import { getStorageSync, reLaunch, setStorageSync, type AnswerHook } from '@/platform'
import { ResultCode } from '@/api/types'
import { dialogService } from '@/services/dialog'
import { wholeNumber } from '@/utils/wholeNumber'

export const GUEST_PROMPT_TITLE = '登录提示'
export const GUEST_PROMPT_TEXT = '游客状态仅可见部分活动，登陆后可查看全部活动，是否立即登录？'

export const guestPrompt: AnswerHook = (response) => {
  // The hook sees the answer as it came: a code sent as text ("401") counts as its number.
  const body = response.data as { code?: unknown } | null
  if (!body || typeof body !== 'object' || wholeNumber(body.code) !== ResultCode.loginExpired) return
  if (getStorageSync('isLogin') !== 'yes') return
  setStorageSync('isLogin', 'no')
  dialogService.confirm({
    title: GUEST_PROMPT_TITLE,
    content: GUEST_PROMPT_TEXT,
    confirm: () => void reLaunch({ url: LOGIN_PAGE }),
    cancel: () => setStorageSync('isLogin', 'yes'),
  })
}
