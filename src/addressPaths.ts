// Path builders of the address book's two pages, re-exported by the route table.
import type { PagePath } from './pages'

export const ADDRESS_LIST_PAGE = '/pages/address/index' satisfies PagePath

/** `AddressPageQuery`: "group" lists the group-buy addresses and hands the tapped one back. */
export interface AddressPageQuery {
  type?: 'group'
}

/** `AddressDetailQuery`: `id` edits that address; `type` "1" starts a group-buy address. */
export interface AddressDetailQuery {
  id?: string
  type?: string
}

export const addressListPath = (query: AddressPageQuery = {}) =>
  query.type === 'group' ? (`${ADDRESS_LIST_PAGE}?type=group` as const) : ADDRESS_LIST_PAGE

/** The editor on a new address: type "1" a group-buy address, "" a free-meal one. */
export const newAddressPath = (type: '1' | '') => `/pages/addressDetail/index?type=${type}` as const
