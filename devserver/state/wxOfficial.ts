// The official-account binding: check ids answered by checkPhone (each serves once, for a short
// while) and the codes of the stand-in WeChat authorisation, each naming one WeChat user.
import { randomBytes } from 'node:crypto'

export const OFFICIAL_CHECK_TTL_MS = 10 * 60 * 1000
export const AUTH_CODE_TTL_MS = 5 * 60 * 1000

interface Issued<T> {
  value: T
  at: number
}

export interface WxOfficialState {
  /** Check id → the user whose phone was proven. */
  checks: Map<string, Issued<number>>
  /** Authorisation code → the WeChat user's open id for the official account. */
  codes: Map<string, Issued<string>>
}

export function createWxOfficialState(): WxOfficialState {
  return { checks: new Map(), codes: new Map() }
}

const randomId = () => randomBytes(18).toString('base64url')

function issue<T>(map: Map<string, Issued<T>>, value: T, now: number): string {
  const id = randomId()
  map.set(id, { value, at: now })
  return id
}

/** The value once, while it is fresh; a spent, expired or unknown key gives undefined. */
function take<T>(map: Map<string, Issued<T>>, key: string, now: number, ttl: number): T | undefined {
  const found = map.get(key)
  map.delete(key)
  return found && now - found.at <= ttl ? found.value : undefined
}

export const issueOfficialCheck = (s: WxOfficialState, userId: number, now: number) =>
  issue(s.checks, userId, now)
export const takeOfficialCheck = (s: WxOfficialState, id: string, now: number) =>
  take(s.checks, id, now, OFFICIAL_CHECK_TTL_MS)
export const issueAuthCode = (s: WxOfficialState, openId: string, now: number) => issue(s.codes, openId, now)
export const takeAuthCode = (s: WxOfficialState, code: string, now: number) =>
  take(s.codes, code, now, AUTH_CODE_TTL_MS)
