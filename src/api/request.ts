// `apiRequest`: every back-end call goes through here. It adds the header set and the Sign, sends
// the call as JSON to `apiUrl`, and classifies the answer. A caller gets the body of every HTTP 200
// answer after the layer's own reactions, its `code` always a number; every other outcome rejects
// with a `RequestFailure` that the layer has already shown to the user.
import { baseConfig } from '@/config'
import {
  getStorageSync,
  hideLoading,
  hideToast,
  removeStorageSync,
  request,
  showLoading,
  showToast,
  type HttpFailure,
  type HttpRequest,
  type HttpResponse,
} from '@/platform'
import { $popup, HUMAN_CHECK } from '@/services/popup'
import { clearLocalStorage } from '@/store'
import { getToken, getVersion, isAndroidOrIOS } from '@/utils/platformUtils'
import { wholeNumber } from '@/utils/wholeNumber'
import { encrypt } from './sign'
import {
  HUMAN_CHECK_STATUS,
  RequestFailure,
  ResultCode,
  isRequestFailure,
  type ApiResult,
  type RequestHeaders,
  type RequestOptions,
} from './types'

export { RequestFailure, isRequestFailure }

export const DEFAULT_ERR_MSG = '系统繁忙，请稍后再试'

function storedText(key: string): string {
  const value = getStorageSync(key)
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** Whether the browser sends the text as a header value (it refuses the whole call otherwise). */
function isHeaderValue(text: string): boolean {
  return /^[^\0\r\n\u0100-\uffff]*$/.test(text)
}

const DEGREES = /^-?\d+(?:\.\d+)?$/

/**
 * `coordinate` when stored, else longitude "," latitude (a lone "," when neither is stored); a
 * position that is not two numbers sends a lone "," too.
 */
export function requestLocation(): string {
  const coordinate = storedText('coordinate')
  const parts = coordinate !== '' ? coordinate.split(',') : [storedText('longitude'), storedText('latitude')]
  const [longitude, latitude] = parts.map((part) => part.trim())
  const readable = parts.length === 2 && [longitude, latitude].every((d) => d === '' || DEGREES.test(d))
  return readable ? `${longitude},${latitude}` : ','
}

/** The stored token; one the browser would refuse to send counts as none and is wiped. */
function requestToken(): string {
  const token = getToken()
  if (isHeaderValue(token)) return token
  console.warn('stored token is not a header value; wiped')
  removeStorageSync('token')
  return ''
}

/**
 * Read afresh on every call, so a sign-in or a new position shows in the very next request; `sign`
 * is the path's `encrypt`.
 */
export function buildRequestHeaders(sign: string): RequestHeaders {
  return {
    'content-type': 'application/json',
    Authorization: requestToken(),
    Sign: sign,
    terminal: isAndroidOrIOS(),
    version: getVersion(),
    location: requestLocation(),
    environment: 'production',
  }
}

function toast(title: string): void {
  hideToast()
  showToast({ title, icon: 'none', duration: 1500 })
}

function msgOf(body: Record<string, unknown>): string {
  const msg = body.msg
  return typeof msg === 'string' ? msg : msg === undefined || msg === null ? '' : String(msg)
}

/** The body with its `code` as a number (numeric text read as one), or null when it is no envelope. */
function envelopeOf(body: unknown): (Record<string, unknown> & { code: number }) | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null
  const code = wholeNumber((body as { code?: unknown }).code)
  return code === undefined ? null : { ...body, code }
}

function asFailure(error: unknown): HttpFailure {
  if (typeof error === 'object' && error !== null && typeof (error as HttpFailure).errMsg === 'string') {
    return error as HttpFailure
  }
  return { errMsg: `request:fail ${error instanceof Error ? error.message : String(error)}` }
}

function classify(response: HttpResponse, url: string, errMsg: string): unknown {
  const { statusCode, data: body } = response
  if (statusCode === HUMAN_CHECK_STATUS) {
    $popup.show({ type: HUMAN_CHECK })
    throw new RequestFailure('status', url, { statusCode, body })
  }
  if (statusCode !== 200) {
    toast(errMsg)
    throw new RequestFailure('status', url, { statusCode, body })
  }
  // Not an envelope (an HTML error page, an empty body, a code that is no number): a failed
  // exchange, never a success.
  const envelope = envelopeOf(body)
  if (!envelope) {
    toast(errMsg)
    throw new RequestFailure('body', url, { statusCode, body })
  }
  const { code } = envelope
  if (code === ResultCode.loginExpired) clearLocalStorage()
  else if (code === ResultCode.refused || code === ResultCode.failed) toast(msgOf(envelope) || errMsg)
  return envelope
}

export async function apiRequest<T = ApiResult>(options: RequestOptions): Promise<T> {
  const url = options.url ?? ''
  const errMsg = options.errMsg || DEFAULT_ERR_MSG
  const signing = encrypt(url)
  let sign: string
  try {
    sign = await signing
  } catch (error) {
    // The cipher's file did not arrive (offline): a failed exchange; the next call loads again.
    toast(errMsg)
    throw new RequestFailure('network', url, { failure: asFailure(error) })
  }
  const header = { ...buildRequestHeaders(sign), ...options.header }
  if (options.showLoading) {
    hideLoading()
    showLoading({ title: '', mask: true })
  }
  const call: HttpRequest = {
    url: baseConfig.baseUrl.apiUrl + url,
    method: options.method ?? 'get',
    data: (options.data ?? {}) as HttpRequest['data'],
    header: header as unknown as Record<string, string>,
    dataType: options.dataType ?? '',
  }
  let response: HttpResponse
  try {
    response = await request(call)
  } catch (error) {
    hideLoading()
    toast(errMsg)
    throw new RequestFailure('network', url, { failure: asFailure(error) })
  }
  hideLoading()
  return classify(response, url, errMsg) as T
}

/** A path parameter: encoded so it stays one segment; a missing value leaves the segment empty. */
export function pathPart(value: unknown): string {
  return value === undefined || value === null ? '' : encodeURIComponent(String(value))
}

/**
 * For a request group that must not send what it was given: logs why, shows the failure toast
 * like any failed exchange, and rejects as the layer does, so callers release their guards.
 */
export function refuseRequest(url: string, reason: string, errMsg = DEFAULT_ERR_MSG): Promise<never> {
  console.error(`request not sent: ${reason}`, url)
  toast(errMsg)
  return Promise.reject(new RequestFailure('refused', url, { message: `${url}: ${reason}` }))
}

/** The toast of a failed exchange, for code that did not arrive (a page's chunk offline). */
export function showNetworkToast(): void {
  toast(DEFAULT_ERR_MSG)
}

/** Quiets unhandled rejections by a `RequestFailure`: the user has seen it already. */
export function installRequestFailureHandler(target: Window): () => void {
  const quiet = (event: PromiseRejectionEvent) => {
    if (isRequestFailure(event.reason)) event.preventDefault()
  }
  target.addEventListener('unhandledrejection', quiet)
  return () => target.removeEventListener('unhandledrejection', quiet)
}
