// What every way in shares: keeping the session, and leading the user on after a sign-in.
import { openableUrl } from '@/boot'
import { HOME_TAB } from '@/pages'
import { getStorageSync, navigateTo, setStorageSync, switchTab } from '@/platform'
import type { AppStore } from '@/store'
import { ResultCode, type ApiResult } from '@/api/types'
import type { LoginResult } from '@/api/loginTypes'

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
 * stays under it) and empty the key, or switch to the home tab. The saved path is checked as an
 * address the app opens at: a popup, a dialog or the update page never opens over the login page.
 */
export function goBeforePath(): void {
  setStorageSync('isLogin', 'yes')
  const saved = getStorageSync('before_login')
  const page = typeof saved === 'string' && saved !== '' ? openableUrl(saved) : null
  if (saved !== '' && saved != null) setStorageSync('before_login', '')
  if (page?.kind === 'page') {
    // A page that fails to load still leads somewhere.
    void navigateTo({ url: page.url, fail: () => void switchTab({ url: HOME_TAB }) })
  } else {
    void switchTab({ url: page?.url ?? HOME_TAB })
  }
}
