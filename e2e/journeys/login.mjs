// Sign-in on the login page: a wrong password is refused with the back end's words and stores
// nothing; the SMS-code way signs the seeded user in and lands on the home tab.
import assert from 'node:assert/strict'

const PHONE = '13800138000'

const stored = (page, key) => page.evaluate((k) => localStorage.getItem(k), key)

export default async function login({ page, baseUrl, apiUrl }) {
  await page.goto(baseUrl + '/pages/login/index')
  const form = page.locator('[data-page="/pages/login/index"]')
  await form.waitFor()
  // The privacy consent is another journey's; here the user agreed at first start.
  await page.evaluate(() => localStorage.setItem('agree_privacy_policy', 'true'))

  // A wrong password: the back end's message shows as a toast and nothing is stored.
  await form.locator('input[name=phone]').fill(PHONE)
  await form.locator('input[name=password]').fill('not-the-password')
  await form.getByRole('checkbox').tap()
  await form.getByRole('button', { name: '登录', exact: true }).tap()
  await page.locator('.van-toast').getByText('账号或密码错误').first().waitFor()
  assert.equal(await stored(page, 'token'), null)
  assert.equal(await stored(page, 'isLogin'), null)
  assert.equal(new URL(page.url()).pathname, '/pages/login/index')
  // "登录" stays guarded for 1000 ms after a tap, answered or not.
  await page.waitForTimeout(1000)

  // The SMS-code way, with the code the back end printed.
  await form.getByText('手机验证码登录>>').tap()
  await form.getByText('获取验证码').tap()
  await form.getByText('60s').waitFor()
  const { code } = await (await fetch(`${apiUrl}/__test/sms?phone=${PHONE}`)).json()
  assert.match(code, /^\d{6}$/)
  await form.locator('input[name=code]').fill(code)
  await form.getByRole('button', { name: '登录', exact: true }).tap()

  await page.waitForFunction(() => location.pathname === '/pages/index/index')
  const token = JSON.parse((await stored(page, 'token')) ?? '""')
  assert.ok(token, 'a token is stored')
  assert.equal(JSON.parse(await stored(page, 'isLogin')), 'yes')
  assert.equal(JSON.parse(JSON.parse(await stored(page, 'userInfo'))).phone, PHONE)
}
