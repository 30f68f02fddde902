// The answer envelopes, the options of `apiRequest` and the failure it rejects with.
import type { HttpFailure } from '@/platform'

/** Body codes the app reacts to; every request may add codes of its own. */
export const ResultCode = {
  success: 200,
  /** The login is no longer valid: the request layer runs the log-out wipe. */
  loginExpired: 401,
  /** Refused: the request layer toasts `msg`. */
  refused: 403,
  /** Failed: the request layer toasts `msg` or the default text. */
  failed: 500,
  /** An own-points withdrawal refused: payee details are missing. */
  payeeMissing: 2051,
} as const
export type ResultCode = (typeof ResultCode)[keyof typeof ResultCode]

/** HTTP status (not a body code) by which the back end demands the human check. */
export const HUMAN_CHECK_STATUS = 462

export interface ApiResult<T = unknown> {
  code: number
  msg: string
  data: T
}

export interface PageResult<T = unknown> {
  code: number
  msg: string
  rows: T[]
  total: number
}

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'get' | 'post' | 'put' | 'delete'

/** A record of fields (or a list, for the few bodies that are lists). */
export type RequestData = object

export interface RequestOptions {
  /** Path relative to `apiUrl`, path parameters and query text included; the same text is signed. */
  url: string
  /** Query fields for GET, the JSON body otherwise. */
  data?: RequestData
  /** Extra headers, merged over the built ones. */
  header?: Record<string, string>
  method?: RequestMethod
  /** Handed to the HTTP client unchanged; answers are read as JSON in every case. */
  dataType?: string
  /** Toast text of an exchange that failed. */
  errMsg?: string
  showLoading?: boolean
}

export type TerminalTag = 'android' | 'ios' | 'H5'

/** The header set of every call, in the order it is built. */
export interface RequestHeaders {
  'content-type': 'application/json'
  /** The stored token as it is, "" when logged out. */
  Authorization: string
  Sign: string
  terminal: TerminalTag
  version: string
  /** `coordinate`, else `longitude` + "," + `latitude`. */
  location: string
  environment: 'production'
}

export type RequestFailureKind =
  /** An HTTP answer other than 200 (462 included). */
  | 'status'
  /** No HTTP answer: network failure or time-out. */
  | 'network'
  /** HTTP 200 whose body is not an envelope with a `code`. */
  | 'body'
  /** Refused before sending: the request was not one the app may make. */
  | 'refused'

/**
 * Every outcome of `apiRequest` but an answered call. The layer has shown it to the user already
 * (toast, or the human check for 462), so callers only release their guards.
 */
export class RequestFailure extends Error {
  readonly kind: RequestFailureKind
  readonly url: string
  /** The HTTP status, for kind "status". */
  readonly statusCode?: number
  /** The HTTP client's failure record, for kind "network". */
  readonly failure?: HttpFailure
  /** What the answer carried, for kinds "status" and "body". */
  readonly body?: unknown

  constructor(
    kind: RequestFailureKind,
    url: string,
    detail: { statusCode?: number; failure?: HttpFailure; body?: unknown; message?: string } = {},
  ) {
    super(detail.message ?? describe(kind, url, detail.statusCode, detail.failure))
    this.name = 'RequestFailure'
    this.kind = kind
    this.url = url
    this.statusCode = detail.statusCode
    this.failure = detail.failure
    this.body = detail.body
  }
}

function describe(kind: RequestFailureKind, url: string, status?: number, failure?: HttpFailure): string {
  if (kind === 'status') return `${url}: HTTP ${status}`
  if (kind === 'network') return `${url}: ${failure?.errMsg ?? 'no answer'}`
  if (kind === 'body') return `${url}: the answer is not an envelope with a code`
  return `${url}: refused before sending`
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return value instanceof RequestFailure
}
