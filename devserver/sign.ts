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

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The values of a query by key, as the app writes one: pairs split at "&" and at their first "=",
 * decoded with decodeURIComponent, never as form data ("+" stays "+").
 */
export function queryValues(query: string): Map<string, string[]> {
  const values = new Map<string, string[]>()
  for (const pair of query.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decoded(at < 0 ? pair : pair.slice(0, at))
    const value = at < 0 ? '' : decoded(pair.slice(at + 1))
    values.set(key, [...(values.get(key) ?? []), value])
  }
  return values
}

/**
 * The signed url must name the request's path; every key of its query (split at the first "?")
 * must stand in the request's query as often and with the same values, so no repeat of a signed
 * key can slip another value past the check.
 */
export function urlMatches(signedUrl: string, path: string, query: string): boolean {
  const at = signedUrl.indexOf('?')
  const signedPath = at < 0 ? signedUrl : signedUrl.slice(0, at)
  // The full-package version check signs its path without the platform it carries.
  const pathOk =
    signedPath === path ||
    (signedPath === '/app/version/check/' && /^\/app\/version\/check\/[a-z]+$/.test(path))
  if (!pathOk) return false
  if (at < 0) return true
  const sent = queryValues(query)
  for (const [key, values] of queryValues(signedUrl.slice(at + 1))) {
    const given = sent.get(key) ?? []
    if (given.length !== values.length || given.some((value, i) => value !== values[i])) return false
  }
  return true
}

export function createSignChecker(check: SignCheck) {
  const seen = new Map<string, number>()
  /** Null when the Sign fits the request's path and its raw query (the text after "?"). */
  return function verify(sign: string | undefined, path: string, query: string): string | null {
    if (!sign) return 'missing Sign header'
    const text = decryptSign(sign, check.key, check.iv)
    if (text === null) return 'Sign does not decrypt'
    const payload = parsePayload(text)
    if (!payload) return 'Sign payload is malformed'
    if (payload.tag !== check.tag) return 'Sign tag is wrong'
    const now = check.now()
    if (Math.abs(now - payload.time) > check.windowMs) return 'Sign time is outside the allowed window'
    if (!urlMatches(payload.url, path, query)) return `Sign names "${payload.url}", not this request`
    for (const [id, at] of seen) if (now - at > check.windowMs * 2) seen.delete(id)
    if (seen.has(payload.id)) return 'Sign id was used before'
    seen.set(payload.id, now)
    return null
  }
}
