// A voucher meal bought with points, signed in: "立即抢购" on the goods detail opens the order form
// for the chosen meal, which prefills the cached phone; with a name typed "提交订单" asks in its
// dialog, "确认" opens the payment page; points pay, the order list replaces the page and the
// balance falls by the meal's points. Afterwards the points, the stock and the voucher user saved
// are put back (the journeys share one back end).
import assert from 'node:assert/strict'
import { join } from 'node:path'

const GOODS = 3007 // 招牌奶茶
const TEA = GOODS * 10 + 1 // its first meal, one portion at 990 fen
const DETAIL = '[data-page="/pages/group/goods_detail"]'
const FORM = '[data-page="/pages/group/place"]'
const PAY = '[data-page="/pages/group/payOrder"]'

export default async function groupPlace(ctx) {
  const { page, baseUrl, apiUrl, artifacts, call } = ctx
  const switches = (body) =>
    fetch(`${apiUrl}/__test/groupPlace`, { method: 'POST', body: JSON.stringify(body) })
  const { token } = await ctx.signIn()
  const balance = async () => (await call('/app/myIntegral/getIntegralInfo', { token })).data.integral
  await switches({ snapshot: true })
  try {
    const before = await balance()
    await page.goto(`${baseUrl}/pages/group/goods_detail?id=${GOODS}`)
    const detail = page.locator(DETAIL)
    await detail.locator('.goods-detail__title', { hasText: '招牌奶茶' }).waitFor()
    await detail.locator('.goods-detail__meal.is-on', { hasText: '单人份' }).waitFor()
    await detail.getByRole('button', { name: '立即抢购' }).tap()
    await page.waitForFunction(
      (id) => location.pathname === '/pages/group/place' && location.search === `?id=${id}`,
      TEA,
    )
    const form = page.locator(FORM)
    await form.getByText('招牌奶茶', { exact: true }).waitFor()
    assert.equal(await form.locator('input[name=phone]').inputValue(), '13800138000')
    assert.equal(await form.locator('.place-footer__total').innerText(), '9.90')

    await form.locator('input[name=username]').fill('王小明')
    await form.getByRole('button', { name: '提交订单' }).tap()
    const dialog = page.locator('.place-confirm')
    await dialog.getByText('确认无误继续下单支付吗？').waitFor()
    assert.equal(await dialog.locator('input[name=confirmName]').inputValue(), '王小明')
    await page.screenshot({ path: join(artifacts, 'groupPlace.png') })
    await dialog.getByRole('button', { name: '确认' }).tap()

    const pay = page.locator(PAY)
    await pay.getByText('招牌奶茶').waitFor()
    assert.equal(await pay.locator('.pay-order__price').innerText(), '￥9.9')
    assert.equal(await pay.locator('.pay-way__needed').innerText(), '990')
    await pay.locator('.pay-way__balance', { hasText: String(before) }).waitFor()
    await pay.locator('.pay-way', { hasText: '积分支付' }).tap()
    await page.screenshot({ path: join(artifacts, 'groupPayOrder.png') })
    await pay.getByRole('button', { name: '确认支付' }).tap()
    await page.locator('.van-toast').getByText('支付成功').waitFor()

    await page.locator('[data-page="/pages/group/order"]').waitFor({ state: 'visible' })
    assert.equal(await pay.count(), 0, 'the payment page was replaced')
    assert.equal(await balance(), before - 990)
  } finally {
    await switches({ restore: true })
  }
}
