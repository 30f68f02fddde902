// A brand activity from its banner on the home tab: the strip and the stores, which page as the
// list scrolls; the share card draws on a real canvas and "保存图片" downloads it as a picture with
// "保存成功~"; "更多品牌" lists the brands and one opens its page.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

const HOME = '/pages/index/index'
const BRAND = '/pages/brandActivity/index'
const LIST = '/pages/brandActivity/store'
// WGS-84 by West Lake, where the seeded brands' stores are.
const FIX = { latitude: 30.28, longitude: 120.15 }
const TURN_MS = 3000

export default async function brandActivity({ page, baseUrl, artifacts, call }) {
  // The home tab's brand banners come from this request; the first is the brand that offers sharing.
  const banners = await call('/app/brand/linkage/headImgList', {
    method: 'POST',
    body: { coordinate: `${FIX.longitude},${FIX.latitude}` },
  })
  assert.equal(banners.code, 200)
  const first = banners.data[0]
  const storeRequests = []
  page.on(
    'request',
    (r) => r.url().includes('/app/brand/linkage/storeList') && storeRequests.push(r.postDataJSON()),
  )

  await page.context().grantPermissions(['geolocation'], { origin: baseUrl })
  await page.context().setGeolocation(FIX)
  // The banners turn every few seconds: the page's clock is held while the first one is tapped.
  await page.clock.install()
  await page.goto(`${baseUrl}${HOME}`)
  const home = page.locator(`[data-page="${HOME}"]`)
  const banner = home.locator(`.home-brand .home-carousel__item:has(img[src="${first.headImg}"])`)
  await banner.waitFor({ state: 'attached' })
  // Held only once the home tab has settled: its rows are in and "正在加载" has gone.
  await home.locator('[data-kind]').first().waitFor()
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100))
  for (let turns = 0; !(await banner.isVisible()); turns++) {
    assert.ok(turns < banners.data.length, 'the first brand banner comes round')
    await page.clock.runFor(TURN_MS)
  }
  await banner.tap()
  await page.clock.resume()
  await page.waitForURL((url) => url.pathname === BRAND)
  const opened = new URL(page.url()).searchParams
  const coordinate = await page.evaluate(() => JSON.parse(localStorage.getItem('coordinate')))
  assert.deepEqual([opened.get('id'), opened.get('coordinate')], [String(first.id), coordinate])
  const brand = page.locator(`[data-page="${BRAND}"]`)
  await brand.locator('.brand-strip').getByText('活动时间：2026-12-01-2027-01-31').waitFor()
  await brand.getByText('更多品牌').waitFor()
  await brand.locator('.brand-store').nth(5).waitFor()
  assert.equal(await brand.locator('.brand-store').count(), 6)
  assert.equal((await brand.locator('.c-load-more').textContent()).trim(), '上拉加载更多')

  // Scrolled to its end, the list asks the next page: empty, so it ends.
  await brand.locator('.brand-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await brand.locator('.c-load-more').getByText('没有更多了').waitFor()
  assert.deepEqual(
    storeRequests.map((b) => [b.pageNum, b.coordinate]),
    [
      [1, coordinate],
      [2, coordinate],
    ],
  )
  await page.screenshot({ path: join(artifacts, 'brandActivity-page.png') })

  // The share card: drawn on a canvas that stays exportable (the label tab is there in its colour).
  await brand.locator('.brand-side-button', { hasText: '分享' }).tap()
  const canvas = brand.locator('.brand-share canvas')
  await canvas.waitFor()
  await page.waitForFunction((selector) => {
    const el = document.querySelector(selector)
    const [r, g, b] = el.getContext('2d').getImageData(150, 12, 1, 1).data
    return r === 255 && g === 171 && b === 0
  }, `[data-page="${BRAND}"] .brand-share canvas`)
  // Square top corners, rounded bottom ones.
  const tab = await canvas.evaluate((el) => {
    const at = (x, y) => [...el.getContext('2d').getImageData(x, y, 1, 1).data.slice(0, 3)].join(',')
    return { topLeft: at(74, 0), bottomLeft: at(74, 24), bottomRight: at(223, 24), middle: at(150, 24) }
  })
  assert.equal(tab.topLeft, '255,171,0')
  assert.equal(tab.middle, '255,171,0')
  assert.notEqual(tab.bottomLeft, '255,171,0')
  assert.notEqual(tab.bottomRight, '255,171,0')
  await page.screenshot({ path: join(artifacts, 'brandActivity-share.png') })
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    brand.locator('.brand-share-button', { hasText: '保存图片' }).tap(),
  ])
  await page.locator('.van-toast').getByText('保存成功~').waitFor()
  const file = join(artifacts, 'brandActivity-card.png')
  await download.saveAs(file)
  const png = readFileSync(file)
  assert.equal(png.subarray(1, 4).toString(), 'PNG')
  assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [300, 439])
  // No WeChat in a browser: only saving and cancelling.
  assert.deepEqual(await brand.locator('.brand-share button').allTextContents(), ['保存图片', '取消'])
  await brand.locator('.brand-share-cancel').tap()
  await brand.locator('.brand-share').waitFor({ state: 'detached' })

  // "更多品牌": the brands, five a page; one opens its own page.
  await brand.getByText('更多品牌').tap()
  const list = page.locator(`[data-page="${LIST}"]`)
  await list.locator('.brand-list-item').nth(4).waitFor()
  await list
    .locator('.brand-list-item')
    .nth(1)
    .tap({ position: { x: 30, y: 30 } })
  await page.waitForFunction(() => location.search.includes('id=2'))
  const second = page.locator(`[data-page="${BRAND}"]`).last()
  await second.locator('.brand-strip').getByText('活动时间：2026-12-10-2027-02-10').waitFor()
  await second.locator('.brand-store').first().waitFor()
}
