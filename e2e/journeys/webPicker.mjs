// A guest taps the home header and picks a place in the web map picker: a place in another city
// is refused and the picker opens again; one found by keyword in the same city moves the home tab
// there, while storage keeps the device fix.
import assert from 'node:assert/strict'
import { join } from 'node:path'

const FIX = { latitude: 30.27694, longitude: 120.15932 }

const stored = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""'), key)

async function search(picker, keyword) {
  await picker.locator('input[name="keyword"]').fill(keyword)
  await picker.getByRole('button', { name: '搜索' }).tap()
}

export default async function webPicker({ page, baseUrl, artifacts }) {
  await page.context().grantPermissions(['geolocation'], { origin: baseUrl })
  await page.context().setGeolocation(FIX)
  await page.goto(baseUrl + '/')
  const place = page.locator('[data-page="/pages/index/index"] .home-place-name')
  await place.filter({ hasText: '武林广场' }).waitFor()
  const fix = await stored(page, 'coordinate')

  await place.tap()
  const picker = page.locator('.location-picker')
  await picker.locator('.picker-place').first().waitFor()
  assert.equal(await picker.locator('.picker-name').first().textContent(), '武林广场')
  await page.screenshot({ path: join(artifacts, 'webPicker.png') })

  await search(picker, '人民广场')
  await picker.locator('.picker-name', { hasText: '人民广场' }).waitFor()
  await picker.getByRole('button', { name: '确定' }).tap()
  const modal = page.locator('.system-modal')
  await modal.getByText('不能切换到定位外的城市').waitFor()
  await modal.getByText('知道了').tap()

  await picker.locator('.picker-place').first().waitFor()
  await search(picker, '拱宸桥')
  await picker.locator('.picker-name', { hasText: '拱宸桥' }).tap()
  await picker.getByRole('button', { name: '确定' }).tap()
  await picker.waitFor({ state: 'detached' })
  await place.filter({ hasText: '拱宸桥' }).waitFor()
  assert.equal(await stored(page, 'coordinate'), fix, 'a picked place leaves the stored fix')
}
