// The three step-by-step guides of the popup page: their screens, pictures and what each tap does.
// Pictures lie on the image host under "guide/"; the close picture at the host's root.
import type { GuideStep } from '@/api/userTypes'
import { baseConfig } from '@/config'

/** `lookGuide` values the guides write. */
export const GuideSteps = {
  oldUser: 1,
  activitySkipped: 2,
  couponSkipped: 3,
  activityDone: 4,
  couponDone: 5,
  newUserDone: 6,
} as const

export const NEW_USER_GUIDE = 4
export const ACTIVITY_GUIDE = 5
export const COUPON_GUIDE = 6

export function guidePicture(file: string, imgHost: string = baseConfig.baseUrl.imgHost): string {
  return `${imgHost}/guide/${file}`
}

export function closePicture(imgHost: string = baseConfig.baseUrl.imgHost): string {
  try {
    return `${new URL(imgHost).origin}/welfare/cancel.png`
  } catch {
    return '/welfare/cancel.png'
  }
}

/** A full-screen guide screen: its picture, and the step a tap on it finishes with (else: next). */
export interface GuideScreen {
  picture: string
  finish?: GuideStep
  /** Step written by "跳过"; no "跳过" when absent. */
  skip?: GuideStep
}

const activity: GuideScreen[] = [
  { picture: 'activity_info.png', skip: GuideSteps.activitySkipped },
  { picture: 'click_place_order.png', finish: GuideSteps.activityDone },
]

const coupon: GuideScreen[] = [
  'click_claim_coupon.png',
  'go_store.png',
  'fill_in_info.png',
  'upload_image.png',
  'complete_order.png',
].map((picture, i, all) =>
  i === all.length - 1
    ? { picture, finish: GuideSteps.couponDone }
    : { picture, skip: GuideSteps.couponSkipped },
)

/** Screens 1 and 2 of the new-user guide; screen 0 is its own layout. */
const newUser: GuideScreen[] = [
  { picture: 'tips.png' },
  { picture: 'order_select.png' },
  { picture: 'click_order.png', finish: GuideSteps.newUserDone },
]

export const NEW_USER_FIRST_SCREEN = {
  background: 'tips.png',
  oldUser: 'old_person.png',
  newUser: 'new_person.png',
  hand: 'hand_to_hand.png',
}

export function guideScreens(type: number): GuideScreen[] {
  if (type === ACTIVITY_GUIDE) return activity
  if (type === COUPON_GUIDE) return coupon
  if (type === NEW_USER_GUIDE) return newUser
  return []
}

/** Every picture file of the guides, for the image host. */
export const GUIDE_FILES = [
  ...new Set(
    [...Object.values(NEW_USER_FIRST_SCREEN), ...newUser, ...activity, ...coupon].map((s) =>
      typeof s === 'string' ? s : s.picture,
    ),
  ),
]
