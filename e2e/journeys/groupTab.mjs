// The group-buy tab with a granted position: "去开启" brings the classes, the hot strip and the
// rows; the chips change the rows; the list pages to its end; a place picked in the web map picker
// reloads; a row opens the goods detail; 复制链接 copies the tab's link.
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { openGroupTab } from '../support.mjs'

const TAB = '[data-page="/pages/group/index"]'

export default async function groupTab({ page, baseUrl, artifacts }) {
  const tab = await openGroupTab(page, baseUrl)
  const rows = tab.locator('.goods-row')
  const titles = () => rows.locator('.goods-row__title').allTextContents()

  await tab.getByText('去开启').tap()
  await rows.nth(4).waitFor()
  assert.equal(await tab.locator('.group-index__tile').count(), 10, 'nine classes and 全部')
  assert.ok((await tab.locator('.group-index__hot-item').count()) > 0, 'the hot strip holds goods')
  assert.equal(await rows.count(), 5)
  await page.screenshot({ path: join(artifacts, 'groupTab.png') })

  const sealed = await titles()
  await tab.locator('.group-index__chip', { hasText: '距离优先' }).tap()
  await page.waitForFunction(
    ([sel, before]) =>
      JSON.stringify([...document.querySelectorAll(sel)].map((n) => n.textContent)) !== before,
    [`${TAB} .goods-row__title`, JSON.stringify(sealed)],
  )
  await tab.locator('.group-index__chip--seal').tap()
  await page.waitForFunction(
    ([sel, before]) =>
      JSON.stringify([...document.querySelectorAll(sel)].map((n) => n.textContent)) === before,
    [`${TAB} .goods-row__title`, JSON.stringify(sealed)],
  )

  // Twelve sealed goods, five a page: the third page ends the list.
  const footer = tab.locator('.c-load-more')
  for (let i = 0; i < 6 && !(await footer.textContent()).includes('没有更多了'); i++) {
    const count = await rows.count()
    await tab.locator('.group-index__area').evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    await page.waitForFunction(
      ([sel, n]) =>
        document.querySelectorAll(sel).length > n ||
        document.querySelector('.c-load-more')?.textContent?.includes('没有更多了'),
      [`${TAB} .goods-row`, count],
    )
    await tab.locator('.group-index__area').evaluate((el) => {
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
    })
  }
  await footer.filter({ hasText: '没有更多了' }).waitFor()
  assert.equal(await rows.count(), 12)

  // A place picked on the map reloads the rows there.
  await tab.locator('.group-index__address').tap()
  const picker = page.locator('.location-picker')
  await picker.locator('.picker-place').first().waitFor()
  const name = (await picker.locator('.picker-name').first().textContent()).trim()
  await picker.locator('.picker-place').first().tap()
  await picker.getByRole('button', { name: '确定' }).tap()
  await picker.waitFor({ state: 'detached' })
  await tab.locator('.group-index__place', { hasText: name }).waitFor()
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 5, `${TAB} .goods-row`)

  // A row opens its goods detail.
  await rows.first().tap()
  await page.waitForFunction(() => location.pathname === '/pages/group/goods_detail')
  assert.match(await page.evaluate(() => location.search), /^\?id=\d+$/)
  await page.goBack()
  await tab.waitFor({ state: 'visible' })

  // The share sheet on the web: 复制链接 and 取消 only; the link copied.
  await tab.getByRole('button', { name: '分享' }).tap()
  const sheet = page.locator('.group-share')
  await sheet.waitFor({ state: 'visible' })
  assert.deepEqual(await sheet.locator('[role="button"]').allTextContents(), ['复制链接', '取消'])
  await sheet.getByText('复制链接').tap()
  await page.locator('.van-toast', { hasText: '复制成功' }).waitFor()
  assert.match(await page.evaluate(() => navigator.clipboard.readText()), /\/pages\/group\/index$/)
  await sheet.waitFor({ state: 'hidden' })
}
