// Records the group-buy requests carry. Fields are those the app reads.

/** What a collect names: 1 a group-buy goods item, 2 a free-meal store. */
export const CollectType = {
  goods: 1,
  store: 2,
} as const
export type CollectType = (typeof CollectType)[keyof typeof CollectType]

/** The body of goodsCollect: `collected` true collects, false removes. */
export interface CollectRequest {
  type: CollectType
  collected: boolean
  /** The goods id, or the store id for a store. */
  goodsId: number | string
}
