// The goods search from the group-buy tab's search box: the keyword box has the focus, a keyword
// lists goods, a chip and a class tab change them, the grid pages to its end and a goods cell
// opens its detail.
import assert from 'node:assert/strict'
import { join } from 'node:path'

const FIX = { latitude: 30.27694, longitude: 120.15932 }
const TAB = '[data-page="/pages/group/index"]'
const SEARCH = '[data-page="/pages/group/searchMore"]'

export default async function groupSearch({ page, baseUrl, artifacts }) {
  await page.context().grantPermissions(['geolocation'], { origin: baseUrl })
  await page.context().setGeolocation(FIX)
  await page.goto(baseUrl + '/')
  await page.locator('[data-page="/pages/index/index"]').waitFor({ state: 'visible' })
  await page.locator('.page-frame:visible .tab-bar').getByText('团购', { exact: true }).tap()
  const tab = page.locator(TAB)
  await tab.getByText('去开启').tap()
  await tab.locator('.goods-row').first().waitFor()

  await tab.getByText('搜索团购商品').tap()
  const search = page.locator(SEARCH)
  const cells = search.locator('.search-goods')
  const titles = () => search.locator('.search-goods__title').allTextContents()
  const settled = (count) =>
    page.waitForFunction(
      ([sel, n]) => document.querySelectorAll(sel).length === n,
      [`${SEARCH} .search-goods`, count],
    )
  await cells.first().waitFor()
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('name')), 'goodsName')
  assert.deepEqual(await search.locator('.search-more__chip.is-on').allTextContents(), ['上榜好店'])
  assert.equal(await search.locator('.search-more__tab').first().textContent(), '全部分类')
  assert.match(await search.locator('.search-goods__sales').first().textContent(), /^销量：\d+\+?$/)
  assert.match(await search.locator('.search-goods__km').first().textContent(), /^\d+(\.\d+)?km$/)

  // A keyword: the sealed goods whose title holds it (the bare row shows none).
  await search.locator('input[name="goodsName"]').fill('套餐')
  await search.getByRole('button', { name: '搜索' }).tap()
  await settled(3)
  assert.ok((await titles()).filter(Boolean).every((t) => t.includes('套餐')))

  // 上榜好店 off: every goods holding the keyword; a class tab narrows them, the keyword kept.
  await search.locator('.search-more__chip', { hasText: '上榜好店' }).tap()
  await settled(6)
  await search.locator('.search-more__tab', { hasText: '火锅' }).tap()
  await settled(2)
  assert.deepEqual((await titles()).sort(), ['双人火锅套餐', '四人火锅套餐'])
  assert.equal(await search.locator('.search-more__tab[aria-selected="true"]').textContent(), '火锅')
  await page.screenshot({ path: join(artifacts, 'groupSearch.png') })

  // Back to every class and the sealed goods without a keyword: twelve, six a page.
  await search.locator('input[name="goodsName"]').fill('')
  await search.locator('.search-more__chip', { hasText: '上榜好店' }).tap()
  await search.locator('.search-more__tab', { hasText: '全部分类' }).tap()
  await settled(6)
  const footer = search.locator('.c-load-more')
  const scroller = search.locator('.page-scroll')
  const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())))
  // A scroll that reaches the bottom while a page is still loading asks for nothing: scroll again.
  const nextPage = async (count) => {
    for (let attempt = 0; attempt < 10; attempt++) {
      await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
      await frame()
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      const grew = await page
        .waitForFunction(
          ([sel, n]) =>
            document.querySelectorAll(sel).length > n ||
            document.querySelector(`${sel.split(' ')[0]} .c-load-more`)?.textContent?.includes('没有更多了'),
          [`${SEARCH} .search-goods`, count],
          { timeout: 1500 },
        )
        .then(() => true)
        .catch(() => false)
      if (grew) return
    }
    throw new Error('the grid did not load its next page')
  }
  for (let i = 0; i < 4 && !(await footer.textContent()).includes('没有更多了'); i++) {
    await nextPage(await cells.count())
  }
  await footer.filter({ hasText: '没有更多了' }).waitFor()
  assert.equal(await cells.count(), 12)

  await cells.first().tap()
  await page.waitForFunction(() => location.pathname === '/pages/group/goods_detail')
  assert.match(await page.evaluate(() => location.search), /^\?id=\d+$/)
}
