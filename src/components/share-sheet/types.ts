/** What is shared; "index", "fictitious" and "task" give the sheet its raised look. */
export type ShareType = '' | 'index' | 'fictitious' | 'task' | 'product' | 'goods'

/** The record a page hands to a share sheet; the sheet sets `isShow` once it is done. */
export interface ShareDialog {
  type: ShareType
  /** The web link shared and copied. */
  url: string
  title?: string
  summary?: string
  imageUrl?: string
  /** Mini-program page path (group-buy sheet only). */
  path?: string
  /** Let the back end crop the picture first (group-buy sheet only). */
  compressImage?: boolean
  isShow: boolean
}

export const DEFAULT_SUMMARY = '我正在使用拾味盒子APP，赶紧跟我一起来体验！'

/** Types drawn on the sheet's own white card, raised above the popup's bottom. */
export const RAISED_TYPES: readonly ShareType[] = ['index', 'fictitious', 'task']
