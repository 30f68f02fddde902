// The `Sign` header: "<url><21-char id>,<epoch ms>,<tag>" under AES-128-CBC (PKCS#7), Base64 of
// the ciphertext alone. Key, IV and tag are settings shared with the back end.
import { nanoid } from 'nanoid'
import { signSettings } from '@/config'
import { cipherService } from '@/platform/cipher'

const utf8 = new TextEncoder()

let keys: { key: Uint8Array; iv: Uint8Array } | null = null

// A key of 24 or 32 bytes would silently switch to AES-192/256, which the back end cannot read.
function signingKeys(): { key: Uint8Array; iv: Uint8Array } {
  if (keys) return keys
  const key = utf8.encode(signSettings.key)
  const iv = utf8.encode(signSettings.iv)
  if (key.length !== 16 || iv.length !== 16) {
    throw new Error('Sign settings: the key and the IV must each be 16 bytes (VITE_SIGN_KEY, VITE_SIGN_IV)')
  }
  keys = { key, iv }
  return keys
}

/** The plain text that `encrypt` enciphers; a fresh id and the current time on every call. */
export function signPayload(url: string, now: number = Date.now(), id: string = nanoid()): string {
  return `${url}${id},${now},${signSettings.tag}`
}

export function toBase64(bytes: Uint8Array): string {
  let binary = ''
  // Chunks keep String.fromCharCode under the engines' argument limits for long paths.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(binary)
}

/**
 * The `Sign` header of a request path, with the time and id of the call; it rejects when the
 * cipher could not be loaded (offline).
 */
export function encrypt(url: string): Promise<string> {
  // Settings that cannot sign are a fault of the build: thrown at once, never a failed request.
  const { key, iv } = signingKeys()
  return cipherService.impl.aesCbc(key, iv, utf8.encode(signPayload(url))).then(toBase64)
}
