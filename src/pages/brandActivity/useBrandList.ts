// The brand list page: running brand activities five a page, from the stored position (an
// opener's `foodTypeId` narrows them), loaded at open and at each reach-bottom in mode "more".
import { ref } from 'vue'
import { getBrandList } from '@/api/brandApi'
import type { BrandListQuery, BrandSummary } from '@/api/brandTypes'
import type { PageResult } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { brandActivityPage } from '@/pages'
import { navigateTo, onLoad, onPageScroll, onReachBottom, pageScrollTo } from '@/platform'
import { storedCoordinate } from './brandPosition'
import { BACK_TO_TOP_AFTER } from './useListScroll'

export const BRAND_LIST_PAGE_SIZE = 5

export function useBrandList() {
  // Holds what stays the same from page to page. The fetch callback reads this variable at call
  // time, so the value set on load serves the first page and the later ones alike.
  let form: Omit<BrandListQuery, 'pageNum'> = { pageSize: BRAND_LIST_PAGE_SIZE }
  const showTop = ref(false)
  const brands = usePagedList<BrandSummary, PageResult<BrandSummary>>({
    fetch: ({ paging }) => getBrandList({ ...form, pageNum: paging.pageNum ?? 1 }),
    pageSize: BRAND_LIST_PAGE_SIZE,
    rowsAt: 'rows',
    end: 'short',
    indicator: true,
  })

  onLoad((query) => {
    // The form must be complete before the first load below. The position is read once here, so
    // later pages are cut from the same ordering even if the stored position changes meanwhile.
    form = { pageSize: BRAND_LIST_PAGE_SIZE, coordinate: storedCoordinate() }
    // The food type counts only when the opener also passes a coordinate, but that coordinate
    // itself is not sent.
    if (query.coordinate && query.foodTypeId) form.foodTypeId = query.foodTypeId
    void brands.load()
  })
  onReachBottom(() => void brands.load('more'))
  // Strictly greater, so a scroll of exactly 300 still hides the button.
  onPageScroll(({ scrollTop }) => (showTop.value = scrollTop > BACK_TO_TOP_AFTER))

  return {
    brands: brands.items,
    footer: brands.state,
    showTop,
    open: (brand: BrandSummary) => void navigateTo({ url: brandActivityPage(brand.id) }),
    toTop: () => pageScrollTo({ scrollTop: 0, duration: 300 }),
  }
}
