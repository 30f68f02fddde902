// What the choose-position page hands the home page: the app-wide event and its payload.
import type { AddressInfo } from '@/api/userTypes'

export const ADDRESS_EVENT = 'addressObj'

/** The payload of `addressObj`; the home page reads `latitude` and `longitude` only. */
export interface ChosenAddress {
  address: string
  latitude: number | string
  longitude: number | string
  addressDetail: AddressInfo | { name: string }
}
