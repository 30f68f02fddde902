// Showing a place on the system map. The web build opens the map site's marker page at the
// place (its address a setting); the phone would open its map app.
import { mapMarkerUrl } from '@/config'
import { openURL } from './device'
import { createService } from './service'

export interface MapPlace {
  latitude: number
  longitude: number
  name: string
  address: string
}

export interface OpenMapService {
  open(place: MapPlace): Promise<void>
}

function webOpen(place: MapPlace): Promise<void> {
  const query = new URLSearchParams({
    position: `${place.longitude},${place.latitude}`,
    name: place.name,
    address: place.address,
    src: 'web',
  })
  return openURL(`${mapMarkerUrl}?${query.toString()}`)
}

export const openMapService = createService<OpenMapService>({ open: webOpen })

/** Shows the place; coordinates that are not numbers open nothing. */
export function openLocation(place: MapPlace): Promise<void> {
  if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) return Promise.resolve()
  return openMapService.impl.open(place)
}
