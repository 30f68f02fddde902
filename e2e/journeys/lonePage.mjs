// A page alone on the stack (opened from a link, or after a reload) is no dead end: its bar
// offers the home tab, and going back from it, by the bar or the browser, lands there. While a
// dialog is on top the address stays the page's beneath, so a reload lands on that page.
import assert from 'node:assert/strict'

const SKIN = '/pages/skin/index'
const HOME = '/pages/index/index'

const visiblePage = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.page-frame')]
      .filter((f) => f.style.display !== 'none')
      .map((f) => f.dataset.page),
  )

async function landsHome(page) {
  await page.waitForFunction((p) => location.pathname === p, HOME)
  await page.waitForSelector(`[data-page="${HOME}"] .tab-bar`)
  assert.deepEqual(await visiblePage(page), [HOME])
}

export default async function lonePage({ page, baseUrl, signIn }) {
  await signIn()
  const skin = page.locator(`[data-page="${SKIN}"]`)

  // A link to a page: a home button where the back arrow would be; the browser's back goes home.
  await page.goto(baseUrl + SKIN)
  await skin.locator('.page-home').waitFor()
  assert.equal(await skin.locator('.van-nav-bar__arrow').count(), 0)
  await page.goBack()
  await landsHome(page)

  // The same by the bar's home button.
  await page.goto(baseUrl + SKIN)
  await skin.locator('.page-home').tap()
  await landsHome(page)

  // A reload on a pushed page leaves it alone on the stack: one back lands on the home tab.
  await page.locator('.tab-bar:visible').getByText('个人中心', { exact: true }).tap()
  await page.getByText('主题切换').first().tap()
  await page.waitForFunction((p) => location.pathname === p, SKIN)
  await page.reload()
  await skin.locator('.page-home').waitFor()
  await page.goBack()
  await landsHome(page)

  // A dialog over a page (an expired sign-in asks to sign in again): the address stays the
  // page's, and a reload opens that page, with nothing logged about a missing page.
  const logged = []
  page.on('console', (m) => logged.push(m.text()))
  await page.evaluate(() => {
    localStorage.setItem('token', JSON.stringify('expired-token'))
    localStorage.setItem('isLogin', JSON.stringify('yes'))
  })
  await page.goto(baseUrl + SKIN)
  await page.locator('[data-page="/components/dialog/dialog"]').getByText('登录提示').waitFor()
  assert.equal(await page.evaluate(() => location.pathname), SKIN)
  await page.reload()
  await skin.waitFor()
  assert.deepEqual(await visiblePage(page), [SKIN])
  assert.equal(await page.evaluate(() => location.pathname), SKIN)
  assert.deepEqual(
    logged.filter((t) => t.includes('route table')),
    [],
  )
}
