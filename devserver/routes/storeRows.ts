// How the store requests read a position and turn seeded stores into the rows the lists answer.
import type { SeedOfficialStore, SeedStore } from '../seed/stores'
import { text } from './helpers'

export interface Point {
  lng: number
  lat: number
}

/** "lng,lat", or the two fields; null when either is not a number. */
export function pointOf(lng: unknown, lat?: unknown): Point | null {
  let x = lng
  let y = lat
  if (lat === undefined) [x, y] = text(lng).split(',')
  if (text(x).trim() === '' || text(y).trim() === '') return null
  const point = { lng: Number(x), lat: Number(y) }
  return Number.isFinite(point.lng) && Number.isFinite(point.lat) ? point : null
}

/** Metres between two points (haversine). */
export function metres(a: Point, b: Point): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)))
}

/** A field that carries a value: not absent, null or "". */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && text(value) !== ''

/** Page size asked for, within 1 to 50; 10 when not given. */
export function sizeOf(value: unknown): number {
  const size = Math.floor(Number(value))
  return Number.isFinite(size) && size >= 1 ? Math.min(size, 50) : 10
}

export const kmText = (m: number) => (m < 1000 ? `${m}m` : `${(m / 1000).toFixed(1)}km`)

export function officialRow(store: SeedOfficialStore, from: Point | null, pagePvId: string) {
  const { lng, lat, category: _category, wmPoiId, ...fields } = store
  return {
    ...fields,
    wmPoiId,
    meituanPvId: `mtpv-${wmPoiId}`,
    deliveryDistance: from ? kmText(metres(from, { lng, lat })) : '',
    pagePvId,
  }
}

export function storeRow(
  store: SeedStore,
  from: Point | null,
  tokens: { pagePvId: string; meiTuanFlag: boolean },
) {
  const dis = from ? metres(from, store) : undefined
  const row: Record<string, unknown> = {
    id: store.id,
    name: store.name,
    headImg: store.headImg,
    isGoodStore: store.isGoodStore,
    isStopSelling: store.isStopSelling,
    isCutOff: store.isCutOff,
    activityStatus: store.activityStatus,
    dis,
    sourceType: store.sourceType,
    maxMoney: store.maxMoney,
    zfMoney: store.zfMoney,
    activityPlatform: store.official ? '1' : store.activityPlatform,
    ...tokens,
  }
  if (store.businessTime !== undefined) row.businessTime = store.businessTime
  if (store.sourceType === 3 && dis !== undefined) row.deliveryDistanceConvert = (dis / 1000).toFixed(1)
  if (store.official) row.businessTabulationVo = officialRow(store.official, from, tokens.pagePvId)
  return row
}

/** Distance for sorting and filters; stores are far away from a search without a position. */
export const distanceOf = (store: Point, from: Point | null) => (from ? metres(from, store) : 0)

/** A paging token: the one sent back, or a fresh one for a first page. */
export function tokenOf(sent: unknown, fresh: () => string): string {
  return isSet(sent) ? text(sent) : fresh()
}
