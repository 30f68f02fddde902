// What every way in shares: keeping the session, and leading the user on after a sign-in.
import { getStorageSync, navigateTo, setStorageSync, switchTab } from '@/platform'
import type { AppStore } from '@/store'
import { ResultCode, type ApiResult } from '@/api/types'
import type { LoginResult } from '@/api/loginTypes'

export const LOGIN_PAGE = '/pages/login/index'
export const HOME_TAB = '/pages/index/index'

/** The answer's record when it is a success that carries a token; a tokenless "success" is none. */
export function sessionOf(answer: ApiResult<LoginResult>): LoginResult | null {
  const data = answer.code === ResultCode.success ? answer.data : null
  return data && typeof data.token === 'string' && data.token !== '' ? data : null
}

export function storeSession(store: AppStore, result: LoginResult): void {
  store.changeAuthorization(result.token)
  store.loginSet({ ...result })
}

/**
 * After a sign-in on the login page: reopen the page that sent the user here (the login page
 * stays under it) and empty the key, or switch to the home tab.
 */
export function goBeforePath(): void {
  setStorageSync('isLogin', 'yes')
  const path = getStorageSync('before_login')
  if (typeof path === 'string' && path !== '') {
    // A saved path that no longer opens still leads somewhere.
    void navigateTo({ url: path, fail: () => void switchTab({ url: HOME_TAB }) })
    setStorageSync('before_login', '')
  } else {
    void switchTab({ url: HOME_TAB })
  }
}
