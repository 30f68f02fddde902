// Device position, location permission, the app's settings screen and the system map location
// picker. Phones give GCJ-02 fixes with a place description; a browser gives WGS-84 alone, which
// the web build converts, and draws the picker as an overlay of its own over AMap places.
import { onAppEvent } from './app-lifecycle'
import { createService } from './service'
import { wgs84ToGcj02 } from './gcj02'

export type CoordType = 'gcj02' | 'wgs84'

/** What the runtime says about the place of a fix, where it says anything. */
export interface PlaceDescription {
  poiName?: string
  province?: string
  city?: string
  district?: string
  street?: string
}

export interface LocationFix {
  latitude: number
  longitude: number
  address?: PlaceDescription
}

/** What a failed fix, picker or settings call rejects with. */
export interface LocationFailure {
  errMsg: string
}

/**
 * The app's location permission: "undetermined" while the user has not been asked yet (Android
 * tells), "unknown" when the system does not tell.
 */
export type LocationPermission = 'granted' | 'denied' | 'undetermined' | 'unknown'

export interface PickerCentre {
  latitude: number
  longitude: number
}

export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface LocationService {
  getLocation(type: CoordType): Promise<LocationFix>
  /** Android's synchronous test of one runtime permission; false on every other platform. */
  checkRequestPermission(permission: string): boolean
  permissionState(): Promise<LocationPermission>
  /** Opens the system's settings screen of this app; false when there is none to open. */
  openAppSettings(): boolean
  /** The picked place, or null when the user cancelled. */
  chooseLocation(centre: PickerCentre): Promise<PickedPlace | null>
}

export const LOCATION_TIMEOUT = 10_000

export function locationFailure(reason: string): LocationFailure {
  return { errMsg: `getLocation:fail ${reason}` }
}

/** A fix whose coordinates are not finite numbers is no fix. */
export function checkedFix(fix: LocationFix): LocationFix {
  const latitude = Number(fix?.latitude)
  const longitude = Number(fix?.longitude)
  const numeric = (v: unknown) => (typeof v === 'number' || typeof v === 'string') && String(v).trim() !== ''
  if (!numeric(fix?.latitude) || !numeric(fix?.longitude) || !Number.isFinite(latitude + longitude)) {
    throw locationFailure('the fix has no numeric coordinates')
  }
  return { ...fix, latitude, longitude }
}

function browserFix(type: CoordType): Promise<LocationFix> {
  const geolocation = globalThis.navigator?.geolocation
  if (!geolocation) return Promise.reject(locationFailure('no geolocation in this browser'))
  return new Promise<LocationFix>((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => {
        try {
          const fix = checkedFix({ latitude: coords.latitude, longitude: coords.longitude })
          resolve(type === 'gcj02' ? wgs84ToGcj02(fix.latitude, fix.longitude) : fix)
        } catch (error) {
          reject(error)
        }
      },
      (error) => reject(locationFailure(error.message || `code ${error.code}`)),
      { timeout: LOCATION_TIMEOUT, maximumAge: 0, enableHighAccuracy: false },
    )
  })
}

async function browserPermission(): Promise<LocationPermission> {
  try {
    const status = await globalThis.navigator.permissions.query({ name: 'geolocation' })
    // "prompt": the browser would ask again, but the app has no grant yet.
    return status.state === 'granted' ? 'granted' : 'denied'
  } catch {
    return 'unknown'
  }
}

const web: LocationService = {
  getLocation: browserFix,
  checkRequestPermission: () => false,
  permissionState: browserPermission,
  // A browser keeps its site settings out of the page's reach.
  openAppSettings: () => false,
  async chooseLocation(centre) {
    const { openWebPicker } = await import('./location-picker/webPicker')
    return openWebPicker(centre)
  },
}

export const locationService = createService(web)

/** One fix; rejects with a record whose `errMsg` holds "getLocation:fail". */
export async function getLocation(type: CoordType): Promise<LocationFix> {
  try {
    return checkedFix(await locationService.impl.getLocation(type))
  } catch (error) {
    const errMsg = (error as Partial<LocationFailure>)?.errMsg
    throw typeof errMsg === 'string' && errMsg.includes('getLocation:fail')
      ? error
      : locationFailure(String(errMsg ?? error))
  }
}

export const checkRequestPermission = (permission: string): boolean =>
  locationService.impl.checkRequestPermission(permission)

export const getLocationPermission = () => locationService.impl.permissionState()

/**
 * Opens the app's settings screen and resolves when the user is back (the next app show); at
 * once when there is no such screen.
 */
export function openAppSettings(): Promise<void> {
  return new Promise<void>((resolve) => {
    const stop = onAppEvent('show', () => {
      stop()
      resolve()
    })
    if (!locationService.impl.openAppSettings()) {
      stop()
      resolve()
    }
  })
}

export const chooseLocation = (centre: PickerCentre) => locationService.impl.chooseLocation(centre)
