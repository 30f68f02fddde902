// How the promotion centre reads its answers: the totals as numbers, each reward rule's two lines,
// and the stored position the rules are asked for.
import type { RewardRule } from '@/api/promotionTypes'
import { baseConfig } from '@/config'
import { getStorageSync } from '@/platform'
import { toChineseNum } from '@/utils/commonUtils'

/** A figure of the totals as sent; a missing one shows 0. */
export function figure(value: unknown): number | string {
  return value === undefined || value === null || value === '' ? 0 : (value as number | string)
}

export interface RuleCard {
  amount: number | string
  /** "积分" for points, "天会员" for days of membership. */
  unit: string
  /** "首单奖励", "第二单奖励" …; empty when `num` is not a whole number from 1. */
  order: string
}

export function ruleCard(rule: RewardRule): RuleCard {
  const num = Number(rule.num)
  const whole = rule.num !== '' && rule.num !== null && Number.isInteger(num) && num >= 1
  return {
    amount: figure(rule.integral),
    unit: Number(rule.type) === 1 ? '积分' : '天会员',
    order: !whole ? '' : num === 1 ? '首单奖励' : `第${toChineseNum(num)}单奖励`,
  }
}

/** The home page's last fix, only when both halves are stored. */
export function storedLonLat(): { longitude: number | string; latitude: number | string } | null {
  const longitude = getStorageSync<number | string>('longitude')
  const latitude = getStorageSync<number | string>('latitude')
  const empty = (v: unknown) => v === '' || v === null || v === undefined
  return empty(longitude) || empty(latitude) ? null : { longitude, latitude }
}

const hostPicture = (path: string) => `${baseConfig.baseUrl.imgHost}/${path}`
export const profitPictures = {
  arrow: hostPicture('common/arrow_right.png'),
  rulesHeading: hostPicture('profit/reward_rule.png'),
}
