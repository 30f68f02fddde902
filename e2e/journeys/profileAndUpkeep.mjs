// The profile editor and the last rows of the security centre, with a user this journey registers
// (the seeded users stay as they were): from the card's avatar a new nickname and a picture from
// the file chooser, saved, show on the card; the security centre shows "0B" and the web build's
// version as the latest, logs out to the login page, and after a new sign-in deletes the account.
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { registerFreshUser } from '../register.mjs'

const CENTER = '/pages/myCenter/index'
const EDITOR = '/pages/editInfo/index'
const SECURITY = '/pages/security/index'
const LOGIN = '/pages/login/index'

// A real 1 × 1 PNG: the card draws the uploaded avatar.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

export default async function profileAndUpkeep({ page, baseUrl, apiUrl, artifacts, call }) {
  const { phone, smsCode, user } = await registerFreshUser({ page, apiUrl, call }, '136')
  const toast = (text) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()

  // The profile editor from the card's avatar.
  await page.goto(baseUrl + CENTER)
  const center = page.locator(`[data-page="${CENTER}"]`)
  await center.locator('.center-card__name').getByText(user.name, { exact: true }).waitFor()
  await center.locator('.center-card__avatar').tap()
  const editor = page.locator(`[data-page="${EDITOR}"]`)
  await editor.locator('input[name=name]').waitFor()
  await page.waitForFunction(
    ([p, name]) => document.querySelector(`[data-page="${p}"] input[name=name]`)?.value === name,
    [EDITOR, user.name],
  )
  assert.equal(await editor.locator('[data-row="gender"]').textContent(), '未知')
  await editor.locator('input[name=name]').fill('拾味新朋友')
  const chooser = page.waitForEvent('filechooser')
  const upload = page.waitForResponse((r) => r.url().endsWith('/common/upload'))
  await editor.locator('[data-row="avatar"]').tap()
  await (await chooser).setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: PIXEL }])
  const uploaded = JSON.parse(await (await upload).text())
  assert.equal(uploaded.code, 200)
  await page.waitForFunction(
    ([p, url]) =>
      document.querySelector(`[data-page="${p}"] .edit-info__avatar-img`)?.getAttribute('src') === url,
    [EDITOR, uploaded.msg],
  )
  await page.screenshot({ path: join(artifacts, 'editInfo-filled.png') })
  await editor.getByText('保存', { exact: true }).tap()
  const dialog = page.locator('.edit-info__confirm')
  await dialog.getByText('确定提交吗？', { exact: true }).waitFor()
  await dialog.locator('.van-dialog__confirm').tap()
  await toast('修改成功')
  // Back on the card after 2000 ms, with the new name and picture.
  await page.waitForFunction(() => location.pathname === '/pages/myCenter/index', null, { timeout: 5000 })
  await center.locator('.center-card__name').getByText('拾味新朋友', { exact: true }).waitFor()
  assert.equal(await center.locator('.center-card__avatar').getAttribute('src'), uploaded.msg)

  // The security centre's last rows.
  await center.getByText('账户与安全', { exact: true }).tap()
  const security = page.locator(`[data-page="${SECURITY}"]`)
  const row = (label) => security.locator(`[data-row="${label}"]`)
  await row('清理缓存').getByText('0B', { exact: true }).waitFor()
  await row('版本号').getByText('1.0.0最新版本', { exact: true }).waitFor()
  await page.screenshot({ path: join(artifacts, 'security-upkeep-rows.png') })
  const confirm = page.locator('.security-confirm')
  await row('清理缓存').tap()
  await confirm.getByText('您确定要清除缓存吗？', { exact: true }).waitFor()
  await confirm.locator('.van-dialog__confirm').tap()
  await toast('缓存清理完成')
  await row('退出登录').tap()
  await confirm.getByText('确定要退出吗？', { exact: true }).waitFor()
  await confirm.locator('.van-dialog__confirm').tap()
  await page.waitForFunction((p) => location.pathname === p, LOGIN)
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null)
  assert.equal(JSON.parse(await page.evaluate(() => localStorage.getItem('isLogin'))), 'yes')

  // A new sign-in by SMS code, then the deletion.
  const login = page.locator(`[data-page="${LOGIN}"]`)
  await login.getByText('手机验证码登录>>').tap()
  await login.locator('input[name=phone]').fill(phone)
  await login.getByRole('checkbox').tap()
  await login.getByText('获取验证码').tap()
  await login.getByText('60s').waitFor()
  await login.locator('input[name=code]').fill(await smsCode())
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await page.waitForFunction(() => location.pathname === '/pages/index/index')
  await page.goto(baseUrl + SECURITY)
  await row('注销账户（谨慎操作）').tap()
  const deletion = page.locator('.security-deletion')
  await deletion.locator('input[name=confirmText]').fill('确认注销 ')
  await deletion.locator('.van-dialog__confirm').tap()
  await toast('请输入确认注销')
  await deletion.locator('input[name=confirmText]').fill('确认注销')
  await page.screenshot({ path: join(artifacts, 'security-deletion.png') })
  await deletion.locator('.van-dialog__confirm').tap()
  await toast('注销申请已提交')
  await page.waitForFunction((p) => location.pathname === p, LOGIN)
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null)
  // The account is gone: its phone signs in no more by password nor shows a record.
  const again = await call('/app/user/getUserInfo', { token: user.token })
  assert.notEqual(again.code, 200)
}
