// The four-tab frame, a page opened by its path, and the browser's back button as the back key.
import assert from 'node:assert/strict'

const visiblePage = (page) =>
  page.evaluate(() => {
    const frames = [...document.querySelectorAll('.page-frame')].filter((f) => f.style.display !== 'none')
    return frames.map((f) => f.dataset.page)
  })

export default async function navigation({ page, baseUrl, signIn }) {
  // Signed in: the personal centre opens its entries only for a user.
  await signIn()
  await page.goto(baseUrl + '/')
  await page.waitForSelector('[data-page="/pages/index/index"]')
  assert.deepEqual(await visiblePage(page), ['/pages/index/index'])

  for (const [label, path] of [
    ['团购', '/pages/group/index'],
    ['订单', '/pages/myOrder/index'],
    ['个人中心', '/pages/myCenter/index'],
    ['首页', '/pages/index/index'],
  ]) {
    await page.locator('.tab-bar:visible').getByText(label, { exact: true }).tap()
    await page.waitForFunction((p) => location.pathname === p, path)
    assert.deepEqual(await visiblePage(page), [path])
  }

  // A pushed page, then the browser's back button takes it off the stack.
  await page.locator('.tab-bar:visible').getByText('个人中心', { exact: true }).tap()
  await page.getByText('主题切换').first().tap()
  await page.waitForFunction(() => location.pathname === '/pages/skin/index')
  assert.equal(await page.title(), '主题切换')
  await page.goBack()
  await page.waitForFunction(() => location.pathname === '/pages/myCenter/index')
  assert.deepEqual(await visiblePage(page), ['/pages/myCenter/index'])

  // A link to a page path opens that page; one outside the route table opens the home tab.
  await page.goto(baseUrl + '/pages/noticeDetail/index?id=3')
  await page.waitForSelector('[data-page="/pages/noticeDetail/index"]')
  assert.equal(await page.title(), '公告详情')
  await page.goto(baseUrl + '/pages/nowhere/index')
  await page.waitForSelector('[data-page="/pages/index/index"]')
}
