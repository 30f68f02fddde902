// The editor's place: chosen in the system map picker and named by reverse geocoding. Android
// explains once why the position is collected (the notice is not shown again once accepted).
import { getCurrentScope, onScopeDispose, type Ref } from 'vue'
import { chooseLocation, getStorageSync, setStorageSync, type PickedPlace } from '@/platform'
import { $popup } from '@/services/popup'
import { pickerCentre, pointOf } from '@/utils/cityLock'
import { getCityCode, isAndroidOrIOS } from '@/utils/platformUtils'
import type { AddressForm } from './addressForm'

export const OPEN_MAP_KEY = 'address_open_map'
export const MAP_NOTICE = '经过您的允许后，我们将收集您的位置信息，根据您的所在位置为您推荐附近的团购活动。'

const accepted = () => {
  const value = getStorageSync(OPEN_MAP_KEY)
  return value !== '' && value !== false && value !== null
}

export function useAddressMap(form: Ref<AddressForm>) {
  let picking = false
  // Each pick numbers its geocode: only the latest pick's names are taken.
  let geocode = 0
  if (getCurrentScope()) onScopeDispose(() => void geocode++)

  /** A tap on the "所在地区" row. */
  function chooseArea(): void {
    if (accepted() || isAndroidOrIOS() !== 'android') {
      void pick()
      return
    }
    $popup.show({
      type: 2,
      title: '提示',
      content: MAP_NOTICE,
      showCancel: true,
      confirm: () => {
        setStorageSync(OPEN_MAP_KEY, true)
        void pick()
      },
    })
  }

  async function pick(): Promise<void> {
    if (picking) return
    picking = true
    let place: PickedPlace | null = null
    try {
      const { latitude, longitude } = form.value
      place = await chooseLocation(pickerCentre({ latitude, longitude }))
    } catch {
      // A failed pick changes nothing.
    } finally {
      picking = false
    }
    const point = place && pointOf(place.latitude, place.longitude)
    if (!place || !point) return
    const f = form.value
    f.latitude = point.latitude
    f.longitude = point.longitude
    f.address = place.address || place.name
    await nameArea(point)
  }

  async function nameArea({ latitude, longitude }: { latitude: number; longitude: number }): Promise<void> {
    const mine = ++geocode
    let names = { provinceCode: '', cityCode: '', areaCode: '' }
    try {
      const regeo = await getCityCode(`${longitude},${latitude}`)
      names = { provinceCode: regeo.province, cityCode: regeo.city, areaCode: regeo.district }
    } catch {
      // Names of the place before would name another place than `address`: they go.
    }
    if (mine === geocode) Object.assign(form.value, names)
  }

  return { chooseArea }
}
