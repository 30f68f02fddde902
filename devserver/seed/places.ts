// Places the AMap stand-in knows: districts with their codes, and named places near them (GCJ-02),
// mostly around Hangzhou, with a few in Shanghai and Beijing for city changes.
export interface District {
  province: string
  /** "" for a municipality. */
  city: string
  district: string
  /**
   * Kept as text because of the leading zero in codes such as '0571'. Districts of one city share
   * it, so it does not identify a district; `adcode` differs for each entry.
   */
  citycode: string
  adcode: string
  /**
   * One point stands for the whole district. nearestDistrict measures to this point and knows no
   * boundaries, so moving it shifts which addresses fall to the district.
   */
  lng: number
  lat: number
}

export interface Place {
  name: string
  type: string
  address: string
  lng: number
  lat: number
}

/**
 * Order matters only for ties: nearestDistrict lets a later entry replace an earlier one at the
 * same rounded distance.
 */
export const districts: District[] = [
  {
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    citycode: '0571',
    adcode: '330106',
    lng: 120.13,
    lat: 30.26,
  },
  {
    province: '浙江省',
    city: '杭州市',
    district: '拱墅区',
    citycode: '0571',
    adcode: '330105',
    lng: 120.15,
    lat: 30.32,
  },
  {
    province: '浙江省',
    city: '杭州市',
    district: '上城区',
    citycode: '0571',
    adcode: '330102',
    lng: 120.17,
    lat: 30.25,
  },
  {
    province: '浙江省',
    city: '杭州市',
    district: '滨江区',
    citycode: '0571',
    adcode: '330108',
    lng: 120.21,
    lat: 30.21,
  },
  {
    province: '浙江省',
    city: '宁波市',
    district: '海曙区',
    citycode: '0574',
    adcode: '330203',
    lng: 121.55,
    lat: 29.87,
  },
  {
    province: '上海市',
    city: '',
    district: '黄浦区',
    citycode: '021',
    adcode: '310101',
    lng: 121.49,
    lat: 31.23,
  },
  {
    province: '北京市',
    city: '',
    district: '东城区',
    citycode: '010',
    adcode: '110101',
    lng: 116.42,
    lat: 39.93,
  },
]

/**
 * A place carries no district or city of its own; its coordinates are the only link to the list
 * above.
 */
export const places: Place[] = [
  { name: '杭州市政府', type: '政府机构', address: '解放东路18号', lng: 120.2102, lat: 30.246 },
  { name: '西湖文化广场', type: '风景名胜', address: '中山北路', lng: 120.1634, lat: 30.2771 },
  { name: '武林广场', type: '风景名胜', address: '武林广场', lng: 120.164, lat: 30.2745 },
  { name: '浙江大学(玉泉校区)', type: '高等院校', address: '浙大路38号', lng: 120.1249, lat: 30.2672 },
  { name: '湖滨银泰in77', type: '购物中心', address: '东坡路7号', lng: 120.1638, lat: 30.2582 },
  { name: '杭州东站', type: '火车站', address: '天城路1号', lng: 120.2129, lat: 30.2909 },
  { name: '龙湖杭州滨江天街', type: '购物中心', address: '江汉路1515号', lng: 120.2141, lat: 30.2087 },
  { name: '拱宸桥', type: '风景名胜', address: '拱宸桥西', lng: 120.1426, lat: 30.3189 },
  { name: '天一广场', type: '购物中心', address: '中山东路188号', lng: 121.5565, lat: 29.8703 },
  { name: '人民广场', type: '风景名胜', address: '人民大道', lng: 121.4752, lat: 31.2302 },
  { name: '王府井', type: '购物中心', address: '王府井大街', lng: 116.4102, lat: 39.9142 },
]

/** Metres between two GCJ-02 points, near enough for a stand-in. */
export function distanceMetres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  // The trigonometric functions take radians, so the degrees are converted first. The haversine
  // formula then gives the great-circle distance on a sphere of radius 6,371,000 m. Two points
  // 0.01° of latitude apart on one meridian come out at 1112 m.
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(6371000 * 2 * Math.asin(Math.sqrt(a)))
}

/** "lng,lat" (a blank after the comma allowed), or null. */
export function parseLocation(text: string | undefined): { lng: number; lat: number } | null {
  // The anchors make the whole text count, so a third number or trailing words give null. Signs
  // other than a minus, exponents and a bare trailing point ("120.") do not match either.
  // Undefined input fails the same way.
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '')
  if (!m) return null
  const lng = Number(m[1])
  const lat = Number(m[2])
  // Longitude comes first. The range check catches some swapped pairs: "30.26,120.13" would put
  // the latitude at 120.13 and gives null. A swapped pair whose second number is 90 or less still
  // passes.
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? { lng, lat } : null
}

/** The district nearest the point, within 60 km; none further out (sea, other countries). */
export function nearestDistrict(lng: number, lat: number): District | null {
  let best: District | null = null
  // The 60 km limit doubles as the first distance to beat, so no separate range check is needed
  // after the loop. A district exactly 60,000 m away still counts.
  let bestDistance = 60_000
  for (const d of districts) {
    const m = distanceMetres(lng, lat, d.lng, d.lat)
    // For the point 120.16, 30.27 西湖区 is taken first at about 3.1 km, 拱墅区 is further off and
    // skipped, and 上城区 then replaces the first at about 2.4 km.
    if (m <= bestDistance) {
      best = d
      bestDistance = m
    }
  }
  return best
}

/** Provinces and their cities for the application forms' pickers. */
export const provinces: { name: string; code: string; cities: { name: string; code: string }[] }[] = [
  {
    name: '浙江省',
    code: '330000',
    cities: [
      { name: '杭州市', code: '330100' },
      { name: '宁波市', code: '330200' },
      { name: '温州市', code: '330300' },
    ],
  },
  { name: '上海市', code: '310000', cities: [{ name: '上海市', code: '310100' }] },
  { name: '北京市', code: '110000', cities: [{ name: '北京市', code: '110100' }] },
  {
    name: '江苏省',
    code: '320000',
    cities: [
      { name: '南京市', code: '320100' },
      { name: '苏州市', code: '320500' },
    ],
  },
]
