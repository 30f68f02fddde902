// The brand share picture: what is drawn where on the 300 × 439 canvas, the export that every
// button uses, the album rule and the WeChat shares. The card is drawn again whenever its
// pictures change (the QR code answers after the overlay opened), and only the last drawing's
// export is kept.
import { onMounted, ref, watch } from 'vue'
import { baseConfig } from '@/config'
import {
  canvasToTempFilePath,
  drawCanvas,
  hangingTab,
  share,
  type CanvasSurface,
  type DrawStep,
} from '@/platform'
import { afterAlbumNotice, savePictureWithToast } from '@/services/albumSave'
import { hasApp, isMobile, phoneDesensitize } from '@/utils/commonUtils'

export const CARD_WIDTH = 300
export const CARD_HEIGHT = 439
export { ALBUM_FLAG, ALBUM_NOTICE, SAVED_TOAST } from '@/services/albumSave'

export const CARD_BACKGROUND = 'brand/share_card_bg.svg'
export const CARD_DESCRIPTION = 'brand/share_card_desc.svg'

export interface BrandShareProps {
  shareImgBg?: string
  userPhone?: string
  qrCode?: string
}

/** The picture is meant to be passed on: a bare mobile number is printed masked. */
export function phoneLabel(userPhone: string | undefined): string {
  const phone = (userPhone ?? '').trim()
  return `${isMobile(phone) ? phoneDesensitize(phone) : phone}用户推荐`
}

/** The six drawing steps in their order; a picture that is not given is left out. */
export function shareSteps(props: BrandShareProps, imgHost = baseConfig.baseUrl.imgHost): DrawStep[] {
  const picture = (src: string | undefined, x: number, y: number, width: number, height: number) =>
    src ? [{ kind: 'image' as const, src, x, y, width, height }] : []
  return [
    ...picture(`${imgHost}/${CARD_BACKGROUND}`, 0, 0, 300, 430),
    ...picture(props.shareImgBg, 0, 0, 300, 315),
    ...picture(`${imgHost}/${CARD_DESCRIPTION}`, 45, 338, 106, 70),
    ...picture(props.qrCode, 195, 328, 90, 90),
    { kind: 'path', fill: '#FFAB00', x: 74, y: 0, width: 150, height: 25, radii: hangingTab(8) },
    { kind: 'text', text: phoneLabel(props.userPhone), color: '#FFFFFF', size: 13, x: 84, y: 18 },
  ]
}

export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline'

export function useBrandShare(props: BrandShareProps, close: () => void) {
  const canvas = ref<HTMLCanvasElement | null>(null)
  const picture = ref('')
  const withWechat = hasApp('com.tencent.mm', 'weixin://')
  let drawing = 0

  async function draw(): Promise<void> {
    const mine = ++drawing
    const surface: CanvasSurface = { element: canvas.value, width: CARD_WIDTH, height: CARD_HEIGHT }
    try {
      await drawCanvas(surface, shareSteps(props))
      const file = await canvasToTempFilePath(surface)
      if (mine === drawing) picture.value = file
    } catch (error) {
      console.error('brand share picture', error)
    }
  }

  onMounted(() => void draw())
  watch(
    () => [props.shareImgBg, props.userPhone, props.qrCode],
    () => void draw(),
  )

  function save(): void {
    if (!picture.value) return
    afterAlbumNotice(() => void savePictureWithToast(picture.value))
  }

  function shareTo(scene: WechatScene): void {
    if (picture.value) {
      share({ provider: 'weixin', scene, type: 2, imageUrl: picture.value }).catch(() => {})
    }
    close()
  }

  return { canvas, picture, withWechat, save, shareTo }
}
