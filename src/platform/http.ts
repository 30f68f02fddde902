// HTTP client: JSON requests with a 60-second time-out, answer hooks that see every answer,
// multipart upload and download.
import { createService } from './service'

export const HTTP_TIMEOUT = 60_000

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method?: string
  /**
   * For GET an object becomes the query string and an array is dropped; other methods send either
   * as a JSON body.
   */
  data?: Record<string, unknown> | unknown[]
  header?: Record<string, string>
  dataType?: string
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** The body parsed as JSON, or its text when it is not JSON. */
  data: T
  header: Record<string, string>
}

/** What a request that got no HTTP answer fails with. */
export interface HttpFailure {
  errMsg: string
}

/**
 * Runs before the caller's promise resolves, whatever the status code; its return value is
 * ignored.
 */
export type AnswerHook = (response: HttpResponse, request: HttpRequest) => void

export interface UploadRequest {
  url: string
  name: string
  file: Blob
  fileName?: string
  formData?: Record<string, string>
  header?: Record<string, string>
}

export interface DownloadRequest {
  url: string
  onProgress?: (percent: number) => void
}

export interface DownloadResult {
  statusCode: number
  /** An address the rest of the platform (install, preview) can open. */
  tempFilePath: string
}

export interface HttpService {
  fetch(input: string, init: RequestInit): Promise<Response>
}

export const httpService = createService<HttpService>({
  fetch: (input, init) => globalThis.fetch(input, init),
})

const hooks: AnswerHook[] = []

/**
 * Adding the same hook twice makes it run twice, and each returned function takes out one
 * registration.
 */
export function addAnswerHook(hook: AnswerHook): () => void {
  hooks.push(hook)
  return () => {
    const i = hooks.indexOf(hook)
    if (i >= 0) hooks.splice(i, 1)
  }
}

export function clearAnswerHooks(): void {
  hooks.length = 0
}

/**
 * Undefined values are left out, null becomes an empty value and objects become JSON: { a: 1, b:
 * null, c: undefined, d: [2] } gives a=1&b=&d=%5B2%5D.
 */
export function toQuery(data: Record<string, unknown> | unknown[] | undefined): string {
  if (!data || Array.isArray(data)) return ''
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue
    params.append(
      key,
      value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value),
    )
  }
  return params.toString()
}

/**
 * '/x?a=1' with 'b=2' gives '/x?a=1&b=2'; an empty query leaves the address without a bare
 * question mark.
 */
function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function failure(errMsg: string): HttpFailure {
  return { errMsg }
}

async function readBody(response: Response): Promise<unknown> {
  // A body can be consumed once, so it is taken as text and parsed from there; res.json() would
  // leave nothing to fall back on.
  const text = await response.text()
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {}
  response.headers.forEach((value, key) => (out[key] = value))
  return out
}

/**
 * A timer that aborts the exchange; kept on setTimeout so fake clocks drive it in tests. `renew`
 * starts it again: a download is cut only after a quiet minute, not a minute after it started.
 */
function deadline(ms: number): { signal: AbortSignal; clear: () => void; renew: () => void } {
  const controller = new AbortController()
  let timer = setTimeout(() => controller.abort(), ms)
  return {
    signal: controller.signal,
    clear: () => clearTimeout(timer),
    renew: () => {
      clearTimeout(timer)
      timer = setTimeout(() => controller.abort(), ms)
    },
  }
}

/**
 * Resolves for error statuses such as 404 or 500 too, so callers must check statusCode. It rejects
 * with an HttpFailure when the fetch or reading the body fails, or time runs out.
 */
export function request<T = unknown>(options: HttpRequest): Promise<HttpResponse<T>> {
  const method = (options.method ?? 'GET').toUpperCase()
  const isGet = method === 'GET'
  const url = isGet ? withQuery(options.url, toQuery(options.data)) : options.url
  const { signal, clear } = deadline(options.timeout ?? HTTP_TIMEOUT)
  return new Promise<HttpResponse<T>>((resolve, reject) => {
    // Rejecting here ends the wait even if the fetch implementation ignores the signal. A fetch
    // that does react rejects later, which has no effect on a settled promise.
    signal.addEventListener('abort', () => reject(failure('request:fail timeout')))
    httpService.impl
      .fetch(url, {
        method,
        headers: options.header,
        body: isGet || options.data === undefined ? undefined : JSON.stringify(options.data),
        signal,
      })
      .then(async (res) => {
        // The body is read before the timer is cleared, so a stalled body counts against the
        // time-out as well.
        const response: HttpResponse<T> = {
          statusCode: res.status,
          data: (await readBody(res)) as T,
          header: headersOf(res),
        }
        clear()
        // The caller has already been told of the time-out, so the hooks must not act on a late
        // answer.
        if (signal.aborted) return
        // Looping over a copy lets a hook remove itself without the next one being skipped.
        for (const hook of [...hooks]) {
          try {
            hook(response, options)
          } catch (error) {
            console.error('answer hook failed', error)
          }
        }
        resolve(response)
      })
      .catch((error: unknown) => {
        clear()
        reject(failure(`request:fail ${error instanceof Error ? error.message : String(error)}`))
      })
  })
}

/**
 * Sends the extra fields first, then the file. fetch derives the multipart content type and its
 * boundary from the form, so a content-type in header would break the body's parsing.
 */
export async function uploadFile(options: UploadRequest): Promise<HttpResponse<string>> {
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
  form.append(options.name, options.file, options.fileName ?? 'upload.png')
  const { signal, clear } = deadline(HTTP_TIMEOUT)
  try {
    const res = await httpService.impl.fetch(options.url, {
      method: 'POST',
      headers: options.header,
      body: form,
      signal,
    })
    // The text is awaited inside the try, so the timer still covers it; unlike request, the answer
    // is left unparsed and passes no hooks.
    return { statusCode: res.status, data: await res.text(), header: headersOf(res) }
  } catch (error) {
    throw failure(`uploadFile:fail ${error instanceof Error ? error.message : String(error)}`)
  } finally {
    clear()
  }
}

export async function downloadFile(options: DownloadRequest): Promise<DownloadResult> {
  const { signal, clear, renew } = deadline(HTTP_TIMEOUT)
  try {
    const res = await httpService.impl.fetch(options.url, { method: 'GET', signal })
    // The headers have arrived, so the body starts with a full quiet period of its own.
    renew()
    // A missing length gives 0, which turns off the percentages below and leaves just the final
    // 100.
    const total = Number(res.headers.get('content-length') ?? 0)
    const reader = res.body?.getReader()
    const parts: BlobPart[] = []
    let received = 0
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        renew()
        parts.push(value)
        received += value.length
        // With a compressed answer the decoded bytes can exceed content-length: 1200 received of
        // 1000 would be 120, hence the cap at 100.
        if (total > 0) options.onProgress?.(Math.min(100, Math.round((received / total) * 100)))
      }
    } else {
      parts.push(await res.arrayBuffer())
    }
    options.onProgress?.(100)
    const blob = new Blob(parts)
    // The object URL keeps the blob in memory until it is revoked or the document goes. Without
    // object URLs the caller gets the remote address back.
    const tempFilePath = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : options.url
    return { statusCode: res.status, tempFilePath }
  } catch (error) {
    throw failure(`downloadFile:fail ${error instanceof Error ? error.message : String(error)}`)
  } finally {
    clear()
  }
}
