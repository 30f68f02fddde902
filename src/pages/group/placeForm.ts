// The order form's records: the meal as the back end sends it, the address shortened for the card,
// the prices from integer fen, the checks in their order and the record handed to the payment page.
import type { AddressInfo } from '@/api/userTypes'
import { fenToYuan2, wholeOf } from '@/utils/groupAmounts'
import { isMobile } from '@/utils/commonUtils'

/** The meal with its goods fields (`getProductItemInfo`). */
export interface PlaceMeal {
  productId?: number | string
  itemId?: number | string
  faceImg?: string
  title?: string
  productSimpleDesc?: string
  subTitle?: string
  /** Fen. */
  selfSalePrice?: number | string | null
  /** True: shipped to a delivery address; otherwise a voucher used by a named person. */
  bookingShowAddress?: boolean
}

export interface PlaceInput {
  buyNum: number
  username: string
  phone: string
  remark: string
}

/** `GroupOrderForm`: every field present, in this order; `price` is the total in yuan. */
export interface GroupOrderForm {
  quantity: number
  productId: number | string | null
  itemId: number | string | null
  price: number
  customerName: string | null
  customerPhoneNumber: string | null
  memo: string | null
  userName: string | null
  userPhone: string | null
  address: string | null
  groupGoodsName: string
  type: 'pay'
}

export const isShipped = (meal: PlaceMeal) => meal.bookingShowAddress === true

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The three region names written together, as the location picker writes them. */
export const regionOf = (row: AddressInfo) =>
  `${text(row.provinceCode)}${text(row.cityCode)}${text(row.areaCode)}`

/** The row with `address` cut to what follows its region prefix (whole when it holds none). */
export function shortenAddress(row: AddressInfo): AddressInfo {
  const address = text(row.address)
  const prefix = regionOf(row)
  const at = prefix ? address.indexOf(prefix) : -1
  return { ...row, address: at < 0 ? address : address.slice(at + prefix.length) }
}

/** Whole fen of `quantity` portions; a missing or non-numeric price counts 0. */
export const totalFen = (meal: PlaceMeal, quantity: number) => wholeOf(meal.selfSalePrice) * quantity

/** "9.90" */
export const unitPriceText = (meal: PlaceMeal) => fenToYuan2(meal.selfSalePrice)
/** "29.70" */
export const totalText = (meal: PlaceMeal, quantity: number) => fenToYuan2(totalFen(meal, quantity))

/** The first failed check's text, or null: shipped goods need an address, vouchers a name and phone. */
export function checkForm(meal: PlaceMeal, address: AddressInfo | null, input: PlaceInput): string | null {
  if (isShipped(meal)) return address ? null : '请添加收货地址'
  if (!input.username || !input.phone) return input.username ? '请填写使用人手机号码' : '请填写使用人姓名'
  if (!isMobile(input.phone)) return '请填写正确的手机号码'
  return null
}

export function buildOrderForm(
  meal: PlaceMeal,
  address: AddressInfo | null,
  input: PlaceInput,
): GroupOrderForm {
  const shipped = isShipped(meal) && address !== null
  return {
    quantity: input.buyNum,
    productId: meal.productId ?? null,
    itemId: meal.itemId ?? null,
    price: totalFen(meal, input.buyNum) / 100,
    customerName: input.username,
    customerPhoneNumber: input.phone,
    memo: input.remark,
    userName: shipped ? text(address.userName) : null,
    userPhone: shipped ? text(address.userPhone) : null,
    address: shipped
      ? [address.provinceCode, address.cityCode, address.areaCode, address.address, address.addressDetail]
          .map(text)
          .join(' ')
      : null,
    groupGoodsName: text(meal.title),
    type: 'pay',
  }
}
