/*
 * Checks the pure functions behind the task cards with tables of inputs and results, without
 * mounting a page. The rows concentrate on what a back end may send instead of a clean value:
 * missing fields, numbers as text, empty strings, and rules that are not JSON records. The
 * tutorial query is tested twice, first as an object with a fixed key order and then as a built
 * address that is parsed again. Casts in the rows let values through that the task type does not
 * allow.
 */
import type { ActivityTask, RewardType } from '@/api/activityCenterTypes'
import { coursePage } from '@/pages'
import { splitUrl } from '@/platform/navigation/page-stack'
import {
  cardButton,
  cardReward,
  courseQuery,
  iconClass,
  progressText,
  remainingShare,
  rewardLevel,
  subTaskButton,
  subTaskReward,
  type CardKind,
} from './taskCard'

const task = (fields: Partial<ActivityTask>): ActivityTask => ({ id: 1, ...fields })
/**
 * Three different counts, so the number shown tells which field was read: 3 is `num`, 5 is `day`,
 * 7 is `order`.
 */
const rule = JSON.stringify({ num: 3, day: 5, order: 7 })

describe('task card', () => {
  // The same rule type may read another count on another card: type 2 gives 3 on an invite card
  // but 5 on an order card. Type 5 has no entry, so it shows 0/0 although the rule holds counts.
  it.each<[string, CardKind, string]>([
    ['1', 2, '0/3'],
    ['1', 3, '0/7'],
    ['1', 4, '0/7'],
    ['2', 2, '0/3'],
    ['2', 3, '0/5'],
    ['2', 4, '0/3'],
    ['3', 2, '0/7'],
    ['3', 3, '0/7'],
    ['3', 4, '0/3'],
    ['4', 2, '0/7'],
    ['4', 4, '0/7'],
    ['5', 2, '0/0'],
  ])('progress of ruleType %s on kind %s reads %s', (ruleType, kind, shown) => {
    expect(progressText(task({ ruleType, ruleVal: rule }), kind)).toBe(shown)
  })

  // The back end's progress wins unless it is empty text. Broken JSON, an array and a rule without
  // `num` all end at a count of 0.
  it.each<[Partial<ActivityTask>, string]>([
    [{ ruleType: '2', ruleVal: JSON.stringify({ num: 3 }) }, '0/3'],
    [{ ruleType: '2', ruleVal: JSON.stringify({ num: 3 }), progress: '1/3' }, '1/3'],
    [{ ruleType: '2', ruleVal: JSON.stringify({ num: 3 }), progress: '' }, '0/3'],
    [{ ruleType: '2', ruleVal: 'not json' }, '0/0'],
    [{ ruleType: '2', ruleVal: '[3]' }, '0/0'],
    [{ ruleType: '2', ruleVal: JSON.stringify({ day: 3 }) }, '0/0'],
    [{ ruleType: '2' }, '0/0'],
    [{}, '0/0'],
  ])('progress of an invite card %j reads %s', (fields, shown) => {
    expect(progressText(task(fields), 2)).toBe(shown)
  })

  // For 8 in total and 1 left the share is 12.5 and rounds up to 13. A total of 0 or none gives 0
  // before any division, and a missing remainder counts as 0.
  it.each<[unknown, unknown, number]>([
    [10, 4, 40],
    [8, 1, 13],
    [10, 10, 100],
    [10, 0, 0],
    [0, 4, 0],
    [undefined, 4, 0],
    [10, undefined, 0],
  ])('remaining share of %s total and %s left is %s%%', (all, left, share) => {
    expect(remainingShare(task({ taskAllQuota: all as number, taskThanQuota: left as number }))).toBe(share)
  })

  // Places are 1-based, so place 4 starts the three icons again: (4 - 1) % 3 is 0, which gives 799
  // for kind 2.
  it('icons repeat every three cards of a kind', () => {
    const places = [1, 2, 3, 4, 5, 6, 7]
    expect(places.map((i) => iconClass(2, i))).toEqual(
      [799, 800, 801, 799, 800, 801, 799].map((n) => `icon${n}`),
    )
    expect([1, 2, 3, 4].map((i) => iconClass(3, i))).toEqual(['icon802', 'icon803', 'icon804', 'icon802'])
    expect([1, 2, 3].map((i) => iconClass(4, i))).toEqual(['icon796', 'icon797', 'icon798'])
  })

  // Text holding a number counts like the number. Whatever is below 1 or not a number gives 0, the
  // level without a picture, and 7 is capped at 5.
  it.each<[unknown, number]>([
    [7, 5],
    [5, 5],
    [3, 3],
    ['2', 2],
    [1, 1],
    [0, 0],
    [-1, 0],
    ['x', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
  ])('reward level of %j is %s', (reward, level) => {
    expect(rewardLevel(reward)).toBe(level)
  })

  // A null or missing `flagReceive` takes the reward from the rule, as in the first row, where 4
  // beats the page's 3; other values take the page's. Empty text and "0" loosely equal 0 and turn
  // `judgeNewPeople` to "false", while null does not.
  it.each<[Partial<ActivityTask>, string, ReturnType<typeof courseQuery>]>([
    [
      { id: 1, flagReceiveManual: null, flagReceive: null, ruleVal: JSON.stringify({ rewards: 4 }) },
      '3',
      { id: '1', rewards: 'null', taskReward: '4', judgeNewPeople: 'true' },
    ],
    [
      { id: 1, flagReceiveManual: 1, flagReceive: 0, ruleVal: JSON.stringify({ rewards: 4 }) },
      '3',
      { id: '1', rewards: '1', taskReward: '3', judgeNewPeople: 'false' },
    ],
    [
      { id: 2, flagReceiveManual: 0, flagReceive: '' as unknown as number },
      '5',
      { id: '2', rewards: '0', taskReward: '5', judgeNewPeople: 'false' },
    ],
    [
      { id: 2, flagReceive: '0' as unknown as number },
      '5',
      { id: '2', rewards: 'null', taskReward: '5', judgeNewPeople: 'false' },
    ],
    [
      { id: 3, flagReceive: 1, ruleVal: 'x' },
      '2',
      { id: '3', rewards: 'null', taskReward: '2', judgeNewPeople: 'true' },
    ],
    [{ id: 3, ruleVal: 'x' }, '2', { id: '3', rewards: 'null', taskReward: '', judgeNewPeople: 'true' }],
  ])('the tutorial query of %j', (main, pageReward, query) => {
    const built = courseQuery(task(main), pageReward)
    expect(built).toEqual(query)
    // `toEqual` ignores key order, but the address is built in that order, so it is checked apart.
    expect(Object.keys(built)).toEqual(['id', 'rewards', 'taskReward', 'judgeNewPeople'])
  })

  it('back-end text holding "&" or "=" reaches the tutorial whole', () => {
    const url = coursePage(
      courseQuery(task({ id: 1, flagReceive: null, ruleVal: JSON.stringify({ rewards: 'a&b=c' }) }), '1'),
    )
    // The raw address is cut at its separators before any decoding: an unescaped "&" in the reward
    // would show up as a fifth key.
    expect(
      url
        .split('?')[1]
        .split('&')
        .map((pair) => pair.split('=')[0]),
    ).toEqual(['id', 'rewards', 'taskReward', 'judgeNewPeople'])
    expect(splitUrl(url).query.taskReward).toBe('a&b=c')
  })

  // Reward type 0 has no unit: the card shows nothing, the sub-task box still shows the bare
  // amount. A missing amount reads as 0.
  it.each<[Partial<ActivityTask>, string, string]>([
    [{ taskRewardType: 1, taskReward: 100 }, '+100积分', '完成任务领100积分'],
    [{ taskRewardType: 2, taskReward: 7 }, '7天VIP', '完成任务领7天会员'],
    [{ taskRewardType: 2 }, '0天VIP', '完成任务领0天会员'],
    [{ taskRewardType: 0 as RewardType, taskReward: 5 }, '', '完成任务领5'],
    [{}, '', '完成任务领0'],
  ])('reward of %j', (fields, card, box) => {
    expect(cardReward(task(fields))).toBe(card)
    expect(subTaskReward(task(fields))).toBe(box)
  })

  // Status 3 separates the two readings: a card falls back to "待领取", but a sub-task counts as
  // done. `flagReceive` changes the text only once the sub-task is done.
  it.each<[unknown, string, string, string]>([
    [null, '待领取', '待完成', '待完成'],
    [undefined, '待领取', '待完成', '待完成'],
    [0, '待领取', '待完成', '待完成'],
    [1, '待完成', '待完成', '待完成'],
    [2, '已完成', '领取奖励', '已领取'],
    [3, '待领取', '领取奖励', '已领取'],
  ])('status %j: card %s, sub-task %s, claimed sub-task %s', (status, card, sub, claimedSub) => {
    expect(cardButton(status)).toBe(card)
    expect(subTaskButton(task({ status: status as number }))).toBe(sub)
    expect(subTaskButton(task({ status: status as number, flagReceive: 1 }))).toBe(claimedSub)
  })
})
