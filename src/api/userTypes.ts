// Records of the user-service requests. Fields are those the app reads; the back end may omit any
// of them, and may send more, which the app passes on unread.
import type { Flag } from './commonTypes'

/** The signed-in user, the `data` of getUserInfo; cached whole under `userInfo`. */
export interface UserInfo {
  id: number
  userCode?: string
  name?: string
  /** Plain form; pages mask it for display. */
  phone?: string
  headImg?: string
  /** 0 未知, 1 男, 2 女. */
  gender?: number
  birthday?: string
  isMember?: Flag
  /** `SkinNumber` 1 to 6. */
  themeSkin?: number
  userLevelIcon?: string
  /** "1" the daily meal reminder is on, "0" off. */
  isRemind?: '1' | '0' | string
  /** 1 push refused, 0 allowed. */
  restRictPush?: number
  officialOpenId?: string
  firstTimeOutState?: number
  secondTimeOutState?: number
  rejectState?: number
  remindAgain?: number
  sysBtnVos?: { isbtn?: number | string; phone?: string; name?: string }[]
  wxKey?: string
  wxName?: string
  zfbAccount?: string
  zfbName?: string
  isBlacklist?: Flag
  /** `GuideStep` reached; empty before any guide. */
  lookGuide?: number | '' | null
  isOldUser?: Flag
  isLocationWhitelist?: Flag
  /** Further fields of the back end, kept with the record as it was sent. */
  [field: string]: unknown
}

/** `lookGuide` values: 1 old user, 2/3 a guide skipped, 4/5 a guide finished, 6 new-user guide finished. */
export type GuideStep = 1 | 2 | 3 | 4 | 5 | 6

/** What one updateUser call may carry: one switch, `lookGuide`, or the four profile fields. */
export type UserUpdate = Partial<
  Pick<
    UserInfo,
    | 'isRemind'
    | 'restRictPush'
    | 'firstTimeOutState'
    | 'secondTimeOutState'
    | 'rejectState'
    | 'remindAgain'
    | 'birthday'
    | 'gender'
    | 'headImg'
    | 'name'
  > & { lookGuide: GuideStep }
>

/** Points balances; a missing balance counts as 0. */
export interface PointBalances {
  integral?: number
  mtIntegral?: number
  customerDescribe?: string
}

/** The payee identity's document kinds (`cardType`) and how each reads. */
export const CertificateType = {
  idcard: '身份证',
  passport: '护照',
  mtphkm: '港澳居民来往内地通行证',
  mtpt: '台湾居民来往大陆通行证（台胞证）',
  rphkm: '中华人民共和国港澳居民居住证',
  rpt: '中华人民共和国台湾居民居住证',
  fpr: '外国人永久居留身份证',
  ffwp: '中华人民共和国外国人就业许可证书',
} as const
export type CertificateType = keyof typeof CertificateType

/** The text of a document kind; "" for a kind the app does not know. */
export function certificateText(cardType: unknown): string {
  return typeof cardType === 'string' && Object.hasOwn(CertificateType, cardType)
    ? CertificateType[cardType as CertificateType]
    : ''
}

/** The payee identity of the cloud payout account. */
export interface CloudSignStatus {
  status?: Flag
  realName?: string
  cardType?: CertificateType | string
  idCard?: string
}

export interface PayeeIdentity {
  realName: string | null
  idCard: string | null
  cardType: CertificateType | string | null
}

/** The security centre's form record. */
export interface SecurityForm {
  oldPwd?: string
  newPwd?: string
  code?: string
  phone?: string
  zfbAccount?: string
  zfbName?: string
  phoneCopy?: string
  zfbAccountCopy?: string
}

/** "1" WeChat, "2" Alipay. */
export type UnbindType = '1' | '2'

/** The payout channel of a withdrawal and how it reads. */
export const WithdrawChannel = { 1: '微信', 2: '支付宝' } as const
export type WithdrawChannel = keyof typeof WithdrawChannel

/** The text of a channel; "" for any other value. */
export function withdrawChannelText(channel: unknown): string {
  const key = String(channel)
  return Object.hasOwn(WithdrawChannel, key) ? WithdrawChannel[Number(key) as WithdrawChannel] : ''
}

/** "1" WeChat Pay, "2" Alipay, "3" points. */
export type PayType = '1' | '2' | '3'

export interface VipCard {
  id: number
  name?: string
  newPrice?: number | string
  price?: number | string
  background?: string
  fontColor?: string
  vipIntegral?: number | string
  integral?: number
  appleProductId?: string
  vipPrivilegeList?: { background?: string; [field: string]: unknown }[]
  vipExpiredTime?: string
}

export interface VipRecord {
  logo?: string
  title?: string
  integral?: number | string
  price?: number | string
  /** Start and end joined by "/". */
  vipTime?: string
  payTypeName?: string
  showTimeName?: string
  showTime?: string
  logoBg?: string
}

/** The purchase answer; fields beyond these go to the cashier unread. */
export interface PaymentData {
  payPlatform?: string
  appid?: string
  partnerId?: string
  prepayId?: string
  packageStr?: string
  nonceStr?: string
  timeStamp?: string
  sign?: string
  orderInfo?: string
  qr_code?: string
  [field: string]: unknown
}

export interface BadgeCounts {
  indexNum?: number
  groupNum?: number
  orderNum?: number
  centerNum?: number
}

export interface GrowthRecord {
  createTime?: string
  empiricalValue?: number
}

export interface GrowthInfo {
  name?: string
  headImg?: string
  isMember?: Flag
  empiricalValue?: number
  needEmpiricalValue?: number
  nowUserLevelIcon?: string
  userLevelIcon?: string
  userEmpiricalRecordList?: GrowthRecord[]
}

/** 0 free-meal address, 1 group-buy shipping address, 2 voucher user. */
export type AddressType = 0 | 1 | 2

export interface AddressInfo {
  id?: number
  type?: AddressType | '1'
  userName?: string
  userPhone?: string
  address?: string
  addressDetail?: string
  provinceCode?: string
  cityCode?: string
  areaCode?: string
  cityId?: string
  isDefault?: 0 | 1 | '1'
  latitude?: number | ''
  longitude?: number | ''
  userId?: string
}

export interface ExtensionInfo {
  beat?: number | string
  integral?: number
  number?: number
  extensionImg?: string
}

/** The JSON text in `msg` of generalizedQRCode. */
export interface PromotionLink {
  url?: string
  imgUrl?: string
}

export interface AccessReport {
  terminal: 'android' | 'ios' | 'H5'
  userId: number | null
  location: string
  provinceName: string
  cityName: string
  districtName: string
}
