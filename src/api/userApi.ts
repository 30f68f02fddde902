// `userApi`: everything tied to the signed-in user. One call of `apiRequest` each; callers test
// `code` and show `msg` themselves.
import { apiRequest, pathPart, refuseRequest } from './request'
import type {
  AccessReport,
  AddressInfo,
  AddressType,
  BadgeCounts,
  CloudSignStatus,
  ExtensionInfo,
  GrowthInfo,
  PayeeIdentity,
  PaymentData,
  PayType,
  PointBalances,
  SecurityForm,
  UnbindType,
  UserInfo,
  UserUpdate,
  VipCard,
  VipRecord,
  WithdrawChannel,
} from './userTypes'
import type { ApiResult, PageResult } from './types'

/**
 * Shared by the membership calls: required for buying and exchanging, optional for the card list.
 */
type Position = { lon: number | string; lat: number | string }
/**
 * One shape for both withdrawal requests, which differ in path and in method.
 */
type Points = { integral: number | string; withdrawalType: WithdrawChannel }
type Paging = { pageNum: number; pageSize: number }

/**
 * Returns a copy without the two passwords and leaves the caller's form untouched. An absent form
 * gives an empty object, so bindingZfb can be called with no argument.
 */
function withoutPasswords(form: SecurityForm | undefined): Omit<SecurityForm, 'oldPwd' | 'newPwd'> {
  const { oldPwd: _oldPwd, newPwd: _newPwd, ...rest } = form ?? {}
  return rest
}

// User record and settings
export const getUserInfo = () =>
  apiRequest<ApiResult<UserInfo>>({ url: '/app/user/getUserInfo', method: 'GET' })
/**
 * The fields go out exactly as passed, so the caller decides which ones an update names.
 */
export const updateUser = (fields: UserUpdate) =>
  apiRequest<ApiResult>({ url: '/app/user/updateUser', method: 'POST', data: fields })
/** `switching`: the `SkinNumber` chosen, 1 to 6. */
export const topicSwitching = (data: { switching: number }) =>
  apiRequest<ApiResult>({ url: '/app/user/topicSwitching', method: 'GET', data })
export const getBadgeNum = () =>
  apiRequest<ApiResult<BadgeCounts>>({ url: '/app/user/badgeNum', method: 'GET' })
/**
 * Here data is the bare number, not a record holding it.
 */
export const getEconomize = () => apiRequest<ApiResult<number>>({ url: '/app/user/economize', method: 'GET' })
export const memberOvertime = () => apiRequest<ApiResult>({ url: '/app/user/memberOvertime', method: 'GET' })
/**
 * The answer mixes two envelopes: the growth record sits in data, while total stands beside it as
 * in a paged list. Read total from the answer itself, not from data.
 */
export const getMyGrowUp = (data: Paging) =>
  apiRequest<ApiResult<GrowthInfo> & { total: number }>({ url: '/app/user/myGrowUp', method: 'POST', data })

// Security centre
export const checkUserPhone = (form: SecurityForm) =>
  apiRequest<ApiResult>({ url: '/app/user/checkphone', method: 'POST', data: form })
/**
 * As a POST this sends the form in the body, so unlike bindingZfb it passes every field through,
 * passwords included if the form holds them.
 */
export const updatePhone = (form: SecurityForm) =>
  apiRequest<ApiResult>({ url: '/app/user/updatePhone', method: 'POST', data: form })
export const updatePwd = (form: SecurityForm) =>
  apiRequest<ApiResult>({ url: '/app/user/updatePwd', method: 'POST', data: form })
/**
 * All three fields are required and travel as query fields, because the method is GET.
 */
export const bindingWx = (data: { wxKey: string; wxName: string; headImg: string }) =>
  apiRequest<ApiResult>({ url: '/app/user/bindingWx', method: 'GET', data })
/** A GET carries its fields in the address, where proxies and logs keep them: never the passwords. */
export const bindingZfb = (form?: SecurityForm) =>
  apiRequest<ApiResult>({ url: '/app/user/bindZfb', method: 'GET', data: withoutPasswords(form) })
/**
 * The type alone says which binding is released; no account id is sent.
 */
export const unbindAccount = (data: { type: UnbindType }) =>
  apiRequest<ApiResult>({ url: '/app/user/unbind', method: 'GET', data })
/** The user id goes into the signed path; without one the account deletion is not sent. */
export const logOff = (id: number | string | undefined) =>
  id === undefined || id === null || id === ''
    ? refuseRequest('/app/user/cancel', 'logOff needs the id of the user')
    : apiRequest<ApiResult>({ url: `/app/user/cancel?userId=${pathPart(id)}`, method: 'GET' })
/**
 * The payee's identity details go in a POST body, which keeps them out of the address.
 * userSignStatus asks for the resulting state separately.
 */
export const realNameAuth = (data: PayeeIdentity) =>
  apiRequest<ApiResult>({ url: '/app/cloud/account/user/sign', method: 'POST', data })
export const userSignStatus = () =>
  apiRequest<ApiResult<CloudSignStatus>>({ url: '/app/cloud/account/user/signStatus', method: 'GET' })

// Points and withdrawals
export const getIntegralInfo = (data: Record<string, never> = {}) =>
  apiRequest<ApiResult<PointBalances>>({ url: '/app/myIntegral/getIntegralInfo', method: 'GET', data })
/**
 * The converted result comes back in data as a number or as text, so convert it before doing
 * arithmetic.
 */
export const transformation = (data: { integral: number | string }) =>
  apiRequest<ApiResult<number | string>>({ url: '/app/myIntegral/transformation', method: 'GET', data })
/**
 * A refusal arrives as an ordinary answer, not as a rejection: callers must test code, for
 * instance ResultCode.payeeMissing (2051) when payee details are lacking.
 */
export const withdrawal = (data: Points) =>
  apiRequest<ApiResult>({ url: '/app/myIntegral/withdrawal', method: 'GET', data })
/**
 * isMiniApp is written after the spread, so it stays false even if the passed object carries a
 * field of that name. Without an argument the spread adds nothing and the body is just that flag.
 */
export const withdrawalCloud = (data?: Points) =>
  apiRequest<ApiResult>({
    url: '/app/cloud/account/user/withdrawal',
    method: 'POST',
    data: { ...data, isMiniApp: false },
  })

// Membership
export const getVipCardList = (at?: Position) =>
  apiRequest<ApiResult<VipCard[]>>({
    url: '/app/vipCenter/getVipCardList',
    method: 'GET',
    data: { terminal: 1, lon: at?.lon, lat: at?.lat },
  })
/**
 * The query is assembled field by field, so extra properties on the argument are not sent and
 * terminal is 1 whatever the caller passes. PaymentData in the answer is what the caller needs to
 * go on with the payment.
 */
export const vipInfoBuy = (buy?: Position & { integral: number | string; payType: PayType; id: number }) =>
  apiRequest<ApiResult<PaymentData>>({
    url: '/app/vipCenter/vipInfoBuy',
    method: 'GET',
    data: {
      integral: buy?.integral,
      payType: buy?.payType,
      id: buy?.id,
      terminal: 1,
      lon: buy?.lon,
      lat: buy?.lat,
    },
  })
/**
 * Unlike the two calls above, this hands its argument over as it is and adds no terminal field.
 */
export const vipExchange = (data: Position & { cardCode: string }) =>
  apiRequest<ApiResult>({ url: '/app/vipCenter/exchange', method: 'GET', data })
/** `date`: the first day of a month, "YYYY-MM-01". */
export const userVipRecord = (data: { date: string }) =>
  apiRequest<ApiResult<VipRecord[]>>({ url: '/app/vipCenter/getUserVipRecord', method: 'GET', data })
/**
 * The yes or no is in data; a code of 200 only says that the question was answered.
 */
export const useApplePay = () =>
  apiRequest<ApiResult<boolean>>({ url: '/app/user/useApplePay', method: 'GET' })
/**
 * The receipt goes in the POST body together with the id of the membership item it belongs to.
 */
export const applePayment = (data: { vipInfoId: number; receipt: string }) =>
  apiRequest<ApiResult>({ url: '/app/vipCenter/applePay', method: 'POST', data })

// Addresses
export const getAddressList = (data: { type?: AddressType; pageNum?: number; pageSize?: number } = {}) =>
  apiRequest<PageResult<AddressInfo>>({ url: '/system/address/list', method: 'GET', data })
/**
 * The id is part of the path and passes through pathPart first, so callers hand over the raw value
 * and must not encode it themselves.
 */
export const getAddressInfo = (id: number | string | undefined) =>
  apiRequest<ApiResult<AddressInfo>>({ url: `/system/address/info/${pathPart(id)}`, method: 'GET' })
/**
 * Adding and updating share the AddressInfo form but differ in path and method: POST here, PUT for
 * the update. Keep the two apart when changing either.
 */
export const addAddressInfo = (form: AddressInfo) =>
  apiRequest<ApiResult>({ url: '/system/address/add', method: 'POST', data: form })
export const updateAddressInfo = (form: AddressInfo) =>
  apiRequest<ApiResult>({ url: '/system/address/update', method: 'PUT', data: form })
/** Without an id the DELETE would name the whole collection: it is not sent. */
export const deleteAddressInfo = (address?: { id?: number | string }) =>
  address?.id === undefined || address.id === null || address.id === ''
    ? refuseRequest('/system/address/', 'deleteAddressInfo needs the id of the address')
    : apiRequest<ApiResult>({ url: `/system/address/${pathPart(address.id)}`, method: 'DELETE' })
/**
 * A POST that reads: the position goes in the body with type fixed at 1, and the matches come back
 * in rows, as in getAddressList, not in data.
 */
export const getAddressByLocation = (at?: { longitude: number | string; latitude: number | string }) =>
  apiRequest<PageResult<AddressInfo>>({
    url: '/system/address/listByLocation',
    method: 'POST',
    data: { longitude: at?.longitude, latitude: at?.latitude, type: 1 },
  })
/**
 * Builds the body from name and phone alone and fixes type at 2, where getAddressByLocation uses
 * 1; other properties of the argument are left out.
 */
export const addUseInfo = (user?: { userName: string; userPhone: string }) =>
  apiRequest<ApiResult>({
    url: '/system/address/addUseInfo',
    method: 'POST',
    data: { userName: user?.userName, userPhone: user?.userPhone, type: 2 },
  })

// Promotion, applications, feedback, statistics
/** `msg` carries the JSON text of a `PromotionLink`. */
export const generalizedQRCode = () =>
  apiRequest<ApiResult>({ url: '/app/myExtension/generalizedQRCode', method: 'GET' })
export const getExtensionInfo = () =>
  apiRequest<ApiResult<ExtensionInfo>>({ url: '/app/myExtension/getExtensionInfo', method: 'GET' })
/**
 * The form is typed only as object, here and in cityApply, so the compiler does not check field
 * names; the applying page has to get them right.
 */
export const merchantApply = (form: object) =>
  apiRequest<ApiResult>({ url: '/app/merchantApply/apply', method: 'POST', data: form })
export const cityApply = (form: object) =>
  apiRequest<ApiResult>({ url: '/common/city/agent/apply', method: 'POST', data: form })
/**
 * The capital A is part of the exported name and of the userApi key, so renaming it means changing
 * both and every caller.
 */
export const Addadvice = (data: { contact: string; content: string }) =>
  apiRequest<ApiResult>({ url: '/app/advice/add', method: 'POST', data })
export const createAccessData = (report: AccessReport) =>
  apiRequest<ApiResult>({ url: '/app/accessData/create', method: 'POST', data: report })

/**
 * Gathers the same functions under one object, so a call through userApi and one through the named
 * import behave alike. A new request has to be added here by hand to be reachable through the
 * object. The functions use no this, so they can be destructured freely.
 */
export const userApi = {
  getUserInfo,
  updateUser,
  topicSwitching,
  getBadgeNum,
  getEconomize,
  memberOvertime,
  getMyGrowUp,
  checkUserPhone,
  updatePhone,
  updatePwd,
  bindingWx,
  bindingZfb,
  unbindAccount,
  logOff,
  realNameAuth,
  userSignStatus,
  getIntegralInfo,
  transformation,
  withdrawal,
  withdrawalCloud,
  getVipCardList,
  vipInfoBuy,
  vipExchange,
  userVipRecord,
  useApplePay,
  applePayment,
  getAddressList,
  getAddressInfo,
  addAddressInfo,
  updateAddressInfo,
  deleteAddressInfo,
  getAddressByLocation,
  addUseInfo,
  generalizedQRCode,
  getExtensionInfo,
  merchantApply,
  cityApply,
  Addadvice,
  createAccessData,
}
