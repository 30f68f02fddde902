// The membership centre, signed in with a position stored: the local back end's cards; card 1
// bought with points, after which the expiry shows; the seeded redeem code accepted, then refused;
// an Alipay purchase, which the web build cannot pay ("支付取消").
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { asNonMember } from '../membership.mjs'

export default (ctx) => asNonMember(ctx, journey)

async function journey({ page, baseUrl, artifacts }) {
  await page.goto(baseUrl + '/pages/member/index')
  const centre = page.locator('[data-page="/pages/member/index"]')
  const cards = centre.locator('.member-card')
  await cards.first().waitFor()
  assert.equal(await cards.count(), 3)
  await centre.getByText('您当前未开通PLUS会员').waitFor()
  await page.screenshot({ path: join(artifacts, 'member.png') })
  assert.match(await centre.locator('.member-user__phone').innerText(), /^138\*{4}8000$/)

  const toast = (text) => page.locator('.van-toast').getByText(text).first().waitFor()
  const confirmNotice = async () => {
    const notice = page.locator('.system-modal')
    await notice.getByText('因虚拟产品交易不支持退款，请在充值前仔细确认').waitFor()
    await notice.getByRole('button', { name: '确定' }).tap()
  }
  const popup = centre.locator('.member-popup-panel')
  const buyWith = async (way) => {
    await centre.getByRole('button', { name: '立即开通' }).tap()
    await confirmNotice()
    await popup.locator('.member-way', { hasText: way }).tap()
    await popup.getByRole('button', { name: '确定' }).tap()
  }

  // Without the tick nothing opens.
  await centre.getByRole('button', { name: '立即开通' }).tap()
  await toast('请阅读并勾选会员服务协议')
  await centre.getByRole('checkbox').tap()

  // Card 1 with points: the back end's text, then the expiry in the user box.
  await buyWith('积分兑换（需要消耗990积分）')
  await toast('开通成功')
  await centre.getByText(/到期日期 \d{4}-\d{2}-\d{2}/).waitFor()
  await popup.waitFor({ state: 'hidden' })

  // The seeded code is accepted once; the dialog closes only then.
  const redeem = centre.locator('.van-dialog')
  await centre.getByAltText('兑换码兑换').tap()
  await redeem.getByText('兑换会员').waitFor()
  await redeem.locator('input[name=cardCode]').fill('SWHZ2026')
  await redeem.getByRole('button', { name: '确定' }).tap()
  await toast('兑换成功')
  await redeem.waitFor({ state: 'hidden' })

  await centre.getByAltText('兑换码兑换').tap()
  await redeem.locator('input[name=cardCode]').fill('SWHZ2026')
  await redeem.getByRole('button', { name: '确定' }).tap()
  await toast('兑换码无效或已使用')
  assert.equal(await redeem.isVisible(), true)
  await redeem.getByRole('button', { name: '取消' }).tap()
  await redeem.waitFor({ state: 'hidden' })

  // The web build lists no payment provider: Alipay is offered, WeChat is not, and paying fails.
  await centre.getByRole('button', { name: '立即开通' }).tap()
  await confirmNotice()
  assert.deepEqual(await popup.locator('.member-way__label').allInnerTexts(), [
    '支付宝支付',
    '积分兑换（需要消耗990积分）',
  ])
  await popup.locator('.member-way', { hasText: '支付宝支付' }).tap()
  await page.screenshot({ path: join(artifacts, 'member-popup.png') })
  await popup.getByRole('button', { name: '确定' }).tap()
  await toast('支付取消')
}
