// The collections page with a granted position, signed in: a store collected on its detail and a
// goods item collected on its goods detail are listed; "只看可抢" filters the stores; a long press
// removes the store; on "团购" the goods item opens its detail.
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { scrollToEnd } from '../support.mjs'

const PAGE = '/pages/myCollect/index'
const CENTER = '/pages/myCenter/index'
/**
 * The detail address below carries the same point as "120.1455,30.2825", longitude first, so a
 * change here has to be made there too.
 */
const FIX = { latitude: 30.2825, longitude: 120.1455 }
/**
 * The id drives the calls and the address, while the name finds the row in the list, so the two
 * must belong to the same store.
 */
const STORE = { id: 110, name: '杭帮菜馆' }
const GOODS = { id: 3001, title: '双人火锅套餐' }

/** Holds a finger on the element's centre for `ms`, as a person does. */
async function longPress(page, locator, ms = 700) {
  // The box is measured against the viewport and is null for an element that isn't visible, so the
  // caller scrolls the element into view first. A box at x 20 with width 300 gives a touch at x
  // 170.
  const box = await locator.boundingBox()
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // Playwright's own tap lifts the finger at once, so the hold is sent over the DevTools protocol,
  // which works in Chromium only.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await page.waitForTimeout(ms)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

export default async function myCollect({ page, baseUrl, artifacts, signIn, call }) {
  const session = await signIn()
  // Type 2 takes a store id and type 1 a goods id; `collected` sets the state outright, so
  // repeating a call doesn't flip it.
  const collect = (type, goodsId, collected) =>
    call('/app/goods/collect/create', {
      method: 'POST',
      body: { type, collected, goodsId },
      token: session.token,
    })
  // Both start out of the seeded collections.
  await collect(2, STORE.id, false)
  await collect(1, GOODS.id, false)
  try {
    await page.context().grantPermissions(['geolocation'], { origin: baseUrl })
    await page.context().setGeolocation(FIX)

    const detail = page.locator('[data-page="/pages/product/index"]')
    await page.goto(`${baseUrl}/pages/product/index?id=${STORE.id}&coordinate=120.1455,30.2825&goodStore=0`)
    // An exact name is needed, since "已收藏" also contains "收藏".
    await detail.getByRole('button', { name: '收藏', exact: true }).tap()
    await page.locator('.van-toast').getByText('收藏成功').waitFor()
    const goodsDetail = page.locator('[data-page="/pages/group/goods_detail"]')
    await page.goto(`${baseUrl}/pages/group/goods_detail?id=${GOODS.id}`)
    await goodsDetail.locator('.goods-detail__title', { hasText: GOODS.title }).waitFor()
    await goodsDetail.locator('.goods-detail__collect[alt="收藏"]').tap()
    await page.locator('.van-toast').getByText('收藏成功').waitFor()
    await goodsDetail.locator('.goods-detail__collect[alt="已收藏"]').waitFor()

    const center = page.locator(`[data-page="${CENTER}"]`)
    await page.goto(baseUrl + CENTER)
    await center.getByText('我的收藏', { exact: true }).tap()
    await page.waitForURL((url) => url.pathname === PAGE)
    const list = page.locator(`[data-page="${PAGE}"]`)
    const stores = list.locator('[data-kind="collected-store"]')
    // The tenth row shows that a full first page has arrived before the scrolling starts.
    await stores.nth(9).waitFor()
    await scrollToEnd(page, PAGE, '[data-kind="collected-store"]', '没有更多了')
    // The 25 include the store collected above.
    assert.equal(await stores.count(), 25)
    const store = stores.filter({ hasText: STORE.name })
    await store.waitFor()

    await list.locator('.my-collect__filter-button').tap()
    await list.getByRole('menuitemradio', { name: '只看可抢' }).tap()
    // The filter starts the list again at its first page. Waiting for the drop from 25 rows to
    // exactly 10 keeps the later count from reading the unfiltered rows.
    await page.waitForFunction(
      (sel) => document.querySelectorAll(sel).length === 10,
      `[data-page="${PAGE}"] [data-kind="collected-store"]`,
    )
    await list.locator('.my-collect__filter-button').getByText('只看可抢').waitFor()
    await scrollToEnd(page, PAGE, '[data-kind="collected-store"]', '没有更多了')
    assert.equal(await stores.count(), 22, 'the sold-out, off-sale and retired stores are left out')
    await store.scrollIntoViewIfNeeded()
    await page.screenshot({ path: join(artifacts, 'myCollect-stores.png') })

    // The last reach-bottom still asks for a page: its "正在加载" goes before the finger comes.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await longPress(page, store)
    const dialog = page.locator('.collect-remove')
    await dialog.getByText('确认取消收藏？').waitFor()
    await dialog.locator('.van-dialog__confirm').tap()
    await page.locator('.van-toast').getByText('收藏已取消').waitFor()
    // Removal also reloads the list, from 22 rows to a first page of 10. The name alone would be
    // missing from a list that is still empty, so both conditions are checked.
    await page.waitForFunction(
      ([sel, name]) =>
        document.querySelectorAll(sel).length === 10 &&
        ![...document.querySelectorAll(sel)].some((n) => n.textContent.includes(name)),
      [`[data-page="${PAGE}"] [data-kind="collected-store"]`, STORE.name],
    )
    // The page shows only its first 10 rows by now, so the back end is asked as well; a page size
    // of 50 holds the whole collection in one answer.
    const after = await call('/app/goods/collect/store', {
      method: 'POST',
      body: { pageNum: 1, pageSize: 50, longitude: FIX.longitude, latitude: FIX.latitude },
      token: session.token,
    })
    assert.equal(
      after.rows.some((row) => row.id === STORE.id),
      false,
    )

    await list.getByRole('tab', { name: '团购' }).tap()
    const goods = list.locator('.collect-goods')
    await goods.nth(9).waitFor()
    assert.equal(await list.locator('.my-collect__filter').count(), 0)
    const item = goods.filter({ hasText: GOODS.title })
    await item.waitFor()
    assert.match(await item.textContent(), /\d+(\.\d+)?Km/)
    await page.screenshot({ path: join(artifacts, 'myCollect-goods.png') })
    await item.tap()
    await page.waitForURL((url) => url.pathname === '/pages/group/goods_detail')
    // Query values are strings, hence the conversion of the numeric id for the strict comparison.
    assert.equal(new URL(page.url()).searchParams.get('id'), String(GOODS.id))
  } finally {
    // As seeded, for the other journeys.
    await collect(2, STORE.id, true)
  }
}
