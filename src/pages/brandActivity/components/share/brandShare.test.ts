/*
 * Mounts the share card by itself, beside a harness that supplies the simulated canvas, album and
 * share services, and reads the results from those simulators. Mounting already draws and exports
 * the card, so a test begins with a picture ready unless it makes a drawing or export fail. Export
 * paths are numbered, which shows which drawing a save or a share used. The platform and the
 * installed apps decide whether a notice comes first and which buttons appear.
 */
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { baseConfig } from '@/config'
import { getStorageSync, setStorageSync, type OsPlatform } from '@/platform'
import { useSimAlbum } from '@/platform/sim-album'
import { useSimCanvas } from '@/platform/sim-canvas'
import { useSimShare } from '@/platform/sim-share'
import { mountHarness } from '@/test/harness'
import BrandShare from './BrandShare.vue'
import { ALBUM_FLAG, ALBUM_NOTICE, CARD_BACKGROUND, CARD_DESCRIPTION, SAVED_TOAST } from './brandShare'

const SHARE_IMG = 'http://img.test/brand/share_1.png'
const QR = 'data:image/png;base64,AAAA'
const WECHAT = 'com.tencent.mm'

/**
 * The harness comes first because the simulators are taken from it and the card asks for installed
 * apps during setup. `props` is spread last, so a test can override the defaults; with no app
 * listed, the WeChat buttons are absent.
 */
async function openShare(
  props: Record<string, string> = {},
  { platform = 'android', installedApps = [] }: { platform?: OsPlatform; installedApps?: string[] } = {},
) {
  const h = mountHarness({ platform, installedApps })
  await h.stack.relaunch('/pages/wxOfficial/error')
  const canvas = useSimCanvas()
  const album = useSimAlbum()
  const shared = useSimShare()
  const share = mount(BrandShare, { props: { shareImgBg: SHARE_IMG, userPhone: '138****8000', ...props } })
  await h.flush()
  const buttons = () => share.findAll('button').map((b) => b.text())
  // Finds the button by its exact label and throws when there is none, so a missing button fails
  // the test. The flush lets the promises started by the click settle before anything is checked.
  const tap = async (label: string) => {
    await share
      .findAll('button')
      .find((b) => b.text() === label)!
      .trigger('click')
    await h.flush()
  }
  // Searched in the harness root, not in `share`: the notice is shown by the app around the card,
  // outside the card's own elements.
  const modal = () => h.root.querySelector('.modal-box, [data-page="/components/c-modal/c-modal"]')
  return { h, canvas, album, shared, share, buttons, tap, modal }
}

describe('brand share picture', () => {
  it('draws the six steps in their order and places, the label tab rounded at its bottom only', async () => {
    const { canvas } = await openShare({ qrCode: QR, userPhone: '13800138000' })
    const img = baseConfig.baseUrl.imgHost
    // Comparing the whole array fixes the order as well as the places: later steps paint over
    // earlier ones, so the background must come first and the text after its tab.
    expect(canvas.last()).toEqual([
      { kind: 'image', src: `${img}/${CARD_BACKGROUND}`, x: 0, y: 0, width: 300, height: 430 },
      { kind: 'image', src: SHARE_IMG, x: 0, y: 0, width: 300, height: 315 },
      { kind: 'image', src: `${img}/${CARD_DESCRIPTION}`, x: 45, y: 338, width: 106, height: 70 },
      { kind: 'image', src: QR, x: 195, y: 328, width: 90, height: 90 },
      { kind: 'path', fill: '#FFAB00', x: 74, y: 0, width: 150, height: 25, radii: [0, 0, 8, 8] },
      // A bare mobile number goes out masked: the picture is meant to be passed on.
      { kind: 'text', text: '138****8000用户推荐', color: '#FFFFFF', size: 13, x: 84, y: 18 },
    ])
    expect(canvas.exports).toBe(1)
  })

  // An empty `qrCode` yields no step, hence nothing at x 195 in the first drawing. The new prop
  // triggers the watcher, which draws and exports again, and the saved path ending in 2 proves
  // that the second export replaced the first.
  it('draws again when the QR code arrives, so the picture shared afterwards carries it', async () => {
    const { h, canvas, share, tap, album } = await openShare({ qrCode: '' }, { platform: 'ios' })
    expect(canvas.last().some((s) => s.kind === 'image' && s.x === 195)).toBe(false)
    await share.setProps({ qrCode: QR })
    // One tick lets the watcher start the drawing; the flush then lets the drawing and its export
    // finish.
    await nextTick()
    await h.flush()
    expect(canvas.drawings).toHaveLength(2)
    expect(canvas.last()).toContainEqual(expect.objectContaining({ src: QR, x: 195, y: 328 }))
    await tap('保存图片')
    expect(album.saved).toEqual(['sim://canvas/2.png'])
  })

  // Without a QR code five steps are asked for. Dropping the failed share picture leaves
  // background, description, tab and text: two images, a path and a text.
  it('leaves out a picture that does not load and still exports', async () => {
    const h = mountHarness({ platform: 'ios' })
    const canvas = useSimCanvas()
    canvas.failingPictures.add(SHARE_IMG)
    mount(BrandShare, { props: { shareImgBg: SHARE_IMG } })
    await h.flush()
    expect(canvas.last().map((s) => s.kind)).toEqual(['image', 'image', 'path', 'text'])
    expect(canvas.exports).toBe(1)
  })

  it.each<[string, OsPlatform, boolean]>([
    ['iOS', 'ios', false],
    ['the web', 'web', false],
    ['Android with the notice once accepted', 'android', true],
  ])('on %s saves at once with "保存成功~"', async (_, platform, accepted) => {
    // Stored before the card opens, as if the notice had been accepted on an earlier visit.
    if (accepted) setStorageSync(ALBUM_FLAG, true)
    const { h, album, tap, modal } = await openShare({}, { platform })
    await tap('保存图片')
    expect(album.saved).toEqual(['sim://canvas/1.png'])
    expect(h.sim.toasts).toEqual([SAVED_TOAST])
    expect(modal()).toBeNull()
  })

  it('on Android asks first until the notice is confirmed once, and stays open', async () => {
    const { h, album, tap, share, buttons } = await openShare()
    await tap('保存图片')
    expect(album.saved).toEqual([])
    expect(h.root.textContent).toContain(ALBUM_NOTICE)
    const confirm = [...h.root.querySelectorAll<HTMLElement>('.modal-button')].find(
      (b) => b.textContent?.trim() === '确定',
    )!
    confirm.click()
    await h.flush()
    expect(album.saved).toHaveLength(1)
    expect(getStorageSync(ALBUM_FLAG)).toBe(true)
    // The second save goes straight through because the flag is now stored. Saving does not call
    // `close`, so the card remains for another try.
    await tap('保存图片')
    expect(album.saved).toHaveLength(2)
    expect(h.sim.toasts).toEqual([SAVED_TOAST, SAVED_TOAST])
    expect(share.emitted('close')).toBeUndefined()
    expect(buttons()).toContain('保存图片')
  })

  // Covers two separate failures. First the picture exists but the album refuses it; then the
  // export fails, `picture` stays empty and the save returns before reaching the album.
  it('says nothing when the save fails or the export failed, and keeps its buttons', async () => {
    const { h, album, canvas, tap, buttons } = await openShare({}, { platform: 'ios' })
    album.failing = true
    await tap('保存图片')
    expect(h.sim.toasts).toEqual([])
    canvas.failExport = true
    // The album works again here, so an empty `saved` list can only come from the missing picture.
    album.failing = false
    // A second card is needed because the first already holds the picture exported when it was
    // mounted.
    const second = mount(BrandShare, { props: { shareImgBg: SHARE_IMG } })
    await h.flush()
    await second
      .findAll('button')
      .find((b) => b.text() === '保存图片')!
      .trigger('click')
    await h.flush()
    expect(album.saved).toEqual([])
    expect(buttons()).toEqual(['保存图片', '取消'])
  })

  it('offers only "保存图片" and "取消" without WeChat', async () => {
    const { buttons } = await openShare()
    expect(buttons()).toEqual(['保存图片', '取消'])
  })

  // The close is not awaited on the share: `shareTo` starts the share, swallows its rejection and
  // closes in the same call.
  it.each([
    ['微信好友', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
  ])('"%s" shares the picture to %s and closes at once', async (label, scene) => {
    const { shared, share, tap } = await openShare({}, { installedApps: [WECHAT] })
    await tap(label)
    expect(shared.shares).toEqual([{ provider: 'weixin', scene, type: 2, imageUrl: 'sim://canvas/1.png' }])
    expect(share.emitted('close')).toHaveLength(1)
  })

  it.each([['取消'], ['the dark layer']])('%s closes it', async (how) => {
    const { share, tap } = await openShare()
    if (how === '取消') await tap('取消')
    else await share.find('[data-test="share-mask"]').trigger('click')
    expect(share.emitted('close')).toHaveLength(1)
  })
})
