// The home page's position: one device fix per page instance (stored as `StoredLocation`, then
// reverse-geocoded for the codes, the official-programme switch and the access report), the
// Android strip and location dialog, and the places a user chooses instead behind the city lock.
import { reactive, ref } from 'vue'
import type { AccessReport } from '@/api/userTypes'
import { showBtn } from '@/api/storeApi'
import { ResultCode } from '@/api/types'
import { createAccessData, getAddressList } from '@/api/userApi'
import { filterMapPath } from '@/pages'
import {
  checkRequestPermission,
  getLocation,
  getStorageSync,
  getSystemInfoSync,
  navigateTo,
  openAppSettings,
  setStorageSync,
  showToast,
  type LocationFix,
} from '@/platform'
import { pickPlaceUnderLock, pointOf } from '@/utils/cityLock'
import { getCityCode, getFormatAddress, getToken, isAndroidOrIOS } from '@/utils/platformUtils'
import type { LoadMode } from './homeSeams'

export const LOCATION_PERMISSION = 'ACCESS_FINE_LOCATION'
/** Further tries after a failed fix, 100 ms apart. */
export const FIX_RETRIES = 3
export const RETRY_MS = 100
export const RELOAD_MS = 100
export const CHOSEN_GUARD_MS = 1000

export interface HomePositionHost {
  getListAll(mode: LoadMode): void
  measureHeader(): void
  /** A timer that the page clears when it unloads. */
  later(ms: number, fn: () => void): void
  /** The fix was given up for now (no rows follow until the user acts). */
  noFix?(): void
}

const isAndroid = () => getSystemInfoSync().platform === 'android'

/** `id` of the stored user record; null when none is stored or it is not JSON. */
export function storedUserId(): number | null {
  const text = getStorageSync('userInfo')
  try {
    const record = typeof text === 'string' && text !== '' ? JSON.parse(text) : text
    const id = (record as { id?: unknown } | null)?.id
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? (id as number) : null
  } catch {
    return null
  }
}

export function useHomePosition(host: HomePositionHost) {
  const form = reactive({
    address: '点击获取地址',
    latitude: '' as number | string,
    longitude: '' as number | string,
  })
  const searchForm = reactive({ coordinate: '' })
  const showHidden = ref(false)
  const showMT = ref(false)
  const showLocationDialog = ref(false)
  let isRefresh = false
  // One picker and one opening at a time: a second tap on the header does nothing meanwhile.
  let picking = false
  let opening = false

  function takePosition(latitude: number, longitude: number) {
    form.latitude = latitude
    form.longitude = longitude
    searchForm.coordinate = `${longitude},${latitude}`
  }

  async function report(coordinate: string) {
    let regeo
    try {
      regeo = await getCityCode(coordinate)
    } catch {
      return
    }
    setStorageSync('cityCode', regeo.cityCode)
    setStorageSync('adCode', regeo.adCode)
    try {
      const answer = await showBtn()
      if (answer.code === ResultCode.success) showMT.value = Number(answer.data?.showMT) === 1
    } catch {
      // The tab stays as it was.
    }
    const access: AccessReport = {
      terminal: isAndroidOrIOS(),
      userId: storedUserId(),
      location: coordinate,
      provinceName: regeo.province,
      // Province-level cities have no city of their own.
      cityName: regeo.city || regeo.province,
      districtName: regeo.district,
    }
    void createAccessData(access).catch(() => {})
  }

  function fixed(fix: LocationFix) {
    const poiName = fix.address?.poiName
    if (poiName) form.address = poiName
    showHidden.value = false
    takePosition(fix.latitude, fix.longitude)
    const coordinate = searchForm.coordinate
    setStorageSync('latitude', fix.latitude)
    setStorageSync('longitude', fix.longitude)
    setStorageSync('coordinate', coordinate)
    host.measureHeader()
    // A browser describes no place: the nearest AMap place names it.
    if (!poiName) void nameFrom(coordinate)
    void report(coordinate)
    host.later(RELOAD_MS, () => host.getListAll('refresh'))
  }

  async function nameFrom(coordinate: string) {
    try {
      const { name } = await getFormatAddress(coordinate)
      if (name && searchForm.coordinate === coordinate) form.address = name
    } catch {
      // The header keeps what it showed.
    }
  }

  async function getPermission(attempt = 0): Promise<void> {
    if (searchForm.coordinate || getStorageSync('addressIsAuth') !== '') return
    let fix: LocationFix
    try {
      fix = await getLocation('gcj02')
    } catch (error) {
      const errMsg = String((error as { errMsg?: unknown })?.errMsg ?? '')
      if (attempt < FIX_RETRIES && !(errMsg.includes('getLocation:fail') && isAndroid())) {
        host.later(RETRY_MS, () => void getPermission(attempt + 1))
        return
      }
      if (errMsg.includes('getLocation:fail') && isAndroid()) showLocationDialog.value = true
      host.noFix?.()
      return
    }
    fixed(fix)
  }

  function locationDialogConfirm() {
    showLocationDialog.value = false
    if (isAndroid()) void openAppSettings()
  }

  function locationDialogCancel() {
    showLocationDialog.value = false
    showToast({ title: '您可以稍后在系统设置中为拾味盒子开启定位服务', duration: 2000 })
  }

  async function getChooseLocation() {
    if (picking) return
    picking = true
    const place = await pickPlaceUnderLock(form).finally(() => (picking = false))
    if (!place) return
    form.address = place.name
    takePosition(place.latitude, place.longitude)
    host.getListAll('refresh')
  }

  async function goFilterMap() {
    if (isAndroid() && !checkRequestPermission(LOCATION_PERMISSION)) {
      showHidden.value = true
      return getPermission()
    }
    if (!getToken()) return getChooseLocation()
    if (opening) return
    opening = true
    try {
      const answer = await getAddressList()
      if (answer.code !== ResultCode.success) return
      if (!Array.isArray(answer.rows) || answer.rows.length === 0) return getChooseLocation()
      await navigateTo({ url: filterMapPath(form.longitude, form.latitude) })
    } catch {
      // The request layer has said why.
    } finally {
      opening = false
    }
  }

  /** The `addressObj` of the choose-position page; events within 1000 ms of a taken one are dropped. */
  function onChosenAddress(payload: unknown) {
    host.later(CHOSEN_GUARD_MS, () => (isRefresh = false))
    const chosen = payload as { latitude?: unknown; longitude?: unknown } | null | undefined
    const at = chosen && typeof chosen === 'object' ? pointOf(chosen.latitude, chosen.longitude) : null
    if (!at || isRefresh) return
    isRefresh = true
    takePosition(at.latitude, at.longitude)
    const coordinate = searchForm.coordinate
    void nameFrom(coordinate)
    host.getListAll('refresh')
    // After the reload started: its first requests still carry the previous position.
    setStorageSync('coordinate', coordinate)
  }

  /** A show: with the permission granted meanwhile, the strip goes and a fix is asked. */
  function showCheck() {
    if (!checkRequestPermission(LOCATION_PERMISSION)) return
    showHidden.value = false
    void getPermission()
  }

  return {
    form,
    searchForm,
    showHidden,
    showMT,
    showLocationDialog,
    getPermission,
    getChooseLocation,
    goFilterMap,
    onChosenAddress,
    showCheck,
    locationDialogConfirm,
    locationDialogCancel,
  }
}
