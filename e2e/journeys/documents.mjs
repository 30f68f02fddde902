// The document pages in a real browser: "法律条款" → "用户协议" shows the back end's user agreement,
// and a rich-text link anyone could craft (type 10) shows its text while its script and its
// picture's onerror never run; the contract document and the customer web chat show in their
// web views, served without any header.
import assert from 'node:assert/strict'
import { join } from 'node:path'

const CENTER = '/pages/myCenter/index'
const CONTENT = '/pages/content/index'

export default async function documents({ page, baseUrl, artifacts, signIn }) {
  await signIn()
  const content = page.locator(`[data-page="${CONTENT}"]`)

  await page.goto(baseUrl + CENTER)
  await page.locator(`[data-page="${CENTER}"]`).getByText('法律条款', { exact: true }).tap()
  await page.locator('[data-page="/pages/clause/index"]').getByText('用户协议', { exact: true }).tap()
  await content.locator('.c-parse').getByText('拾味盒子用户协议').waitFor()
  assert.equal(await content.locator('.page-bar .van-nav-bar__title').textContent(), '用户协议')
  await page.screenshot({ path: join(artifacts, 'documents-user-agreement.png') })

  const hostile =
    '<p>限时活动说明</p><script>window.__ran = "script"</script>' +
    '<img src="/missing.png" onerror="window.__ran = \'onerror\'">'
  await page.goto(`${baseUrl}${CONTENT}?type=10&content=${encodeURIComponent(hostile)}`)
  await content.locator('.c-parse').getByText('限时活动说明').waitFor()
  assert.equal(await content.locator('.page-bar .van-nav-bar__title').textContent(), '详情信息')
  await page.waitForTimeout(500) // time for the picture to fail
  assert.equal(await page.evaluate(() => window.__ran ?? null), null)
  assert.equal(await content.locator('.c-parse script').count(), 0)
  assert.equal(await content.locator('.c-parse img[onerror]').count(), 0)

  // Type 11: only the web view of the back end's contract document.
  await page.goto(`${baseUrl}${CONTENT}?type=11`)
  const contract = content.frameLocator('iframe.web-view')
  await contract.getByText('第一条 推广服务的内容 …').waitFor()
  assert.equal(await content.locator('.c-parse').count(), 0)
  // The document fills the page below its title bar, down to the bottom.
  const bar = await content.locator('.page-bar').boundingBox()
  const view = await content.locator('iframe.web-view').boundingBox()
  assert.ok(view.y >= bar.y + bar.height - 1, `web view at ${view.y}, bar ends at ${bar.y + bar.height}`)
  assert.ok(Math.abs(view.y + view.height - 667) <= 1, `web view ends at ${view.y + view.height}`)

  // The customer web chat, with the fixed fields of its address.
  const CUSTOMER = '/pages/customer/index'
  await page.goto(baseUrl + CUSTOMER)
  const frame = page.locator(`[data-page="${CUSTOMER}"] iframe.web-view`)
  const src = new URL(await frame.getAttribute('src'))
  assert.equal(src.pathname, '/web/chat')
  assert.equal(src.searchParams.get('language'), 'ZHCN')
  assert.equal(src.searchParams.get('fromUrl'), '')
  assert.match(src.searchParams.get('otherParams'), /^\{'agent':'8000','peerId':'[^']+'\}$/)
  const chat = page.frameLocator(`[data-page="${CUSTOMER}"] iframe.web-view`)
  await chat.locator('[data-field="language"]').getByText('ZHCN').waitFor()
}
