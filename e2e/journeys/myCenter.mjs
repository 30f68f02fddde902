// The personal centre: signed in with the seeded user it shows the back end's name, points and
// savings; the meal-reminder switch sends isRemind "1" and is still on after a reload; a guest is
// asked to sign in, and confirming lands on the login page. Screenshots go to the artifacts folder.
import assert from 'node:assert/strict'
import { join } from 'node:path'

const CENTER = '/pages/myCenter/index'

export default async function myCenter({ page, baseUrl, artifacts, signIn, setSkin, call }) {
  const session = await signIn()
  const center = page.locator(`[data-page="${CENTER}"]`)
  const remind = center.locator('[data-switch="remind"]')

  await page.goto(baseUrl + CENTER)
  await center.locator('.center-card__name').getByText('拾味小王', { exact: true }).waitFor()
  await center.getByText('3000积分', { exact: true }).waitFor()
  await center.getByText('已为您节省128.5元', { exact: true }).waitFor()
  assert.equal(await remind.getAttribute('aria-checked'), 'false')
  await page.screenshot({ path: join(artifacts, 'myCenter-signed-in.png'), fullPage: true })

  // The meal reminder: one updateUser with isRemind "1", the back end's toast, then a reload.
  const update = page.waitForRequest((r) => r.url().endsWith('/app/user/updateUser'))
  await remind.tap()
  assert.deepEqual(JSON.parse((await update).postData() ?? '{}'), { isRemind: '1' })
  await page.locator('.van-toast').getByText('修改成功').waitFor()
  await page.reload()
  await center.locator('.center-card__name').getByText('拾味小王', { exact: true }).waitFor()
  await page.waitForFunction(
    (p) => document.querySelector(`[data-page="${p}"] [data-switch="remind"]`)?.ariaChecked === 'true',
    CENTER,
  )

  await center.getByText('异常订单通知', { exact: true }).tap()
  await center.locator('.center-notices').getByText('去关注', { exact: true }).waitFor()
  await page.waitForTimeout(400) // the popup slides up
  await page.screenshot({ path: join(artifacts, 'myCenter-notices.png') })
  await center.locator('.center-notices').getByText('关闭', { exact: true }).tap()

  // Black and gold draws its own icons and arrows.
  await setSkin(2)
  await page.reload()
  await center.locator('.center-menu__icon[src*="/skin/vip/"]').first().waitFor()
  await page.waitForTimeout(300)
  await page.screenshot({ path: join(artifacts, 'myCenter-skin-2.png') })
  await setSkin(1)

  // Back as it was for the other journeys.
  const reset = await call('/app/user/updateUser', {
    method: 'POST',
    body: { isRemind: '0' },
    token: session.token,
  })
  assert.equal(reset.code, 200)

  // A guest: the prompt opens by itself, and its confirm leads to the login page.
  await page.evaluate(() => localStorage.removeItem('token'))
  await page.reload()
  const prompt = center.locator('.login-prompt')
  await prompt.getByText('您尚未登录，是否立即登录？').waitFor()
  assert.equal(await center.locator('.center-card__name').textContent(), '')
  await page.waitForTimeout(400) // the dialog fades in
  await page.screenshot({ path: join(artifacts, 'myCenter-guest-prompt.png') })
  await prompt.locator('.van-dialog__confirm').tap()
  await page.waitForFunction(() => location.pathname === '/pages/login/index')
  await page.locator('[data-page="/pages/login/index"]').waitFor()
}
