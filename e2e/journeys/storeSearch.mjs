// The two search pages in the browser, opened as the home search box opens them: a keyword finds
// stores and stays a chip; reopening shows the chips; the pop-up's "确定" changes the rows;
// clearing asks and empties the history. The special search pages on with the back end's
// `searchId`.
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { scrollToEnd } from '../support.mjs'

const SEARCH = '/pages/filtrate/index'
const SPECIAL = '/pages/filtrateSpecial/index'
const COORDINATE = '120.164,30.2745'

export default async function storeSearch({ page, baseUrl, artifacts }) {
  const search = page.locator(`[data-page="${SEARCH}"]`)
  const names = () => search.locator('.store-card-name').allTextContents()
  const rowsChange = (was) =>
    page.waitForFunction(
      ([sel, before]) => [...document.querySelectorAll(sel)].map((e) => e.textContent).join('|') !== before,
      [`[data-page="${SEARCH}"] .store-card-name`, was.join('|')],
    )

  await page.goto(`${baseUrl}${SEARCH}?coordinate=${encodeURIComponent(COORDINATE)}`)
  await search.locator('[data-kind]').first().waitFor()
  const all = await names()
  assert.equal(all.length, 7, 'no history: the first 7 stores without a keyword')

  // The pop-up's "确定" changes the rows; "重置" and "确定" bring them back.
  const popup = search.locator('[data-test=filter-popup]')
  await search.locator('.search-filter').tap()
  await popup.getByRole('checkbox', { name: '1公里内' }).tap()
  await page.screenshot({ path: join(artifacts, 'storeSearch-filter.png') })
  await popup.getByText('确定').tap()
  await rowsChange(all)
  assert.equal(await popup.count(), 0)
  const near = await names()
  await search.locator('.search-filter').tap()
  await popup.getByText('重置').tap()
  await popup.getByText('确定').tap()
  await rowsChange(near)
  assert.deepEqual(await names(), all)

  const input = search.locator('input[name="keyword"]')
  await input.fill('面')
  await input.press('Enter')
  await rowsChange(all)
  const found = await names()
  assert.ok(found.length > 0 && found.every((n) => n.includes('面')), `only stores named with 面: ${found}`)
  await page.screenshot({ path: join(artifacts, 'storeSearch-keyword.png') })

  // Reopened, the page shows the history and asks nothing.
  await page.reload()
  await search.locator('.search-chip', { hasText: '面' }).waitFor()
  assert.equal(await search.locator('[data-kind]').count(), 0)

  // Clearing asks inside the page first.
  await search.getByRole('button', { name: '清除' }).tap()
  const dialog = page.locator('.search-clear')
  await dialog.getByText('确定清除历史搜索记录?').waitFor()
  await dialog.getByText('提示信息').waitFor()
  await dialog.locator('.van-dialog__confirm').tap()
  await search.locator('.search-chip').first().waitFor({ state: 'detached' })
  assert.equal(await page.evaluate(() => localStorage.getItem('OldKeys')), null)

  // The special search: nothing before the first confirm, then pages with the answer's searchId.
  const bodies = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/app/promotion/list'))
      bodies.push(JSON.parse(r.postData() ?? '{}'))
  })
  const special = page.locator(`[data-page="${SPECIAL}"]`)
  await page.goto(`${baseUrl}${SPECIAL}?coordinate=${encodeURIComponent(COORDINATE)}`)
  await special.locator('input[name="keyword"]').waitFor()
  assert.equal(bodies.length, 0)
  await special.locator('input[name="keyword"]').press('Enter')
  await special.locator('[data-kind="pack"]').first().waitFor()
  await scrollToEnd(page, SPECIAL, '[data-kind="pack"]', '没有更多数据了')
  await page.screenshot({ path: join(artifacts, 'storeSearch-special.png') })
  assert.equal(bodies[0].searchId, null)
  assert.equal(bodies[0].pageNo, 1)
  assert.deepEqual([bodies[0].longitude, bodies[0].latitude], ['120.164', '30.2745'])
  assert.ok(bodies.length >= 2, 'the special search pages on')
  assert.equal(bodies[1].pageNo, 2)
  assert.match(String(bodies[1].searchId), /./, 'the next page carries the answer’s searchId')
}
