// The simulated device's position: fixes in GCJ-02 (answered converted when WGS-84 is asked),
// failures, the location permission, the settings screen and its return, and the map picker.
import { onTestCleanup } from '@/test/cleanup'
import { emitAppEvent } from './app-lifecycle'
import { getSystemInfoSync } from './device'
import {
  locationFailure,
  locationService,
  type CoordType,
  type LocationFix,
  type LocationPermission,
  type PickedPlace,
  type PickerCentre,
} from './location'

/** A fix (GCJ-02), or the message a failure carries. */
export type SimFixOutcome = LocationFix | { fail: string }

export interface SimLocationOptions {
  /** What every fix answers, unless `outcomes` holds one; default a fix in Hangzhou. */
  fix?: SimFixOutcome
  permission?: LocationPermission
}

export interface SimLocation {
  fix: SimFixOutcome
  /** Answers of the next fixes, first first; `fix` answers once they are used up. */
  outcomes: SimFixOutcome[]
  /** The coordinate type of every fix asked for, in order. */
  requests: CoordType[]
  permission: LocationPermission
  settingsOpened: number
  /** Where each picker opened. */
  pickerCentres: PickerCentre[]
  /** Answers of the next pickers (null: cancelled); with none queued a picker waits for `answerPicker`. */
  picks: (PickedPlace | null)[]
  pickerOpen: boolean
  answerPicker(place: PickedPlace | null): void
  /** The user comes back from the settings screen, the permission now as given. */
  returnFromSettings(permission?: LocationPermission): void
}

export const SIM_FIX: LocationFix = {
  latitude: 30.2771,
  longitude: 120.1634,
  address: { poiName: '西湖文化广场', province: '浙江省', city: '杭州市', district: '西湖区' },
}

// The inverse of the WGS-84 → GCJ-02 shift, near enough for tests (a few metres).
function gcjToWgs({ latitude, longitude }: LocationFix): LocationFix {
  return { latitude: latitude + 0.0024, longitude: longitude - 0.0047 }
}

export function useSimLocation(options: SimLocationOptions = {}): SimLocation {
  let pending: ((place: PickedPlace | null) => void) | null = null
  const sim: SimLocation = {
    fix: options.fix ?? SIM_FIX,
    outcomes: [],
    requests: [],
    permission: options.permission ?? 'granted',
    settingsOpened: 0,
    pickerCentres: [],
    picks: [],
    pickerOpen: false,
    answerPicker(place) {
      const resolve = pending
      pending = null
      sim.pickerOpen = false
      resolve?.(place)
    },
    returnFromSettings(permission) {
      if (permission) sim.permission = permission
      emitAppEvent('show')
    },
  }
  locationService.use({
    async getLocation(type) {
      sim.requests.push(type)
      const outcome = sim.outcomes.length ? sim.outcomes.shift()! : sim.fix
      if ('fail' in outcome) throw locationFailure(outcome.fail)
      return type === 'wgs84' ? gcjToWgs(outcome) : { ...outcome }
    },
    checkRequestPermission: (permission) =>
      getSystemInfoSync().platform === 'android' &&
      permission === 'ACCESS_FINE_LOCATION' &&
      sim.permission === 'granted',
    permissionState: async () => sim.permission,
    openAppSettings: () => {
      sim.settingsOpened++
      return getSystemInfoSync().platform !== 'web'
    },
    chooseLocation(centre) {
      sim.pickerCentres.push({ ...centre })
      if (sim.picks.length) return Promise.resolve(sim.picks.shift()!)
      sim.pickerOpen = true
      return new Promise((resolve) => (pending = resolve))
    },
  })
  onTestCleanup(resetSimLocation)
  return sim
}

export function resetSimLocation(): void {
  locationService.reset()
}
