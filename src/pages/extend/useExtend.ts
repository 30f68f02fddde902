// "我的推广": on every show the promotion figures, then the invitation link for the share
// picture's QR code, then the picture drawn at the window's size. A show while a drawing runs
// supersedes it (the component draws one at a time).
import { nextTick, reactive, ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import { parsePromotionLink } from '@/api/promotionLink'
import { generalizedQRCode, getExtensionInfo } from '@/api/userApi'
import type { ShareImagesMethods } from '@/components/share-images/types'
import { getSystemInfoSync, onShow, share } from '@/platform'
import { savePictureWithToast } from '@/services/albumSave'
import defaultBackground from '@/static/image/extend.png'

export const SAVED_TO_ALBUM = '图片已经保存到您的相册~'

/**
 * Numbers and numeric text pass, so '12' gives 12; blank text, null, NaN and infinite values give
 * 0.
 */
const figure = (value: unknown) => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

export function useExtend() {
  const info = reactive({ number: 0, integral: 0, beat: 0, extensionImg: defaultBackground })
  const url = ref('')
  const size = reactive({ width: 375, height: 750 })
  const picture = ref('')
  const shareImages = ref<ShareImagesMethods | null>(null)
  // Number of the latest show. Each refresh() keeps its own and gives up after an await once a
  // newer one exists.
  let show = 0

  async function refresh(): Promise<void> {
    const mine = ++show
    const figures = await answerOf(getExtensionInfo())
    // A superseded or refused answer leaves the earlier figures standing.
    if (mine !== show || figures?.code !== 200) return
    const data = figures.data ?? {}
    info.number = figure(data.number)
    info.integral = figure(data.integral)
    // '86%' has to lose its sign first: Number('86%') is NaN, which figure() would turn into 0.
    info.beat = figure(typeof data.beat === 'string' ? data.beat.replace(/%$/, '') : data.beat)
    info.extensionImg =
      typeof data.extensionImg === 'string' && data.extensionImg ? data.extensionImg : defaultBackground
    const link = await answerOf(generalizedQRCode())
    if (mine !== show || link?.code !== 200) return
    const parsed = parsePromotionLink(link.msg)
    // An unreadable link ends here, before url and size change, so nothing is drawn.
    if (!parsed) return
    url.value = parsed.url ?? ''
    const { windowWidth, windowHeight } = getSystemInfoSync()
    size.width = windowWidth
    size.height = windowHeight
    // Lets Vue hand the new url and size down before the component draws with them.
    await nextTick()
    // A newer show may have begun during the tick, so the number is checked once more.
    if (mine === show) void shareImages.value?.canvasCreate()
  }

  onShow(() => void refresh())

  return {
    info,
    url,
    size,
    shareImages,
    // Stays '' until a picture is emitted, and sharePicture does nothing while it is empty.
    onPicture: (path: string) => void (picture.value = path),
    save: () => void savePictureWithToast(picture.value, SAVED_TO_ALBUM),
    sharePicture: () => {
      if (picture.value) {
        share({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: picture.value }).catch(
          () => {},
        )
      }
    },
  }
}
