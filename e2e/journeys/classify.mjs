// The classify pages from the home tab: its food-type entry opens the own classify page on that
// type, "全部" widens it, the filter pop-up's "确定" changes the rows and the badge; back on the
// home tab, a category of the official tab opens the official classify page and a store opens its
// official detail with `mtInfo`.
import assert from 'node:assert/strict'
import { join } from 'node:path'

const HOME = '/pages/index/index'
const CLASSIFY = '/pages/classify/index'
const MT = '/pages/classify/mtIndex'
// WGS-84 near 武林广场, where the official programme is offered.
const FIX = { latitude: 30.27694, longitude: 120.15932 }

const rowNames = (page, path, name) => page.locator(`[data-page="${path}"] ${name}`).allTextContents()
const changed = (page, path, name, was) =>
  page.waitForFunction(
    ([sel, before]) => [...document.querySelectorAll(sel)].map((e) => e.textContent).join('|') !== before,
    [`[data-page="${path}"] ${name}`, was.join('|')],
  )

export default async function classify({ page, baseUrl, artifacts }) {
  await page.context().grantPermissions(['geolocation'], { origin: baseUrl })
  await page.context().setGeolocation(FIX)
  await page.goto(baseUrl + '/')
  const home = page.locator(`[data-page="${HOME}"]`)
  await home.locator('[data-kind]').first().waitFor()
  const coordinate = await page.evaluate(() => JSON.parse(localStorage.getItem('coordinate')))
  assert.match(coordinate, /^120\.\d+,30\.\d+$/)

  // A food-type entry of the home tab: the page opens on that type, at the home tab's position.
  await home.locator('.home-type', { hasText: '快餐简餐' }).tap()
  await page.waitForURL((url) => url.pathname === CLASSIFY)
  const query = new URL(page.url()).searchParams
  assert.deepEqual([query.get('foodTypeId'), query.get('coordinate')], ['1', coordinate])
  const own = page.locator(`[data-page="${CLASSIFY}"]`)
  await own.locator('.classify-type.on', { hasText: '快餐简餐' }).waitFor()
  await own.locator('[data-kind]').first().waitFor()
  await own.locator('.classify-type', { hasText: '全部' }).tap()
  await own.locator('.classify-type.on', { hasText: '全部' }).waitFor()
  await page.waitForFunction(
    (sel) => document.querySelectorAll(sel).length === 5,
    `[data-page="${CLASSIFY}"] [data-kind]`,
  )
  const before = await rowNames(page, CLASSIFY, '.store-card-name')
  await page.screenshot({ path: join(artifacts, 'classify-all.png') })

  await own.locator('.sl-distance-icon').tap()
  await own.getByRole('checkbox', { name: '无需点评' }).tap()
  await own.getByRole('checkbox', { name: '1公里内' }).tap()
  await page.screenshot({ path: join(artifacts, 'classify-filters.png') })
  await own.locator('.sl-distance-buttons .sure').tap()
  await own.locator('.sl-distance-badge', { hasText: '2' }).waitFor()
  await changed(page, CLASSIFY, '.store-card-name', before)
  await page.screenshot({ path: join(artifacts, 'classify-filtered.png') })

  // Back on the home tab, a category of the official tab: the official classify page.
  await own.getByRole('button', { name: '返回' }).tap()
  await page.waitForURL((url) => url.pathname === HOME)
  await home.getByRole('tab', { name: '美团官方霸王餐' }).tap()
  await home.locator('.home-type', { hasText: '面食粥点' }).tap()
  await page.waitForURL((url) => url.pathname === MT)
  assert.equal(new URL(page.url()).searchParams.get('foodType'), '3')
  const mt = page.locator(`[data-page="${MT}"]`)
  await mt.locator('.mt-classify-type.on', { hasText: '面食粥点' }).waitFor()
  await mt.locator('.mt-classify-type', { hasText: '全部' }).tap()
  await mt.locator('.mt-classify-type.on', { hasText: '全部' }).waitFor()
  const open = mt.locator('[data-kind="mt"]:not(:has(img[alt="已售罄"]))')
  await open.first().waitFor()
  await page.screenshot({ path: join(artifacts, 'classify-official.png') })
  const name = await open.first().locator('.mt-card-name').textContent()
  await open.first().tap()
  await page.waitForURL((url) => url.pathname === '/pages/productMt/index')
  const mtInfo = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('mtInfo'))))
  assert.equal(mtInfo.name, name)
}
