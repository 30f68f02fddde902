// Sign-in through WeChat or Apple. An account that has no phone yet leaves its pending key in
// `sessionKey` and goes on to the binding page; it gets no token until the binding succeeds.
// A failed request has been shown by the request layer (which also hides the indicator) and
// rejects out of here; the caller's guard ends it quietly.
import { bindPhonePage } from '@/pages'
import { hideLoading, reLaunch, showLoading } from '@/platform'
import { getOauthUserInfo, getProviders, oauthLogin, type WeixinUserInfo } from '@/platform/oauth'
import { $api } from '@/services/api'
import type { AppStore } from '@/store'
import { appleLogin, wxLogin } from '@/api/loginApi'
import type { SignInTerminal } from '@/api/loginTypes'
import { goBeforePath, sessionOf, storeSession } from './afterSignIn'
import { ResultCode } from '@/api/types'

const asText = (failure: unknown) => JSON.stringify(failure)

export async function signInWithWechat(store: AppStore, terminal: SignInTerminal): Promise<void> {
  showLoading({ title: '登录中...' })
  let providers: string[]
  try {
    providers = await getProviders('oauth')
  } catch (failure) {
    $api.msg('授权oauth:' + asText(failure))
    return
  }
  if (!providers.includes('weixin')) return hideLoading()
  try {
    await oauthLogin('weixin')
  } catch (failure) {
    $api.msg('微信login:' + asText(failure))
    return
  }
  let info: WeixinUserInfo
  try {
    info = await getOauthUserInfo('weixin')
  } catch {
    // A failed user-info step ends the attempt without a word.
    return hideLoading()
  }
  const res = await wxLogin({
    openId: info.openId,
    unionId: info.unionId,
    nickName: info.nickName,
    photo: info.avatarUrl,
    wxName: info.nickName,
    terminal,
  })
  if (res.code === ResultCode.success && res.data?.isBind) {
    const session = sessionOf(res)
    if (!session) return $api.msg('登录失败')
    $api.msg('登录成功')
    hideLoading()
    storeSession(store, session)
    goBeforePath()
  } else if (res.code === ResultCode.success) {
    hideLoading()
    store.setSessionKey(res.data?.wxKey ?? '')
    void reLaunch({ url: bindPhonePage(1) })
  } else {
    $api.msg(res.msg || '操作失败')
    hideLoading()
  }
}

export async function signInWithApple(store: AppStore): Promise<void> {
  try {
    await oauthLogin('apple')
  } catch {
    $api.msg('登录失败')
    return
  }
  let identityToken: string
  try {
    identityToken = (await getOauthUserInfo('apple')).identityToken
  } catch {
    return
  }
  const res = await appleLogin({ identityToken })
  if (res.code === ResultCode.success && res.data?.isBind) {
    const session = sessionOf(res)
    if (!session) return $api.msg('登录失败')
    $api.msg('登录成功')
    storeSession(store, session)
    goBeforePath()
  } else if (res.code === ResultCode.success) {
    store.setSessionKey(res.data?.appleOpenId ?? '')
    void reLaunch({ url: bindPhonePage(3) })
  } else {
    $api.msg('网络异常')
  }
}
