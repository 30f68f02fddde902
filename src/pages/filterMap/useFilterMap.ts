// The choose-position page: the user's saved free-meal addresses and the map pick, both behind
// the city lock; a choice goes to the home page as `addressObj`, and the page goes back.
import { ref } from 'vue'
import type { AddressInfo } from '@/api/userTypes'
import { ResultCode } from '@/api/types'
import { getAddressList } from '@/api/userApi'
import {
  $emit,
  getLocation,
  getLocationPermission,
  navigateBack,
  navigateTo,
  openAppSettings,
  showModal,
  showToast,
  type PageQuery,
} from '@/platform'
import { addressEditorPath } from '@/pages'
import {
  cityLockVerdict,
  pickPlaceUnderLock,
  pointOf,
  readWhitelist,
  showCityRefusal,
} from '@/utils/cityLock'
import { getToken } from '@/utils/platformUtils'
import { ADDRESS_EVENT, type ChosenAddress } from './chosenAddress'

export interface Position {
  latitude: number
  longitude: number
}

/** The address list's entry is highlighted when it stands exactly at the page's position. */
export function isAtPosition(address: AddressInfo, position: Position | null): boolean {
  const at = pointOf(address.latitude, address.longitude)
  return !!position && !!at && at.latitude === position.latitude && at.longitude === position.longitude
}

export function chosenFromAddress(address: AddressInfo): ChosenAddress {
  return {
    address: `${address.address ?? ''}${address.addressDetail ?? ''}`,
    latitude: address.latitude ?? '',
    longitude: address.longitude ?? '',
    addressDetail: address,
  }
}

export function useFilterMap() {
  const position = ref<Position | null>(null)
  const addresses = ref<AddressInfo[]>([])
  // One choice at a time: a second tap while the first is checked sends nothing.
  let choosing = false

  async function takeFix(): Promise<boolean> {
    try {
      // GCJ-02, as the saved addresses and AMap are; WGS-84 would lie hundreds of metres off.
      const { latitude, longitude } = await getLocation('gcj02')
      position.value = { latitude, longitude }
      return true
    } catch {
      return false
    }
  }

  async function askPermission() {
    const { confirm } = await showModal({
      title: '是否授权当前位置',
      content: '需要获取您的地理位置，请确认授权，否则地图功能将无法使用',
    })
    if (!confirm) return
    await openAppSettings()
    if ((await getLocationPermission()) === 'granted') {
      showToast({ title: '授权成功', icon: 'success', duration: 1000 })
      await takeFix()
    } else {
      showToast({ title: '授权失败', duration: 1000 })
    }
  }

  async function load(query: PageQuery) {
    const given = pointOf(query.lat, query.lng)
    if (given) {
      position.value = given
      return
    }
    if (await takeFix()) return
    const permission = await getLocationPermission()
    if (permission === 'granted') await takeFix()
    else if (permission === 'denied') await askPermission()
    else showToast({ title: '调用授权窗口失败', duration: 1000 })
  }

  async function show() {
    try {
      const answer = await getAddressList({ type: 0 })
      if (answer.code === ResultCode.success && Array.isArray(answer.rows)) addresses.value = answer.rows
    } catch {
      // The list stays as it was.
    }
  }

  async function once(choice: () => Promise<void>) {
    if (choosing) return
    choosing = true
    try {
      await choice()
    } finally {
      choosing = false
    }
  }

  function chooseAddress(address: AddressInfo) {
    if (!getToken()) return
    return once(async () => {
      const whitelisted = await readWhitelist()
      if (whitelisted === null || !pointOf(address.latitude, address.longitude)) return
      const verdict = await cityLockVerdict(
        { latitude: address.latitude!, longitude: address.longitude! },
        whitelisted,
      )
      if (verdict === 'refused') return showCityRefusal()
      if (verdict !== 'pass') return
      $emit(ADDRESS_EVENT, chosenFromAddress(address))
      await navigateBack({ delta: 1 })
    })
  }

  function pickOnMap() {
    return once(async () => {
      const place = await pickPlaceUnderLock(position.value ?? { latitude: '', longitude: '' })
      if (!place) return
      const chosen: ChosenAddress = {
        address: place.name,
        latitude: place.latitude,
        longitude: place.longitude,
        addressDetail: { name: place.name },
      }
      $emit(ADDRESS_EVENT, chosen)
      // The system picker was a page of its own above this one; both go.
      await navigateBack({ delta: 2 })
    })
  }

  const editAddress = (address: AddressInfo) => navigateTo({ url: addressEditorPath(address.id) })
  const newAddress = () => navigateTo({ url: addressEditorPath() })

  return { position, addresses, load, show, chooseAddress, pickOnMap, editAddress, newAddress }
}
