// The poster's sizes and the places of its two codes, in screen-relative units turned to pixels,
// and the reading of the backgrounds list.
import { upx2px } from '@/platform'

export const POSTER_WIDTH = 750
export const POSTER_HEIGHT = 1040
export const CODE_SIDE = 221
export const CODE_TOP = 764

/** The QR code's left edge and the step to the mini-program code, in units, by position. */
export const codeColumns = (position: number) =>
  position === 1 ? { left: 240, step: 250 } : { left: 270, step: 220 }

export function posterLayout(position: number) {
  const { left, step } = codeColumns(position)
  const side = upx2px(CODE_SIDE)
  const top = upx2px(CODE_TOP)
  return {
    width: upx2px(POSTER_WIDTH),
    height: upx2px(POSTER_HEIGHT),
    qr: { x: upx2px(left), y: top, side },
    mini: { x: upx2px(left + step), y: top, side },
  }
}

export interface PosterBox {
  /** "canvasBox-" and the position: the name of its drawing surface. */
  id: string
  url: unknown
}

/**
 * The backgrounds of configuration item 13: a JSON list (nothing at all reads as an empty list);
 * null when the content is not a list.
 */
export function posterBoxes(content: unknown): PosterBox[] | null {
  let list: unknown = null
  if (typeof content === 'string' && content.trim() !== '') {
    try {
      list = JSON.parse(content)
    } catch {
      return null
    }
  } else if (content !== undefined && content !== null && content !== '') {
    return null
  }
  if (list === null) return []
  if (!Array.isArray(list)) return null
  return list.map((item: unknown, i) => ({
    id: `canvasBox-${i}`,
    url: item !== null && typeof item === 'object' ? (item as { url?: unknown }).url : undefined,
  }))
}
