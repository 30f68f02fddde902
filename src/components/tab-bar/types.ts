import type { BadgeCounts } from '@/api/userTypes'
import type { TabPagePath } from '@/pages'
import type { SkinNumber } from '@/skins/skinTables'

export type { BadgeCounts }

/** Home 0, group buy 1, orders 3, personal centre 4; no item has index 2. */
export type TabIndex = 0 | 1 | 3 | 4

/** Black and gold has an unselected (1) and a selected (2) picture; the other skins one for both. */
export interface IconPair {
  1: string
  2: string
}

export type TabIconPaths = { [K in SkinNumber]: K extends 2 ? IconPair : string }

export interface TabItem {
  index: TabIndex
  text: string
  pagePath: TabPagePath
  badgeKey: keyof BadgeCounts
  iconPath: TabIconPaths
}

/** "H5" is the web build. */
export type PlatformTag = 'android' | 'ios' | 'H5'

export interface TabBarProps {
  currIndex?: number
  /** Set false, then true on the next render, on every show: replays the icon and reloads badges. */
  animation?: boolean
  /** The personal centre's fixed selected icon in skin 1 instead of the animation. */
  changeDefSkin?: boolean
}

export interface TabBarMethods {
  getList(): TabItem[]
  tabItemTap(index: number, pagePath: string): void
  handleClick(): void
  getTabBarBadgeNum(): Promise<void>
}
