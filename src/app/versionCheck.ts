// The version check of every show on Android and iOS: the full package first and, only when that
// answer is good and offers nothing, the hot-update package. One show offers at most one update.
import { baseConfig } from '@/config'
import { updatePage } from '@/pages'
import { getRunningVersion, navigateTo, openURL, request, showModal } from '@/platform'
import type { VersionInfo } from '@/api/commonTypes'
import { encrypt } from '@/api/sign'
import { ResultCode } from '@/api/types'
import { isNewerVersion } from '@/utils/version'
import { wholeNumber } from '@/utils/wholeNumber'

export type AppOs = 'android' | 'ios'

export type { VersionInfo }

export interface UpdateRequest {
  describe: string
  edition_url: string
  edition_force: 1
  package_type: 0 | 1
  edition_name: string
}

export interface VersionCheckState {
  showUpdate: boolean
  /** False once the check was abandoned (a restart, a newer show). */
  alive(): boolean
}

/** Null when the check failed or its code is not 200; a good answer without `data` offers nothing. */
async function fetchVersion(url: string, signed: string): Promise<VersionInfo | null> {
  try {
    const sign = await encrypt(signed)
    const answer = await request<{ code?: unknown; data?: VersionInfo }>({
      url: baseConfig.baseUrl.apiUrl + url,
      method: 'GET',
      header: { Sign: sign },
    })
    const body = answer.data
    if (!body || typeof body !== 'object' || wholeNumber(body.code) !== ResultCode.success) return null
    return body.data && typeof body.data === 'object' ? body.data : {}
  } catch (error) {
    console.warn('version check: no answer', error)
    return null
  }
}

function mandatoryNewer(info: VersionInfo, running: string): boolean {
  const flag: unknown = info.isMandatory
  const mandatory = flag === true || flag === 1 || flag === '1' || flag === 'true'
  return mandatory && typeof info.versions === 'string' && isNewerVersion(info.versions, running)
}

export function updateRequestOf(info: VersionInfo, packageType: 0 | 1): UpdateRequest {
  return {
    describe: typeof info.describes === 'string' ? info.describes.replace(/\n/g, '<br/>') : '',
    edition_url: typeof info.uploadUrl === 'string' ? info.uploadUrl : '',
    edition_force: 1,
    package_type: packageType,
    edition_name: typeof info.versions === 'string' ? info.versions : '',
  }
}

function openUpdatePage(info: VersionInfo, packageType: 0 | 1): void {
  const obj = JSON.stringify(updateRequestOf(info, packageType))
  void navigateTo({ url: updatePage(obj) })
}

export function appStoreUrl(appStoreId: string = baseConfig.appStoreId): string {
  return `itms-apps://itunes.apple.com/cn/app/id${appStoreId}?mt=8`
}

async function offerFullPackage(os: AppOs, info: VersionInfo): Promise<void> {
  if (os === 'android') return openUpdatePage(info, 0)
  const { confirm } = await showModal({
    title: '发现新版本',
    content: info.describes || '确认下载更新',
    showCancel: false,
  })
  if (!confirm) return
  try {
    await openURL(appStoreUrl())
  } catch (error) {
    console.error('version check: App Store page not opened', error)
  }
}

/** Runs the chain for one show; `state` is that show's. */
export async function runVersionCheck(os: AppOs, state: VersionCheckState): Promise<void> {
  const full = await fetchVersion(`/app/version/check/${os}`, '/app/version/check/')
  if (!full || !state.alive()) return
  const running = await getRunningVersion()
  if (!state.alive()) return
  if (mandatoryNewer(full, running) && !state.showUpdate) {
    state.showUpdate = true
    await offerFullPackage(os, full)
    return
  }
  const hot = await fetchVersion('/app/version/wgt', '/app/version/wgt')
  if (!hot || !state.alive()) return
  if (mandatoryNewer(hot, running) && !state.showUpdate) {
    state.showUpdate = true
    openUpdatePage(hot, 1)
  }
}
