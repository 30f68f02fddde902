// The share picture: a QR code of `url` made on the "qrcode" surface, drawn with the background
// onto the component's own surface, exported 600 + 200 ms later. One drawing at a time: a new
// `canvasCreate` supersedes the one running, and the waits stop when the component goes.
import { nextTick, ref } from 'vue'
import { useWaits } from '@/composables/useWaits'
import { canvasToTempFilePathById, createCanvasContext } from '@/platform'
import type { QRCodeMethods } from '../qr-code/types'

export interface ShareImagesProps {
  canvasID: string
  canvasWidth: number
  canvasHeight: number
  shareImage: string
  url: string
}

export const QR_OPTIONS = { canvasId: 'qrcode', size: 256, margin: 15 } as const
export const COMMIT_AFTER_MS = 600
export const EXPORT_AFTER_MS = 200

/** Where the QR code stands on a picture of `width` × `height` pixels. */
export function qrPlace(width: number, height: number) {
  return { x: (width - 105) / 2 - 3, y: (height - 105) / 2 + height / 11, width: 110, height: 85 }
}

export function useShareImages(props: ShareImagesProps, success: (path: string) => void) {
  const qrCode = ref<QRCodeMethods | null>(null)
  const qrPicture = ref('')
  const { wait, stop: stopWaits, isGone } = useWaits()
  let run = 0

  async function canvasCreate(): Promise<void> {
    const mine = ++run
    const current = () => mine === run && !isGone()
    stopWaits()
    qrPicture.value = ''
    let path = ''
    try {
      await nextTick()
      if (!qrCode.value) throw new Error('no QR surface')
      const { tempFilePath } = await qrCode.value.make({ ...QR_OPTIONS, text: String(props.url ?? '') })
      if (!current()) return
      qrPicture.value = tempFilePath
      const { canvasWidth: w, canvasHeight: h } = props
      const ctx = createCanvasContext(props.canvasID)
      ctx.drawImage(props.shareImage, 0, 0, w, h - 50)
      const at = qrPlace(w, h)
      ctx.drawImage(tempFilePath, at.x, at.y, at.width, at.height)
      await wait(COMMIT_AFTER_MS)
      await ctx.draw(false)
      await wait(EXPORT_AFTER_MS)
      if (!current()) return
      path = await canvasToTempFilePathById({ canvasId: props.canvasID, quality: 1 })
    } catch (error) {
      console.error('share picture', error)
    }
    if (!current()) return
    success(path)
    qrPicture.value = ''
  }

  return { qrCode, qrPicture, canvasCreate }
}
