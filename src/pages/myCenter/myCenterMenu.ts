// What the personal centre draws from its state: the card's look, the quick entries, the menu rows
// with their icons and targets, and the terminal-dependent rows.
import { baseConfig } from '@/config'
import { tutorialPage, type PageUrl } from '@/pages'
import type { OsPlatform } from '@/platform'
import { myCenterImgUrl, type MyCenterImgKey, type SkinNumber } from '@/skins/skinTables'

/** The terminal the page reads at load; the web build has none. */
export type Terminal = 'Android' | 'IOS' | null

export function terminalOf(platform: OsPlatform): Terminal {
  return platform === 'android' ? 'Android' : platform === 'ios' ? 'IOS' : null
}

export const defaultAvatar = (imgHost = baseConfig.baseUrl.imgHost) => `${imgHost}/app.png`
export const defaultLevelBadge = (imgHost = baseConfig.baseUrl.imgHost) =>
  `${imgHost}/myCenter/user_level.png`

export const userFlag = (member: boolean) =>
  member ? '/static/image/myCenter/skin/vip/user_flg.png' : '/static/image/myCenter/skin/user_flg.png'

/** Black and gold draws its own menu icons. */
export const menuIcon = (skin: SkinNumber, file: string) =>
  `/static/image/myCenter/skin/${skin === 2 ? 'vip/' : ''}${file}`

export interface QuickEntry {
  label: string
  key: MyCenterImgKey
  url: PageUrl
}

const wheelEntry: QuickEntry = { label: '幸运转盘', key: 'luck-turntable', url: '/pages/turntable/index' }
const alwaysEntries: QuickEntry[] = [
  { label: '福利中心', key: 'welfare-center', url: '/pages/task/index' },
  { label: '我的团购', key: 'my-group', url: '/pages/group/order' },
  { label: '我的收藏', key: 'my-collect', url: '/pages/myCollect/index' },
]

export function quickEntries(wheelShown: boolean): QuickEntry[] {
  return wheelShown ? [wheelEntry, ...alwaysEntries] : alwaysEntries
}

export const quickEntryPicture = (skin: SkinNumber, entry: QuickEntry) => myCenterImgUrl(skin, entry.key)

/** The two switches of block 3, and the three of the notices popup. */
export type SwitchKey = 'remind' | 'push' | 'first' | 'second' | 'reject'

export type MenuAction = { open: PageUrl } | { notices: true } | { toggle: 'remind' | 'push' }

export interface MenuRow {
  label: string
  icon: string
  action: MenuAction
  hint?: string
  /** Shown only on this condition; always otherwise. */
  only?: 'promotion' | 'notIos'
}

const blocks: MenuRow[][] = [
  [
    { label: '主题切换', icon: 'theme.png', action: { open: '/pages/skin/index' } },
    { label: '账户与安全', icon: 'setUp.png', action: { open: '/pages/security/index' } },
    { label: '会员中心', icon: 'member.png', action: { open: '/pages/member/index' } },
    { label: '我的推广', icon: 'promotion.png', action: { open: '/pages/profit/index' }, only: 'promotion' },
  ],
  [
    { label: '排行榜', icon: 'ranking.png', action: { open: '/pages/ranking/index' }, only: 'promotion' },
    { label: '在线客服', icon: 'service.png', action: { open: '/pages/chatSmart/index' } },
    { label: '配送地址', icon: 'address.png', action: { open: '/pages/address/index' } },
    { label: '异常订单通知', icon: 'throw_advice.png', action: { notices: true } },
  ],
  [
    { label: '每天提醒我吃饭', hint: '10:00和17:00', icon: 'remind.png', action: { toggle: 'remind' } },
    { label: '推送通知', icon: 'notice.png', action: { toggle: 'push' }, only: 'notIos' },
  ],
  [
    { label: '新手教程', icon: 'tutorial.png', action: { open: tutorialPage } },
    { label: '商家入驻申请', icon: 'apply.png', action: { open: '/pages/merchants/index' } },
    { label: '城市代理合作', icon: 'cooperate.png', action: { open: '/pages/agency/index' } },
    { label: '我要反馈', icon: 'feedback.png', action: { open: '/pages/myProblem/index' } },
    { label: '法律条款', icon: 'legal.png', action: { open: '/pages/clause/index' } },
  ],
]

/** The menu's four blocks as the terminal and the promotion switch allow. */
export function menuBlocks(terminal: Terminal, promotionAllowed: boolean): MenuRow[][] {
  const shown = (row: MenuRow) =>
    row.only === 'promotion'
      ? terminal !== 'IOS' || promotionAllowed
      : row.only === 'notIos'
        ? terminal !== 'IOS'
        : true
  return blocks.map((rows) => rows.filter(shown))
}

/** Own plus official points; a balance sent as text counts as its number, a missing or bad one as 0. */
export function pointsTotal(
  balances: { integral?: unknown; mtIntegral?: unknown } | null | undefined,
): number {
  const points = (value: unknown) => {
    const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
    return Number.isFinite(n) ? n : 0
  }
  return points(balances?.integral) + points(balances?.mtIntegral)
}

/** The money saved as the back end words it; 0 for an empty or unreadable value. */
export function savingsOf(data: unknown): number | string {
  if (typeof data === 'number') return Number.isFinite(data) ? data : 0
  return typeof data === 'string' && data.trim() !== '' && Number.isFinite(Number(data)) ? data : 0
}
