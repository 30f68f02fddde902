// Records of the common requests (agreements, the version check, the human check, configuration
// items, the customer-service robot, cities). Fields are those the app reads; the back end may omit
// any of them, and may send more, which the app passes on unread.

/** A truthy/falsy switch in whatever form the back end keeps it (1/0, "1"/"0", true/false). */
export type Flag = number | string | boolean | null

export interface VersionInfo {
  versions?: string
  isMandatory?: Flag
  /** Release notes, lines separated by line feeds. */
  describes?: string
  uploadUrl?: string
}

/** 1 text alone, 2 pictures alone, 3 both. */
export interface AgreementContent {
  content?: string
  /** Picture addresses joined by commas. */
  banner?: string
  showType?: 1 | 2 | 3
}

/** A numbered setting of the back end; `content` is JSON text. */
export interface ConfigItem {
  id?: number
  content?: string | null
}

/** Content of configuration item 29. */
export interface CustomerServiceConfig {
  swhzId?: string
  swhzUrl?: string
  customerPhone?: string
}

export interface MouseTrackPoint {
  r: number
  t: number
}

/** The body of the human check. */
export interface CaptchaCheck {
  degree: number
  mouseTracks: MouseTrackPoint[]
  dragUseTime: number
  dragStartTime: number
  keyA: number
  keyO: number
  keyD: number
  hash: number
  md5Key: number
}

export interface QuickReplyCategory {
  name?: string
  dictValue?: string
}

export interface QuickQuestion {
  id: number | string
  shortcutWords?: string
}

export interface ReplyAnswer {
  content?: string
}

export interface CityEntry {
  name: string
  code: string
}

export interface ProductDefaults {
  storeCover?: string
  rule?: string
  mtGuide?: string
}
