// The goods detail from the group-buy tab: the meals change price and stock, a section title
// scrolls to its section, the fetched introduction folds and its seeded script never runs,
// 复制链接 copies the goods link, the usable stores list, and "立即抢购" asks a guest to sign in;
// signed in, a collect survives a reopen and "立即抢购" opens the order form.
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { openGroupTab } from '../support.mjs'

const DETAIL = '[data-page="/pages/group/goods_detail"]'
const STORES = '[data-page="/pages/group/store"]'
const GOODS = 3014

export default async function groupGoods({ page, baseUrl, artifacts, signIn }) {
  const tab = await openGroupTab(page, baseUrl)
  await tab.getByText('去开启').tap()
  await tab.locator('.goods-row').first().waitFor()
  await tab.locator('.goods-row').first().tap()
  await page.waitForFunction((id) => location.search === `?id=${id}`, GOODS)

  const detail = page.locator(DETAIL)
  await detail.locator('.goods-detail__title', { hasText: '烤鱼一份' }).waitFor()
  const price = () => detail.locator('.goods-detail__sale').textContent()
  const stock = () => detail.locator('.goods-detail__stock').textContent()

  // The second meal changes price and stock.
  const first = [await price(), await stock()]
  await detail.locator('.goods-detail__meal').nth(1).tap()
  await detail.locator('.goods-detail__meal.is-on').filter({ hasText: '双人份' }).waitFor()
  assert.notDeepEqual([await price(), await stock()], first)

  // A section title scrolls to its section and turns current, the titles pinned under the bar.
  const toggle = detail.locator('.goods-detail__toggle')
  await toggle.filter({ hasText: '收起' }).waitFor()
  const scroller = `${DETAIL} .page-scroll`
  await page.locator(scroller).evaluate((el) => el.scrollTo({ top: 0 }))
  await detail.locator('.goods-detail__section-title', { hasText: '图文介绍' }).tap()
  await detail.locator('.goods-detail__section-title.is-on', { hasText: '图文介绍' }).waitFor()
  await page.waitForFunction((sel) => {
    const el = document.querySelector(sel)
    const section = el.querySelector('[data-section="intro"]').getBoundingClientRect().top
    // Settled with the section just under the bar and the sticky titles.
    return el.scrollTop > 300 && section > 0 && section < 120
  }, scroller)
  await detail.locator('.goods-detail__titles.is-pinned').waitFor()

  // The fetched introduction: long, so it folds; its script and event attribute never ran.
  await page.screenshot({ path: join(artifacts, 'groupGoods.png') })
  const intro = detail.locator('.goods-detail__intro')
  const openHeight = (await intro.boundingBox()).height
  await toggle.tap()
  await toggle.filter({ hasText: '查看更多' }).waitFor()
  const foldedHeight = (await intro.boundingBox()).height
  assert.ok(
    foldedHeight < openHeight && foldedHeight <= 251,
    `folded to ${foldedHeight}px of ${openHeight}px`,
  )
  assert.equal(await page.evaluate(() => window.__introScriptRan), undefined, 'the seeded script ran')
  assert.equal(await intro.locator('script, [onerror]').count(), 0)

  // 复制链接 copies the goods link.
  await detail.getByRole('button', { name: '分享' }).tap()
  const sheet = page.locator('.group-share')
  await sheet.getByText('复制链接').tap()
  await page.locator('.van-toast', { hasText: '复制成功' }).waitFor()
  assert.equal(
    await page.evaluate(() => navigator.clipboard.readText()),
    `${baseUrl}/pages/group/goods_detail?id=${GOODS}`,
  )
  await sheet.waitFor({ state: 'hidden' })

  // The usable stores.
  await detail.locator('.goods-detail__store-count').tap()
  const stores = page.locator(STORES)
  await stores.locator('.group-store__card').nth(1).waitFor()
  assert.equal(await stores.locator('.group-store__card').count(), 2)
  assert.match(await stores.locator('.group-store__distance').first().textContent(), /^距离\d+\.\d\d公里$/)
  // "电话" offers the store's numbers in an action sheet; 取消 calls nobody.
  await stores.locator('.group-store__phone').first().tap()
  const actions = page.locator('.van-action-sheet')
  await actions.getByText('13800001111').waitFor()
  assert.deepEqual(await actions.locator('.van-action-sheet__name').allTextContents(), [
    '0571-87001234',
    '13800001111',
  ])
  await actions.getByText('取消').tap()
  await actions.waitFor({ state: 'hidden' })
  await page.goBack()
  await detail.waitFor({ state: 'visible' })

  // A guest is asked to sign in before buying.
  await detail.getByRole('button', { name: '立即抢购' }).tap()
  const prompt = page.locator('.login-prompt')
  await prompt.getByText('您尚未登录，是否立即登录？').waitFor()
  await prompt.getByRole('button', { name: '取消' }).tap()
  await prompt.waitFor({ state: 'hidden' })

  // Signed in: a collect survives a reopen; "立即抢购" opens the order form for the chosen meal.
  await signIn()
  await page.goto(`${baseUrl}/pages/group/goods_detail?id=${GOODS}`)
  const collect = detail.locator('.goods-detail__collect')
  await detail.locator('.goods-detail__title', { hasText: '烤鱼一份' }).waitFor()
  await collect.tap()
  await page.locator('.van-toast', { hasText: '收藏成功' }).waitFor()
  await page.reload()
  await detail.locator('.goods-detail__collect[alt="已收藏"]').waitFor()
  await detail.getByRole('button', { name: '立即抢购' }).tap()
  await page.waitForFunction(() => location.pathname === '/pages/group/place')
  assert.equal(await page.evaluate(() => location.search), `?id=${GOODS * 10 + 1}`)

  // Leaves the shared back end as it found it.
  await page.goBack()
  await detail.waitFor({ state: 'visible' })
  await collect.tap()
  await page.locator('.van-toast', { hasText: '收藏已取消' }).waitFor()
}
