// The privacy consent the home page raises while `agree_privacy_policy` is not stored: its four
// lines, the two links opened outside the app, and "同意" closing it for good.
import assert from 'node:assert/strict'

const LINES = [
  '亲爱的用户，感谢您使用拾味盒子!',
  '1、我们依据相关法律法规制定了《用户协议》和《隐私政策》，请您在点击同意之前仔细阅读并充分理解相关条款。',
  '2、未经您的授权同意，我们不会将您的个人信息共享给第三方或用于您未授权的其他用途',
  '3、为了向您提供更好的服务，我们需要获取地理位置、相机、相册、设备信息等权限和信息，系统将以弹窗提示征求您的授权',
]

/** Starts without the stored consent. */
export const freshInstall = true

export default async function privacyConsent({ page, baseUrl }) {
  await page.goto(baseUrl + '/')
  const consent = page.locator('.privacy')
  await consent.waitFor()
  const lines = await consent.locator('.privacy-body p').allTextContents()
  assert.deepEqual(
    lines.map((l) => l.replace(/\s+/g, '')),
    LINES.map((l) => l.replace(/\s+/g, '')),
  )

  for (const [label, type] of [
    ['《用户协议》', 1],
    ['《隐私政策》', 2],
  ]) {
    const opened = page.context().waitForEvent('page')
    await consent.getByText(label, { exact: true }).tap()
    const tab = await opened
    await tab.waitForLoadState('domcontentloaded')
    assert.equal(tab.url(), `${baseUrl}/pages/content/index?type=${type}`)
    await tab.close()
  }

  await consent.getByText('同意', { exact: true }).tap()
  await page.waitForSelector('[data-page="/components/c-modal/c-modal"]', { state: 'detached' })
  assert.equal(await page.evaluate(() => localStorage.getItem('agree_privacy_policy')), 'true')

  await page.reload()
  await page.waitForSelector('[data-page="/pages/index/index"] .tab-bar')
  await page.waitForTimeout(500)
  assert.equal(await page.locator('.privacy').count(), 0)
}
