// Everything on the home page that is not a store list: the header and its colour on scroll, the
// top banners, the blocks above the own list, the official categories, the red-envelope links,
// the pop-up notices, and the guide and welfare steps of the new-user chain.
import { computed, nextTick, reactive, ref, shallowRef, type Ref } from 'vue'
import type { WelfarePopup } from '@/api/activityCenterTypes'
import { welfareList } from '@/api/activityCenterApi'
import { getBrandBannerList } from '@/api/brandApi'
import type { BrandSummary } from '@/api/brandTypes'
import {
  getBannerList,
  getFoodTypeList,
  getGoodStoreList,
  getIndexRedEnvelopes,
  getMtFoodTypeList,
  getToppingNotice,
  noticeBouncedUser,
} from '@/api/storeApi'
import type { Banner, FoodType, GoodStore, MtFoodType, Notice, RedEnvelopeLinks } from '@/api/storeTypes'
import { ResultCode } from '@/api/types'
import { getUserInfo } from '@/api/userApi'
import { baseConfig } from '@/config'
import { welfareToShow } from '@/components/welfare-box/welfareRule'
import {
  bannerWebPage,
  brandActivityPage,
  classifyPage,
  mtClassifyPage,
  NOTICE_LIST_PAGE,
  richTextPage,
  specialSearchPage,
  storeSearchPage,
} from '@/pages'
import { navigateTo, onPageScroll, onUnload, pageScrollTo, switchTab } from '@/platform'
import { $popup } from '@/services/popup'
import { homeTopSkin } from '@/skins/skinTables'
import { useAppStore } from '@/store'
import { fillFirstPicture } from '@/utils/firstPicture'
import { openAppTarget } from '@/utils/openTarget'
import { redEnvelopeLinks } from '@/utils/redEnvelopeLinks'
import type { HomeSeams, ListSource } from './homeSeams'

/**
 * The comparison is strict: topState is still false at 600 and turns true at 601.
 */
export const BACK_TO_TOP_FROM = 600
/**
 * Divides the scroll offset: 20 gives an opacity of 0.5, 40 gives 1 and 80 gives 2, as onScroll
 * sets no upper limit.
 */
export const FULL_COLOUR_AT = 40
export const BRAND_MEASURE_MS = 100
export const NEW_USER_GUIDE = 4
export const GROUP_TAB = '/pages/group/index' as const

/**
 * The code is unknown because ok converts it with Number: a numeric string passes like the number,
 * and a missing code becomes NaN, which equals no result code.
 */
type Answer<T> = { code?: unknown; data?: T }
const ok = <T>(answer: Answer<T>) => Number(answer.code) === ResultCode.success

/** The default banner: shown when the back end has none, does nothing when tapped. */
export const defaultBanner = (imgHost = baseConfig.baseUrl.imgHost): Banner => ({
  url: `${imgHost}/index/banner.png`,
  type: 0,
})

/** The food-type set of a skin: 0 for skins 1 and 2, the skin less 1 from skin 3 on. */
export const foodTypeSet = (skinLevel: number) => (skinLevel <= 2 ? 0 : skinLevel - 1)

/** The second to fifth entries, then the first; null (keep the row as it is) for no entries. */
export function reorderFoodTypes(data: unknown): FoodType[] | null {
  if (!Array.isArray(data) || data.length === 0) return null
  // Entries a to f come out as b, c, d, e, a: the sixth is dropped. A single entry a comes out as
  // a alone, because the slice is then empty.
  return [...(data.slice(1, 5) as FoodType[]), data[0] as FoodType]
}

/** The first picture of a notice fills the popup. */
export { fillFirstPicture }

/** The page a tapped top banner opens. */
export function goContent(banner: Banner): void {
  const content = typeof banner.content === 'string' ? banner.content : ''
  // Number lets a type sent as "1" open the same page as 1. A type outside 1 to 3, such as the
  // default banner's 0, falls through and opens nothing.
  const type = Number(banner.type)
  if (type === 1) void navigateTo({ url: bannerWebPage(content) })
  // The rich text is encoded so it reaches the content page whole.
  else if (type === 2) void navigateTo({ url: richTextPage(content) })
  else if (type === 3) openAppTarget(content)
}

/**
 * What the banners share with the page. They read the form and coordinate when a request or tap
 * needs them, so later changes of place count; newUserGift is the one member they write to.
 */
export interface HomeBannersHost {
  form: { latitude: number | string; longitude: number | string }
  searchForm: { coordinate: string }
  newUserGift: Ref<number>
  listSource(): ListSource
}

/**
 * Holds the state of these blocks and registers the scroll and unload hooks when called. Nothing
 * is loaded by the call itself: the loads run when the start-up calls the seams.
 */
export function useHomeBanners(host: HomeBannersHost) {
  const app = useAppStore()
  const bannerList = ref<Banner[]>([])
  const bannerGroupList = ref<Banner[]>([])
  const brandBannerList = ref<BrandSummary[]>([])
  const foodTypeList = ref<FoodType[]>([])
  const mtTypeList = ref<MtFoodType[]>([])
  const goodStoreList = ref<GoodStore[]>([])
  const noticeList = ref<Notice[]>([])
  const dialogNoticeList = ref<Notice[]>([])
  const noticeIndex = ref(0)
  const showNotice = ref(false)
  const LinkPath = ref<RedEnvelopeLinks>({} as RedEnvelopeLinks)
  // A shallow ref is enough because this code replaces the list whole and does not change its
  // entries in place.
  const welfare = shallowRef<WelfarePopup[]>([])
  const showWelfareBox = ref(false)
  const opacity = ref(0)
  const topSkin = ref('')
  const topState = ref(false)
  const fixedTop = ref(0)
  const heights = reactive({
    bannerBoxHeight: 0,
    bannerGroupBoxHeight: 0,
    typeBoxHeight: 0,
    brandLinkageBoxHeight: 0,
  })
  // The elements are null until their blocks are rendered, and heightOf counts a null one as 0.
  const boxes = {
    header: ref<HTMLElement | null>(null),
    banner: ref<HTMLElement | null>(null),
    group: ref<HTMLElement | null>(null),
    type: ref<HTMLElement | null>(null),
    brand: ref<HTMLElement | null>(null),
  }
  // The delayed measurements still pending. A timer takes itself out when it fires, and the unload
  // hook clears the rest.
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const heightOf = (box: Ref<HTMLElement | null>) => box.value?.getBoundingClientRect().height ?? 0
  /** A block's height is 0 when its load answers and measured again once it has rendered. */
  function remeasure(field: keyof typeof heights, box: Ref<HTMLElement | null>, delay = 0) {
    // Zeroing first keeps aboveHeight from counting the old block while the new content is still
    // being drawn.
    heights[field] = 0
    const measure = () => (heights[field] = heightOf(box))
    // Callers assign their list before remeasure, so by the next tick Vue has updated the DOM with
    // it. A positive delay goes through the timer below instead.
    if (delay === 0) return void nextTick(measure)
    const timer = setTimeout(() => {
      timers.delete(timer)
      measure()
    }, delay)
    timers.add(timer)
  }
  // Sums the fields as they stand at the call. With heights of 150, 0, 80 and 60 it gives 290,
  // where the 0 may be an absent block or one awaiting its measurement.
  const aboveHeight = () =>
    heights.bannerBoxHeight +
    heights.bannerGroupBoxHeight +
    heights.typeBoxHeight +
    heights.brandLinkageBoxHeight

  const position = () => ({ lat: host.form.latitude, lon: host.form.longitude })
  /** Runs a load; other codes and failures keep what is shown (the request layer has told the user). */
  function load<T>(request: () => Promise<Answer<T>>, apply: (data: T | undefined) => void) {
    // The catch comes after the then, so it covers an error thrown in apply as well as a failed
    // request.
    request()
      .then((answer) => {
        if (ok(answer)) apply(answer.data)
      })
      .catch(() => {})
  }
  // Anything but an array becomes an empty list, so callers can slice and map without a check. The
  // entries themselves are cast, not checked.
  const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : [])

  function getBanner() {
    load(
      () => getBannerList({ ...position(), mold: 0 }),
      (data) => {
        const banners = listOf<Banner>(data)
        // An empty answer gives one default banner, so the list has at least one entry after a
        // successful load. A failed first load leaves it empty.
        bannerList.value = banners.length ? banners : [defaultBanner()]
        remeasure('bannerBoxHeight', boxes.banner)
      },
    )
  }
  function getBannerGroup() {
    load(
      () => getBannerList({ ...position(), mold: 2 }),
      (data) => {
        bannerGroupList.value = listOf(data)
        remeasure('bannerGroupBoxHeight', boxes.group)
      },
    )
  }
  // The coordinate is one string with the longitude first, such as "120.16,30.27", unlike the
  // separate lat and lon of the banner requests.
  function getBrandBanner() {
    load(
      () => getBrandBannerList({ coordinate: `${host.form.longitude},${host.form.latitude}` }),
      (data) => {
        brandBannerList.value = listOf(data)
        // This block is measured after 100 ms rather than on the next tick, and its height counts
        // as 0 until then.
        remeasure('brandLinkageBoxHeight', boxes.brand, BRAND_MEASURE_MS)
      },
    )
  }
  function getFoodType() {
    load(
      () => getFoodTypeList({ type: foodTypeSet(app.skinLevel) }),
      (data) => {
        // Skin level 5 asks for set 4. A null here leaves the old row in place, yet the block is
        // still measured again because its height has to come back from 0.
        const entries = reorderFoodTypes(data)
        if (entries) foodTypeList.value = entries
        remeasure('typeBoxHeight', boxes.type)
      },
    )
  }
  function getMtFoodType() {
    // Keeps the first four entries. Unlike the food types, an empty answer clears the row.
    load(getMtFoodTypeList, (data) => (mtTypeList.value = listOf<MtFoodType>(data).slice(0, 4)))
  }
  function getGoodStroe() {
    // Without a coordinate no request is sent and the strip stays as it is.
    if (!host.searchForm.coordinate) return
    load(
      () => getGoodStoreList({ coordinate: host.searchForm.coordinate }),
      (data) => {
        const stores = listOf<GoodStore>(data)
        // An empty answer after a change of place keeps the strip it had.
        if (stores.length) goodStoreList.value = stores
      },
    )
  }
  function getNotice() {
    load(getToppingNotice, (data) => (noticeList.value = listOf(data)))
  }
  function getDialgNotice() {
    load(noticeBouncedUser, (data) => {
      // The index goes back to 0 with the new list, since an old index could lie past the end of a
      // shorter one.
      noticeIndex.value = 0
      dialogNoticeList.value = listOf<Notice>(data).map((n) => ({
        ...n,
        content: fillFirstPicture(n?.content),
      }))
      if (dialogNoticeList.value.length) showNotice.value = true
    })
  }
  function getRedEnvelopes() {
    // Does not go through load, because redEnvelopeLinks takes the whole answer rather than its
    // data. When it returns nothing usable, the earlier paths stay.
    getIndexRedEnvelopes()
      .then((answer) => {
        const links = redEnvelopeLinks(answer)
        if (links) LinkPath.value = links
      })
      .catch(() => {})
  }

  const dialogNotice = computed(() => dialogNoticeList.value[noticeIndex.value])
  // With three notices this is true at index 0 and 1 and false at 2. For an empty list 0 < -1 is
  // false, so handlerNext cannot move the index past the end.
  const hasNextNotice = computed(() => noticeIndex.value < dialogNoticeList.value.length - 1)
  function handlerNext() {
    if (hasNextNotice.value) noticeIndex.value += 1
  }
  const closeActivity = () => (showNotice.value = false)

  function getWelfareList() {
    // The box copies its list at mount; a step while it is open would only replace what it walks.
    if (showWelfareBox.value) return
    // Emptied before the request, so a failed load leaves no entries from an earlier step.
    welfare.value = []
    load(welfareList, (data) => {
      // Checked again because two steps can overlap: the first answer may have opened the box
      // while the second was under way, and the second is then dropped.
      if (showWelfareBox.value) return
      welfare.value = Array.isArray(data) ? welfareToShow(data as WelfarePopup[]) : []
      showWelfareBox.value = welfare.value.length > 0
    })
  }
  const welfareCancel = () => (showWelfareBox.value = false)

  function handleGuide() {
    load(getUserInfo, (user) => {
      // An old user, or one who has seen the guide, goes straight to the welfare step. A
      // successful answer without data shows the guide. If the request fails, neither step runs.
      if (user?.isOldUser || user?.lookGuide) return getWelfareList()
      $popup.show({
        type: NEW_USER_GUIDE,
        cancel: () => {
          // Counting up gives a new value on each close, so a watcher of this ref is triggered
          // again. The welfare step follows only once the guide is closed.
          host.newUserGift.value += 1
          getWelfareList()
        },
      })
    })
  }

  function topBarBackground() {
    topSkin.value = homeTopSkin(app.skinLevel, opacity.value)
  }
  function getFixedTopHeight() {
    void nextTick(() => (fixedTop.value = heightOf(boxes.header)))
  }
  const setScrollTop = (offset: number) => pageScrollTo({ scrollTop: offset, duration: 300 })

  function onScroll(scrollTop: number) {
    topState.value = scrollTop > BACK_TO_TOP_FROM
    // Must be set before topBarBackground, which reads the opacity to choose the skin.
    opacity.value = scrollTop / FULL_COLOUR_AT
    topBarBackground()
  }
  onPageScroll(({ scrollTop }) => onScroll(scrollTop))
  // Without this a pending brand measurement would still run after the page is gone.
  onUnload(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  const coordinate = () => host.searchForm.coordinate
  // The handlers are spread into the returned object, so their names must not clash with the state
  // and methods listed there.
  const open = {
    goFiltrate: () =>
      void navigateTo({
        url:
          host.listSource() === 'special' ? specialSearchPage(coordinate()) : storeSearchPage(coordinate()),
      }),
    goNotice: () => void navigateTo({ url: NOTICE_LIST_PAGE }),
    goGroup: () => void switchTab({ url: GROUP_TAB }),
    goClassify: (entry: FoodType) => void navigateTo({ url: classifyPage(coordinate(), entry.id) }),
    // May be called without an entry, in which case the page is opened with an empty value.
    goMtClassify: (entry?: MtFoodType) =>
      void navigateTo({ url: mtClassifyPage(coordinate(), entry?.value ?? '') }),
    goBrandActivity: (banner: BrandSummary) =>
      void navigateTo({ url: brandActivityPage(banner.id, coordinate()) }),
    goContent,
  }

  /** What the start-up calls. */
  const seams: Partial<HomeSeams> = {
    foodTypes: getFoodType,
    noticesAndTopBanners: () => {
      getNotice()
      getBanner()
    },
    sourceBanners: () => {
      getBannerGroup()
      getBrandBanner()
      getFoodType()
    },
    officialCategories: () => {
      getMtFoodType()
      getRedEnvelopes()
    },
    popupNotices: getDialgNotice,
    featuredStores: getGoodStroe,
    measureHeader: getFixedTopHeight,
    topBarBackground,
    guideStep: handleGuide,
    welfareStep: getWelfareList,
  }

  return {
    bannerList,
    bannerGroupList,
    brandBannerList,
    foodTypeList,
    mtTypeList,
    goodStoreList,
    noticeList,
    dialogNoticeList,
    noticeIndex,
    showNotice,
    dialogNotice,
    hasNextNotice,
    LinkPath,
    welfare,
    showWelfareBox,
    opacity,
    topSkin,
    topState,
    fixedTop,
    heights,
    boxes,
    aboveHeight,
    seams,
    handlerNext,
    closeActivity,
    welfareCancel,
    getWelfareList,
    handleGuide,
    getFixedTopHeight,
    setScrollTop,
    onScroll,
    ...open,
  }
}

export type HomeBanners = ReturnType<typeof useHomeBanners>

/** The seams the banners fill; they are made after the start-up, which they read. */
export function homeBannerSeams(banners: () => HomeBanners): Partial<HomeSeams> {
  // The names are written out because banners() cannot be called yet when this runs. A seam added
  // to useHomeBanners must be added here too, or it is not forwarded.
  const names = [
    'foodTypes',
    'noticesAndTopBanners',
    'sourceBanners',
    'officialCategories',
    'popupNotices',
    'featuredStores',
    'measureHeader',
    'topBarBackground',
    'guideStep',
    'welfareStep',
  ] as const
  // Each wrapper looks up banners() when it is called, not when it is built. The non-null
  // assertion is needed because seams is typed as partial, and it holds while every name above has
  // a seam.
  return Object.fromEntries(names.map((name) => [name, () => banners().seams[name]!()]))
}
