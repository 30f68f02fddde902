// The brand activity page: the brand record with its QR code, and the brand's stores six a page
// on the shared loader ("more" at the list's end, with "正在加载"); a short page ends the list.
import { ref } from 'vue'
import { getBrandActivityQRCode, getBrandInfo, getBrandStoreList } from '@/api/brandApi'
import type { BrandLinkage } from '@/api/brandTypes'
import type { StoreSummary } from '@/api/storeTypes'
import type { PageResult } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { BRAND_LIST_PAGE, introducePage } from '@/pages'
import { navigateTo, onLoad } from '@/platform'
import { openOwnStore } from '@/utils/openStore'
import { searchCoordinate } from './brandPosition'
import { pictureAddress } from './brandStrip'
import { ResultCode } from '@/api/types'

export const BRAND_STORE_PAGE_SIZE = 6
export const GUIDE_TITLE = '大牌活动攻略'

export function useBrandActivity() {
  const brand = ref<BrandLinkage | null>(null)
  const coordinate = ref('')
  let activityId = ''
  const stores = usePagedList<StoreSummary, PageResult<StoreSummary>>({
    fetch: ({ paging }) =>
      getBrandStoreList({
        pageNum: paging.pageNum ?? 1,
        pageSize: BRAND_STORE_PAGE_SIZE,
        id: activityId,
        coordinate: coordinate.value,
      }),
    pageSize: BRAND_STORE_PAGE_SIZE,
    rowsAt: 'rows',
    end: 'short',
    indicator: true,
  })

  async function loadBrand(): Promise<void> {
    try {
      const answer = await getBrandInfo({ id: activityId })
      if (answer.code !== ResultCode.success || !answer.data) return
      brand.value = { ...answer.data, qrCode: '' }
      const qr = await getBrandActivityQRCode(answer.data.id)
      if (qr.code === ResultCode.success && brand.value)
        brand.value = { ...brand.value, qrCode: pictureAddress(qr.data) }
    } catch {
      // The request layer has told the user; the page stays as it is.
    }
  }

  onLoad((query) => {
    if (!query.id) return
    activityId = String(query.id)
    coordinate.value = searchCoordinate(query.coordinate)
    void stores.load()
    void loadBrand()
  })

  return {
    brand,
    stores: stores.items,
    footer: stores.state,
    more: () => void stores.load('more'),
    openStore: (row: StoreSummary) =>
      openOwnStore(row, { coordinate: coordinate.value, goodStore: '0', brand: true, withSourceType: true }),
    goBrandList: () => void navigateTo({ url: BRAND_LIST_PAGE }),
    goGuide: () => {
      if (brand.value) void navigateTo({ url: introducePage(brand.value.introduce ?? '', GUIDE_TITLE) })
    },
  }
}
