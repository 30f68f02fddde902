// What needs the phone or an outside service: the header values of the request layer, the AMap
// web service, WeChat mini-program launches and the server's button switches.
import { aMapUrl, baseConfig } from '@/config'
import { getStorageSync, getSystemInfoSync, request, type HttpFailure } from '@/platform'
import { aMapText } from '@/platform/location-picker/places'
import { getShareService } from '@/platform/share'
import type { TerminalTag } from '@/api/types'

/** The stored login token exactly as stored; "" when there is none. */
export function getToken(): string {
  const token = getStorageSync('token')
  return typeof token === 'string' || typeof token === 'number' ? String(token) : ''
}

/** Version name of the installed app. */
export function getVersion(): string {
  return getSystemInfoSync().appVersion
}

export function isAndroidOrIOS(): TerminalTag {
  const { platform } = getSystemInfoSync()
  return platform === 'android' ? 'android' : platform === 'ios' ? 'ios' : 'H5'
}

/** Reverse geocoding of a place, as AMap words it. */
export interface RegeoResult {
  cityCode: string
  adCode: string
  province: string
  city: string
  district: string
  formattedAddress: string
}

interface AMapRegeoAnswer {
  status?: string
  regeocode?: {
    formatted_address?: unknown
    addressComponent?: {
      citycode?: unknown
      adcode?: unknown
      province?: unknown
      city?: unknown
      district?: unknown
    }
  }
}

interface AMapAroundAnswer {
  status?: string
  pois?: { name?: string }[]
}

// The AMap web service is not the back end: no app headers, no Sign.
function aMap<T>(path: string, location: string) {
  return request<T>({
    url: aMapUrl + path,
    method: 'GET',
    data: { key: baseConfig.aMapWebKey, location },
  })
}

/** Location text: longitude, ",", latitude (GCJ-02). */
export async function getCityCode(location: string): Promise<RegeoResult> {
  const { data } = await aMap<AMapRegeoAnswer>('/v3/geocode/regeo', location)
  const regeocode = typeof data === 'object' && data !== null ? data.regeocode : undefined
  // An error answer of the service has no regeocode; callers act only on a result.
  if (!regeocode) throw { errMsg: 'getCityCode:fail the answer has no regeocode' } satisfies HttpFailure
  // A municipality's `city` comes as [], and reads as "".
  const part = regeocode.addressComponent ?? {}
  return {
    cityCode: aMapText(part.citycode),
    adCode: aMapText(part.adcode),
    province: aMapText(part.province),
    city: aMapText(part.city),
    district: aMapText(part.district),
    formattedAddress: aMapText(regeocode.formatted_address),
  }
}

/** The name of the first place AMap lists near the location, "" when it lists none. */
export async function getFormatAddress(location: string): Promise<{ name: string }> {
  const { data } = await aMap<AMapAroundAnswer>('/v3/place/around', location)
  const pois = typeof data === 'object' && data !== null && Array.isArray(data.pois) ? data.pois : []
  return { name: pois[0]?.name ?? '' }
}

const MINI_PROGRAM_HOME = 'pages/index/index.html'

/**
 * Launches a WeChat mini program on `path` (its home page when the path is empty or missing) when
 * WeChat is there; true at once, whatever the launch does.
 */
export function skipWeiXinSmall(id: string, path?: string): boolean {
  if (!path) path = MINI_PROGRAM_HOME
  void getShareService('weixin')
    .then((weixin) => weixin?.launchMiniProgram({ id, path, type: 0 }))
    // The query may carry a purchase record: the log names the page only.
    .catch((error: unknown) => console.error('mini-program launch failed', id, path.split('?')[0], error))
  return true
}

/** The maker's own mini program, on the page where the user follows the official account. */
export function interestOfficial(): void {
  skipWeiXinSmall(baseConfig.ownWxOrgId, 'pagesB/interest/index.html')
}

export interface ButtonSwitch {
  isbtn?: number | string
  phone?: string
  name?: string
}

/** Whether the button is offered: a later entry naming the user's phone takes it away again. */
export function getBtnInfo(list: ButtonSwitch[] | null | undefined, _name: string, phone: string): boolean {
  let shown = false
  for (const entry of list ?? []) {
    if (Number(entry?.isbtn) === 2) shown = true
    if (entry?.phone != null && String(entry.phone) === String(phone)) shown = false
  }
  return shown
}
