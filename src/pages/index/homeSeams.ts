// What the home page's start-up calls in its lists and its content. Each starts empty; the list
// and content modules of the page fill their own, so the start-up knows only these names.
import { stopPullDownRefresh } from '@/platform'

export type ListSource = 'swhz' | 'mt' | 'special'
export type LoadMode = 'add' | 'refresh' | 'more'

export interface HomeSeams {
  /** The list tab shown now. */
  listSource(): ListSource
  /** Food-type entries (at load, and at each show of the "swhz" list). */
  foodTypes(): void
  /** Pinned notices and top banners. */
  noticesAndTopBanners(): void
  /** Group-buy banners, brand banners and food types, for the "swhz" list. */
  sourceBanners(): void
  /** Official food categories and the red-envelope links. */
  officialCategories(): void
  /** Pop-up notices (signed in only). */
  popupNotices(): void
  featuredStores(): void
  /** The current list in this mode; it ends the pull-down indicator when it is done (and resolves). */
  loadList(mode: LoadMode): Promise<void> | void
  /** Without a position: the list foot shows "nomore" at once. */
  endList(): void
  /** Measures the fixed header. */
  measureHeader(): void
  /** The top bar's background from the skin level and the current opacity. */
  topBarBackground(): void
  /** The guide step of the new-user chain; the gift mask is hidden and the chain moved on before. */
  guideStep(): void
  welfareStep(): void
}

export function createHomeSeams(filled: Partial<HomeSeams> = {}): HomeSeams {
  return {
    listSource: () => 'swhz',
    foodTypes: () => {},
    noticesAndTopBanners: () => {},
    sourceBanners: () => {},
    officialCategories: () => {},
    popupNotices: () => {},
    featuredStores: () => {},
    loadList: () => stopPullDownRefresh(),
    endList: () => {},
    measureHeader: () => {},
    topBarBackground: () => {},
    guideStep: () => {},
    welfareStep: () => {},
    ...filled,
  }
}
