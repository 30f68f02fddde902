// The update page's work: read the offer, download the package with progress, install it. The
// offer cannot be declined; a download or install that fails can be tried again.
import { reactive } from 'vue'
import { downloadFile, restartApp } from '@/platform'
import { installPackage } from '@/platform/install'
import type { UpdateRequest } from '@/app/versionCheck'

/**
 * A normal run goes ready, downloading, installing, installed. From failed, start may run again;
 * invalid means the offer or its address was refused before any download.
 */
export type UpdatePhase = 'ready' | 'downloading' | 'installing' | 'installed' | 'failed' | 'invalid'

export const BAD_ADDRESS_TEXT = '更新包地址无效，请前往应用商店下载最新版本'
export const DOWNLOAD_FAILED_TEXT = '下载失败，请检查网络后重试'
export const INSTALLED_TEXT = '请在系统安装界面完成安装'

/**
 * Reads the JSON that the version check put in the page address. Text that does not parse, or is
 * not an object, gives null; a field of the wrong type only falls back to its default. A
 * package_type of "1" counts as 1, while 2 or a missing value becomes 0.
 */
export function parseUpdateRequest(obj: unknown): UpdateRequest | null {
  if (typeof obj !== 'string' || obj === '') return null
  try {
    const value = JSON.parse(obj) as Partial<UpdateRequest> | null
    if (!value || typeof value !== 'object') return null
    return {
      describe: typeof value.describe === 'string' ? value.describe : '',
      edition_url: typeof value.edition_url === 'string' ? value.edition_url : '',
      edition_force: 1,
      package_type: Number(value.package_type) === 1 ? 1 : 0,
      edition_name: typeof value.edition_name === 'string' ? value.edition_name : '',
    }
  } catch {
    return null
  }
}

/** The release notes as lines of text; they are never rendered as HTML. */
export function releaseNotes(describe: string): string[] {
  // Pieces are trimmed before the blank ones are dropped, so two breaks in a row leave no empty
  // line.
  return describe
    .split(/<br\s*\/?>/i)
    .map((line) => line.trim())
    .filter((line) => line !== '')
}

/**
 * The URL constructor throws on relative or malformed text, which counts as not downloadable.
 */
export function isDownloadable(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

export function useAppUpdate() {
  const state = reactive({ phase: 'ready' as UpdatePhase, progress: 0, message: '' })

  async function start(offer: UpdateRequest | null): Promise<void> {
    // Drops a second tap during a run. Nothing is awaited between this check and the phase change
    // below, so two calls cannot both start a download.
    if (state.phase === 'downloading' || state.phase === 'installing') return
    if (!offer || !isDownloadable(offer.edition_url)) {
      state.phase = 'invalid'
      state.message = BAD_ADDRESS_TEXT
      return
    }
    state.phase = 'downloading'
    state.progress = 0
    state.message = ''
    let filePath: string
    try {
      const result = await downloadFile({ url: offer.edition_url, onProgress: (p) => (state.progress = p) })
      // A download can complete with an error status; throwing here sends it down the same path as
      // a lost connection and keeps an error body away from the installer.
      if (result.statusCode !== 200) throw new Error(`download answered ${result.statusCode}`)
      filePath = result.tempFilePath
    } catch (error) {
      console.error('update download failed', error)
      state.phase = 'failed'
      state.message = DOWNLOAD_FAILED_TEXT
      return
    }
    state.phase = 'installing'
    try {
      await installPackage({ filePath, packageType: offer.package_type })
    } catch (error) {
      state.phase = 'failed'
      // The installer's own message reaches the user, which is how the unsupported-platform text
      // gets onto the page.
      state.message = error instanceof Error && error.message ? error.message : String(error)
      return
    }
    // The phase stays at installing here, so further taps are refused until the restart.
    if (offer.package_type === 1) return restartApp()
    state.phase = 'installed'
    state.message = INSTALLED_TEXT
  }

  return { state, start }
}
