// The ranking, signed in: the seeded promotion board with the user first, the orders board at
// place 6, a city picked (the request carries its id, the selector its name), last month's board
// without the user, and "去邀请" opening the poster page.
import assert from 'node:assert/strict'
import { join } from 'node:path'

const RANKING = '/pages/ranking/index'

export default async function ranking({ page, baseUrl, artifacts, signIn }) {
  await signIn()
  // Collects the board requests in sending order, so the last entry belongs to the latest choice.
  // The listener is attached before the page opens so that the first request is recorded too.
  const bodies = []
  page.on('request', (request) => {
    if (request.url().includes('/app/promotion/rankingList'))
      bodies.push(JSON.parse(request.postData() ?? '{}'))
  })
  await page.goto(baseUrl + RANKING)
  const view = page.locator(`[data-page="${RANKING}"]`)
  const bar = view.locator('.ranking-bar')
  await bar.filter({ hasText: '恭喜您已成为本榜冠军' }).waitFor()
  assert.equal(await view.locator('.place-1 .ranking-name').textContent(), '拾**王')
  assert.equal(await view.locator('.ranking-row').count(), 97)
  assert.equal((await view.locator('.ranking-city').textContent()).trim(), '全国')
  await page.screenshot({ path: join(artifacts, 'ranking-board.png') })

  await view.getByRole('tab', { name: '下单榜' }).tap()
  // This text marks the switch to the orders board. The place and level checks below read the page
  // at once without retrying, so they depend on this wait.
  await bar.filter({ hasText: '距离前一名还需完成3单' }).waitFor()
  assert.equal((await bar.locator('.ranking-bar-place').textContent()).trim(), '6')
  assert.equal(await view.locator('.ranking-levels').count(), 0)

  await view.getByRole('tab', { name: '推广榜' }).tap()
  // The promotion board must be back before a city is picked, because the request checked later
  // expects its type 1.
  await bar.filter({ hasText: '恭喜您已成为本榜冠军' }).waitFor()
  await view.locator('.ranking-city').tap()
  const picker = view.locator('.select-city')
  await picker.locator('.select-city-title', { hasText: '选择地区' }).waitFor()
  await page.waitForTimeout(400)
  await picker
    .locator('.van-picker-column')
    .nth(0)
    .locator('.van-picker-column__item', { hasText: '河北省' })
    .tap()
  // The second column depends on the province tapped in the first. Waiting for one of that
  // province's cities makes sure the list has changed before another is tapped.
  const cities = picker.locator('.van-picker-column').nth(1)
  await cities.locator('.van-picker-column__item', { hasText: '石家庄市' }).waitFor()
  await cities.locator('.van-picker-column__item', { hasText: '秦皇岛市' }).tap()
  await page.waitForTimeout(400)
  await page.screenshot({ path: join(artifacts, 'ranking-city.png') })
  // Taken before the confirm tap, so a longer list afterwards proves that picking the city sent a
  // new request.
  const before = bodies.length
  await picker.getByRole('button', { name: '确认' }).tap()
  await view.locator('.ranking-city', { hasText: '秦皇岛市' }).waitFor()
  await page.waitForFunction(() => true)
  await bar.filter({ hasText: /./ }).waitFor()
  assert.ok(bodies.length > before)
  // Strict equality covers the whole body: a missing or extra field fails as well as a wrong
  // value.
  assert.deepEqual(bodies.at(-1), { type: 1, condition: 1, level: 0, cityId: 76, num: 0, size: 100 })

  await view.getByRole('tab', { name: '上月排行' }).tap()
  // Once the bar shows the text for an unranked user, the last recorded body is that of last
  // month's board. It keeps city 76 while condition goes from 1 to 2.
  await bar.filter({ hasText: '邀请好友下单可获积分返利' }).waitFor()
  assert.equal(bodies.at(-1).cityId, 76)
  assert.equal(bodies.at(-1).condition, 2)
  await page.screenshot({ path: join(artifacts, 'ranking-unranked.png') })
  await bar.getByRole('button', { name: '去邀请' }).tap()
  await page.waitForFunction(() => location.pathname === '/pages/rankextend/index')
}
