/*
 * Runs the promotion page against a simulated canvas, album and share sheet, with fake timers
 * standing in for its waits. The order under test is figures, link, QR code, a drawing 600 ms
 * later and its export 200 ms after that; each test stops the clock inside this chain, or breaks
 * one link of it, and looks at what was committed, exported, saved or shared. The `canvas`
 * variable is shared by the helpers and replaced by openExtend(), which therefore has to run
 * before they are used.
 */
import type { ImageStep, PathStep } from '@/platform'
import { useSimAlbum } from '@/platform/sim-album'
import { useSimCanvas, type SimCanvas } from '@/platform/sim-canvas'
import { useSimShare } from '@/platform/sim-share'
import defaultBackground from '@/static/image/extend.png'
import { openPromotion, type PromotionOptions } from '../profit/promotionDriver'

const PAGE = '/pages/extend/index'
const INFO = '/app/myExtension/getExtensionInfo'
const LINK = '/app/myExtension/generalizedQRCode'

let canvas: SimCanvas

/**
 * `prepare` gets the canvas before the page opens, so that a failure can be set up ahead of the
 * first drawing.
 */
async function openExtend(options: PromotionOptions = {}, prepare?: (c: SimCanvas) => void) {
  canvas = useSimCanvas()
  prepare?.(canvas)
  const album = useSimAlbum()
  const shared = useSimShare()
  const d = await openPromotion(PAGE, options)
  // Modules the page imports on demand must have arrived before the flush, or the drawing would
  // not have begun when the clock is advanced.
  await vi.dynamicImportSettled()
  await d.flush()
  const figures = () => d.texts('.extend-line em')
  // Covers the page with another one and returns, which fires its show hook again without loading
  // it anew.
  const reshow = async () => {
    await d.h.stack.push('/pages/integralInfo/index')
    await d.h.stack.back()
    await d.h.flush()
    await vi.dynamicImportSettled()
    await d.flush()
  }
  return { ...d, album, shared, figures, reshow }
}

/**
 * The QR code is drawn on a surface of its own, so commits and exports are filtered by canvas id.
 */
const shareCommits = () => canvas.commitsOf('shareCanvas')
const shareExports = () => canvas.namedExports.filter((e) => e.canvasId === 'shareCanvas')

// Has to precede openExtend(), so that the page's waits are created on the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('my promotion page', () => {
  it.each([
    [375, 667],
    [414, 896],
  ])('at %i × %i draws the picture with the QR code in its place', async (w, h) => {
    const d = await openExtend({ device: { windowWidth: w, windowHeight: h } })
    expect(d.figures()).toEqual(['12', '1200', '86'])
    expect(d.text()).toContain('您已累计推广12人加入，获得1200积分奖励打败86%推广员')
    expect(canvas.surfaces.get('shareCanvas')).toEqual({ width: w, height: h })
    // The QR code: 256 px with a blank border of 15 px, made before the drawing.
    const [blank, ...bars] = canvas.commitsOf('qrcode')[0].steps as PathStep[]
    expect(blank).toMatchObject({ x: 0, y: 0, width: 256, height: 256, fill: '#FFFFFF' })
    expect(bars.length).toBeGreaterThan(20)
    // With the 15 px border the bars must lie between 15 and 256 - 15 = 241 on both axes.
    for (const bar of bars) {
      expect(Math.min(bar.x, bar.y)).toBeGreaterThanOrEqual(15)
      expect(Math.max(bar.x + bar.width, bar.y + bar.height)).toBeLessThanOrEqual(241)
    }
    const qrFile = canvas.namedExports.find((e) => e.canvasId === 'qrcode')!.path
    // 599 ms and then 1 ms pin the wait to exactly 600 ms: nothing is committed before, and the
    // picture is there after.
    await d.advance(599)
    expect(shareCommits()).toEqual([])
    await d.advance(1)
    const [background, qr] = shareCommits()[0].steps as ImageStep[]
    expect(shareCommits()[0].reserve).toBe(false)
    expect(background).toMatchObject({
      src: 'http://127.0.0.1:8787/img/extension/share_bg.png',
      x: 0,
      y: 0,
      width: w,
      height: h - 50,
    })
    // For 375 × 667 this gives x = 135 - 3 = 132 and y = 281 + 60.6 = 341.6; the background above
    // is 617 high.
    expect(qr).toEqual({
      kind: 'image',
      src: qrFile,
      x: (w - 105) / 2 - 3,
      y: (h - 105) / 2 + h / 11,
      width: 110,
      height: 85,
    })
    // The same bracketing for the export, due 200 ms after the drawing, 800 ms in all.
    await d.advance(199)
    expect(shareExports()).toEqual([])
    await d.advance(1)
    expect(shareExports()).toEqual([expect.objectContaining({ quality: 1 })])
    // The QR picture is forgotten: the QR surface is back for the next drawing.
    expect(canvas.surfaces.has('qrcode')).toBe(true)
    await d.tap('保存图片')
    await d.tap('分享图片')
    // Save and share both use the one exported file; neither causes a new export.
    expect(d.album.saved).toEqual([shareExports()[0].path])
    expect(d.toasts()).toEqual(['图片已经保存到您的相册~'])
    expect(d.shared.shares).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: shareExports()[0].path },
    ])
  })

  it('emits no picture after a failed export, so save and share do nothing', async () => {
    const d = await openExtend({}, (c) => c.failingExports.add('shareCanvas'))
    await d.advance(800)
    // The drawing itself succeeded, so the missing picture below comes from the export alone.
    expect(shareCommits()).toHaveLength(1)
    await d.tap('保存图片')
    await d.tap('分享图片')
    expect(d.album.saved).toEqual([])
    expect(d.shared.shares).toEqual([])
    expect(d.toasts()).toEqual([])
  })

  it('draws again on every show, a show superseding the drawing that runs', async () => {
    const d = await openExtend()
    await d.advance(300)
    await d.reshow()
    expect(d.requests(INFO)).toHaveLength(2)
    // 600 ms after the opening but 300 ms after the second show: the first drawing would be due
    // now, and its absence shows that it was superseded.
    await d.advance(300)
    expect(shareCommits()).toEqual([])
    // Reaches 800 ms after the second show, 600 for the drawing and 200 for the export.
    await d.advance(500)
    expect(shareCommits()).toHaveLength(1)
    expect(shareExports()).toHaveLength(1)
    // Leaves time for a late second drawing, which must not come.
    await d.advance(2000)
    expect(shareCommits()).toHaveLength(1)
  })

  it('stops its waits when the page unloads', async () => {
    const d = await openExtend()
    await d.advance(300)
    // Leaves at 300 ms, while the 600 ms wait is still running.
    await d.h.stack.back()
    await d.h.flush()
    await d.advance(2000)
    expect(shareCommits()).toEqual([])
    expect(shareExports()).toEqual([])
  })

  it('shows 0 for missing figures and draws on the app background', async () => {
    // The answer succeeds with empty data, so the page goes on to draw instead of stopping.
    const d = await openExtend({ answers: { [INFO]: [{ code: 200, msg: '', data: {} }] } })
    expect(d.figures()).toEqual(['0', '0', '0'])
    await d.advance(600)
    expect((shareCommits()[0].steps[0] as ImageStep).src).toBe(defaultBackground)
  })

  // The last column lists the requests expected in order: refused figures stop the page before it
  // asks for the link.
  it.each([
    ['refused figures', { [INFO]: [{ code: 500, msg: '系统异常' }] }, [INFO]],
    ['a refused link', { [LINK]: [{ code: 500, msg: '系统异常' }] }, [INFO, LINK]],
    ['a link that is not JSON', { [LINK]: [{ code: 200, msg: '<html>' }] }, [INFO, LINK]],
  ])('goes no further after %s', async (_, answers, asked) => {
    const d = await openExtend({ answers })
    await d.advance(1000)
    expect(d.sent.map((r) => r.path).filter((p) => p === INFO || p === LINK)).toEqual(asked)
    // Looks at every surface, so not even the QR code may have been drawn.
    expect(canvas.commits).toEqual([])
  })
})
