// The phone's sign-in service: which providers it offers, signing in with one, and the
// provider's user info. A browser has neither WeChat nor Apple sign-in, so the web build
// offers no provider and every sign-in fails as a missing one does on a phone.
import { createService } from './service'

export type OauthProvider = 'weixin' | 'apple'

/** What a failed step rejects with; pages show it as JSON text. */
export interface OauthFailure {
  errMsg: string
  code?: number
}

export interface WeixinUserInfo {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
}

export interface AppleUserInfo {
  identityToken: string
  openId?: string
  fullName?: { familyName?: string; givenName?: string }
  email?: string
}

export interface OauthUserInfo {
  weixin: WeixinUserInfo
  apple: AppleUserInfo
}

export interface OauthService {
  /** Ids of the providers the phone offers for the service, e.g. ["weixin", "apple"]. */
  getProviders(service: 'oauth'): Promise<string[]>
  login(provider: OauthProvider): Promise<void>
  /** The info of the provider signed in with: `WeixinUserInfo` for "weixin", `AppleUserInfo` for "apple". */
  getUserInfo(provider: OauthProvider): Promise<OauthUserInfo[OauthProvider]>
}

const missing = (step: string, provider: string): OauthFailure => ({
  errMsg: `${step}:fail provider ${provider} is not available`,
})

const web: OauthService = {
  getProviders: async () => [],
  login: async (provider) => {
    throw missing('login', provider)
  },
  getUserInfo: async (provider) => {
    throw missing('getUserInfo', provider)
  },
}

export const oauthService = createService<OauthService>(web)

export const getProviders = (service: 'oauth') => oauthService.impl.getProviders(service)
export const oauthLogin = (provider: OauthProvider) => oauthService.impl.login(provider)
export const getOauthUserInfo = <P extends OauthProvider>(provider: P) =>
  oauthService.impl.getUserInfo(provider) as Promise<OauthUserInfo[P]>
