// The orders tab: signed in with the seeded user it lists the user's own orders; the status tabs
// filter them; a cancellation moves an order to "已取消"; "美团官方霸王餐" lists the official cards;
// "上传品鉴" opens the upload page for the proof the order awaits. Screenshots go to the artifacts folder.
import assert from 'node:assert/strict'
import { join } from 'node:path'

const ORDERS = '/pages/myOrder/index'
const AWAITING = ['初审待上传', '二审待上传', '待上传', '驳回待上传']

export default async function myOrder({ page, baseUrl, artifacts, signIn }) {
  await signIn()
  // A district where the official programme is offered.
  await page.addInitScript(() => localStorage.setItem('adCode', JSON.stringify('330106')))
  const tab = page.locator(`[data-page="${ORDERS}"]`)
  const cards = tab.locator('.order-card')
  const labels = () => tab.locator('.order-card__label').allTextContents()
  const choose = async (name) => {
    const list = page.waitForResponse((r) => /getOrderList|orderTabulation/.test(r.url()))
    await tab.locator('.my-order__tab, .my-order__programme').getByText(name, { exact: true }).tap()
    await list
    await page.waitForTimeout(100)
  }

  await page.goto(baseUrl + ORDERS)
  await cards.first().waitFor()
  assert.equal(await cards.count(), 10)
  await page.screenshot({ path: join(artifacts, 'myOrder-own.png') })

  await choose('待上传')
  const awaiting = await labels()
  assert.ok(awaiting.length > 0)
  assert.ok(
    awaiting.every((l) => AWAITING.includes(l)),
    awaiting.join(','),
  )

  // Cancel the first order awaiting its upload; it is listed among the lapsed ones afterwards.
  const first = cards.first()
  const id = await first.getAttribute('data-order')
  await first.locator('.order-card__cancel').tap()
  await tab.locator('.my-order__confirm').getByText('确实取消该订单吗?').waitFor()
  await page.waitForTimeout(300)
  await page.screenshot({ path: join(artifacts, 'myOrder-cancel-confirm.png') })
  const cancelled = page.waitForResponse((r) => r.url().includes('/app/myOrder/delOrder'))
  await tab.locator('.my-order__confirm .van-dialog__confirm').tap()
  assert.equal((await (await cancelled).json()).code, 200)
  await page.waitForFunction(
    ([p, i]) => !document.querySelector(`[data-page="${p}"] [data-order="${i}"]`),
    [ORDERS, id],
  )
  await choose('已失效')
  await tab.locator(`[data-order="${id}"] .order-card__label`).getByText('已取消', { exact: true }).waitFor()

  await choose('美团官方霸王餐')
  await tab.locator('.mt-card').first().waitFor()
  assert.equal(await cards.count(), 0)
  assert.equal(await tab.locator('.my-order__tab').count(), 9)
  await page.screenshot({ path: join(artifacts, 'myOrder-official.png') })

  // The second proof of an order whose second review awaits it.
  await choose('外卖霸王餐')
  await choose('待上传')
  const second = tab.locator('.order-card', { has: page.getByText('二审待上传', { exact: true }) }).first()
  const secondId = await second.getAttribute('data-order')
  await second.locator('.order-card__upload').tap()
  await page.waitForFunction(() => location.pathname === '/pages/updataTaste/index')
  const query = new URL(page.url()).searchParams
  assert.equal(query.get('id'), secondId)
  assert.equal(query.get('type'), '2')
}
