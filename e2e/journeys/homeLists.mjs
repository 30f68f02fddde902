// The home tab's store lists at a granted position: the own list pages to its end; a sold-out
// store only toasts; "只看可抢" and the distance pop-up change the rows and the badge; the official
// tab opens a store's official detail; the special tab shows coupon packs.
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { scrollToEnd } from '../support.mjs'

const HOME = '/pages/index/index'
// WGS-84 near 武林广场, where the official programme is offered.
const FIX = { latitude: 30.27694, longitude: 120.15932 }

export default async function homeLists({ page, baseUrl, artifacts }) {
  await page.context().grantPermissions(['geolocation'], { origin: baseUrl })
  await page.context().setGeolocation(FIX)
  await page.goto(baseUrl + '/')
  const home = page.locator(`[data-page="${HOME}"]`)
  const own = home.locator('[data-kind="own"], [data-kind="official"]')
  await own.first().waitFor()
  await page.screenshot({ path: join(artifacts, 'homeLists-own.png') })

  // A sold-out store says so and opens nothing.
  await home.locator('[data-kind="own"]:has(img[alt="已售罄"])').first().tap()
  await page.locator('.van-toast').getByText('该店铺所有活动已售罄！').first().waitFor()
  assert.equal(new URL(page.url()).pathname, HOME)

  await scrollToEnd(page, HOME, '[data-kind]', '没有更多数据了')
  const all = await own.count()
  assert.equal(all, 26, 'the own list pages 10, 10, 6 to its end')
  await home.locator('.page-scroll').evaluate((el) => el.scrollTo({ top: 0 }))
  const names = () => home.locator('.store-card-name').allTextContents()
  const before = await names()

  await home.locator('.sl-filter-tab', { hasText: '只看可抢' }).tap()
  await page.waitForFunction(
    ([sel, n]) => document.querySelectorAll(sel).length !== n,
    [`[data-page="${HOME}"] .store-card-name`, before.length],
  )
  const grabbable = await names()
  assert.notDeepEqual(grabbable, before, '"只看可抢" changes the rows')

  await home.locator('.sl-distance-icon').tap()
  await home.getByRole('checkbox', { name: '1公里内' }).tap()
  await page.screenshot({ path: join(artifacts, 'homeLists-distance.png') })
  await home.locator('.sl-distance-buttons .sure').tap()
  await home.locator('.sl-distance-badge', { hasText: '1' }).waitFor()
  await page.waitForFunction(
    ([sel, was]) => [...document.querySelectorAll(sel)].map((e) => e.textContent).join('|') !== was,
    [`[data-page="${HOME}"] .store-card-name`, grabbable.join('|')],
  )
  await page.screenshot({ path: join(artifacts, 'homeLists-filtered.png') })

  // The official programme is offered here: its store opens its official detail.
  await home.getByRole('tab', { name: '美团官方霸王餐' }).tap()
  const mt = home.locator('[data-kind="mt"]:not(:has(img[alt="已售罄"]))')
  await mt.first().waitFor()
  await page.screenshot({ path: join(artifacts, 'homeLists-official.png') })
  const name = await mt.first().locator('.mt-card-name').textContent()
  await mt.first().tap()
  await page.waitForURL((url) => url.pathname === '/pages/productMt/index')
  const mtInfo = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('mtInfo'))))
  assert.equal(mtInfo.name, name)
  await page.goBack()
  await home.waitFor()

  await home.getByRole('tab', { name: '特惠专区' }).tap()
  await home.locator('[data-kind="pack"]').first().waitFor()
  assert.ok((await home.locator('[data-kind="pack"]').count()) > 0)
  await page.screenshot({ path: join(artifacts, 'homeLists-special.png') })
}
