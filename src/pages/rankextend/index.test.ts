/*
 * Opens the poster page on a simulated phone whose canvas, album and share sheet record what the
 * page does, with the seeded back end or scripted answers behind it. `openPosters` sets up those
 * recorders, opens the page and returns the driver with helpers to swipe, confirm the notice and
 * read the slides. The canvas recorder sits in a shared variable that each opening replaces, so
 * `images` and the assertions read the latest page's drawing. Time is faked: posters are drawn
 * during the opening, but their export waits until a test advances the clock by 200 ms.
 */
import { baseConfig } from '@/config'
import { getStorageSync, setStorageSync, type ImageStep, type OsPlatform } from '@/platform'
import { useSimAlbum } from '@/platform/sim-album'
import { simLocalPath, useSimCanvas, type SimCanvas } from '@/platform/sim-canvas'
import { useSimShare } from '@/platform/sim-share'
import { ALBUM_FLAG, ALBUM_NOTICE } from '@/services/albumSave'
import { clearLocalStorage } from '@/utils/commonUtils'
import { openPromotion, type PromotionOptions } from '../profit/promotionDriver'

const PAGE = '/pages/rankextend/index'
const LINK = '/app/myExtension/generalizedQRCode'
const MINI = '/app/wechat/getMiniAppQRCode'
const BACKGROUNDS = '/common/13'
const IMG = 'http://127.0.0.1:8787/img'
const bg = (n: number) => `${IMG}/poster/bg_${n}.png`

let canvas: SimCanvas

/**
 * `prepare` gets the canvas before the page opens, because drawing starts during the opening: a
 * failure or a held export set afterwards would come too late for the first commits.
 */
async function openPosters(options: PromotionOptions = {}, prepare?: (c: SimCanvas) => void) {
  canvas = useSimCanvas()
  prepare?.(canvas)
  const album = useSimAlbum()
  const shared = useSimShare()
  const d = await openPromotion(PAGE, options)
  const slides = () => [...d.page().querySelectorAll('.poster-picture')].map((img) => img.getAttribute('src'))
  // A negative `dx` moves to the next slide and a positive one back: -120 presses at 300 and lets
  // go at 180.
  const swipe = async (dx: number) => {
    const carousel = d.find('.poster-carousel')!
    carousel.dispatchEvent(new PointerEvent('pointerdown', { clientX: 300, bubbles: true }))
    carousel.dispatchEvent(new PointerEvent('pointerup', { clientX: 300 + dx, bubbles: true }))
    await d.flush()
  }
  // Searches the whole app root for the button, not just the page. With no notice on screen the
  // lookup finds nothing and the click throws, so calling this also proves that the notice was
  // there.
  const confirmNotice = async () => {
    const button = [...d.h.root.querySelectorAll<HTMLElement>('.modal-button')].find(
      (b) => b.textContent?.trim() === '确定',
    )!
    button.click()
    await d.h.flush()
  }
  return { ...d, album, shared, slides, swipe, confirmNotice }
}

/**
 * The list is the queue of answers for one path, here a single one. `content` is JSON text inside
 * the body, so callers stringify their backgrounds first.
 */
const background = (content: unknown) => [{ code: 200, msg: '', data: { id: 13, content } }]
/**
 * Joins the steps of all commits on one surface in drawing order, which for a finished poster is
 * background, QR code, mini-program code.
 */
const images = (canvasId: string) => canvas.commitsOf(canvasId).flatMap((c) => c.steps) as ImageStep[]

// The fake clock has to be in place before the page opens, since the export delay starts while it
// is opening.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('poster page', () => {
  it.each([375, 414])('at %i px draws each poster with its codes in units', async (windowWidth) => {
    const d = await openPosters({ device: { windowWidth } })
    // 750 units span the window, without rounding: the code side of 221 units is 110.5 px at 375
    // px wide, and the height of 1040 units is 574.08 px at 414.
    const px = (units: number) => (units * windowWidth) / 750
    // The filter leaves out whatever else the opening asks for, such as requests of the personal
    // centre below. The order matters because each request is sent only after the one before it
    // was accepted.
    expect(d.sent.map((r) => r.path).filter((p) => [LINK, MINI, BACKGROUNDS].includes(p))).toEqual([
      LINK,
      MINI,
      BACKGROUNDS,
    ])
    expect([...canvas.surfaces]).toEqual(
      [0, 1, 2].map((i) => [`canvasBox-${i}`, { width: windowWidth, height: px(1040) }]),
    )
    const qrUrl = `${IMG}/extension/qrcode/${d.user.id}.png`
    const mini = `http://127.0.0.1:8787/wxacode/${d.user.id}.png`
    ;[270, 240, 270].forEach((left, i) => {
      // Destructured in drawing order: the background has to come first, or it would cover both
      // codes.
      const [poster, qr, code] = images(`canvasBox-${i}`)
      expect(poster).toMatchObject({
        src: simLocalPath(bg(i + 1)),
        x: 0,
        y: 0,
        width: px(750),
        height: px(1040),
      })
      // Only the middle poster has its QR code at 240. The mini-program code still lands on 490 on
      // all three, since 270 + 220 and 240 + 250 give the same sum.
      expect(qr).toMatchObject({ src: simLocalPath(qrUrl), x: px(left), y: px(764), width: px(221) })
      expect(code).toMatchObject({ src: simLocalPath(mini), x: px(490), y: px(764), height: px(221) })
      expect(canvas.commitsOf(`canvasBox-${i}`).map((c) => c.reserve)).toEqual([true])
    })
    // The export waits 200 ms after the commit, at full quality.
    expect(canvas.namedExports).toEqual([])
    // The drawings are committed but no export has finished, so the count of running posters is
    // still above zero and the indicator stays.
    expect(d.h.sim.loadingShown).toBe(true)
    await d.advance(200)
    expect(canvas.namedExports.map((e) => [e.canvasId, e.quality])).toEqual([
      ['canvasBox-0', 1],
      ['canvasBox-1', 1],
      ['canvasBox-2', 1],
    ])
    expect(d.slides()).toEqual(canvas.namedExports.map((e) => e.path))
    // One title for the opening and one per poster. Each drawing calls the indicator again, but
    // only the last one to finish takes it away.
    expect(d.h.sim.loadings).toEqual(['数据加载中...', '海报生成中...', '海报生成中...', '海报生成中...'])
    expect(d.h.sim.loadingShown).toBe(false)
  })

  it('left while the posters are drawn, takes its indicator away from the next page', async () => {
    const d = await openPosters()
    expect([d.h.sim.loadingShown, d.h.sim.loadings.at(-1)]).toEqual([true, '海报生成中...'])
    // A page that shows no indicator of its own.
    await d.h.stack.relaunch('/pages/clause/index')
    await d.h.flush()
    expect(d.h.sim.loadingShown).toBe(false)
    // Runs past the export delay of the page that was left, whose unfinished posters must not
    // bring an indicator back.
    await d.advance(200)
    expect(d.h.sim.loadingShown).toBe(false)
  })

  // Exports are held so that the test decides which finishes first. A picture joins the carousel
  // when its export ends, so releasing surfaces 2, 0, 1 gives slides in that order, not in the
  // order of the backgrounds.
  it('keeps the carousel in export order and acts on the slide shown', async () => {
    const d = await openPosters({}, (c) => void (c.holdExports = true))
    await d.advance(200)
    for (const id of ['canvasBox-2', 'canvasBox-0', 'canvasBox-1']) {
      canvas.release(id)
      await d.flush()
    }
    // Looked up by surface, as the recorded exports need not be in release order. `first` is the
    // picture of surface 0 and therefore the middle slide.
    const [second, first, third] = ['canvasBox-2', 'canvasBox-0', 'canvasBox-1'].map(
      (id) => canvas.namedExports.find((e) => e.canvasId === id)!.path,
    )
    expect(d.slides()).toEqual([second, first, third])
    await d.swipe(-120)
    await d.tap('微信好友')
    await d.tap('朋友圈')
    expect(d.shared.shares).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: first },
      { provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: first },
    ])
    await d.swipe(-120)
    // The index stays on slide three instead of wrapping round, so the save below takes `third`.
    await d.swipe(-120) // past the last slide: stays
    await d.tap('保存到手机')
    await d.confirmNotice()
    // One step back reaches the middle slide. The notice was confirmed for the previous save, so
    // this one goes through without asking.
    await d.swipe(120)
    await d.tap('保存到手机')
    expect(d.album.saved).toEqual([third, first])
  })

  it('toasts a failing picture and still shows the other posters', async () => {
    // The middle entry has no `url`, so loading its picture fails before a drawing surface is
    // used: no commit for `canvasBox-1`. The others keep the ids of their places in the list, 0
    // and 2.
    const d = await openPosters({
      answers: { [BACKGROUNDS]: background(JSON.stringify([{ url: bg(1) }, {}, { url: bg(3) }])) },
    })
    await d.advance(200)
    expect(d.toasts()).toEqual(['图片下载失败'])
    expect(canvas.commitsOf('canvasBox-1')).toEqual([])
    expect(canvas.namedExports.map((e) => e.canvasId)).toEqual(['canvasBox-0', 'canvasBox-2'])
    expect(d.slides()).toHaveLength(2)
    expect(d.h.sim.loadingShown).toBe(false)
  })

  it.each([
    ['a failed export', (c: SimCanvas) => c.failingExports.add('canvasBox-0')],
    ['a failed drawing', (c: SimCanvas) => c.failingCommits.add('canvasBox-0')],
  ])('ends "海报生成中..." after %s and adds no poster', async (_, fail) => {
    // Either failure is caught inside that poster's own drawing and still lowers the count of
    // running posters, so 3 reaches 0 and the indicator goes.
    const d = await openPosters({}, fail)
    await d.advance(200)
    expect(d.slides()).toHaveLength(2)
    expect(canvas.namedExports.map((e) => e.canvasId)).toEqual(['canvasBox-1', 'canvasBox-2'])
    expect(d.h.sim.loadingShown).toBe(false)
  })

  it('shows an empty carousel and no drawing indicator for an empty list', async () => {
    const d = await openPosters({ answers: { [BACKGROUNDS]: background('[]') } })
    await d.advance(200)
    // "海报生成中..." is raised by each poster's drawing, and an empty list starts none.
    expect(d.h.sim.loadings).toEqual(['数据加载中...'])
    expect(canvas.surfaces.size).toBe(0)
    expect(d.slides()).toEqual([])
  })

  // Each row gives the failing path, its answer and the requests still expected: the opening stops
  // at the failing step, so later paths must be absent. A `null` answer never arrives, and `[0]`
  // takes the body out of its queue because the test wraps it again.
  it.each<[string, string, unknown, string[]]>([
    ['a refused link', LINK, { code: 500, msg: '系统异常' }, [LINK]],
    ['a msg that is not JSON', LINK, { code: 200, msg: 'not json' }, [LINK]],
    ['a msg that is a list', LINK, { code: 200, msg: '[1]' }, [LINK]],
    ['no link answer', LINK, null, [LINK]],
    ['a refused mini-program code', MINI, { code: 500, msg: '系统异常' }, [LINK, MINI]],
    ['refused backgrounds', BACKGROUNDS, { code: 500, msg: '配置不存在' }, [LINK, MINI, BACKGROUNDS]],
    ['backgrounds that are no list', BACKGROUNDS, background('{"url":"x"}')[0], [LINK, MINI, BACKGROUNDS]],
    ['backgrounds that are no JSON', BACKGROUNDS, background('oops')[0], [LINK, MINI, BACKGROUNDS]],
  ])('draws nothing after %s', async (_, path, answer, asked) => {
    const d = await openPosters({ answers: { [path]: [answer] } })
    // The indicator goes only once the request call has ended, so the clock must run long enough
    // for an unanswered request to be given up.
    await d.advance(61_000)
    expect(d.sent.map((r) => r.path).filter((p) => [LINK, MINI, BACKGROUNDS].includes(p))).toEqual(asked)
    expect(canvas.commits).toEqual([])
    expect(d.h.sim.loadings).toEqual(['数据加载中...'])
    expect(d.h.sim.loadingShown).toBe(false)
  })

  it('without a poster saves and shares no picture', async () => {
    const d = await openPosters({ answers: { [BACKGROUNDS]: background('[]') } })
    for (const label of ['保存到手机', '微信好友', '朋友圈']) await d.tap(label)
    expect(d.album.saved).toEqual([])
    expect(d.shared.shares).toEqual([])
    // With no slide the picture is missing, and the save returns before it gets as far as the
    // notice.
    expect(d.h.root.textContent).not.toContain(ALBUM_NOTICE)
  })
})

describe('poster page save rule', () => {
  // One background gives one slide, exported by the 200 ms advance, so a save has exactly one
  // picture to act on.
  async function withPoster(platform: OsPlatform) {
    const d = await openPosters({
      device: { platform },
      answers: { [BACKGROUNDS]: background(JSON.stringify([{ url: bg(1) }])) },
    })
    await d.advance(200)
    return d
  }

  it('asks once on Android and, confirmed, never again, also after a log-out', async () => {
    const d = await withPoster('android')
    await d.tap('保存到手机')
    // The first tap only raises the notice; the picture is written after the confirmation.
    expect(d.album.saved).toEqual([])
    expect(d.h.root.textContent).toContain(ALBUM_NOTICE)
    await d.confirmNotice()
    expect(d.album.saved).toHaveLength(1)
    expect(d.toasts()).toEqual(['保存成功~'])
    // Clears storage as a log-out does. The notice flag has to survive it, otherwise the next save
    // would ask again.
    clearLocalStorage()
    expect(getStorageSync(ALBUM_FLAG)).toBe(true)
    await d.tap('保存到手机')
    expect(d.album.saved).toHaveLength(2)
    expect(d.h.root.querySelectorAll('.modal-button')).toHaveLength(0)
  })

  it.each<OsPlatform>(['ios', 'web'])('on %s saves at once', async (platform) => {
    const d = await withPoster(platform)
    await d.tap('保存到手机')
    expect(d.album.saved).toHaveLength(1)
    expect(d.h.root.textContent).not.toContain(ALBUM_NOTICE)
  })

  it('shows nothing when the save fails', async () => {
    const d = await withPoster('ios')
    d.album.failing = true
    await d.tap('保存到手机')
    // A failed save must show neither the success toast nor an error of its own.
    expect(d.toasts()).toEqual([])
  })
})

describe('mini-program card', () => {
  it('shares the card of user 42 to a WeChat chat', async () => {
    const d = await openPosters()
    // Written after the opening because the driver stores no user record by default, and the id is
    // read at the moment of the tap. The clock has not been advanced, so no slide exists yet: the
    // card does not depend on a poster.
    setStorageSync('userInfo', JSON.stringify({ id: 42, name: '拾味' }))
    await d.tap('分享小程序')
    expect(d.shared.shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: '欢迎使用拾味盒子',
        imageUrl: `${baseConfig.baseUrl.imgHost}/shareImg.png`,
        miniProgram: {
          id: baseConfig.cashierWxOrgId,
          path: 'pages/index/index?userId=42',
          type: 0,
          webUrl: baseConfig.baseUrl.redirectUrl,
        },
      },
    ])
  })

  // Without a user id there is nothing to put into the card's path, so the call ends before the
  // share sheet is reached.
  it('shares nothing without a stored user record', async () => {
    const d = await openPosters()
    setStorageSync('userInfo', '')
    await d.tap('分享小程序')
    expect(d.shared.shares).toEqual([])
  })
})
