// A signed-in user on the home tab: the welfare pop-ups claim and close one after another, and the
// daily one stays away after a reload the same day; the pop-up notices; banners, the notice strip
// and food types; the strip opens the notices, whose hostile HTML shows its text and runs nothing;
// a web banner opens the web view at its own address, query included.
// Named to run late: its claim credits the seeded user's points, which earlier journeys read.
import assert from 'node:assert/strict'

/** Starts with the welfare pop-ups and the pop-up notices on. */
export const welfare = true
export const popUpNotices = true

const WEB_BANNER = 'https://act.example.cn/summer?from=app&id=7'

export default async function welfareAndNotices({ page, baseUrl, signIn }) {
  const dialogs = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await page.context().grantPermissions(['geolocation'], { origin: baseUrl })
  await page.context().setGeolocation({ latitude: 30.2766, longitude: 120.1587 })
  await signIn()
  await page.goto(baseUrl + '/')
  const home = page.locator('[data-page="/pages/index/index"]')
  const box = home.locator('.welfare-box')

  /** Walks the welfare box to its end, claiming on the first pop-up; the pictures' files in turn. */
  async function walkBox(claim) {
    await box.waitFor()
    const seen = []
    while ((await box.count()) > 0) {
      const picture = box.locator('.welfare-box__picture')
      const src = await picture.getAttribute('src')
      seen.push(src.replace(/.*\//, ''))
      if (claim && seen.length === 1) {
        await picture.click()
        await page.getByText('领取成功').first().waitFor()
      }
      await box.locator('.welfare-box__close').click()
      await page.waitForTimeout(100)
    }
    return seen
  }

  assert.deepEqual(await walkBox(true), ['new_user_gift.png', 'daily.png', 'notice.png'])
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('welfare_time') ?? 'null'))
  assert.equal(stored?.showType, 2, 'the daily pop-up is recorded')

  await page.reload()
  assert.deepEqual(
    await walkBox(false),
    ['new_user_gift.png', 'notice.png'],
    'the daily pop-up stays away today',
  )

  // The pop-up notices: the next one, then close.
  const popup = home.locator('.home-notice-popup')
  await popup.waitFor()
  await popup.getByText('下一条').click()
  await popup.locator('.home-notice-popup__close').click()
  await popup.waitFor({ state: 'detached' })

  await home.locator('.home-banner img').first().waitFor()
  assert.ok((await home.locator('.home-banner .home-carousel__item').count()) >= 2, 'top banners')
  assert.ok((await home.locator('.home-notice__title').count()) >= 1, 'the notice strip')
  assert.equal(await home.locator('.home-types .home-type').count(), 5, 'five food types')

  // The strip opens the notices; the hostile one shows its text only.
  await home.locator('.home-notice').click()
  const list = page.locator('[data-page="/pages/notice/index"]')
  await list.locator('.notice-row').nth(4).click()
  const detail = page.locator('[data-page="/pages/noticeDetail/index"]')
  await detail.getByText('请注意账号安全').waitFor()
  const html = await detail.locator('.c-parse').innerHTML()
  assert.doesNotMatch(html, /<script|onerror|javascript:/i)
  await page.waitForTimeout(300)
  assert.deepEqual(dialogs, [], 'nothing in the notice ran')

  await page.goBack()
  await detail.waitFor({ state: 'detached' })
  await page.goBack()
  await list.waitFor({ state: 'detached' })

  // The web banner (the carousel's second) opens the web view at its address, unchanged.
  await home.locator('.home-banner .home-carousel__item').nth(1).dispatchEvent('click')
  const frame = page.locator('[data-page="/pages/active/index"] iframe')
  await frame.waitFor()
  assert.equal(await frame.getAttribute('src'), WEB_BANNER)
}
