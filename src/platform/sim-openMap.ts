// The simulated device's system map: the places it was asked to show.
import { onTestCleanup } from '@/test/cleanup'
import { openMapService, type MapPlace } from './openMap'

export function useSimOpenMap(): { places: MapPlace[] } {
  const sim = { places: [] as MapPlace[] }
  openMapService.use({ open: async (place) => void sim.places.push(place) })
  onTestCleanup(() => openMapService.reset())
  return sim
}
