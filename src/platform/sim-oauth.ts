// Sign-in knobs of the simulated device: the providers offered and, per provider, the user info
// it gives or the error its sign-in fails with.
import { oauthService, type OauthFailure, type OauthProvider, type OauthUserInfo } from './oauth'

export interface SimOauthOptions {
  /** Providers offered; an Error makes the provider lookup fail. */
  providers?: string[] | Error
  /** Info of a WeChat sign-in, or the Error its sign-in fails with (the user refusing included). */
  weixin?: OauthUserInfo['weixin'] | Error
  apple?: OauthUserInfo['apple'] | Error
  /** Providers whose user-info step fails after a successful sign-in. */
  userInfoFails?: OauthProvider[]
}

export interface SimOauth {
  /** Providers signed in with, in order. */
  logins: OauthProvider[]
}

const failure = (step: string, error: Error): OauthFailure => ({ errMsg: `${step}:fail ${error.message}` })

export function useSimOauth(options: SimOauthOptions = {}): SimOauth {
  const sim: SimOauth = { logins: [] }
  const signedIn = new Set<OauthProvider>()
  oauthService.use({
    async getProviders() {
      const { providers = [] } = options
      if (providers instanceof Error) throw failure('getProvider', providers)
      return [...providers]
    },
    async login(provider) {
      sim.logins.push(provider)
      const info = options[provider]
      if (!info) throw { errMsg: `login:fail provider ${provider} is not available` } satisfies OauthFailure
      if (info instanceof Error) throw failure('login', info)
      signedIn.add(provider)
    },
    async getUserInfo(provider) {
      const info = options[provider]
      if (
        !signedIn.has(provider) ||
        !info ||
        info instanceof Error ||
        options.userInfoFails?.includes(provider)
      ) {
        throw { errMsg: 'getUserInfo:fail not signed in' } satisfies OauthFailure
      }
      return { ...info }
    },
  })
  return sim
}

export function resetSimOauth(): void {
  oauthService.reset()
}
