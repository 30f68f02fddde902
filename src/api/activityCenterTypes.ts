// Records of the activity centre: welfare pop-ups, reward kinds and the tasks.

/** The reward kinds of the activity centre: 1 points ("积分"), 2 membership days ("天会员"). */
export const RewardType = { points: 1, memberDays: 2 } as const
export type RewardType = (typeof RewardType)[keyof typeof RewardType]

export const rewardUnits: Record<RewardType, string> = { 1: '积分', 2: '天会员' }

/** 3 marks a limited pop-up, shown by the frequency rule of `welfare_time`. */
export const LIMITED_AWARD = 3

/** One welfare pop-up of the home page. */
export interface WelfarePopup {
  id: number
  imgUrl?: string
  /** True: a tap on the picture leads to the follow-up picture. */
  nextStep?: boolean
  nextImgUrl?: string
  /** App page path that a tap on the follow-up opens; may be empty. */
  navigateUrl?: string
  /** Path of the claim request; empty means nothing to claim. */
  url?: string
  method?: string
  awardsType?: number
  /** For a limited pop-up: 1 once only, 2 once a day. */
  showType?: 1 | 2
}

/** The list number in the path of getTaskList: 1 novice, 2 invitation, 3 order, 4 daily tasks. */
export type TaskKind = 1 | 2 | 3 | 4

/** null or 0 not accepted, 1 accepted, 2 done. */
export type TaskStatus = 0 | 1 | 2 | null

/** A task of the activity centre; its reader is the welfare task centre. */
export interface ActivityTask {
  id: number
  taskName?: string
  remark?: string
  taskReward?: number
  taskRewardType?: RewardType
  ruleType?: string
  /** JSON text. */
  ruleVal?: string
  taskAllQuota?: number
  taskThanQuota?: number
  status?: TaskStatus | number
  progress?: string | null
  flagReceive?: number | null
  flagReceiveManual?: number | null
  taskType?: TaskKind
  [field: string]: unknown
}

export interface RewardClaim {
  /** False from the task centre, true from the tutorial. */
  isLooks: boolean
  taskId: number | string
  /** The tutorial claims membership days. */
  taskRewardType?: RewardType
}
