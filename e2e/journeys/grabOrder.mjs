// The grab: signed in, from a store card of the home tab an all-day activity is grabbed (the sheet
// unlocks after three seconds, "直接抢单") and the upload page opens with the new order's id; then
// an official store of the home tab is registered for and the orders tab opens.
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { scrollToEnd } from '../support.mjs'

const HOME = '/pages/index/index'
const PRODUCT = '/pages/product/index'
const PRODUCT_MT = '/pages/productMt/index'
const UPLOAD = '/pages/updataTaste/index'
const ORDERS = '/pages/myOrder/index'
const FIX = { latitude: 30.2825, longitude: 120.1455 }

export default async function grabOrder({ page, baseUrl, artifacts, signIn }) {
  await signIn()
  await page.context().grantPermissions(['geolocation'], { origin: baseUrl })
  await page.context().setGeolocation(FIX)
  await page.goto(baseUrl + '/')
  const home = page.locator(`[data-page="${HOME}"]`)
  await home.locator('[data-kind="own"]').first().waitFor()
  await scrollToEnd(page, HOME, '[data-kind]', '没有更多数据了')
  const card = home.locator('[data-kind="own"]', { hasText: '杭帮菜馆' }).first()
  await card.scrollIntoViewIfNeeded()
  await card.tap()
  await page.waitForURL((url) => url.pathname === PRODUCT)
  const detail = page.locator(`[data-page="${PRODUCT}"]`)
  // The Meituan card, open all day.
  await detail.locator('[data-card]').first().getByAltText('立即抢单').tap()
  const sheet = detail.locator('[data-grab-sheet]')
  await sheet.getByText('3s后点击').waitFor()
  await sheet.getByText('1s后点击').waitFor()
  await page.screenshot({ path: join(artifacts, 'grabOrder-sheet.png') })
  await sheet.getByRole('button', { name: '直接抢单' }).tap()
  await page.waitForURL((url) => url.pathname === UPLOAD)
  const id = new URL(page.url()).searchParams.get('id')
  assert.match(id ?? '', /^\d+$/)
  assert.equal(new URL(page.url()).searchParams.get('type'), '1')
  await page.screenshot({ path: join(artifacts, 'grabOrder-upload.png') })

  // An official store of the home tab.
  await page.goto(baseUrl + '/')
  await home.locator('[data-kind="own"]').first().waitFor()
  await scrollToEnd(page, HOME, '[data-kind]', '没有更多数据了')
  const official = home.locator('[data-kind="official"]:not(:has(img[alt="已售罄"]))').first()
  await official.scrollIntoViewIfNeeded()
  await official.tap()
  await page.waitForURL((url) => url.pathname === PRODUCT_MT)
  const mt = page.locator(`[data-page="${PRODUCT_MT}"]`)
  await mt.locator('[data-card]').first().getByAltText('立即抢单').tap()
  await mt.locator('[data-sheet]').getByText('抢单说明').waitFor()
  await page.screenshot({ path: join(artifacts, 'grabOrder-official.png') })
  await mt.locator('[data-sheet]').getByRole('button', { name: '确认' }).tap()
  await page.waitForURL((url) => url.pathname === ORDERS)
}
