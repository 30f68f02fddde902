// The places the web picker lists: AMap's places around the centre, or those matching a keyword.
import { aMapUrl, baseConfig } from '@/config'
import { request } from '../http'
import type { PickedPlace, PickerCentre } from '../location'

interface AMapPoi {
  name?: unknown
  address?: unknown
  location?: unknown
}

interface AMapPlaceAnswer {
  status?: string
  pois?: AMapPoi[]
}

/** A field of an AMap answer as text: AMap writes an empty field as an empty list. */
export const aMapText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The places of an answer with a usable "lng,lat"; the rest are dropped. */
export function placesOf(answer: unknown): PickedPlace[] {
  const pois = (answer as AMapPlaceAnswer | null)?.pois
  if (!Array.isArray(pois)) return []
  return pois.flatMap((poi) => {
    const [lng, lat] = aMapText(poi?.location).split(',').map(Number)
    const name = aMapText(poi?.name)
    if (!name || !Number.isFinite(lng) || !Number.isFinite(lat)) return []
    return [{ name, address: aMapText(poi.address), latitude: lat, longitude: lng }]
  })
}

async function ask(path: string, data: Record<string, unknown>): Promise<PickedPlace[]> {
  const { data: answer } = await request({
    url: aMapUrl + path,
    method: 'GET',
    data: { key: baseConfig.aMapWebKey, ...data },
  })
  return placesOf(answer)
}

export function placesAround(centre: PickerCentre): Promise<PickedPlace[]> {
  return ask('/v3/place/around', { location: `${centre.longitude},${centre.latitude}`, radius: 3000 })
}

/** Places whose name or address holds the keyword, those near the centre first. */
export function placesByKeyword(keyword: string, centre: PickerCentre): Promise<PickedPlace[]> {
  return ask('/v3/place/text', { keywords: keyword, location: `${centre.longitude},${centre.latitude}` })
}
