// The welfare task centre, signed in: opened from the personal centre's "福利中心", the novice
// reward claimed (the claimed mask), the tutorial visited, an invite task accepted (the poster
// page), an order task accepted ("领取成功", the home tab), then the share sheet copies the
// page's address.
import assert from 'node:assert/strict'
import { join } from 'node:path'

const TASK = '/pages/task/index'

export default async function taskCentre({ page, baseUrl, artifacts, signIn }) {
  await signIn()
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl })
  const sent = []
  page.on('request', (request) => sent.push(new URL(request.url()).pathname))

  await page.goto(baseUrl + '/pages/myCenter/index')
  await page.locator('[data-page="/pages/myCenter/index"]').getByText('福利中心').tap()
  const task = page.locator(`[data-page="${TASK}"]`)
  await task.locator('[data-receive]').waitFor()
  await page.screenshot({ path: join(artifacts, 'task-novice.png') })

  await task.locator('[data-receive]').tap()
  const mask = task.locator('[data-claimed-mask]')
  await mask.waitFor()
  assert.match((await mask.locator('.task__claimed').getAttribute('class')) ?? '', /mack_back_3/)
  await page.screenshot({ path: join(artifacts, 'task-claimed.png') })
  await mask.getByRole('button', { name: '去领更多福利' }).tap()
  await page.locator('[data-page="/pages/course/index"]').getByText('抢单下单').waitFor()
  // The address follows the stack once the page is up. Its reward fields follow the novice task,
  // which other journeys on this back end may have claimed already.
  await page.waitForFunction(() => location.pathname === '/pages/course/index')
  const query = new URLSearchParams(await page.evaluate(() => location.search))
  assert.deepEqual([...query.keys()], ['id', 'rewards', 'taskReward', 'judgeNewPeople'])
  assert.equal(query.get('id'), '1')
  await page.goBack()
  await task.locator('[data-reward-panel]').waitFor()
  assert.equal(sent.filter((p) => p === '/app/activityCenter/receiveRewards').length, 1)

  await clickable(page)
  await task.getByRole('tab', { name: '拉新有礼' }).tap()
  await task.locator('[data-task="5"] .task-item__button').tap()
  await page.locator('[data-page="/pages/rankextend/index"]').waitFor()
  await page.goBack()
  await task.locator('[data-task="5"] .task-item__button').getByText('待完成').waitFor()

  // Back on the task page its list reloads behind the loading indicator.
  await clickable(page)
  await task.getByRole('tab', { name: '下单有礼' }).tap()
  await clickable(page)
  await task.locator('[data-task="6"] .task-item__button').tap()
  await page.locator('.van-toast').getByText('领取成功').first().waitFor()
  await page.locator('[data-page="/pages/index/index"]').waitFor()

  await page.goto(baseUrl + TASK)
  await task.locator('.page-button[data-type="share"]').waitFor()
  await page.locator('.page-button[data-type="share"]').tap()
  const sheet = task.locator('.share-sheet')
  await sheet.getByText('复制链接').waitFor()
  await page.screenshot({ path: join(artifacts, 'task-share.png') })
  await sheet.getByText('复制链接').tap()
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${baseUrl}${TASK}`)
  await task.locator('[data-share-popup]').waitFor({ state: 'detached' })
}

/** The poster page's loading indicator fades out and blocks taps until it has. */
const clickable = (page) =>
  page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'))
