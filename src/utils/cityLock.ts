// The city lock of the home page and the choose-position page: a user who is not whitelisted
// cannot move the search to a city other than the one of the last device fix (stored `cityCode`).
import { ResultCode } from '@/api/types'
import { getUserInfo } from '@/api/userApi'
import { chooseLocation, getStorageSync, showModal, type PickedPlace } from '@/platform'
import { getCityCode, getToken } from './platformUtils'

/** Where the picker opens when the page and the storage know no position. */
export const FALLBACK_CENTRE = { latitude: 30.657372, longitude: 104.065901 }

/** Only 1, "1" or true whitelist; "0", "false" or a record do not. */
export function isWhitelisted(flag: unknown): boolean {
  return flag === 1 || flag === '1' || flag === true
}

/** A number, or numeric text; anything else (empty text included) is none. */
export function coordinateOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** A place with numeric latitude and longitude, or null. */
export function pointOf(
  latitude: unknown,
  longitude: unknown,
): { latitude: number; longitude: number } | null {
  const lat = coordinateOf(latitude)
  const lng = coordinateOf(longitude)
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng }
}

/**
 * Whether the lock lets this user through: false for a guest without asking; a signed-in user's
 * fresh record decides, and a record that cannot be read gives null (nothing is chosen).
 */
export async function readWhitelist(): Promise<boolean | null> {
  if (!getToken()) return false
  try {
    const answer = await getUserInfo()
    if (answer.code !== ResultCode.success || typeof answer.data !== 'object' || answer.data === null)
      return null
    return isWhitelisted(answer.data.isLocationWhitelist)
  } catch {
    return null
  }
}

/** The stored city code as text; "" when none (or something that is not a code) is stored. */
export function storedCityCode(): string {
  const code = getStorageSync('cityCode')
  return typeof code === 'string' || typeof code === 'number' ? String(code) : ''
}

export type LockVerdict = 'pass' | 'refused' | 'unknown'

/** Reverse-geocodes the place ("lng, lat") and applies the lock; "unknown" when no answer came. */
export async function cityLockVerdict(
  place: { latitude: number | string; longitude: number | string },
  whitelisted: boolean,
): Promise<LockVerdict> {
  let cityCode: string
  try {
    ;({ cityCode } = await getCityCode(`${place.longitude}, ${place.latitude}`))
  } catch {
    return 'unknown'
  }
  const stored = storedCityCode()
  return !whitelisted && stored !== '' && stored !== cityCode ? 'refused' : 'pass'
}

/** The refusal; resolves once "知道了" is tapped. */
export async function showCityRefusal(): Promise<void> {
  await showModal({
    content: '不能切换到定位外的城市',
    confirmText: '知道了',
    confirmColor: '#f55850',
    showCancel: false,
  })
}

/** The picker's centre: the page's position, else the stored one, else the fallback. */
export function pickerCentre(page: { latitude: unknown; longitude: unknown }) {
  return (
    pointOf(page.latitude, page.longitude) ??
    pointOf(getStorageSync('latitude'), getStorageSync('longitude')) ??
    FALLBACK_CENTRE
  )
}

/**
 * The map picker behind the lock. A refused place shows the refusal and, once it is read, asks
 * for the user record again and reopens the picker; resolves with an accepted place, or null when
 * the user cancels, the record cannot be read or the place's city cannot be told.
 */
export async function pickPlaceUnderLock(page: {
  latitude: unknown
  longitude: unknown
}): Promise<PickedPlace | null> {
  for (;;) {
    const whitelisted = await readWhitelist()
    if (whitelisted === null) return null
    let place: PickedPlace | null
    try {
      place = await chooseLocation(pickerCentre(page))
    } catch {
      return null
    }
    if (!place || !pointOf(place.latitude, place.longitude)) return null
    const verdict = await cityLockVerdict(place, whitelisted)
    if (verdict === 'pass') return place
    if (verdict === 'unknown') return null
    await showCityRefusal()
  }
}
