// Records of the brand-activity requests.

/** A brand activity (`data` of getBrandInfo). */
export interface BrandLinkage {
  id: number
  majorSuitShowImg?: string
  /** The page colour; may be empty. */
  majorSuitShowColorNumber?: string
  /** Server times. */
  startTime?: string
  endTime?: string
  /** True: the share and guide buttons are offered. */
  showButton?: boolean
  majorSuitShareImg?: string
  recommendPhone?: string
  /** Address of the guide picture. */
  introduce?: string
  /** Filled by the page from getBrandActivityQRCode. */
  qrCode?: string
}

/** The poster of a brand activity (`data` of getBrandActivityProcess). */
export interface BrandPoster {
  majorSuitPosterColorNumber?: string
  majorSuitPosterImg?: string
  participantCount?: number
  fullAmount?: number
  amount?: number
  name?: string
}

/** A row of getBrandList and an element of getBrandBannerList. */
export interface BrandSummary {
  /** The brand activity's id. */
  id: number
  headImg?: string
}

export interface BrandStoreQuery {
  pageNum: number
  pageSize: number
  /** The brand activity. */
  id: number | string
  coordinate?: string
}

export interface BrandListQuery {
  pageNum: number
  pageSize: number
  coordinate?: string
  foodTypeId?: number | string
}
