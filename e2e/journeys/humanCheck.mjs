// HTTP 462 on a request the app makes (the tab bar's badge request on a tab show) opens the human
// check; dragging the slider until the picture stands upright passes it and closes the check.
import assert from 'node:assert/strict'

export default async function humanCheck({ page, baseUrl, setSwitches }) {
  await page.goto(baseUrl + '/')
  await page.waitForSelector('[data-page="/pages/index/index"] .tab-bar')
  await page.waitForLoadState('networkidle')

  // The next picture is turned 180°, so the knob's half travel stands it upright.
  await setSwitches({ next462: 1, captchaAngle: 180 })
  await page.locator('.tab-bar:visible').getByText('订单', { exact: true }).tap()

  const knob = page.locator('.captcha-knob')
  await knob.waitFor()
  await page.locator('.captcha-image').waitFor()
  await page.waitForFunction(() => !document.querySelector('.captcha-knob-spinner'))
  assert.equal(await page.locator('[data-page="/components/c-modal/c-modal"]').count(), 1)

  const track = await page.locator('.captcha-track').boundingBox()
  const box = await knob.boundingBox()
  const travel = track.width - box.width
  const y = box.y + box.height / 2
  const startX = box.x + 30
  const checked = page.waitForRequest((r) => r.url().endsWith('/checkHuman') && r.method() === 'POST')
  await page.mouse.move(startX, y)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(startX + (travel / 2) * (i / 10), y)
    await page.waitForTimeout(40)
  }
  await page.mouse.up()

  const sent = (await checked).postDataJSON()
  assert.ok(Math.abs(sent.degree - 180) <= 5, `degree ${sent.degree}`)
  assert.ok(sent.dragUseTime >= 300)
  assert.ok(sent.mouseTracks.length >= 1)
  for (const key of ['keyA', 'keyO', 'keyD', 'hash', 'md5Key']) assert.ok(Number.isInteger(sent[key]), key)

  await page.getByText('验证成功').waitFor()
  await page.waitForSelector('[data-page="/components/c-modal/c-modal"]', { state: 'detached' })
  assert.equal(new URL(page.url()).pathname, '/pages/myOrder/index')
}
