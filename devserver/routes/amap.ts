// Stand-in for the AMap web service: reverse geocoding and nearby places, in AMap's answer shapes.
// AMap answers HTTP 200 with `status` "0" and an `info` for every error, and writes an empty
// field as an empty list (a municipality's `city`, the codes of a point in the sea).
import type { Context } from 'hono'
import type { App, ServerContext } from '../context'
import { settings } from '../settings'
import { distanceMetres, nearestDistrict, parseLocation, places, type Place } from '../seed/places'

function error(c: Context, info: string, infocode: string) {
  return c.json({ status: '0', info, infocode })
}

/**
 * Gives either the point or a finished error answer, which callers tell apart with `instanceof
 * Response` and return as it is. The key is tested first, so a request with both a wrong key and a
 * bad location reports the key.
 */
function checked(c: Context): { lng: number; lat: number } | Response {
  if (c.req.query('key') !== settings.aMapKey) return error(c, 'INVALID_USER_KEY', '10001')
  const at = parseLocation(c.req.query('location'))
  return at ?? error(c, 'INVALID_PARAMS', '20000')
}

const orList = (value: string | undefined) => (value ? value : [])

/** The known places within `radius` metres of the point, nearest first. */
function around(at: { lng: number; lat: number }, radius: number) {
  return places
    .map((p) => ({ p, distance: distanceMetres(at.lng, at.lat, p.lng, p.lat) }))
    .filter(({ distance }) => distance <= radius)
    .sort((a, b) => a.distance - b.distance)
}

const matches = (p: Place, keywords: string) => p.name.includes(keywords) || p.address.includes(keywords)

function poiAnswer(c: Context, found: { p: Place; distance: number }[]) {
  const pois = found.map(({ p, distance }, i) => ({
    id: `B0${String(i + 1).padStart(8, '0')}`,
    name: p.name,
    type: p.type,
    address: p.address,
    location: `${p.lng.toFixed(6)},${p.lat.toFixed(6)}`,
    distance: String(distance),
  }))
  return c.json({ status: '1', info: 'OK', infocode: '10000', count: String(pois.length), pois })
}

export function registerAmap(app: App, _ctx: ServerContext): void {
  app.get('/amap/v3/geocode/regeo', (c) => {
    const at = checked(c)
    if (at instanceof Response) return at
    const d = nearestDistrict(at.lng, at.lat)
    const near = around(at, 3000)[0]?.p
    const formatted = d ? `${d.province}${d.city}${d.district}${near ? near.address + near.name : ''}` : ''
    return c.json({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: orList(formatted),
        addressComponent: {
          citycode: orList(d?.citycode),
          adcode: orList(d?.adcode),
          province: orList(d?.province),
          city: orList(d?.city),
          district: orList(d?.district),
        },
      },
    })
  })

  app.get('/amap/v3/place/around', (c) => {
    const at = checked(c)
    if (at instanceof Response) return at
    const radius = Math.min(Math.max(Number(c.req.query('radius') ?? 5000) || 5000, 1), 50000)
    const keywords = c.req.query('keywords')?.trim()
    const found = around(at, radius).filter(({ p }) => !keywords || matches(p, keywords))
    return poiAnswer(c, found)
  })

  // Keyword search over the whole country, nearest the given location first.
  app.get('/amap/v3/place/text', (c) => {
    if (c.req.query('key') !== settings.aMapKey) return error(c, 'INVALID_USER_KEY', '10001')
    const keywords = c.req.query('keywords')?.trim()
    if (!keywords) return error(c, 'INVALID_PARAMS', '20000')
    const at = parseLocation(c.req.query('location'))
    const found = around(at ?? { lng: 120.16, lat: 30.27 }, Infinity).filter(({ p }) => matches(p, keywords))
    return poiAnswer(c, found)
  })
}
