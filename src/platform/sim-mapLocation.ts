// The simulated device's system map: records every place the app showed on it.
import { onTestCleanup } from '@/test/cleanup'
import { mapLocationService, type MapPlace } from './mapLocation'

export interface SimMapLocation {
  places: MapPlace[]
}

export function useSimMapLocation(): SimMapLocation {
  const sim: SimMapLocation = { places: [] }
  mapLocationService.use({ open: async (place) => void sim.places.push({ ...place }) })
  onTestCleanup(() => mapLocationService.reset())
  return sim
}
