// Group-buy orders, signed in: "我的团购" in the personal centre lists the orders; the tabs filter
// and a search narrows; a voucher order copies its code, previews its QR code and applies for a
// refund, after which a fresh list shows it under 售后; a shipped order confirms its receipt and
// loses "确认收货". Screenshots go to the artifacts folder.
import assert from 'node:assert/strict'
import { join } from 'node:path'

const CENTER = '/pages/myCenter/index'
const LIST = '[data-page="/pages/group/order"]:not([aria-hidden])'
const DETAILS = '[data-page="/pages/group/details"]:not([aria-hidden])'
const POPUP = '[data-page="/components/c-modal/c-modal"]'

export default async function groupOrders({ page, baseUrl, artifacts, signIn }) {
  await signIn()
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl })
  await page.goto(baseUrl + CENTER)
  await page.locator(`[data-page="${CENTER}"]`).getByText('我的团购', { exact: true }).tap()

  const list = page.locator(LIST)
  const titles = () => list.locator('.group-order-card__title').allTextContents()
  const listed = (expected) =>
    page.waitForFunction(
      ([sel, want]) =>
        JSON.stringify([...document.querySelectorAll(sel)].map((n) => n.textContent.trim())) === want,
      [`${LIST} .group-order-card__title`, JSON.stringify(expected)],
    )
  await list.locator('.group-order-card').nth(9).waitFor()
  await page.screenshot({ path: join(artifacts, 'groupOrders-list.png') })

  // A tab filters; a search narrows within it and the tab stays.
  await list.locator('.group-order__tab', { hasText: '待收货' }).tap()
  await listed(['美式咖啡', '果茶两杯'])
  await list.locator('.group-order__tab', { hasText: '全部' }).tap()
  await list.locator('input[name="title"]').fill('寿司')
  await list.getByText('搜索', { exact: true }).tap()
  await listed(['寿司拼盘'])

  // A voucher order: copy its code, preview its QR code, apply for a refund.
  await list.locator('.group-order-card__details').first().tap()
  const details = page.locator(DETAILS)
  const card = details.locator('.voucher-card').first()
  await card.waitFor()
  const code = (await card.locator('.voucher-card__code').textContent()).replace('券码：', '').trim()
  await card.locator('.voucher-card__copy').tap()
  await page.locator('.van-toast').getByText('复制成功').waitFor()
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code)

  await card.locator('.voucher-card__qr').tap()
  const preview = page.locator(`${POPUP} .c-modal-preview`)
  await preview.waitFor()
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.naturalWidth > 0,
    `${POPUP} .c-modal-preview`,
  )
  await page.screenshot({ path: join(artifacts, 'groupOrders-qr.png') })
  await page.locator(POPUP).tap({ position: { x: 10, y: 10 } })
  await preview.waitFor({ state: 'detached' })

  await card.locator('.voucher-card__refund', { hasText: '申请退款' }).tap()
  await page.locator(POPUP).getByText('是否确认申请退款？').waitFor()
  await page.locator(POPUP).getByRole('button', { name: '确定' }).tap()
  await page.locator('.van-toast').getByText('申请成功').waitFor()
  await page.waitForFunction(() => location.pathname === '/pages/group/order')
  await list.locator('.group-order-card').first().waitFor()
  await list.locator('.group-order__tab', { hasText: '售后' }).tap()
  await page.waitForFunction(
    (sel) => [...document.querySelectorAll(sel)].some((n) => n.textContent.trim() === '寿司拼盘'),
    `${LIST} .group-order-card__title`,
  )
  assert.ok((await titles()).includes('寿司拼盘'))

  // A shipped order on its way: confirm the receipt.
  await list.locator('input[name="title"]').fill('果茶')
  await list.locator('.group-order__tab', { hasText: '全部' }).tap()
  await listed(['果茶两杯'])
  await list.locator('.group-order-card__details').first().tap()
  const receipt = details.locator('.group-details__foot-button', { hasText: '确认收货' })
  await receipt.waitFor()
  assert.equal(await details.locator('.group-details__express-text').textContent(), '已发货')
  await page.screenshot({ path: join(artifacts, 'groupOrders-shipped.png') })
  await receipt.tap()
  await page.locator(POPUP).getByText('确认收到货品了吗？').waitFor()
  await page.locator(POPUP).getByRole('button', { name: '确定' }).tap()
  await page.locator('.van-toast').getByText('已确认收货').waitFor()
  await receipt.waitFor({ state: 'detached' })
  await details.getByText('查看物流', { exact: true }).waitFor()
}
