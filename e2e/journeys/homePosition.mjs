// The home tab with the browser's position allowed: it names the place and stores the fix; the
// signed-in header opens the choose-position page, which refuses the saved address in another
// city and takes the one in the same city, and the home tab moves there.
import assert from 'node:assert/strict'
import { join } from 'node:path'

// WGS-84, as a browser gives it: 武林广场 in GCJ-02 is 120.1640, 30.2745.
const FIX = { latitude: 30.27694, longitude: 120.15932 }

const stored = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""'), key)

export default async function homePosition({ page, baseUrl, signIn, artifacts }) {
  await signIn()
  await page.context().grantPermissions(['geolocation'], { origin: baseUrl })
  await page.context().setGeolocation(FIX)
  await page.goto(baseUrl + '/')

  const home = page.locator('[data-page="/pages/index/index"]')
  const place = home.locator('.home-place-name')
  await assert.doesNotReject(() => place.filter({ hasText: '武林广场' }).waitFor())
  const [lng, lat] = String(await stored(page, 'coordinate'))
    .split(',')
    .map(Number)
  assert.ok(
    Math.abs(lng - 120.164) < 0.0005 && Math.abs(lat - 30.2745) < 0.0005,
    `GCJ-02 stored: ${lng},${lat}`,
  )
  assert.equal(await stored(page, 'longitude'), lng)
  assert.equal(await stored(page, 'latitude'), lat)
  assert.equal(await stored(page, 'cityCode'), '0571')
  assert.equal(await stored(page, 'adCode'), '330102')

  await place.tap()
  const filterMap = page.locator('[data-page="/pages/filterMap/index"]')
  await filterMap.getByText('我的默认地址').waitFor()
  await page.screenshot({ path: join(artifacts, 'homePosition-filterMap.png') })
  assert.match(page.url(), /\/pages\/filterMap\/index\?lng=120\.16\d*&lat=30\.27\d*/)

  await filterMap.getByText('人民大道200号').tap()
  const modal = page.locator('.system-modal')
  await modal.getByText('不能切换到定位外的城市').waitFor()
  await page.screenshot({ path: join(artifacts, 'homePosition-refused.png') })
  await modal.getByText('知道了').tap()
  await modal.waitFor({ state: 'hidden' })
  assert.equal(await filterMap.isVisible(), true, 'the refused address leaves the page open')

  await filterMap.getByText('3号楼1201').tap()
  await filterMap.waitFor({ state: 'detached' })
  await place.filter({ hasText: '西湖文化广场' }).waitFor()
  assert.equal(await stored(page, 'coordinate'), '120.1634,30.2771')
  assert.equal(new URL(page.url()).pathname, '/pages/index/index')
}
