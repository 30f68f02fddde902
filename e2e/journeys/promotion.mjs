// Promotion: signed in with a stored position, the promotion centre shows the seeded totals, the
// reward rules and both promoter texts, whose hostile HTML runs nothing. Its card opens the team;
// "从低到高" reorders the members, a day narrows them, and "收益明细" pages to its end.
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { scrollToEnd } from '../support.mjs'

const CENTRE = '/pages/profit/index'
const TEAM = '/pages/myTeam/index'

export default async function promotion({ page, baseUrl, artifacts, signIn }) {
  await signIn()
  // Init scripts run before the page's own scripts on each navigation, so this one must be
  // registered before the goto for the position to be stored when the app starts. The coordinates
  // are kept as JSON text.
  await page.addInitScript(() => {
    localStorage.setItem('latitude', JSON.stringify(30.2741))
    localStorage.setItem('longitude', JSON.stringify(120.1551))
  })
  await page.goto(baseUrl + CENTRE)
  const centre = page.locator(`[data-page="${CENTRE}"]`)
  await centre.locator('.profit-members', { hasText: '45' }).waitFor()
  assert.equal(await centre.locator('.profit-income').textContent(), '1288.5')
  assert.deepEqual(await centre.locator('.profit-rule-order').allTextContents(), [
    '首单奖励',
    '第二单奖励',
    '第三单奖励',
  ])
  await centre.locator('.profit-reward', { hasText: '返利积分' }).waitFor()
  await centre.locator('.profit-promote', { hasText: '成为您的团员' }).waitFor()
  // Nothing signals that a handler did not fire, so the page gets 300 ms for injected markup to
  // act before it is inspected.
  await page.waitForTimeout(300)
  // An unset marker becomes null, which the strict comparison below tells apart from undefined.
  // The other two numbers count script elements and onerror attributes left in the rendered rich
  // text.
  const hostile = await page.evaluate(() => ({
    ran: window.__ran ?? null,
    scripts: document.querySelectorAll('.c-parse script').length,
    handlers: [...document.querySelectorAll('.c-parse *')].filter((el) => el.hasAttribute('onerror')).length,
  }))
  assert.deepEqual(hostile, { ran: null, scripts: 0, handlers: 0 })
  await page.screenshot({ path: join(artifacts, 'promotion-centre.png') })

  await centre.locator('.profit-card').tap()
  await page.waitForFunction((p) => location.pathname === p, TEAM)
  const team = page.locator(`[data-page="${TEAM}"]`)
  await team.locator('.team-row').first().waitFor()
  assert.equal(await team.locator('.team-row').count(), 20)
  // Converted to numbers because text would order wrongly: as strings "9" sorts above "10".
  const figures = async () => (await team.locator('.team-row-figure').allTextContents()).map(Number)
  const high = await figures()
  // Sorting works in place, so it is done on a copy; sorting the array itself would compare it
  // with itself and always pass.
  assert.deepEqual(
    high,
    [...high].sort((a, b) => b - a),
  )

  await team.locator('.team-screen').tap()
  await team.getByRole('button', { name: '从低到高' }).tap()
  await team.getByRole('button', { name: '确定' }).tap()
  // Polls until the reordered rows have replaced the descending ones. The length test matters
  // because every() is true for an empty list, which could be on screen while the rows reload.
  await page.waitForFunction((sel) => {
    const values = [...document.querySelectorAll(sel)].map((n) => Number(n.textContent))
    return values.length === 20 && values.every((v, i) => i === 0 || values[i - 1] <= v)
  }, `[data-page="${TEAM}"] .team-row-figure`)

  // A day of the seeded team: back from this month to March 2026, then the 18th.
  await team.locator('.team-day').tap()
  const calendar = team.locator('.team-calendar-panel')
  const subtitle = calendar.locator('.van-calendar__header-subtitle-text')
  // Steps one month per tap and rereads the heading each time. Year and month become one month
  // count, so 2026年5月 gives 24317, above the target 24315, and taps action 0 to go back; an
  // earlier month taps action 1. The bound of 240 taps keeps a calendar that never arrives from
  // looping forever.
  for (let i = 0; i < 240 && (await subtitle.textContent()) !== '2026年3月'; i++) {
    const [y, m] = (await subtitle.textContent()).match(/\d+/g).map(Number)
    await calendar
      .locator('.van-calendar__header-action')
      .nth(y * 12 + m > 2026 * 12 + 3 ? 0 : 1)
      .tap()
  }
  await calendar.locator('.van-calendar__day', { hasText: /^18$/ }).tap()
  await page.waitForTimeout(400)
  await page.screenshot({ path: join(artifacts, 'promotion-calendar.png') })
  await calendar.getByRole('button', { name: '确认' }).tap()
  // Waits for the panel without its open class to be present in the DOM; the default state would
  // also require it to be visible.
  await team.locator('.team-calendar-panel:not(.is-open)').waitFor({ state: 'attached' })
  await page.waitForTimeout(400)
  await team.locator('.team-day-text', { hasText: '2026-03-18' }).waitFor()
  // The exact count keeps the 20 unfiltered rows from passing as the day's result, and guarantees
  // that the every() check below has rows to test.
  await page.waitForFunction(
    (sel) => document.querySelectorAll(sel).length === 3,
    `[data-page="${TEAM}"] .team-row`,
  )
  const lines = await team.locator('.team-row-line').allTextContents()
  assert.ok(
    lines.every((l) => l === '2026-03-18成为您的团员'),
    lines.join(' '),
  )
  await page.screenshot({ path: join(artifacts, 'promotion-team.png') })

  await team.getByRole('tab', { name: '收益明细' }).tap()
  await team.locator('.team-day-text', { hasText: '选择日期查询' }).waitFor()
  // Twenty rows can't be the three left from the day filter, so scrolling starts from the first
  // page of the new tab.
  await page.waitForFunction(
    (sel) => document.querySelectorAll(sel).length === 20,
    `[data-page="${TEAM}"] .team-row`,
  )
  await scrollToEnd(page, TEAM, '.team-row', '没有更多啦')
  assert.equal(await team.locator('.team-row').count(), 45)
  const amounts = await team.locator('.team-row-figure').allTextContents()
  assert.ok(
    amounts.every((a) => /^\+\d+$/.test(a)),
    amounts.join(' '),
  )
}
