// The search position of the brand pages: the opener's, else the stored `coordinate`, else the
// stored longitude "," latitude, as the request layer's `location` header reads it. A position
// missing either half is sent as "", never as "undefined,undefined" or a lone ",".
import { requestLocation } from '@/api/request'

const WHOLE = /^[^,]+,[^,]+$/

export function storedCoordinate(): string {
  const stored = requestLocation().trim()
  return WHOLE.test(stored) ? stored : ''
}

export function searchCoordinate(opener?: string): string {
  return opener && WHOLE.test(opener) ? opener : storedCoordinate()
}
