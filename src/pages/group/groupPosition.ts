// The group-buy tab's own position: a device fix (only while the tab has none) or a place picked
// on the map. It lives in the page and is written to `group_latitude` / `group_longitude` for the
// goods pages; this page never reads those back.
import { ref } from 'vue'
import { chooseLocation, getLocation, setStorageSync, showModal } from '@/platform'
import { pickerCentre } from '@/utils/cityLock'

export const ADDRESS_PROMPT = '点击获取地址'

export interface TabPosition {
  latitude: number
  longitude: number
  /** longitude, ",", latitude */
  coordinate: string
}

export interface GroupPositionHooks {
  /** A device fix arrived. */
  onFix(): void
  /** A place was picked on the map. */
  onPick(): void
}

export function useGroupPosition({ onFix, onPick }: GroupPositionHooks) {
  const address = ref(ADDRESS_PROMPT)
  const position = ref<TabPosition | null>(null)
  const bannerShown = ref(true)
  let fixing = false
  let picking = false

  function settle(latitude: number, longitude: number): void {
    position.value = { latitude, longitude, coordinate: `${longitude},${latitude}` }
    setStorageSync('group_latitude', latitude)
    setStorageSync('group_longitude', longitude)
  }

  async function takeFix(): Promise<void> {
    bannerShown.value = false
    // One fix at a time, and none once the tab has a position.
    if (position.value || fixing) return
    fixing = true
    address.value = '获取地址'
    try {
      const fix = await getLocation('gcj02')
      const place = fix.address
      address.value = place?.poiName || place?.street || place?.district || '当前位置'
      settle(fix.latitude, fix.longitude)
      onFix()
    } catch {
      address.value = ADDRESS_PROMPT
      // The home page asks for no position until the next log-out wipe.
      setStorageSync('addressIsAuth', JSON.stringify({ flg: true }))
      void showModal({
        title: '是否授权当前位置',
        content: '需要获取您的地理位置，请确认授权，否则地图功能将无法使用',
      })
    } finally {
      fixing = false
    }
  }

  async function pick(): Promise<void> {
    if (picking) return
    picking = true
    try {
      const here = position.value
      const place = await chooseLocation(pickerCentre(here ?? { latitude: '', longitude: '' }))
      if (!place) return
      address.value = place.name
      settle(place.latitude, place.longitude)
      onPick()
    } catch {
      // The picker could not open: nothing changes.
    } finally {
      picking = false
    }
  }

  return { address, position, bannerShown, takeFix, pick, closeBanner: () => (bannerShown.value = false) }
}
