// The store detail page: from a store card of the home tab a store open all day opens, its cards
// count down, the name is copied, the store is collected
// and still collected when opened again, the share sheet opens; opened by its share link, the back
// arrow goes to the home tab.
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { scrollToEnd } from '../support.mjs'

const HOME = '/pages/index/index'
const PRODUCT = '/pages/product/index'
const FIX = { latitude: 30.2825, longitude: 120.1455 }

export default async function productDetail({ page, baseUrl, artifacts, signIn, call }) {
  const session = await signIn()
  // 杭帮菜馆 starts uncollected.
  const collect = (collected) =>
    call('/app/goods/collect/create', {
      method: 'POST',
      body: { type: 2, collected, goodsId: 110 },
      token: session.token,
    })
  await collect(false)
  try {
    await page.context().grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'], {
      origin: baseUrl,
    })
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
    const countdown = detail.locator('[data-card] [data-countdown]').first()
    await countdown.getByText('距结束还剩').waitFor()
    assert.equal(await detail.locator('[data-card]').count(), 5)
    const first = (await countdown.textContent()).replace(/\s/g, '')
    await page.waitForFunction(
      ([sel, was]) => document.querySelector(sel)?.textContent.replace(/\s/g, '') !== was,
      [`[data-page="${PRODUCT}"] [data-card] [data-countdown]`, first],
    )
    assert.match(first, /^距结束还剩\d\d:\d\d:\d\d$/)
    await page.screenshot({ path: join(artifacts, 'productDetail.png') })

    await detail.locator('.product-name a').tap()
    await page.locator('.van-toast').getByText('复制成功！').waitFor()
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '杭帮菜馆')

    await detail.getByRole('button', { name: '收藏', exact: true }).tap()
    await page.locator('.van-toast').getByText('收藏成功').waitFor()
    await page.goBack()
    await home.waitFor()
    await card.tap()
    await detail.getByRole('button', { name: '已收藏' }).waitFor()

    await detail.getByRole('button', { name: '分享' }).tap()
    await detail.locator('.share-sheet').getByText('复制链接').waitFor()
    await page.screenshot({ path: join(artifacts, 'productDetail-share.png') })
    await detail.locator('.share-sheet').getByText('复制链接').tap()
    const link = await page.evaluate(() => navigator.clipboard.readText())
    assert.equal(new URL(link).searchParams.get('share'), 'share')
    assert.equal(new URL(link).searchParams.get('id'), '110')

    // Opened by the link: the back arrow goes to the home tab.
    await page.goto(link.replace(new URL(link).origin, baseUrl))
    await detail.locator('[data-name]').getByText('杭帮菜馆').waitFor()
    await detail.getByRole('button', { name: '返回' }).tap()
    await page.waitForURL((url) => url.pathname === HOME || url.pathname === '/')
    await home.waitFor()
  } finally {
    // The seeded user collected it.
    await collect(true)
  }
}
