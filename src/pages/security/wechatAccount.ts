// The WeChat account to bind, from the phone's sign-in service: null when the phone offers no
// WeChat sign-in (the web build) or a step is refused or fails; the binding then ends quietly.
import { getOauthUserInfo, getProviders, oauthLogin, type WeixinUserInfo } from '@/platform'

export async function wechatAccount(): Promise<WeixinUserInfo | null> {
  try {
    if (!(await getProviders('oauth')).includes('weixin')) return null
    await oauthLogin('weixin')
    return await getOauthUserInfo('weixin')
  } catch {
    return null
  }
}
