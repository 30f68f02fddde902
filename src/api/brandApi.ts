// `brandApi`: brand activities, their stores, posters and QR codes, and the home page's brand banners.
import { apiRequest, pathPart } from './request'
import type { ApiResult, PageResult } from './types'
import type { BrandLinkage, BrandListQuery, BrandPoster, BrandStoreQuery, BrandSummary } from './brandTypes'
import type { StoreSummary } from './storeTypes'

type Id = number | string

export const getBrandStoreList = (query: BrandStoreQuery) =>
  apiRequest<PageResult<StoreSummary>>({ url: '/app/brand/linkage/storeList', method: 'POST', data: query })
export const getBrandBannerList = (data: { coordinate: string }) =>
  apiRequest<ApiResult<BrandSummary[]>>({ url: '/app/brand/linkage/headImgList', method: 'POST', data })
export const getBrandList = (query: BrandListQuery) =>
  apiRequest<PageResult<BrandSummary>>({ url: '/app/brand/linkage/list', method: 'POST', data: query })
export const getBrandInfo = (data: { id: Id }) =>
  apiRequest<ApiResult<BrandLinkage>>({ url: '/app/brand/linkage/show', method: 'POST', data })
/** `location`: the device fix, longitude "," latitude. */
export const getGroupQRCode = (data: { location: string }) =>
  apiRequest<ApiResult<{ qrcodeUrl?: string }>>({
    url: '/app/brand/linkage/groupQRCode',
    method: 'GET',
    data,
  })
/** `data`: the QR code picture of the activity. The id goes into the signed path. */
export const getBrandActivityQRCode = (id: Id | undefined) =>
  apiRequest<ApiResult<string>>({ url: `/app/wechat/getBrandActivityQRCode/${pathPart(id)}`, method: 'GET' })
export const getBrandActivityProcess = (activityId: Id | undefined) =>
  apiRequest<ApiResult<BrandPoster>>({
    url: `/app/brand/linkage/poster/${pathPart(activityId)}`,
    method: 'GET',
  })

export const brandApi = {
  getBrandStoreList,
  getBrandBannerList,
  getBrandList,
  getBrandInfo,
  getGroupQRCode,
  getBrandActivityQRCode,
  getBrandActivityProcess,
}
