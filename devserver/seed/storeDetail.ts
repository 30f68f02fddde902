// The activities of the seeded stores' detail pages. Most stores get one activity per platform of
// their row (three at most) in the default windows; a few are shaped to show what the page does.
import type { SeedStore } from './stores'

export interface ActivityPlan {
  platform: number
  beginTime: string
  endTime: string
  specialContent?: string
}

const DEFAULT_WINDOWS = [
  ['10:00', '14:00'],
  ['00:00', '23:59'],
  ['17:00', '21:00'],
]

/** Store ids with a detail of their own shape. */
export const DETAIL_STORES = {
  /** Open 10:00-14:00 and 17:00-21:00, one Meituan window 11:00-20:00. */
  twoPeriods: 102,
  /** Open all day, one activity on each of the five platforms, all day long. */
  allPlatforms: 110,
  /** An own store whose answer has no activity list. */
  noActivities: 119,
  /** An own store with an empty activity list. */
  emptyActivities: 120,
  /** A combined store without an activity list. */
  combinedNoActivities: 116,
} as const

const ALL_DAY = { beginTime: '00:00', endTime: '23:59' }

/** The activities of a store's detail; null when its answer carries no list. */
export function activityPlans(store: SeedStore): ActivityPlan[] | null {
  switch (store.id) {
    case DETAIL_STORES.twoPeriods:
      return [{ platform: 1, beginTime: '11:00', endTime: '20:00', specialContent: '需五星好评并配图' }]
    case DETAIL_STORES.allPlatforms:
      return [1, 2, 3, 4, 5].map((platform) => ({ platform, ...ALL_DAY }))
    case DETAIL_STORES.noActivities:
    case DETAIL_STORES.combinedNoActivities:
      return null
    case DETAIL_STORES.emptyActivities:
      return []
  }
  const platforms = (store.official ? '1' : store.activityPlatform).split('').map(Number).slice(0, 3)
  return platforms.map((platform, k) => ({
    platform,
    beginTime: DEFAULT_WINDOWS[k][0],
    endTime: DEFAULT_WINDOWS[k][1],
  }))
}
