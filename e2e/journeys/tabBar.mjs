// The four-tab frame: tapping the bar switches tabs, the signed-in bar shows the back end's badge
// counts, skin 1 plays the selected icon, and the bar is drawn in the user's skin (screenshots of
// skins 1, 2, 3 and 5 go to the artifacts folder).
import assert from 'node:assert/strict'
import { join } from 'node:path'

const bar = (page) => page.locator('.page-frame:visible .tab-bar')

const layouts = { 1: 'default', 2: 'gold', 3: 'summer', 5: 'regional' }

/**
 * Signs the seeded user in through the back end and stores the session before any app script
 * runs, on every load: the first show of a fresh install restarts the app (a reload), which the
 * runner's own signIn can race with.
 */
async function signInStored(page, call) {
  const answer = await call('/app/login', {
    method: 'POST',
    body: { phone: '13800138000', type: 2, password: 'swhz123456', code: '', terminal: '1' },
  })
  assert.equal(answer.code, 200, `sign-in: ${JSON.stringify(answer)}`)
  await page.addInitScript((data) => {
    const put = (key, value) => localStorage.setItem(key, JSON.stringify(value))
    put('token', data.token)
    put('userInfo', JSON.stringify(data))
    put('isLogin', 'yes')
    put('agree_privacy_policy', true)
    put('lastRefreshTime', Date.now())
  }, answer.data)
  return answer.data
}

export default async function tabBar({ page, baseUrl, artifacts, call }) {
  const session = await signInStored(page, call)
  const setSkin = async (n) => {
    const answer = await call(`/app/user/topicSwitching?switching=${n}`, { token: session.token })
    assert.equal(answer.code, 200, `skin switch: ${JSON.stringify(answer)}`)
  }
  const badges = await call('/app/user/badgeNum', { token: session.token })
  assert.equal(badges.code, 200, 'the back end answers the badge counts')

  await setSkin(1)
  await page.goto(baseUrl + '/')
  await bar(page).waitFor()

  // Badges: the four counts of the back end, capped at 99; a count of 0 shows none.
  const shown = (n) => (typeof n === 'number' && n > 0 ? (n > 99 ? '99+' : String(n)) : null)
  const expected = ['indexNum', 'groupNum', 'orderNum', 'centerNum'].map((k) => shown(badges.data[k]))
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll('.page-frame:not([style*="display: none"]) .tab-bar .van-badge').length ===
      count,
    expected.filter(Boolean).length,
  )
  const badgeTexts = await bar(page)
    .locator('.tab-item')
    .evaluateAll((items) => items.map((i) => i.querySelector('.van-badge')?.textContent ?? null))
  assert.deepEqual(badgeTexts, expected)

  // Skin 1 on the home tab: the selected icon is the animation, drawn as SVG.
  await bar(page).locator('.selected-icon svg').waitFor()

  // Tapping the bar switches tabs; a tap on the current item stays.
  for (const [label, path] of [
    ['团购', '/pages/group/index'],
    ['订单', '/pages/myOrder/index'],
    ['订单', '/pages/myOrder/index'],
    ['个人中心', '/pages/myCenter/index'],
    ['首页', '/pages/index/index'],
  ]) {
    await bar(page).getByText(label, { exact: true }).tap()
    await page.waitForFunction((p) => location.pathname === p, path)
    await page.locator(`[data-page="${path}"]`).waitFor({ state: 'visible' })
  }

  const shoot = async (skin) => {
    await page.locator(`.page-frame:visible .tab-bar.layout-${layouts[skin]}`).waitFor()
    await page.waitForTimeout(1600) // let the icon animation and the badges settle
    // A little of the page above too: badges and the raised icons of skins 5 and 6 reach over the bar.
    const box = await bar(page).boundingBox()
    const clip = { x: box.x, y: box.y - 16, width: box.width, height: box.height + 16 }
    await page.screenshot({ path: join(artifacts, `tabBar-skin-${skin}.png`), clip })
  }

  // The personal centre applies the user's skin to every bar, the home tab's among them.
  for (const skin of [1, 2, 3]) {
    await setSkin(skin)
    await bar(page).getByText('个人中心', { exact: true }).tap()
    await page.waitForFunction((p) => location.pathname === p, '/pages/myCenter/index')
    await bar(page).getByText('首页', { exact: true }).tap()
    await page.waitForFunction((p) => location.pathname === p, '/pages/index/index')
    await shoot(skin)
  }

  // A member picks 川蜀 on the theme page: it closes, and the personal centre's bar turns regional.
  await bar(page).getByText('个人中心', { exact: true }).tap()
  await page.getByText('主题切换', { exact: true }).tap()
  const themes = page.locator('[data-page="/pages/skin/index"]')
  await themes.locator('.skin-item[data-index="2"] .skin-badge').getByText('使用中').waitFor()
  await page.screenshot({ path: join(artifacts, 'tabBar-theme-page.png') })
  await themes.getByText('川蜀', { exact: true }).tap()
  await page.locator('.van-toast').getByText('主题切换成功').waitFor()
  await page.waitForFunction(() => location.pathname === '/pages/myCenter/index')
  await bar(page).getByText('首页', { exact: true }).tap()
  await shoot(5)
  await page.screenshot({ path: join(artifacts, 'tabBar-home-skin-5.png') })
  await setSkin(1)
}
