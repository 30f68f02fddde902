// The brand process page is reached only by a path the back end hands out: the seeded type-3
// banner's. At a granted position it shows its poster and the group QR code for that place.
import assert from 'node:assert/strict'
import { join } from 'node:path'

const PROCESS = '/pages/brandActivity/process'

export default async function brandProcess({ page, baseUrl, artifacts, call }) {
  const banners = await call('/app/index/getBannerList?mold=0')
  assert.equal(banners.code, 200)
  const target = banners.data.find((b) => Number(b.type) === 3 && String(b.content).startsWith(PROCESS))
  assert.ok(target, 'a seeded banner leads to the process page')

  await page.context().grantPermissions(['geolocation'], { origin: baseUrl })
  await page.context().setGeolocation({ latitude: 30.2766, longitude: 120.1587 })
  const qrAsked = page.waitForRequest((r) => r.url().includes('/app/brand/linkage/groupQRCode'))
  await page.goto(baseUrl + target.content)
  const process = page.locator(`[data-page="${PROCESS}"]`)
  await process.locator('.process-poster').waitFor()
  await process.getByText('已有1288参与').waitFor()
  await process.getByText('汉堡工坊品牌周').waitFor()
  const location = new URL((await qrAsked).url()).searchParams.get('location')
  const [lng, lat] = location.split(',').map(Number)
  // GCJ-02 of the granted WGS-84 position: a few hundred metres apart, never the raw fix.
  assert.ok(Math.abs(lng - 120.1587) > 0.001 && Math.abs(lng - 120.1587) < 0.01, location)
  assert.ok(Math.abs(lat - 30.2766) < 0.01, location)
  const qr = process.locator('.process-qr-code')
  await qr.waitFor()
  await page.waitForFunction(
    (selector) => document.querySelector(selector)?.naturalWidth > 0,
    `[data-page="${PROCESS}"] .process-qr-code`,
  )
  // "正在加载" goes once the poster is there.
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await page.screenshot({ path: join(artifacts, 'brandProcess.png') })
  await process.locator('.process-home').tap()
  await page.waitForFunction(() => location.pathname === '/pages/index/index')
}
