// The pages after a group-buy sale, reached from the seeded user's order details: a refunded
// voucher's "退款详情" shows its amount and steps, a shipment's "查看物流" its trace with its copied
// number, and "去预约" the booking site with the link's query. Only orders whose controls no other
// journey changes are used: a refunded voucher stays refunded, a confirmed receipt keeps its trace.
import assert from 'node:assert/strict'
import { join } from 'node:path'

const ORDERS = '/pages/group/order'
const LIST = `[data-page="${ORDERS}"]:not([aria-hidden])`
const DETAILS = '[data-page="/pages/group/details"]:not([aria-hidden])'
const REFUND = '[data-page="/pages/group/refundDetail"]'
const LOGISTICS = '[data-page="/pages/group/logisticsInfo"]'
const BOOKING = '[data-page="/pages/group/booking"]'

export default async function groupAfterSale({ page, baseUrl, apiUrl, artifacts, signIn }) {
  await signIn()
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl })
  const list = page.locator(LIST)
  const details = page.locator(DETAILS)
  // Once the pages' loading indicators have faded out.
  const shot = async (name) => {
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await page.screenshot({ path: join(artifacts, `${name}.png`) })
  }

  /** Opens the order list, narrows it by a title (and a tab) and opens the details of a meal. */
  async function openDetails(title, meal, tab = '全部') {
    await page.goto(baseUrl + ORDERS)
    await list.locator('.group-order-card').first().waitFor()
    await list.locator('input[name="title"]').fill(title)
    await list.locator('.group-order__tab', { hasText: tab }).tap()
    await page.waitForFunction(
      ([sel, want]) => {
        const titles = [...document.querySelectorAll(sel)].map((n) => n.textContent.trim())
        return titles.length > 0 && titles.every((t) => t.includes(want))
      },
      [`${LIST} .group-order-card__title`, title],
    )
    await list
      .locator('.group-order-card', { hasText: `已选：${meal}` })
      .locator('.group-order-card__details')
      .tap()
    await details.locator('.group-details__goods', { hasText: meal }).waitFor()
  }

  // 9001's third voucher was refunded (money): its refund detail.
  await openDetails('双人火锅', '双人餐')
  const refunded = details.locator('.voucher-card', { hasText: '已退款' })
  const code = (await refunded.locator('.voucher-card__code').textContent()).replace('券码：', '').trim()
  await refunded.locator('.voucher-card__refund', { hasText: '退款详情' }).tap()
  const refund = page.locator(REFUND)
  await refund.locator('.refund-step__title', { hasText: '退款成功' }).waitFor()
  assert.equal((await refund.locator('.refund-detail__amount').textContent()).trim(), '退还金额：￥39.90')
  assert.deepEqual(await refund.locator('.refund-step__title').allTextContents(), [
    '系统审核中',
    '退款处理',
    '退款成功',
  ])
  assert.equal(code, '9001030388')
  assert.equal(
    (await refund.locator('.refund-detail__head').textContent()).trim(),
    `退还流程（券码：${code}）`,
  )
  await shot('groupRefundDetail')

  // 9011 is on its way (its receipt may already be confirmed): its four-step trace.
  await openDetails('果茶', '果茶礼盒')
  await details.getByText('查看物流', { exact: true }).tap()
  const logistics = page.locator(LOGISTICS)
  await logistics.locator('.trace-step').nth(3).waitFor()
  assert.equal(await logistics.locator('.trace-step').count(), 4)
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
  await shot('groupLogistics')

  // 9003 books by web link, one of its two vouchers still to book: its detail link's query.
  await openDetails('奶茶', '两杯装', '待预约')
  await details.locator('.group-details__booking', { hasText: '去预约' }).tap()
  const frame = page.locator(`${BOOKING} iframe`)
  await frame.waitFor()
  assert.equal(await frame.getAttribute('src'), `${apiUrl}/group/booking?order=9003&from=app`)
  const inside = page.frameLocator(`${BOOKING} iframe`)
  await inside.locator('.booking-query li').nth(1).waitFor()
  assert.deepEqual(await inside.locator('.booking-query li').allTextContents(), [
    'order = 9003',
    'from = app',
  ])
  await shot('groupBooking')

  // A link that is no web address opens nothing.
  await page.goto(`${baseUrl}/pages/group/booking?url=${encodeURIComponent('javascript:alert(1)')}`)
  await page.locator(BOOKING).waitFor()
  assert.equal(await page.locator(`${BOOKING} iframe`).count(), 0)
}
