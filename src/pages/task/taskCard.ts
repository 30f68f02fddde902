// What a task card works out from a task: progress, remaining share, icon, reward level, and the
// tutorial's query built from the novice main task.
import { rewardUnits, type ActivityTask, type RewardType } from '@/api/activityCenterTypes'
import type { CoursePageQuery } from '@/pages'
import { orZero } from '@/utils/storeCards'

/** The kinds drawn as cards: 2 invite, 3 order, 4 daily. */
export type CardKind = 2 | 3 | 4

type RuleCount = 'num' | 'day' | 'order'

// Which count of the rule the zero progress shows, by `ruleType` and card kind.
const COUNT_OF: Record<string, Record<CardKind, RuleCount>> = {
  '1': { 2: 'num', 3: 'order', 4: 'order' },
  '2': { 2: 'num', 3: 'day', 4: 'num' },
  '3': { 2: 'order', 3: 'order', 4: 'num' },
  '4': { 2: 'order', 3: 'order', 4: 'order' },
}

/** The rule of `ruleVal`; text that is not a JSON record reads as an empty rule. */
export function ruleOf(ruleVal: unknown): Record<string, unknown> {
  if (typeof ruleVal !== 'string') return {}
  try {
    const rule: unknown = JSON.parse(ruleVal)
    return rule !== null && typeof rule === 'object' && !Array.isArray(rule)
      ? (rule as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

/** The back end's progress, or "0/" and the rule's count for the card's kind. */
export function progressText(task: ActivityTask, kind: CardKind): string {
  if (typeof task.progress === 'string' && task.progress !== '') return task.progress
  const field = COUNT_OF[String(task.ruleType)]?.[kind]
  return field ? `0/${orZero(ruleOf(task.ruleVal)[field])}` : '0/0'
}

/** The remaining quota as a whole percentage of the total; 0 without a total. */
export function remainingShare(task: ActivityTask): number {
  const total = Number(orZero(task.taskAllQuota))
  if (total <= 0) return 0
  const left = Number(orZero(task.taskThanQuota))
  return Math.round(100 * (1 - (total - left) / total))
}

const FIRST_ICON: Record<CardKind, number> = { 4: 796, 2: 799, 3: 802 }

/** Three icons a kind, repeating every three cards (`index` is 1-based). */
export function iconClass(kind: CardKind, index: number): string {
  const place = (((Math.trunc(index) - 1) % 3) + 3) % 3
  return `icon${(FIRST_ICON[kind] ?? FIRST_ICON[4]) + place}`
}

export const MAX_LEVEL = 5

/** The reward level 1 to 5 (above 5 counts as 5); 0, drawing no level picture, below 1 or for a non-number. */
export function rewardLevel(taskReward: unknown): number {
  const n = typeof taskReward === 'number' || typeof taskReward === 'string' ? Number(taskReward) : NaN
  if (String(taskReward).trim() === '' || !Number.isFinite(n) || n < 1) return 0
  return Math.min(Math.floor(n), MAX_LEVEL)
}

/** The tutorial's query from the novice main task, in its order; `pageReward` is the page's level source. */
export function courseQuery(main: ActivityTask, pageReward: string): CoursePageQuery {
  const { flagReceive, flagReceiveManual } = main
  const rewards = ruleOf(main.ruleVal).rewards
  return {
    id: String(main.id),
    rewards: flagReceiveManual === undefined ? 'null' : String(flagReceiveManual),
    taskReward: flagReceive === null || flagReceive === undefined ? String(rewards ?? '') : pageReward,
    // Loosely equal to 0: 0, "0", "" and false.
    judgeNewPeople: (flagReceive as unknown) == 0 ? 'false' : 'true',
  }
}

/** The reward after the card's icon: "+100积分", "7天VIP" or nothing. */
export function cardReward(task: ActivityTask): string {
  const amount = orZero(task.taskReward)
  if (Number(task.taskRewardType) === 1) return `+${amount}积分`
  if (Number(task.taskRewardType) === 2) return `${amount}天VIP`
  return ''
}

/** The card button's text by `TaskStatus`. */
export function cardButton(status: unknown): string {
  if (Number(status) === 1) return '待完成'
  if (Number(status) === 2) return '已完成'
  return '待领取'
}

/** A novice sub-task is done for any status but null, 0 and 1. */
export const subTaskDone = (status: unknown) =>
  !(status === null || status === undefined || Number(status) === 0 || Number(status) === 1)

/** The novice sub-task button by `TaskStatus` and `flagReceive`. */
export function subTaskButton(task: ActivityTask): string {
  if (!subTaskDone(task.status)) return '待完成'
  return Number(task.flagReceive) === 1 ? '已领取' : '领取奖励'
}

/** "完成任务领" box of a sub-task: the reward and its unit, or nothing after the amount. */
export function subTaskReward(task: ActivityTask): string {
  const unit = rewardUnits[Number(task.taskRewardType) as RewardType] ?? ''
  return `完成任务领${orZero(task.taskReward)}${unit}`
}
