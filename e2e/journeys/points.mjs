// Points: signed in, the points page opened by its path shows the seeded balances and their sum;
// "积分明细" pages through the whole ledger to its end; back on the points page "提现记录" opens.
import assert from 'node:assert/strict'
import { scrollToEnd } from '../support.mjs'

const POINTS = '/pages/integral/index'
const LEDGER = '/pages/subsidiary/index'

export default async function points({ page, baseUrl, signIn }) {
  await signIn()
  await page.goto(baseUrl + POINTS)
  const overview = page.locator(`[data-page="${POINTS}"]`)
  await overview.getByText('总积分：3000').waitFor()
  assert.deepEqual(await overview.locator('.integral-value').allTextContents(), ['2680', '320'])
  assert.match(await overview.locator('.integral-rules-text').textContent(), /100积分可提现1元/)

  await overview.getByText('积分明细').tap()
  await page.waitForFunction((p) => location.pathname === p, LEDGER)
  const ledger = page.locator(`[data-page="${LEDGER}"]`)
  await ledger.locator('.ledger-row').first().waitFor()
  assert.equal(await ledger.locator('.ledger-row').count(), 10)
  await scrollToEnd(page, LEDGER, '.ledger-row', '没有更多了')
  assert.equal(await ledger.locator('.ledger-row').count(), 23)
  const amounts = await ledger.locator('.ledger-amount').allTextContents()
  assert.ok(
    amounts.every((a) => /^[+-]\d+$/.test(a)),
    amounts.join(' '),
  )
  assert.ok(amounts.some((a) => a.startsWith('+')) && amounts.some((a) => a.startsWith('-')))

  await page.goBack()
  await page.waitForFunction((p) => location.pathname === p, POINTS)
  await overview.getByText('提现记录').tap()
  await page.waitForFunction(() => location.pathname === '/pages/withdraw/index')
}
