// The official-account binding of the web build: a newly registered user proves the phone with the
// printed code, the browser leaves for the (stand-in) WeChat authorisation with the four fields,
// comes back through the back end to the success page and reaches home 4 s later; the personal
// centre's notices then show "已关注".
import assert from 'node:assert/strict'
import { join } from 'node:path'

const BINDING = '/pages/wxOfficial/index'
const CENTER = '/pages/myCenter/index'

const printedCode = async (apiUrl, phone) =>
  (await (await fetch(`${apiUrl}/__test/sms?phone=${phone}`)).json()).code

export default async function wxOfficial({ page, baseUrl, apiUrl, artifacts, call }) {
  const phone = `139${String(Date.now()).slice(-8)}`
  assert.equal((await call(`/app/login/sendSms?phone=${phone}&type=1`)).code, 200)
  const session = await call('/app/login/register', {
    method: 'POST',
    body: { phone, code: await printedCode(apiUrl, phone) },
  })
  assert.equal(session.code, 200, JSON.stringify(session))

  await page.goto(baseUrl + BINDING)
  const form = page.locator(`[data-page="${BINDING}"]`)
  await form.getByText('绑定拾味盒子账号').waitFor()
  await form.locator('input[name=phone]').fill(phone)
  await form.getByText('获取验证码').tap()
  await form.getByText('60s').waitFor()
  await form.locator('input[name=code]').fill(await printedCode(apiUrl, phone))
  await page.screenshot({ path: join(artifacts, 'wxOfficial-binding.png') })

  const leaving = page.waitForRequest((r) => r.url().includes('/connect/oauth2/authorize'))
  await form.getByRole('button', { name: '下一步' }).tap()
  const authorise = new URL((await leaving).url())
  const fields = Object.fromEntries(authorise.searchParams)
  const back = new URL(fields.redirect_uri)
  assert.equal(fields.appid, 'wx_official_local')
  assert.equal(back.origin, apiUrl)
  assert.match(back.pathname, /^\/app\/wechat\/auth\/[A-Za-z0-9_-]{20,}$/)
  assert.equal(fields.response_type, 'code')
  assert.equal(fields.scope, 'snsapi_base')

  await page.waitForFunction(() => location.pathname === '/pages/wxOfficial/success')
  const shownAt = Date.now()
  const success = page.locator('[data-page="/pages/wxOfficial/success"]')
  await success.getByText('账户绑定成功', { exact: true }).waitFor()
  assert.match((await success.locator('.official-end__foot').textContent()) ?? '', /^[0-3]s\.\.\.后返回$/)
  await page.screenshot({ path: join(artifacts, 'wxOfficial-success.png') })
  await page.waitForFunction(() => location.pathname === '/pages/index/index', null, { timeout: 8000 })
  const waited = Date.now() - shownAt
  assert.ok(waited > 3000, `home came after ${waited} ms`)

  // Signed in as that user, the notices popup of the personal centre knows the binding.
  await page.evaluate((data) => {
    localStorage.setItem('token', JSON.stringify(data.token))
    localStorage.setItem('userInfo', JSON.stringify(JSON.stringify(data)))
    localStorage.setItem('isLogin', JSON.stringify('yes'))
  }, session.data)
  await page.goto(baseUrl + CENTER)
  const center = page.locator(`[data-page="${CENTER}"]`)
  await center
    .locator('.center-card__name')
    .getByText(new RegExp(`${phone.slice(-4)}$`))
    .waitFor()
  await center.getByText('异常订单通知', { exact: true }).tap()
  await center.locator('.center-notices').getByText('已关注', { exact: true }).waitFor()
  await page.waitForTimeout(400) // the popup slides up
  await page.screenshot({ path: join(artifacts, 'wxOfficial-followed.png') })
}
