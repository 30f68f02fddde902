// Pure rules of the cache, version, log-out and deletion rows of the security centre.
import type { VersionInfo } from '@/api/commonTypes'
import { isNewerVersion } from '@/utils/version'

const UNITS: [number, string][] = [
  [1073741824, 'GB'],
  [1048576, 'MB'],
  [1024, 'KB'],
]

/** The cache size as the row shows it; a size that is not a number shows "0B". */
export function fileSizeString(size: unknown): string {
  const n = typeof size === 'number' && Number.isFinite(size) ? Math.floor(size) : 0
  if (n <= 0) return '0B'
  for (const [unit, name] of UNITS) if (n >= unit) return `${(n / unit).toFixed(2)}${name}`
  return `${n}B`
}

export interface VersionRow {
  version: string
  contentText: '' | '最新版本' | '发现新版本'
}

export const NO_VERSION: VersionRow = { version: '', contentText: '' }

/** The row after a good check: the installed version and whether a newer one is offered. */
export function versionRow(info: VersionInfo | null | undefined, installed: string): VersionRow {
  if (!info || typeof info !== 'object' || typeof info.versions !== 'string' || info.versions === '')
    return NO_VERSION
  return {
    version: installed,
    contentText: isNewerVersion(info.versions, installed) ? '发现新版本' : '最新版本',
  }
}

export type UpdateRoute = 'appStore' | 'download' | 'browser' | 'none'

/** Where the update goes: iOS to the App Store; elsewhere an http(s) package is downloaded, another page opened. */
export function updateRoute(terminal: string, uploadUrl: unknown): UpdateRoute {
  if (terminal === 'ios') return 'appStore'
  if (typeof uploadUrl !== 'string') return 'none'
  let url: URL
  try {
    url = new URL(uploadUrl)
  } catch {
    return 'none'
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'none'
  return url.pathname.includes('apk') ? 'download' : 'browser'
}

export const DELETION_WORDS = '确认注销'

export const DELETION_TEXT =
  '注销账号180天后才能再次注册使用，注销后7天内再次登录视为放弃注销，请谨慎操作！如需注销，请在下方输入“确认注销”后点击确定！'

export type ConfirmType = 'clear' | 'update' | 'logout'

export const CONFIRM_TEXTS: Record<ConfirmType, string> = {
  clear: '您确定要清除缓存吗？',
  update: '更新最新版本',
  logout: '确定要退出吗？',
}
