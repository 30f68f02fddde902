// The brand process page: only with `storeId`. It takes a GCJ-02 fix (a failed one is tried again
// 100 ms later, a bounded number of times), and 100 ms after the fix asks the poster and the
// group QR code for that place together. Its timers stop when the page goes.
import { ref } from 'vue'
import { getBrandActivityProcess, getGroupQRCode } from '@/api/brandApi'
import type { BrandPoster } from '@/api/brandTypes'
import {
  getLocation,
  hideLoading,
  onLoad,
  onUnload,
  showLoading,
  switchTab,
  type LocationFix,
} from '@/platform'
import { pictureAddress } from './brandStrip'
import { ResultCode } from '@/api/types'

export const FIX_RETRY_MS = 100
/** Fixes tried after the first one fails; the page stays blank once they are used up. */
export const FIX_RETRIES = 3
export const LOAD_AFTER_FIX_MS = 100

export function useBrandProcess() {
  const poster = ref<BrandPoster | null>(null)
  const qrCode = ref('')
  let activityId = ''
  let timer: ReturnType<typeof setTimeout> | undefined
  let gone = false

  const later = (ms: number, run: () => void) => {
    timer = setTimeout(() => {
      timer = undefined
      if (!gone) run()
    }, ms)
  }

  async function loadPoster(): Promise<void> {
    showLoading({ title: '正在加载', mask: false })
    try {
      const answer = await getBrandActivityProcess(activityId)
      if (answer.code === ResultCode.success && answer.data) poster.value = answer.data
    } catch {
      // The request layer has told the user; the page stays blank.
    } finally {
      hideLoading()
    }
  }

  async function loadQrCode(fix: LocationFix): Promise<void> {
    try {
      const answer = await getGroupQRCode({ location: `${fix.longitude},${fix.latitude}` })
      if (answer.code === ResultCode.success) qrCode.value = pictureAddress(answer.data?.qrcodeUrl)
    } catch {
      // Shown without a QR code.
    }
  }

  async function locate(retriesLeft: number): Promise<void> {
    let fix: LocationFix
    try {
      fix = await getLocation('gcj02')
    } catch {
      if (retriesLeft > 0) later(FIX_RETRY_MS, () => void locate(retriesLeft - 1))
      return
    }
    if (gone) return
    later(LOAD_AFTER_FIX_MS, () => {
      void loadPoster()
      void loadQrCode(fix)
    })
  }

  onLoad((query) => {
    if (!query.storeId) return
    activityId = String(query.activityId ?? '')
    void locate(FIX_RETRIES)
  })
  onUnload(() => {
    gone = true
    clearTimeout(timer)
  })

  return { poster, qrCode, goHome: () => void switchTab({ url: '/pages/index/index' }) }
}
