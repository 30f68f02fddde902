// The app's default pictures.
import photoDefault from '@/static/image/photo_default.png'

export const defaultImg = {
  /** The avatar of a team member or a ranked user who has none. */
  photoDefault,
} as const
