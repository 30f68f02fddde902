// Request group `loginApi`: sign-in, registration, phone binding, SMS codes and the phone check.
import { apiRequest } from './request'
import type { ApiResult } from './types'
import type {
  AppleLoginRequest,
  BindPhoneRequest,
  CheckPhoneRequest,
  LoginRequest,
  LoginResult,
  RegisterRequest,
  SmsCodeRequest,
  WxLoginRequest,
} from './loginTypes'

export const login = (data: LoginRequest) =>
  apiRequest<ApiResult<LoginResult>>({ url: '/app/login', method: 'POST', data })

export const getTelCode = (data: SmsCodeRequest) =>
  apiRequest<ApiResult<unknown>>({ url: '/app/login/sendSms', method: 'GET', data })

export const register = (data: RegisterRequest) =>
  apiRequest<ApiResult<LoginResult>>({ url: '/app/login/register', method: 'POST', data })

export const wxLogin = (data: WxLoginRequest) =>
  apiRequest<ApiResult<LoginResult>>({ url: '/app/login/wxLogin', method: 'POST', data })

export const appleLogin = (data: AppleLoginRequest) =>
  apiRequest<ApiResult<LoginResult>>({ url: '/app/login/appleLogin', method: 'POST', data })

export const bindPhone = (data: BindPhoneRequest) =>
  apiRequest<ApiResult<LoginResult>>({ url: '/app/login/bindPhone', method: 'POST', data })

/** `data`: the id of the check, which the official-account binding puts into its return address. */
export const checkPhone = (data: CheckPhoneRequest) =>
  apiRequest<ApiResult<unknown>>({ url: '/app/login/checkPhone', method: 'POST', data })
