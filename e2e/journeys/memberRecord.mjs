// The user's history pages, signed in: card 1 bought with points in the membership centre, this
// month's record under "购买记录" ("积分兑换" as the way and the points paid), a month without
// records picked and this month picked back, then the growth page reached from the personal
// centre's level badge, with its bar and its records.
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { asNonMember } from '../membership.mjs'

export default (ctx) => asNonMember(ctx, journey)

async function journey({ page, baseUrl, artifacts }) {
  await page.goto(baseUrl + '/pages/member/index')
  const centre = page.locator('[data-page="/pages/member/index"]')
  await centre.locator('.member-card').first().waitFor()
  await centre.getByRole('checkbox').tap()
  await centre.getByRole('button', { name: '立即开通' }).tap()
  const notice = page.locator('.system-modal')
  await notice.getByRole('button', { name: '确定' }).tap()
  const popup = centre.locator('.member-popup-panel')
  await popup.locator('.member-way', { hasText: '积分兑换' }).tap()
  await popup.getByRole('button', { name: '确定' }).tap()
  await page.locator('.van-toast').getByText('开通成功').first().waitFor()

  await centre.getByText('购买记录').tap()
  const records = page.locator('[data-page="/pages/memberRecord/index"]')
  const now = new Date()
  const thisMonth = `${now.getFullYear()}年${now.getMonth() + 1}月`
  const month = records.locator('.record-month')
  await month.getByText(thisMonth).waitFor()
  const bought = records.locator('.record', { hasText: '支付方式：积分兑换' })
  const findBought = async () => {
    await bought.first().waitFor()
    assert.equal(await bought.first().locator('.record__paid').innerText(), '990')
  }
  await findBought()
  await page.screenshot({ path: join(artifacts, 'memberRecord.png') })

  // October 2020 has no record: the list is empty with its footer.
  const picker = page.locator('.record-picker')
  // A tap on a row of a wheel turns it to that row; rows far from the middle lie under the mask,
  // so the wheel is turned a year at a time.
  const pick = async (year, monthText) => {
    await month.tap()
    const years = picker.locator('.van-picker-column').first()
    const selected = async () =>
      Number.parseInt(await years.locator('.van-picker-column__item--selected').innerText())
    for (let at = await selected(); at !== year; at = await selected()) {
      await years.getByText(`${at + Math.sign(year - at)}年`, { exact: true }).tap()
      await page.waitForTimeout(350)
    }
    await picker.locator('.van-picker-column').nth(1).getByText(monthText, { exact: true }).tap()
    await page.waitForTimeout(350)
    await picker.getByRole('button', { name: '确定' }).tap()
    await picker.waitFor({ state: 'hidden' })
  }
  await pick(2020, '10月')
  await month.getByText('2020年10月').waitFor()
  await records.locator('.record').first().waitFor({ state: 'detached' })
  await records.getByText('没有更多了').waitFor()
  await page.screenshot({ path: join(artifacts, 'memberRecord-empty.png') })

  await pick(now.getFullYear(), `${now.getMonth() + 1}月`)
  await month.getByText(thisMonth).waitFor()
  await findBought()

  // Back to the membership centre, then the personal centre, whose level badge opens the growth page.
  await page.goBack()
  await centre.getByText('购买记录').waitFor()
  await page.goto(baseUrl + '/pages/myCenter/index')
  const myCenter = page.locator('[data-page="/pages/myCenter/index"]')
  await myCenter.locator('.center-card__level').tap()
  const growth = page.locator('[data-page="/pages/level/index"]')
  await growth.getByText('我的成长值').waitFor()
  await growth.locator('.level-record').first().waitFor()
  assert.equal(await growth.locator('.level-record').count(), 10)
  assert.match(await growth.locator('.level-value').innerText(), /^\d+\/\d+$/)
  const width = await growth.locator('.level-progress__fill').evaluate((el) => el.style.width)
  assert.match(width, /^\d+(\.\d+)?%$/)
  await page.screenshot({ path: join(artifacts, 'memberRecord-growth.png') })
}
