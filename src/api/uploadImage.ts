// `uploadImage`: every picture the app stores on the back end goes up through this one form. It
// is not a request of the request layer: a multipart upload of its own, signed over its path
// alone and carrying no login token, so it is the same for guests and signed-in users. The
// uploading page words its own toast from what comes back.
import { baseConfig } from '@/config'
import { uploadFile } from '@/platform/http'
import { encrypt } from './sign'
import { ResultCode } from './types'

export const UPLOAD_PATH = '/common/upload'

export type UploadOutcome =
  | { kind: 'url'; url: string }
  /** A refusal: the back end's `msg` ("" when it gave none, or no readable answer). */
  | { kind: 'refused'; msg: string }
  /** The upload ended without an answer. */
  | { kind: 'noAnswer' }

export interface UploadImageOptions {
  /** The chosen file's name, sent with the file part. */
  fileName?: string
  /** Extra headers (the profile editor adds `terminal` and `version`); never a login token. */
  headers?: Record<string, string>
}

function readAnswer(text: unknown): { code: number; msg: unknown } | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  try {
    const body: unknown = JSON.parse(text)
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return null
    const { code, msg } = body as { code?: unknown; msg?: unknown }
    return { code: Number(code), msg }
  } catch {
    return null
  }
}

/** Uploads one picture; never rejects. Only code 200 with a URL in `msg` is a success. */
export async function uploadImage(file: Blob, options: UploadImageOptions = {}): Promise<UploadOutcome> {
  let response: Awaited<ReturnType<typeof uploadFile>>
  try {
    const header: Record<string, string> = {}
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      if (name.toLowerCase() !== 'authorization' && name.toLowerCase() !== 'sign') header[name] = value
    }
    header.Sign = await encrypt(UPLOAD_PATH)
    response = await uploadFile({
      url: baseConfig.baseUrl.apiUrl + UPLOAD_PATH,
      name: 'file',
      file,
      fileName: options.fileName,
      formData: { user: 'test', img_level: 'private' },
      header,
    })
  } catch (error) {
    console.error('upload ended without an answer', error)
    return { kind: 'noAnswer' }
  }
  const answer = readAnswer(response.data)
  if (!answer) return { kind: 'refused', msg: '' }
  const msg = typeof answer.msg === 'string' ? answer.msg : ''
  if (response.statusCode === 200 && answer.code === ResultCode.success && msg.trim() !== '') {
    return { kind: 'url', url: msg }
  }
  return { kind: 'refused', msg: answer.code === ResultCode.success ? '' : msg }
}
