// Posters: signed in, the promotion centre's "点击生成推广码" opens the poster page, which draws
// three posters from the local back end's pictures (background, invitation QR code, mini-program
// code) on real canvases; swiped to the second, "保存到手机" downloads it with "保存成功~". Then
// "/pages/extend/index", opened by its path, draws its share picture and "保存图片" saves it.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

const CENTRE = '/pages/profit/index'
const POSTERS = '/pages/rankextend/index'
const EXTEND = '/pages/extend/index'
// The top-left colour of each seeded background (orange, blue, green).
const BACKGROUND_TOPS = ['255,138,61', '79,163,255', '60,203,138']

async function savedPng(page, artifacts, name, tap, toast) {
  const [download] = await Promise.all([page.waitForEvent('download'), tap()])
  await page.locator('.van-toast').getByText(toast).waitFor()
  const file = join(artifacts, name)
  await download.saveAs(file)
  const png = readFileSync(file)
  assert.equal(png.subarray(1, 4).toString(), 'PNG')
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) }
}

export default async function posters({ page, baseUrl, artifacts, signIn }) {
  await signIn()
  await page.goto(baseUrl + CENTRE)
  await page.locator(`[data-page="${CENTRE}"]`).getByText('点击生成推广码').tap()
  await page.waitForFunction((p) => location.pathname === p, POSTERS)
  const posterPage = page.locator(`[data-page="${POSTERS}"]`)
  const slides = posterPage.locator('.poster-picture')
  await slides.nth(2).waitFor({ state: 'attached' })
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(selector)].every((img) => img.complete && img.naturalWidth > 0),
    `[data-page="${POSTERS}"] .poster-picture`,
  )
  // Each poster is its background with both codes drawn on it (dark modules where the codes stand).
  const looks = await slides.evaluateAll((imgs) =>
    imgs.map((img) => {
      const c = document.createElement('canvas')
      c.width = img.naturalWidth
      c.height = img.naturalHeight
      const ctx = c.getContext('2d')
      ctx.drawImage(img, 0, 0)
      const px = (units) => Math.round((units * c.width) / 750)
      const dark = (left) => {
        const d = ctx.getImageData(px(left), px(764), px(221), px(221)).data
        let n = 0
        for (let i = 0; i < d.length; i += 4) if (d[i] + d[i + 1] + d[i + 2] < 200) n++
        return n / (d.length / 4)
      }
      return {
        top: [...ctx.getImageData(2, 2, 1, 1).data.slice(0, 3)].join(','),
        size: [c.width, c.height],
        qrDark: dark(270),
        miniDark: dark(500),
      }
    }),
  )
  assert.deepEqual(looks.map((l) => l.top).sort(), [...BACKGROUND_TOPS].sort())
  for (const look of looks) {
    assert.deepEqual(look.size, [375, Math.round((1040 * 375) / 750)])
    assert.ok(look.qrDark > 0.2 && look.miniDark > 0.2, JSON.stringify(look))
  }
  await page.screenshot({ path: join(artifacts, 'posters-first.png') })

  // Swipe to the second poster and save it: the web build saves at once, as a download.
  const carousel = posterPage.locator('.poster-carousel')
  const box = await carousel.boundingBox()
  await page.mouse.move(box.x + 300, box.y + 200)
  await page.mouse.down()
  await page.mouse.move(box.x + 100, box.y + 200, { steps: 5 })
  await page.mouse.up()
  await page.waitForFunction(
    (selector) => document.querySelector(selector).style.transform === 'translateX(-100%)',
    `[data-page="${POSTERS}"] .poster-track`,
  )
  const second = await slides.nth(1).getAttribute('src')
  const saved = await savedPng(
    page,
    artifacts,
    'posters-second.png',
    () => posterPage.getByText('保存到手机').tap(),
    '保存成功~',
  )
  assert.deepEqual([saved.width, saved.height], looks[1].size)
  assert.ok(second.startsWith('blob:'))
  await page.screenshot({ path: join(artifacts, 'posters-second-shown.png') })

  // The second page, by its path: the figures and its share picture, saved.
  await page.goto(baseUrl + EXTEND)
  const extend = page.locator(`[data-page="${EXTEND}"]`)
  await extend.getByText('您已累计推广').waitFor()
  assert.deepEqual(await extend.locator('.extend-line em').allTextContents(), ['12', '1200', '86'])
  // The picture is exported 800 ms after its drawing starts; a tap before it saves nothing.
  await page.waitForTimeout(1500)
  const picture = await savedPng(
    page,
    artifacts,
    'extend-picture.png',
    () => extend.getByText('保存图片').tap(),
    '图片已经保存到您的相册~',
  )
  const viewport = page.viewportSize()
  assert.deepEqual([picture.width, picture.height], [viewport.width, viewport.height])
  await page.screenshot({ path: join(artifacts, 'extend.png') })
}
