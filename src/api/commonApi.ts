// `commonApi`: agreements, the version check, the human check, configuration items, the request
// a welfare pop-up names, the customer-service robot, cities and a few defaults.
import { apiRequest, pathPart, refuseRequest } from './request'
import type {
  AgreementContent,
  CaptchaCheck,
  CityEntry,
  ConfigItem,
  ProductDefaults,
  QuickQuestion,
  QuickReplyCategory,
  ReplyAnswer,
  VersionInfo,
} from './commonTypes'
import type { ApiResult, RequestMethod } from './types'

export const agreement = (data: { type: number | string }) =>
  apiRequest<ApiResult<AgreementContent>>({ url: '/common/agreement', method: 'GET', data })
/** The platform is part of the signed path. */
export const checkAppVersion = (platform: string) =>
  apiRequest<ApiResult<VersionInfo>>({ url: `/app/version/check/${pathPart(platform)}`, method: 'GET' })
/** `data`: Base64 of a PNG picture. */
export const getImgCaptcha = () => apiRequest<ApiResult<string>>({ url: '/imgCaptcha', method: 'GET' })
export const checkHuman = (check: CaptchaCheck) =>
  apiRequest<ApiResult>({ url: '/checkHuman', method: 'POST', data: check })
export const configInfo = (id: number | string) =>
  apiRequest<ApiResult<ConfigItem>>({ url: `/common/${pathPart(id)}`, method: 'GET' })
export const getReplyQuick = () =>
  apiRequest<ApiResult<QuickReplyCategory[]>>({
    url: '/app/reply/quick',
    method: 'GET',
    data: { dictType: 'quick_reply' },
  })
export const getQuestinRandom = (dictValue: string) =>
  apiRequest<ApiResult<QuickQuestion[]>>({ url: `/app/reply/random/${pathPart(dictValue)}`, method: 'GET' })
export const getAnswerContent = (id: number | string) =>
  apiRequest<ApiResult<ReplyAnswer>>({ url: `/app/reply/${pathPart(id)}`, method: 'GET' })
/** Without a province `code` the provinces, with one that province's cities. */
export const getCityList = (data: { code?: string } = {}) =>
  apiRequest<ApiResult<CityEntry[]>>({ url: '/common/city/list', method: 'GET', data })
export const getCropShareImage = (data: { path: string }) =>
  apiRequest<ApiResult<string>>({ url: '/common/cropShareImage', method: 'GET', data })
export const getDefault = () =>
  apiRequest<ApiResult<ProductDefaults>>({ url: '/common/getDefault', method: 'GET', data: {} })
export const getOpenid = (code: string) =>
  apiRequest<ApiResult<string>>({ url: `/app/wechat/openId/${pathPart(code)}`, method: 'GET' })
export const showTurntable = () =>
  apiRequest<ApiResult<boolean>>({ url: '/common/show/turntable', method: 'GET' })

const METHODS = ['GET', 'POST', 'PUT', 'DELETE'] as const

/**
 * Why a path the back end named may not be sent, or null. Only a path under the API base: a
 * leading "//" or "\" could leave the host, "@" would turn the base into a user name, and ".."
 * would step out of the path the signature names. A scheme cannot come before the leading "/".
 */
export function dynamicPathProblem(url: unknown): string | null {
  if (typeof url !== 'string' || !url.startsWith('/')) return 'the path must start with "/"'
  if (url.startsWith('//')) return 'the path must not start with "//"'
  if (url.includes('\\')) return 'the path must not contain "\\"'
  if (url.includes('@')) return 'the path must not contain "@"'
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f]/.test(url)) return 'the path must not contain blanks or control characters'
  if (url.split(/[?#]/, 1)[0].split('/').includes('..')) return 'the path must not contain ".."'
  return null
}

/**
 * A request whose path and method the back end chose (a welfare pop-up's own). Anything that is not
 * a relative API path with GET, POST, PUT or DELETE is not sent: the call rejects with a
 * `RequestFailure` after the failure toast, like any failed exchange.
 */
export function dynamicsRequest(url: string, method: string, data?: object) {
  const problem = dynamicPathProblem(url)
  const verb = typeof method === 'string' ? method.toUpperCase() : ''
  if (problem) return refuseRequest(String(url), `dynamicsRequest: ${problem}`)
  if (!(METHODS as readonly string[]).includes(verb)) {
    return refuseRequest(
      url,
      `dynamicsRequest: the method "${String(method)}" is not GET, POST, PUT or DELETE`,
    )
  }
  return apiRequest<ApiResult>({ url, method: verb as RequestMethod, data })
}

/** The parsed record or list in `content`; an empty record when it is missing, not JSON or a lone value. */
export function parseConfigContent<T extends object = Record<string, unknown>>(
  item: ConfigItem | null | undefined,
): Partial<T> {
  const content = item?.content
  if (typeof content !== 'string') return {}
  try {
    const parsed: unknown = JSON.parse(content)
    return typeof parsed === 'object' && parsed !== null ? (parsed as Partial<T>) : {}
  } catch {
    return {}
  }
}

/** A configuration item whose `content` is one JSON text (item 24, a picture address); "" otherwise. */
export function parseConfigText(item: ConfigItem | null | undefined): string {
  const content = item?.content
  if (typeof content !== 'string') return ''
  try {
    const parsed: unknown = JSON.parse(content)
    return typeof parsed === 'string' ? parsed : ''
  } catch {
    return ''
  }
}

export const commonApi = {
  agreement,
  checkAppVersion,
  getImgCaptcha,
  checkHuman,
  configInfo,
  dynamicsRequest,
  getReplyQuick,
  getQuestinRandom,
  getAnswerContent,
  getCityList,
  getCropShareImage,
  getDefault,
  getOpenid,
  showTurntable,
}
