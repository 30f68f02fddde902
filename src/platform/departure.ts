// Leaving the web build for an outside web address in the same tab, as the official-account
// binding does for WeChat's authorisation page. Only an http(s) address may be left for.
import { createService } from './service'

export interface DepartureService {
  /** Replaces the app in this tab with the address. */
  leave(url: string): void
}

export const departureService = createService<DepartureService>({
  leave: (url) => globalThis.location.assign(url),
})

/** An absolute http(s) address with a host. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const parsed = new URL(url)
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host !== ''
  } catch {
    return false
  }
}

/** Sends the browser to the address; false (and nothing happens) for anything not http(s). */
export function leaveForAddress(url: string): boolean {
  if (!isWebAddress(url)) return false
  departureService.impl.leave(url)
  return true
}
