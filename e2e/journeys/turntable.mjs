// The lucky wheel, signed in at a granted position: the dial and the bullets show, a draw spins to
// the local back end's prize and shows it, the count drops, and the prize records list it first.
import assert from 'node:assert/strict'
import { join } from 'node:path'

const WHEEL = '/pages/turntable/index'
const RECORDS = '/pages/myPrize/index'

export default async function turntable({ page, baseUrl, apiUrl, artifacts, signIn }) {
  const lottery = (switches) =>
    fetch(`${apiUrl}/__test/lottery`, { method: 'POST', body: JSON.stringify(switches) })
  await signIn()
  await lottery({ chances: 3, nextPrize: 1 })
  await page.context().grantPermissions(['geolocation'], { origin: baseUrl })
  await page.context().setGeolocation({ latitude: 30.2766, longitude: 120.1587 })
  const drawn = page.waitForRequest((r) => r.url().endsWith('/app/big/wheel/lottery/lottery'))
  await page.goto(baseUrl + WHEEL)
  const wheel = page.locator(`[data-page="${WHEEL}"]`)
  await wheel.locator('.lottery-sector').first().waitFor()
  assert.equal(await wheel.locator('.lottery-sector').count(), 8)
  await wheel.getByText('剩余3次').waitFor()
  await wheel.locator('.drift-bullet').first().waitFor()
  assert.match(await wheel.locator('.drift-bullet').first().textContent(), /138\*\*\*\*2451抽中100积分/)

  await wheel.locator('.wheel-draw').tap()
  await wheel.getByText('剩余2次').waitFor()
  // The draw carries the page's own GCJ-02 fix, for which the prizes were loaded.
  const [lng, lat] = JSON.parse((await drawn).postData())
    .coordinate.split(',')
    .map(Number)
  assert.ok(
    Math.abs(lng - 120.1587) > 0.001 && Math.abs(lng - 120.1587) < 0.01 && Math.abs(lat - 30.2766) < 0.01,
  )
  const popup = wheel.locator('.prize-card')
  await popup.waitFor({ timeout: 8000 })
  assert.equal(await popup.locator('.prize-title').textContent(), '恭喜获得')
  assert.equal(await popup.locator('.prize-line').textContent(), '拾味盒子100积分')
  // The disc rests with sector 0 (100积分) under the pointer.
  const angle = await wheel
    .locator('.lottery-disc')
    .evaluate((el) => Number(/rotate\(([-\d.]+)deg\)/.exec(el.style.transform)[1]) % 360)
  assert.equal(angle, 360 - 22.5)
  await page.screenshot({ path: join(artifacts, 'turntable-prize.png') })
  await wheel.locator('.prize-close').tap()
  await popup.waitFor({ state: 'hidden' })
  await wheel.getByText('剩余2次').waitFor()

  await wheel.locator('.wheel-records').tap()
  await page.waitForFunction((p) => location.pathname === p, RECORDS)
  const records = page.locator(`[data-page="${RECORDS}"]`)
  await records.locator('.prize-row').first().waitFor()
  assert.equal(await records.locator('.prize-row-title').first().textContent(), '拾味盒子【100积分】')
  await page.screenshot({ path: join(artifacts, 'turntable-records.png') })
}
