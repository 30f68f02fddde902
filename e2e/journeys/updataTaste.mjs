// The first proof in a real browser: from the orders tab "上传品鉴" on an order awaiting its first
// proof, the number and amount typed, two pictures chosen in the browser's file chooser, the
// submission; the tab opens again and lists the order under "审核中" as "初审中".
import assert from 'node:assert/strict'
import { join } from 'node:path'

const ORDERS = '/pages/myOrder/index'
const TASTE = '/pages/updataTaste/index'

// The leading bytes of a PNG are all the back end reads of a picture.
const png = (name) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(2048)]),
})

export default async function updataTaste({ page, baseUrl, artifacts, signIn }) {
  await signIn()
  const tab = page.locator(`[data-page="${ORDERS}"]`)
  await page.goto(baseUrl + ORDERS)
  await tab.locator('.order-card').first().waitFor()

  const card = tab.locator('.order-card', { has: page.getByText('初审待上传', { exact: true }) }).first()
  const id = await card.getAttribute('data-order')
  await card.locator('.order-card__upload').tap()
  await page.waitForFunction((p) => location.pathname === p, TASTE)
  const taste = page.locator(`[data-page="${TASTE}"]`)
  await taste.locator('.taste__store-name').filter({ hasText: /\S/ }).waitFor()

  await taste.locator('input[name="orderNo"]').fill('2026 0612-3456')
  assert.equal(await taste.locator('input[name="orderNo"]').inputValue(), '202606123456')
  await taste.locator('input[name="money"]').fill('100')

  const chooser = page.waitForEvent('filechooser')
  await taste.locator('[data-picker="proof"] .van-uploader__upload').tap()
  const uploads = []
  page.on('response', (r) => r.url().endsWith('/common/upload') && uploads.push(r))
  await (await chooser).setFiles([png('order-1.png'), png('order-2.png')])
  await taste.locator('[data-picker="proof"] .van-uploader__preview').nth(1).waitFor()
  assert.equal(uploads.length, 2)
  await page.screenshot({ path: join(artifacts, 'updataTaste-filled.png') })

  const saved = page.waitForResponse((r) => /firstInstanceSave|submitReviewData/.test(r.url()))
  await taste.locator('.taste__submit').tap()
  assert.equal((await (await saved).json()).code, 200)
  await page.waitForFunction((p) => location.pathname === p, ORDERS)
  // The accepted proof offers the notice sheet once to a user who follows no official account.
  await tab.locator('.notice-sheet').getByText('下次', { exact: true }).tap()
  await tab.locator('.notice-sheet').waitFor({ state: 'hidden' })

  const list = page.waitForResponse((r) => r.url().includes('getOrderList'))
  await tab.locator('.my-order__tab').getByText('审核中', { exact: true }).tap()
  await list
  await tab.locator(`[data-order="${id}"] .order-card__label`).getByText('初审中', { exact: true }).waitFor()
  await page.screenshot({ path: join(artifacts, 'updataTaste-reviewing.png') })

  // The browser's back on the upload page is the back key: it opens the own orders, not the page below.
  await page.evaluate(() => localStorage.setItem('showPlatform', JSON.stringify('mt')))
  const waiting = page.waitForResponse((r) => r.url().includes('getOrderList'))
  await tab.locator('.my-order__tab').getByText('待上传', { exact: true }).tap()
  await waiting
  await tab.locator('.order-card__upload').first().tap()
  await page.waitForFunction((p) => location.pathname === p, TASTE)
  await page.goBack()
  await page.waitForFunction((p) => location.pathname === p, ORDERS)
  assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('showPlatform'))), 'swhz')
}
