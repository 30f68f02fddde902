// Shows a place on the system map. The web build opens the AMap marker page (its address a
// setting) in a new tab; a place without numeric coordinates opens nothing.
import { aMapMarkerUrl } from '@/config'
import { isWebAddress } from './departure'
import { openURL } from './device'
import { createService } from './service'

/** A place in GCJ-02. */
export interface MapPlace {
  latitude: number
  longitude: number
  name: string
  address: string
}

export interface MapLocationService {
  open(place: MapPlace): Promise<void>
}

/** The marker page's address for a place; "" when the setting is no web address. */
export function markerPageUrl(place: MapPlace, base = aMapMarkerUrl): string {
  if (!isWebAddress(base)) return ''
  const query = new URLSearchParams({
    position: `${place.longitude},${place.latitude}`,
    name: place.name || place.address,
    coordinate: 'gaode',
    callnative: '0',
  })
  return `${base}${base.includes('?') ? '&' : '?'}${query}`
}

export const mapLocationService = createService<MapLocationService>({
  async open(place) {
    const url = markerPageUrl(place)
    if (url) await openURL(url)
  },
})

/** A finite number from a number or a numeric text; null otherwise ("", null, "abc"). */
export function coordinateOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/**
 * Opens the map at the place. False, and nothing opens, when either coordinate is not numeric.
 */
export function openLocation(place: {
  latitude?: unknown
  longitude?: unknown
  name?: unknown
  address?: unknown
}): boolean {
  const latitude = coordinateOf(place.latitude)
  const longitude = coordinateOf(place.longitude)
  if (latitude === null || longitude === null) return false
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  mapLocationService.impl
    .open({ latitude, longitude, name: text(place.name), address: text(place.address) })
    .catch((error: unknown) => console.info('map not opened', error))
  return true
}
