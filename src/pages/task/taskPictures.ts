// The task page's pictures on the image host, its tabs and the container's options.
import { baseConfig } from '@/config'
import type { ScrollerUp } from '@/components/scroller'
import ownTabPng from '@/static/image/task/tab_order.png'

export const taskPicture = (file: string, imgHost = baseConfig.baseUrl.imgHost) =>
  `${imgHost}/miniapp/task/${file}`
const commonPicture = (file: string, imgHost = baseConfig.baseUrl.imgHost) =>
  `${imgHost}/miniapp/common/${file}`

export const TASK_TABS = [
  { value: 1, label: '新人有礼', highlight: taskPicture('left.png') },
  { value: 2, label: '拉新有礼', highlight: commonPicture('cententer.png') },
  { value: 3, label: '下单有礼', highlight: ownTabPng },
] as const

export const UP_OPTIONS: ScrollerUp = {
  auto: true,
  onScroll: true,
  page: { size: 20 },
  empty: { tip: '', isShowEmpty: false },
}

const PANEL_TITLES = ['one.png', 'two_day_member.png', '3_day.png', '4_day.png', '5_day.png']
const CLAIMED_BACKS = ['one_day.png', 'two_day.png', 'three_day.png', 'four_day.png', 'day.png']

/** The reward panel's title of level 1 to 5 (class `day_member_L`). */
export const panelTitle = (level: number) => taskPicture(PANEL_TITLES[level - 1] ?? '')
/** The claimed mask's background of level 1 to 5 (class `mack_back_L`). */
export const claimedBack = (level: number) => taskPicture(CLAIMED_BACKS[level - 1] ?? '')
