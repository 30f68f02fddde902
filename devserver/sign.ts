// Checks the Sign header: AES-128-CBC (PKCS#7) of "<url><21-char id>,<epoch ms>,<tag>", Base64.
import { cbc } from '@noble/ciphers/aes.js'

export interface SignCheck {
  key: string
  iv: string
  tag: string
  /**
   * Applies in both directions, to times behind and ahead of the server's clock.
   */
  windowMs: number
  now: () => number
}

export interface SignedPayload {
  url: string
  id: string
  time: number
  tag: string
}

const ID = /^[A-Za-z0-9_-]{21}$/

export function decryptSign(sign: string, key: string, iv: string): string | null {
  try {
    const bytes = Uint8Array.from(Buffer.from(sign, 'base64'))
    // CBC ciphertext consists of whole 16-byte blocks, so any other length is refused before
    // decrypting.
    if (bytes.length === 0 || bytes.length % 16 !== 0) return null
    const enc = new TextEncoder()
    const plain = cbc(enc.encode(key), enc.encode(iv)).decrypt(bytes)
    // `fatal` makes invalid UTF-8 throw, which ends in null like a padding error, instead of
    // yielding replacement characters.
    return new TextDecoder('utf-8', { fatal: true }).decode(plain)
  } catch {
    return null
  }
}

/**
 * Reads from the end, because the url may itself contain commas: the last comma precedes the tag,
 * the one before it the time, and the 21 characters before that are the id. The tag therefore must
 * not contain a comma.
 */
export function parsePayload(text: string): SignedPayload | null {
  const lastComma = text.lastIndexOf(',')
  const timeComma = text.lastIndexOf(',', lastComma - 1)
  // At least 21 characters must stand before the time's comma to hold the id; this also covers a
  // missing comma, where the index is -1.
  if (lastComma < 0 || timeComma < 21) return null
  const tag = text.slice(lastComma + 1)
  const time = Number(text.slice(timeComma + 1, lastComma))
  const id = text.slice(timeComma - 21, timeComma)
  const url = text.slice(0, timeComma - 21)
  if (!ID.test(id) || !Number.isSafeInteger(time)) return null
  return { url, id, time, tag }
}

/** The signed url must name the request's path; its query, where it has one, stands in the request's. */
export function urlMatches(signedUrl: string, path: string, query: URLSearchParams): boolean {
  const [signedPath, signedQuery = ''] = signedUrl.split('?', 2)
  // The full-package version check signs its path without the platform it carries.
  const pathOk =
    signedPath === path ||
    (signedPath === '/app/version/check/' && /^\/app\/version\/check\/[a-z]+$/.test(path))
  if (!pathOk) return false
  for (const [key, value] of new URLSearchParams(signedQuery)) {
    if (!query.getAll(key).includes(value)) return false
  }
  return true
}

/**
 * The returned function gives null for an accepted request and otherwise the reason for refusal.
 * Used ids live in this closure, so each checker has its own memory.
 */
export function createSignChecker(check: SignCheck) {
  const seen = new Map<string, number>()
  return function verify(sign: string | undefined, path: string, query: URLSearchParams): string | null {
    if (!sign) return 'missing Sign header'
    const text = decryptSign(sign, check.key, check.iv)
    if (text === null) return 'Sign does not decrypt'
    const payload = parsePayload(text)
    if (!payload) return 'Sign payload is malformed'
    if (payload.tag !== check.tag) return 'Sign tag is wrong'
    const now = check.now()
    if (Math.abs(now - payload.time) > check.windowMs) return 'Sign time is outside the allowed window'
    if (!urlMatches(payload.url, path, query)) return `Sign names "${payload.url}", not this request`
    // Ids are kept for twice the window because a time may lie ahead. With a 5-minute window, a
    // request stamped 5 minutes ahead stays acceptable for 10 minutes after it is first seen.
    for (const [id, at] of seen) if (now - at > check.windowMs * 2) seen.delete(id)
    if (seen.has(payload.id)) return 'Sign id was used before'
    // Recorded only after the other checks pass, so a refused request does not use up its id.
    seen.set(payload.id, now)
    return null
  }
}
