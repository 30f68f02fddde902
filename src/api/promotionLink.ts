// The invitation link that generalizedQRCode answers as JSON text in `msg`.
import type { PromotionLink } from './userTypes'

/** The link record, or null when `msg` is not the JSON of a record with text fields. */
export function parsePromotionLink(msg: unknown): PromotionLink | null {
  if (typeof msg !== 'string') return null
  try {
    const link: unknown = JSON.parse(msg)
    if (link === null || typeof link !== 'object' || Array.isArray(link)) return null
    const { url, imgUrl } = link as Record<string, unknown>
    if (
      (url !== undefined && typeof url !== 'string') ||
      (imgUrl !== undefined && typeof imgUrl !== 'string')
    ) {
      return null
    }
    return { url, imgUrl }
  } catch {
    return null
  }
}
