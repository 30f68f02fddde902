// The customer-service robot from the personal centre: a seeded question is answered with the back
// end's prepared text, and "在线客服" in a browser, which has no WeChat, only toasts.
import assert from 'node:assert/strict'
import { join } from 'node:path'

const CENTER = '/pages/myCenter/index'
const CHAT = '/pages/chatSmart/index'

export default async function chatSmart({ page, baseUrl, artifacts, signIn, call }) {
  await signIn()
  await page.goto(baseUrl + CENTER)
  const center = page.locator(`[data-page="${CENTER}"]`)
  // The nickname on the card shows that the signed-in user has loaded before the tap leaves this
  // page.
  await center.locator('.center-card__name').getByText('拾味小王', { exact: true }).waitFor()
  await center.getByText('在线客服', { exact: true }).tap()

  const chat = page.locator(`[data-page="${CHAT}"]`)
  const first = chat.locator('.chat-card__question').first()
  await first.waitFor()
  // `count()` reads the page at once without retrying, so the wait for the first question has to
  // come before it.
  assert.equal(await chat.locator('.chat-card__category').count(), 5)
  // The id and wording are read from the page, so the checks below follow whichever question is
  // listed first.
  const id = await first.getAttribute('data-question')
  const words = (await first.locator('.chat-card__question-text').textContent()) ?? ''
  await first.tap()
  await chat.locator('.chat-bubble--mine').getByText(words, { exact: true }).waitFor()
  await chat.locator('.chat-bubble--loading').waitFor()

  // The expected text comes from the same back end by question id, so reseeded answers need no
  // change here.
  const answer = await call(`/app/reply/${id}`)
  assert.equal(answer.code, 200)
  await chat
    .locator('.chat-bubble--answer')
    .getByText(`答：${answer.data.content}`, { exact: true })
    .waitFor()
  // Checked only after the answer bubble shows, since the loading bubble is still expected until
  // then.
  assert.equal(await chat.locator('.chat-bubble--loading').count(), 0)
  await page.screenshot({ path: join(artifacts, 'chatSmart-answer.png') })

  await chat.locator('.chat-foot').getByText('在线客服').tap()
  await page.locator('.van-toast').getByText('当前环境不支持微信操作').waitFor()
}
