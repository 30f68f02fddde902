// The tab bar's items and rules, apart from the screen so they can be tested alone.
import { switchTab } from '@/platform'
import type { TabPagePath } from '@/pages'
import type { SkinNumber } from '@/skins/skinTables'
import type { BadgeCounts, PlatformTag, TabIndex, TabItem } from './types'
import { wholeNumber } from '@/utils/wholeNumber'

type ItemKey = 'home' | 'group' | 'order' | 'center'

const items: {
  index: TabIndex
  text: string
  pagePath: TabPagePath
  badgeKey: keyof BadgeCounts
  key: ItemKey
  skin1: string
}[] = [
  { index: 0, text: '首页', pagePath: 'pages/index/index', badgeKey: 'indexNum', key: 'home', skin1: 'home' },
  {
    index: 1,
    text: '团购',
    pagePath: 'pages/group/index',
    badgeKey: 'groupNum',
    key: 'group',
    skin1: 'tuangou',
  },
  {
    index: 3,
    text: '订单',
    pagePath: 'pages/myOrder/index',
    badgeKey: 'orderNum',
    key: 'order',
    skin1: 'order',
  },
  {
    index: 4,
    text: '个人中心',
    pagePath: 'pages/myCenter/index',
    badgeKey: 'centerNum',
    key: 'center',
    skin1: 'center',
  },
]

export const CENTER_SELECTED = '/static/image/tabbar/icon/center_selected.png'

/** The four items with their pictures; the web build ("H5") serves the paths from two folders up. */
export function getList(platformTag: PlatformTag): TabItem[] {
  const prefix = platformTag === 'H5' ? '../../' : ''
  const at = (path: string) => prefix + 'static/image/tabbar/' + path
  return items.map(({ index, text, pagePath, badgeKey, key, skin1 }) => {
    const summary = at(`icon/summary/${key}.png`)
    const area = at(`icon/area/${key}.png`)
    return {
      index,
      text,
      pagePath,
      badgeKey,
      iconPath: {
        1: at(`${skin1}.png`),
        2: { 1: at(`icon/blockGold/${key}.png`), 2: at(`icon/blockGold/${key}_selected.png`) },
        3: summary,
        4: summary,
        5: area,
        6: area,
      },
    }
  })
}

/** The picture an item shows; skin 1's selected item draws its icon box instead. */
export function iconOf(item: TabItem, skin: SkinNumber, selected: boolean): string {
  if (skin === 2) return item.iconPath[2][selected ? 2 : 1]
  return item.iconPath[skin]
}

/** Switches only to another tab: a tap on the current item changes nothing. */
export function tabItemTap(currIndex: number, index: number, pagePath: TabPagePath): void {
  if (index === currIndex) return
  void switchTab({ url: `/${pagePath}` })
}

/**
 * The count a badge shows, or null to hide it: no record, a missing field, nothing to count (0 or
 * less), or anything but a whole number (written as a number or as its text).
 */
export function badgeCount(badge: BadgeCounts | null, key: keyof BadgeCounts): number | null {
  const count = wholeNumber(badge?.[key])
  return count !== undefined && count > 0 ? count : null
}

/** An answer's `data` as badge counts; anything but a record hides every badge. */
export function toBadgeCounts(data: unknown): BadgeCounts | null {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as BadgeCounts) : null
}

export type TabLayout = 'default' | 'gold' | 'summer' | 'regional'

export function layoutOf(skin: SkinNumber): TabLayout {
  if (skin === 1) return 'default'
  if (skin === 2) return 'gold'
  return skin <= 4 ? 'summer' : 'regional'
}

// The icons are bundled by Vite: a path of the app's files maps to the address the build gave it.
// Kept as files rather than inlined, so they stay out of the first page's script.
const bundled = import.meta.glob<string>(
  ['/src/static/image/tabbar/*.png', '/src/static/image/tabbar/icon/**/*.png', '!**/bg_*.png'],
  { eager: true, query: '?no-inline', import: 'default' },
)

/** The served address of an app picture path, with or without the "../../" or "/" in front. */
export function assetUrl(path: string): string {
  const key = '/src/' + path.replace(/^(\.\.\/)+|^\//g, '')
  return bundled[key] ?? path
}
