// The ordering tutorial opened by its path for a new user: five seconds on each of pages 1 to 4,
// the claim on page 5, the reward mask and the membership centre. Then the order recognition page
// in the web build: its button shows, a tap explains that recognition needs the app, and nothing
// is uploaded or submitted.
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { asNonMember } from '../membership.mjs'

export default (ctx) => asNonMember(ctx, journey)

async function journey({ page, baseUrl, artifacts }) {
  const sent = []
  page.on('request', (request) => sent.push(new URL(request.url()).pathname))

  await page.goto(baseUrl + '/pages/course/index?id=1&rewards=0&taskReward=3&judgeNewPeople=true')
  const course = page.locator('[data-page="/pages/course/index"]')
  const notice = course.getByText('浏览5秒后点击下一页，末尾页可领取会员奖励')
  for (let n = 1; n <= 4; n++) {
    await notice.waitFor()
    await course.getByText('5秒后，点击下一页').waitFor()
    if (n === 1) await page.screenshot({ path: join(artifacts, 'course-reading.png') })
    await course.getByText('1秒后，点击下一页').waitFor({ timeout: 8000 })
    await course.getByRole('button', { name: '下一页' }).tap()
  }
  await course.getByText('注意事项').waitFor()
  await notice.waitFor({ state: 'hidden' })
  await course.getByRole('button', { name: '领取奖励' }).tap()
  const mask = course.locator('[data-reward-mask]')
  await mask.waitFor()
  assert.match(await mask.locator('[data-reward-picture]').getAttribute('src'), /\/task\/three_day\.png$/)
  await page.screenshot({ path: join(artifacts, 'course-reward.png') })
  await mask.getByRole('button', { name: '去会员中心查看' }).tap()
  await page.locator('[data-page="/pages/member/index"]').waitFor()
  assert.equal(sent.filter((p) => p === '/app/activityCenter/receiveRewards').length, 1)

  const order = { id: 1, name: '老王麻辣烫', platformType: 1, money: '', orderNo: '', type: 1 }
  await page.goto(baseUrl + '/pages/orderRecognition/index?data=' + encodeURIComponent(JSON.stringify(order)))
  const recognition = page.locator('[data-page="/pages/orderRecognition/index"]')
  const button = recognition.getByRole('button', { name: '请选择“老王麻辣烫”的订单' })
  await button.waitFor()
  await button.tap()
  await page.locator('.van-toast').getByText('订单识别需要在APP中使用').first().waitFor()
  await page.screenshot({ path: join(artifacts, 'recognition-web.png') })
  await page.waitForTimeout(1500)
  assert.equal(sent.filter((p) => p === '/common/upload' || p === '/app/myOrder/firstInstanceSave').length, 0)
  assert.equal(await recognition.locator('iframe').count(), 0)
}
