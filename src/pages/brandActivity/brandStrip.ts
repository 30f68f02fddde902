// The strip under a brand's header picture: its colours and the activity's dates.
import type { BrandLinkage } from '@/api/brandTypes'
import { dateOf } from '@/utils/storeCards'

export const PLAIN_BACKGROUND = '#F6F6F8'
export const DARK_TEXT = '#333333'

export interface StripColours {
  background: string
  text: string
}

/** The page colour with light text, or the plain background with dark text when none is given. */
export function stripColours(pageColour: unknown): StripColours {
  const given = typeof pageColour === 'string' && pageColour.trim() !== ''
  return given
    ? { background: (pageColour as string).trim(), text: PLAIN_BACKGROUND }
    : { background: PLAIN_BACKGROUND, text: DARK_TEXT }
}

/** "活动时间：2026-12-01-2027-01-31"; nothing after the label when either date cannot be read. */
export function activityTime(brand: Pick<BrandLinkage, 'startTime' | 'endTime'>): string {
  const start = dateOf(brand.startTime)
  const end = dateOf(brand.endTime)
  return `活动时间：${start && end ? `${start}-${end}` : ''}`
}

/** A QR answer is used only when it is a picture address: http(s) or a data picture. */
export function pictureAddress(value: unknown): string {
  if (typeof value !== 'string') return ''
  const address = value.trim()
  return /^https?:\/\/\S+$/i.test(address) || /^data:image\/[a-z+.-]+[;,]/i.test(address) ? address : ''
}
