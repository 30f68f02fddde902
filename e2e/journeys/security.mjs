// The security centre with a user this journey registers (the seeded users stay as they were):
// from the personal centre's "账户与安全", bind an Alipay account through the phone check, see a
// wrong code on "一键解绑" leave it bound, unbind it with the right code, and record a payee
// identity. SMS codes come from the local back end's test route.
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { registerFreshUser } from '../register.mjs'

const SECURITY = '/pages/security/index'
const ACCOUNT = '15900001111'

export default async function security({ page, baseUrl, apiUrl, artifacts, call }) {
  const { phone, smsCode } = await registerFreshUser({ page, apiUrl, call }, '137')

  await page.goto(baseUrl + '/pages/myCenter/index')
  await page.getByText('账户与安全', { exact: true }).tap()
  const security = page.locator(`[data-page="${SECURITY}"]`)
  const row = (label) => security.locator(`[data-row="${label}"]`)
  const masked = `${phone.slice(0, 3)}****${phone.slice(-4)}`
  await row('修改手机号码').getByText(masked, { exact: true }).waitFor()
  await row('绑定支付宝提现账号').getByText('暂未绑定', { exact: true }).waitFor()
  await row('收款人信息').getByText('未补充信息', { exact: true }).waitFor()
  await page.screenshot({ path: join(artifacts, 'security-rows.png') })

  const form = page.locator('.security-form')
  const toast = (text) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()
  /** The phone check: a code to the current number, typed as given (the one sent by default). */
  async function check(code) {
    await form.getByText('校验手机号', { exact: true }).waitFor()
    assert.equal(await form.locator('input[name=phone]').inputValue(), masked)
    await form.getByText('获取验证码', { exact: true }).tap()
    await form.getByText('60s', { exact: true }).waitFor()
    await form.locator('input[name=code]').fill(code ?? (await smsCode()))
    await form.locator('.van-dialog__confirm').tap()
  }

  // Bind an Alipay account.
  await row('绑定支付宝提现账号').tap()
  await check()
  await form.getByText('绑定支付宝提现账号', { exact: true }).waitFor()
  await form.locator('input[name=zfbName]').fill('拾味旅人')
  await form.locator('input[name=zfbAccount]').fill(ACCOUNT)
  await page.screenshot({ path: join(artifacts, 'security-alipay-form.png') })
  await form.locator('.van-dialog__confirm').tap()
  await toast('绑定成功')
  await row('绑定支付宝提现账号').getByText('159****1111', { exact: true }).waitFor()

  // A wrong code on "一键解绑" leaves it bound.
  const unbind = page.locator('.security-unbind')
  await row('一键解绑').tap()
  await unbind.getByText('支付宝提现账号', { exact: true }).tap()
  await check('000000')
  await toast('验证码错误')
  await form.getByText('校验手机号', { exact: true }).waitFor()
  await form.locator('.van-dialog__cancel').tap()
  await form.waitFor({ state: 'hidden' })
  await page.reload()
  await row('绑定支付宝提现账号').getByText('159****1111', { exact: true }).waitFor()

  // The right code unbinds it.
  await row('一键解绑').tap()
  await unbind.getByText('支付宝提现账号', { exact: true }).tap()
  await check()
  await toast('解绑成功')
  await row('绑定支付宝提现账号').getByText('暂未绑定', { exact: true }).waitFor()

  // The payee identity, after the notice.
  await row('收款人信息').tap()
  await check()
  const notice = page.locator('.c-modal')
  await notice.getByText('我知道了', { exact: true }).tap()
  const payee = page.locator('.security-payee')
  await payee.locator('input[name=realName]').fill('拾味旅人')
  await payee.getByText('请选择证件类型', { exact: true }).tap()
  await page.locator('.security-payee__kinds').getByText('身份证', { exact: true }).tap()
  await page.locator('.security-payee__kinds').waitFor({ state: 'hidden' })
  await payee.locator('input[name=idCard]').fill('110101199001011234')
  await page.screenshot({ path: join(artifacts, 'security-payee-form.png') })
  await payee.locator('.van-dialog__confirm').tap()
  await toast('认证成功！')
  await row('收款人信息').getByText('已认证', { exact: true }).waitFor()

  const stored = JSON.parse(JSON.parse(await page.evaluate(() => localStorage.getItem('userInfo'))))
  assert.equal(stored.phone, phone)
  assert.equal(stored.zfbAccount, '')
}
