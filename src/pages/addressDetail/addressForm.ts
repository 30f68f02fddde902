// The editor's form: how a new address starts, which type it has, and what "提交" asks of it.
import type { AddressInfo } from '@/api/userTypes'
import { isMobile } from '@/utils/commonUtils'

/** The whole form as it goes to the back end; a new one starts with the switch on ("1"). */
export type AddressForm = AddressInfo

export function blankForm(): AddressForm {
  return {
    type: 0,
    userName: '',
    userPhone: '',
    address: '',
    addressDetail: '',
    provinceCode: '',
    cityCode: '',
    areaCode: '',
    cityId: '110101',
    isDefault: '1',
    latitude: '',
    longitude: '',
    userId: '',
  }
}

/** A new address's type from the query: "1" a group-buy address, anything else a free-meal one. */
export const typeFromQuery = (type: unknown): AddressForm['type'] => (type === '1' ? '1' : 0)

/** Any type but the free-meal one (0, or none) asks for a receiver. */
export const isGroupBuy = (type: unknown) =>
  type !== 0 && type !== '0' && type !== '' && type !== undefined && type !== null

export const isDefaultOn = (value: unknown) => value === 1 || value === '1'

const empty = (value: unknown) => value === undefined || value === null || value === ''

/** The first thing "提交" refuses, as its toast words it, or null when the form may go. */
export function formProblem(form: AddressForm): string | null {
  if (isGroupBuy(form.type)) {
    if (empty(form.userName)) return '请填写收货人'
    if (empty(form.userPhone)) return '请填写手机号'
    if (empty(form.addressDetail)) return '请填写详细地址'
    if (!isMobile(form.userPhone)) return '请填写正确的手机号'
  }
  if (empty(form.address)) return '请选择所在地区'
  return null
}
