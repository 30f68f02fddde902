// The filter bar's menus, what its detail view confirms and what it reports to the page.

/** The value a menu item reports for its menu's key. */
export type FilterValue = string | number | null

export interface FilterMenuItem {
  title: string
  value: FilterValue
  /** Set by the bar: the item is its menu's default. */
  isSelected?: boolean
}

export interface FilterMenu {
  title: string
  /** The field the menu's value is reported under. */
  key: string
  /** Empty or absent: the tab is an on/off toggle. */
  detailList?: FilterMenuItem[]
  isMutiple?: boolean
  isSort?: boolean
  /** The item chosen at start; absent, negative or outside the list for none. */
  defaultSelectedIndex?: number
  /** The tab shows the chosen item's title instead of its own. */
  reflexTitle?: boolean
  /** A fixed tab text in place of `title`. */
  showTitle?: string
}

/** What the detail view sends when the user settles a list. */
export interface FilterConfirm {
  result: Record<string, FilterValue | FilterValue[]>
  titles: Record<string, string | string[]>
  /** The user reset the lists rather than choosing. */
  isReset: boolean
}

/** The distance choice: null before any, "" for no limit, else metres. */
export type DistanceChoice = '' | '1000' | '3000' | '5000' | null

/**
 * What the bar reports: the confirmed detail values with the toggles (1 or ""), keyed by menu key,
 * or `distance` alone from the distance pop-up.
 */
export type FilterResult = Record<string, unknown>

export type ResetCallback = (result: FilterConfirm['result']) => void

export interface SlFilterViewMethods {
  menuTabClick(position: number): void
  resetAllSelect(callback?: ResetCallback): void
  resetSelectToDefault(callback?: ResetCallback): void
  resetMenuList(list: FilterMenu[]): void
}

export type SlFilterMethods = Omit<SlFilterViewMethods, 'menuTabClick'>

export interface PopupLayerMethods {
  show(): void
  close(): void
}

export const hasDetail = (menu: FilterMenu): boolean =>
  Array.isArray(menu.detailList) && menu.detailList.length > 0

/** The default item's index, or -1 when the menu names none inside its list. */
export function defaultIndex(menu: FilterMenu): number {
  const at = menu.defaultSelectedIndex
  const size = menu.detailList?.length ?? 0
  return typeof at === 'number' && Number.isInteger(at) && at >= 0 && at < size ? at : -1
}
