// The poster page: the invitation link, the mini-program code and the backgrounds, asked one after
// the other; then every poster drawn at once on its own surface and added to the carousel as its
// export finishes; the save and the three shares act on the poster shown.
import { nextTick, ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import { parsePromotionLink } from '@/api/promotionLink'
import { getMiniAppQRCode, getRankingCanvasBg } from '@/api/promotionApi'
import { generalizedQRCode } from '@/api/userApi'
import { useWaits } from '@/composables/useWaits'
import { baseConfig } from '@/config'
import {
  canvasToTempFilePathById,
  createCanvasContext,
  getImageInfo,
  hideLoading,
  onLoad,
  onUnload,
  share,
  showLoading,
  showToast,
} from '@/platform'
import { afterAlbumNotice, savePictureWithToast } from '@/services/albumSave'
import { storedUserId } from '@/pages/index/homePosition'
import { posterBoxes, posterLayout, type PosterBox } from './posterLayout'

export type PictureScene = 'WXSceneSession' | 'WXSceneTimeline'

export const EXPORT_AFTER_MS = 200
export const CARD_TITLE = '欢迎使用拾味盒子'

export function useRankExtend() {
  const qrUrl = ref('')
  const miniAppQRCode = ref('')
  const content = ref<PosterBox[]>([])
  const canvasImages = ref<string[]>([])
  const currentCanvasIdx = ref(0)
  const { wait, isGone } = useWaits()
  let drawing = 0
  // The indicator is the app's one: a page left while it shows takes it away, or it would stay
  // over the page below; once gone, this page shows and hides none.
  let holding = false
  const hold = (title: string) => {
    if (isGone()) return
    holding = true
    showLoading({ title })
  }
  const release = () => {
    if (!holding) return
    holding = false
    hideLoading()
  }
  onUnload(release)

  // The opening stops at the first request refused or unreadable; the layer has said why.
  async function open(): Promise<void> {
    hold('数据加载中...')
    const link = await answerOf(generalizedQRCode())
    const parsed = link?.code === 200 ? parsePromotionLink(link.msg) : null
    if (!parsed) return release()
    qrUrl.value = parsed.imgUrl ?? ''
    const code = await answerOf(getMiniAppQRCode())
    if (code?.code !== 200) return release()
    miniAppQRCode.value = typeof code.data === 'string' ? code.data : ''
    const backgrounds = await answerOf(getRankingCanvasBg())
    const boxes = backgrounds?.code === 200 ? posterBoxes(backgrounds.data?.content) : null
    if (!boxes || isGone()) return release()
    content.value = boxes
    await nextTick()
    boxes.forEach((box, i) => void drawPoster(box, i))
  }

  async function localPictures(box: PosterBox) {
    const background = await getImageInfo(typeof box.url === 'string' ? box.url : '')
    const qr = await getImageInfo(qrUrl.value)
    const mini = await getImageInfo(miniAppQRCode.value)
    return [background.path, qr.path, mini.path] as const
  }

  // "海报生成中..." stays while any poster is still being made, and ends on every outcome.
  async function drawPoster(box: PosterBox, position: number): Promise<void> {
    drawing++
    hold('海报生成中...')
    try {
      const layout = posterLayout(position)
      let pictures: Awaited<ReturnType<typeof localPictures>>
      try {
        pictures = await localPictures(box)
      } catch {
        showToast({ title: '图片下载失败' })
        return
      }
      if (isGone()) return
      const [background, qr, mini] = pictures
      const ctx = createCanvasContext(box.id)
      ctx.drawImage(background, 0, 0, layout.width, layout.height)
      ctx.drawImage(qr, layout.qr.x, layout.qr.y, layout.qr.side, layout.qr.side)
      ctx.drawImage(mini, layout.mini.x, layout.mini.y, layout.mini.side, layout.mini.side)
      await ctx.draw(true)
      await wait(EXPORT_AFTER_MS)
      const file = await canvasToTempFilePathById({ canvasId: box.id, quality: 1 })
      if (!isGone()) canvasImages.value.push(file)
    } catch (error) {
      console.error('poster', box.id, error)
    } finally {
      if (--drawing === 0) release()
    }
  }

  const shown = () => canvasImages.value[currentCanvasIdx.value] ?? ''

  function save(): void {
    const file = shown()
    if (file) afterAlbumNotice(() => void savePictureWithToast(file))
  }

  function sharePicture(scene: PictureScene): void {
    const file = shown()
    if (file) share({ provider: 'weixin', scene, type: 2, imageUrl: file }).catch(() => {})
  }

  function shareMiniProgram(): void {
    const id = storedUserId()
    if (id === null) return
    share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: CARD_TITLE,
      imageUrl: `${baseConfig.baseUrl.imgHost}/shareImg.png`,
      miniProgram: {
        id: baseConfig.cashierWxOrgId,
        path: `pages/index/index?userId=${id}`,
        type: 0,
        webUrl: baseConfig.baseUrl.redirectUrl,
      },
    }).catch(() => {})
  }

  onLoad(() => void open())

  return { content, canvasImages, currentCanvasIdx, save, sharePicture, shareMiniProgram }
}
