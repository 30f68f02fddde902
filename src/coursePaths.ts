// Path builders of the ordering tutorial and the order recognition page, re-exported by the
// route table. (The builders reach back for `withQuery` only when called.)
import type { ProofStage } from '@/api/orderTypes'
import { withQuery } from './pages'

/** `CoursePageQuery`: every value arrives as text. */
export interface CoursePageQuery {
  /** The novice task, claimed as `taskId`. */
  id: string
  /** "0", "" and "null" mean not yet claimed; anything else, and none, mean claimed. */
  rewards?: string
  /** Membership days; picks the reward picture. */
  taskReward?: string
  /** "true" imposes the reading time. */
  judgeNewPeople?: string
}

export const coursePage = (query: CoursePageQuery) =>
  withQuery(
    '/pages/course/index',
    Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined)),
  )

/** `RecognitionOrder`: the order whose first-review screenshot the recognition page takes. */
export interface RecognitionOrder {
  id: number | string
  /** The store, named in the button. */
  name?: string
  /** `PlatformCode`: 1 and 2 have a web order list. */
  platformType?: number | string
  /** The amount paid, as text. */
  money?: string
  orderNo?: string
  type?: ProofStage
}

/** `RecognitionPageQuery`: `data` is the order as JSON text. */
export const recognitionPage = (order: RecognitionOrder) =>
  withQuery('/pages/orderRecognition/index', { data: JSON.stringify(order) })
