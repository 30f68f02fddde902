// Records of the sign-in, registration and phone-binding requests. The bodies are type aliases,
// which the request layer takes as plain records.
import type { UserInfo } from './userTypes'

/** `type` of `login`: 1 SMS code, 2 password. */
export type LoginMethod = 1 | 2

/** `type` of `getTelCode`: "1" sign-in, registration and binding, "2" a new number, "3" the current number. */
export type SmsCodeType = '1' | '2' | '3'

/** Outside account of a binding: 1 WeChat, 2 Alipay (the app never sends it), 3 Apple. */
export type ThirdPartyKind = 1 | 2 | 3

/** Platform code of the sign-in bodies: "2" Android, "3" iOS, "1" any other platform. */
export type SignInTerminal = '1' | '2' | '3'

/** The `data` of a sign-in, registration or binding answer. */
export interface LoginResult extends UserInfo {
  token: string
  /** WeChat and Apple only: false while the outside account has no phone yet. */
  isBind?: boolean
  /** WeChat answer with `isBind` false: the pending key of the WeChat account. */
  wxKey?: string
  /** Apple answer with `isBind` false: the pending key of the Apple account. */
  appleOpenId?: string
}

/** Query of /pages/login/bindPhone; the pending key travels in storage `sessionKey`. */
export interface BindPhoneQuery {
  type?: '1' | '3'
}

export type LoginRequest = {
  phone: string
  type: LoginMethod
  code: string
  password: string
  terminal: SignInTerminal
}

export type SmsCodeRequest = {
  phone: string
  type: SmsCodeType
}

export type RegisterRequest = {
  phone: string
  type: 'login'
  code: string
  /** With `isExtension` "1": the user whose promotion brought this registration. */
  userId: string
  isExtension: '0' | '1'
  terminal: 1
}

export type WxLoginRequest = {
  openId: string
  unionId: string
  nickName: string
  photo: string
  wxName: string
  terminal: SignInTerminal
}

export type AppleLoginRequest = {
  identityToken: string
}

export type BindPhoneRequest = {
  phone: string
  /** The query's text as received, or the number 1 when the page was opened without one. */
  type: string | 1
  code: string
  loginKey: string
}

export type CheckPhoneRequest = {
  phone: string
  code: string
}
