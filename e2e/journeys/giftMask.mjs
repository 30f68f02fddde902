// A signed-in user whose new-user gift is still open meets the gift mask on the home tab; its
// button opens the welfare-task page, and back on the home tab the mask stays away.
import assert from 'node:assert/strict'

/** Starts with the seeded user's gift still open. */
export const newUserGift = true

export default async function giftMask({ page, baseUrl, signIn }) {
  await signIn()
  await page.goto(baseUrl + '/')
  const home = page.locator('[data-page="/pages/index/index"]')
  const mask = home.locator('.single-button-box')
  await mask.waitFor()

  await mask.locator('.box-tap').tap()
  await page.locator('[data-page="/pages/task/index"]').waitFor()
  assert.equal(await mask.count(), 0, 'the mask closes as the task page opens')

  await page.goBack()
  await page.locator('[data-page="/pages/task/index"]').waitFor({ state: 'detached' })
  await home.locator('.tab-bar').waitFor()
  await page.waitForTimeout(500)
  assert.equal(await mask.count(), 0, 'back from the task page the chain goes on past the mask')
}
