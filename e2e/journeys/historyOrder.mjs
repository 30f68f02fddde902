// History orders: from the orders tab "历史订单" opens the history of this month; a month of last year
// chosen in the picker lists its orders; a card opens the order detail with its log, whose
// "任务详情" shows the slot's terms. Screenshots go to the artifacts folder.
import assert from 'node:assert/strict'
import { join } from 'node:path'

const ORDERS = '/pages/myOrder/index'
const HISTORY = '/pages/myHistoryOrder/index'
const DETAIL = '/pages/orderDetail/index'
const TASK = '/pages/taskDetails/index'

export default async function historyOrder({ page, baseUrl, artifacts, signIn }) {
  await signIn()
  const now = new Date()
  const lastYear = now.getFullYear() - 1
  const month = now.getMonth() + 1

  await page.goto(baseUrl + ORDERS)
  await page.locator(`[data-page="${ORDERS}"] .order-card`).first().waitFor()
  await page.locator(`[data-page="${ORDERS}"] .my-order__history`).tap()
  const history = page.locator(`[data-page="${HISTORY}"]`)
  await history.locator('.order-card').first().waitFor()
  assert.equal(
    (await history.locator('.history__month').textContent()).trim(),
    `${now.getFullYear()}年${month}月`,
  )

  // A month of last year: the year column rebuilds the months, from this month to December.
  await history.locator('.history__month').tap()
  const sheet = page.locator('.month-picker')
  await sheet.locator('.van-picker-column__item', { hasText: `${lastYear}年` }).tap()
  const months = sheet.locator('.van-picker-column').last().locator('.van-picker-column__item')
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('.month-picker .van-picker-column')[1]?.children[0]?.children.length === n,
    13 - month,
  )
  assert.equal((await months.first().textContent()).trim(), `${month}月`)
  await page.waitForTimeout(300)
  await page.screenshot({ path: join(artifacts, 'historyOrder-picker.png') })
  await months.first().tap()
  await page.waitForTimeout(300)
  const listed = page.waitForResponse((r) => r.url().includes('/app/myOrder/getColdOrderList'))
  await sheet.locator('.van-picker__confirm').tap()
  const answer = await (await listed).json()
  const date = `${lastYear}-${String(month).padStart(2, '0')}-01`
  assert.ok(new URL((await listed).url()).searchParams.get('date') === date)
  assert.ok(answer.rows.length > 0)
  await page.waitForFunction(
    ([p, d]) =>
      [...document.querySelectorAll(`[data-page="${p}"] .order-card__time`)].every((t) =>
        t.textContent.includes(d),
      ),
    [HISTORY, date.slice(0, 7)],
  )
  assert.equal((await history.locator('.history__month').textContent()).trim(), `${lastYear}年${month}月`)
  await page.waitForTimeout(300)
  await page.screenshot({ path: join(artifacts, 'historyOrder-month.png') })

  // An ordinary order of that month: its detail shows the log, then the task terms.
  const ordinary = answer.rows.find((r) => r.orderType !== 1)
  await history.locator(`[data-order="${ordinary.id}"] .order-card__name`).tap()
  await page.waitForFunction((p) => location.pathname === p, DETAIL)
  const detail = page.locator(`[data-page="${DETAIL}"]`)
  await detail.locator('.order-detail__step--current').waitFor()
  assert.ok((await detail.locator('.order-detail__step').count()) >= 1)
  assert.equal((await detail.locator('.order-detail__content').last().textContent()).trim(), '抢单成功')
  await page.screenshot({ path: join(artifacts, 'historyOrder-detail.png') })

  await detail.getByText('任务详情', { exact: true }).tap()
  await page.waitForFunction((p) => location.pathname === p, TASK)
  const task = page.locator(`[data-page="${TASK}"]`)
  await task.locator('.task-details__hour').first().waitFor()
  assert.equal((await task.locator('.task-details__name').textContent()).trim(), ordinary.name)
  assert.match(await task.locator('.task-details__dis').textContent(), /^\d+\.\d{2}km$/)
  assert.match(
    (await task.locator('.task-details__normal').textContent()).trim(),
    /^普通用户实付满\d+元，奖励\d+积分$/,
  )
  await page.screenshot({ path: join(artifacts, 'historyOrder-task.png'), fullPage: true })
}
