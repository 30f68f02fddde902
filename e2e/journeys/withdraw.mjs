// Withdrawal: signed in with an Alipay account bound through the back end, the user withdraws 100
// own points from the points page, lands on the personal centre, goes on from there to the points
// page, and finds the withdrawal under "提现记录" with the balance 100 lower.
import assert from 'node:assert/strict'

const POINTS = '/pages/integral/index'
const WITHDRAW = '/pages/integral/withdraw'
const RECORDS = '/pages/withdraw/index'
const CENTER = '/pages/myCenter/index'

const atPath = (page, path) => page.waitForFunction((p) => location.pathname === p, path)

export default async function withdraw({ page, baseUrl, signIn, call }) {
  const session = await signIn()
  const query = new URLSearchParams({ zfbAccount: 'wangxm@example.cn', zfbName: '王小明' })
  const bound = await call(`/app/user/bindZfb?${query}`, { token: session.token })
  assert.equal(bound.code, 200, JSON.stringify(bound))

  await page.goto(baseUrl + POINTS)
  const overview = page.locator(`[data-page="${POINTS}"]`)
  await overview.getByText('总积分：').waitFor()
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.textContent?.trim() !== '0',
    `[data-page="${POINTS}"] [data-kind="swhz"] .integral-value`,
  )
  const before = Number(await overview.locator('[data-kind="swhz"] .integral-value').textContent())
  assert.ok(before >= 100, `own balance ${before}`)

  await overview.locator('[data-kind="swhz"]').tap()
  await atPath(page, WITHDRAW)
  const form = page.locator(`[data-page="${WITHDRAW}"]`)
  await form.getByText(`当前拾味盒子${before}积分`, { exact: false }).waitFor()
  await form.locator('input[name="useIntegral"]').fill('100')
  await form.locator('.withdraw-money', { hasText: '1.00' }).waitFor()
  await form.getByText('支付宝', { exact: true }).tap()
  await form.locator('.withdraw-tick').tap()
  await form.getByText('提交', { exact: true }).tap()
  const ok = form.locator('.withdraw-confirm-ok')
  await ok.getByText('3s后点击').waitFor()
  await ok.getByText('确定').waitFor({ timeout: 5000 })
  await ok.tap()
  await atPath(page, CENTER)

  // Back to the points page the way a user goes: the points on the personal centre's card.
  await page.locator(`[data-page="${CENTER}"] .center-card__points`).tap()
  await atPath(page, POINTS)
  await overview.locator('[data-kind="swhz"] .integral-value', { hasText: String(before - 100) }).waitFor()
  await overview.getByText('提现记录').tap()
  await atPath(page, RECORDS)
  const records = page.locator(`[data-page="${RECORDS}"]`)
  const newest = records.locator('.record-card').first()
  await newest.waitFor()
  const rows = await newest.locator('.record-row').allTextContents()
  assert.deepEqual(
    rows.map((r) => r.trim()),
    ['提现金额1.00元', '手续费0.00元', '提现方式支付宝', '消耗积分100积分'],
  )
  assert.equal((await newest.locator('.record-status').textContent()).trim(), '待审核')
}
