// The pages after a group-buy sale, opened by their links for the seeded user: a refund's amount
// and steps, a shipment's trace with its copied number, and a booking link that keeps its query.
import assert from 'node:assert/strict'
import { join } from 'node:path'

const REFUND = '[data-page="/pages/group/refundDetail"]'
const LOGISTICS = '[data-page="/pages/group/logisticsInfo"]'
const BOOKING = '[data-page="/pages/group/booking"]'

export default async function groupAfterSale({ page, baseUrl, apiUrl, artifacts, signIn }) {
  await signIn()
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl })

  await page.goto(`${baseUrl}/pages/group/refundDetail?id=8602`)
  const refund = page.locator(REFUND)
  await refund.locator('.refund-step__title', { hasText: '退款成功' }).waitFor()
  assert.equal((await refund.locator('.refund-detail__amount').textContent()).trim(), '退还金额：￥9.90')
  assert.deepEqual(await refund.locator('.refund-step__title').allTextContents(), [
    '系统审核中',
    '退款处理',
    '退款成功',
  ])
  assert.equal(
    (await refund.locator('.refund-detail__head').textContent()).trim(),
    '退还流程（券码：80128602）',
  )

  await page.goto(`${baseUrl}/pages/group/refundDetail?id=8601`)
  await refund.locator('.refund-detail__amount', { hasText: '退还积分：990' }).waitFor()

  await page.goto(`${baseUrl}/pages/group/logisticsInfo?id=9011`)
  const logistics = page.locator(LOGISTICS)
  await logistics.locator('.trace-step').nth(3).waitFor()
  assert.equal(await logistics.locator('.trace-step__line').count(), 3)
  assert.deepEqual(
    [
      await logistics.locator('.trace-step__date').first().textContent(),
      await logistics.locator('.trace-step__clock').first().textContent(),
    ],
    ['2026-05-03', '16:42:08'],
  )
  await logistics.getByText('复制', { exact: true }).tap()
  await page.locator('.van-toast', { hasText: '复制成功' }).waitFor()
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'SF1402938475612')
  await page.screenshot({ path: join(artifacts, 'groupLogistics.png') })

  const link = `${apiUrl}/group/booking?a=1&b=2`
  await page.goto(`${baseUrl}/pages/group/booking?url=${encodeURIComponent(link)}`)
  const frame = page.locator(`${BOOKING} iframe`)
  await frame.waitFor()
  assert.equal(await frame.getAttribute('src'), link)
  const inside = page.frameLocator(`${BOOKING} iframe`)
  assert.deepEqual(await inside.locator('.booking-query li').allTextContents(), ['a = 1', 'b = 2'])
  await page.screenshot({ path: join(artifacts, 'groupBooking.png') })

  // A link that is no web address opens nothing.
  await page.goto(`${baseUrl}/pages/group/booking?url=${encodeURIComponent('javascript:alert(1)')}`)
  await page.locator(BOOKING).waitFor()
  assert.equal(await page.locator(`${BOOKING} iframe`).count(), 0)
}
