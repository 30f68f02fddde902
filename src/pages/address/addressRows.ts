// How a card of the address list words its row. Rows come from the back end as they are: a field
// that is missing draws as empty text.
import type { AddressInfo } from '@/api/userTypes'

type Row = Partial<Record<keyof AddressInfo, unknown>>

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** "霸王餐" for a free-meal address, "我的团购" for the group-buy and voucher ones. */
export function addressTag(row: Row): '霸王餐' | '我的团购' {
  return row.type === 0 || row.type === '0' ? '霸王餐' : '我的团购'
}

export const isDefaultAddress = (row: Row) => row.isDefault === 1 || row.isDefault === '1'

export const receiverOf = (row: Row) => ({ name: text(row.userName), phone: text(row.userPhone) })

/** The place and the detail, joined by one blank. */
export const addressLine = (row: Row) => `${text(row.address)} ${text(row.addressDetail)}`
