// The merchant application from the personal centre: every field through its own control (the
// cooperation selector, the two-column region picker, the date picker), the confirm, one request
// with cityCode copied from cityId, the back end's toast, and the personal-centre tab.
import assert from 'node:assert/strict'
import { join } from 'node:path'

const CENTER = '/pages/myCenter/index'
const MERCHANTS = '/pages/merchants/index'

export default async function applications({ page, baseUrl, artifacts, signIn }) {
  await signIn()
  // Locators are looked up afresh at each use, so both can be made before either page exists.
  const center = page.locator(`[data-page="${CENTER}"]`)
  const form = page.locator(`[data-page="${MERCHANTS}"]`)
  // Finds an option by its popup, its column counted from 0, and part of its text.
  const item = (popup, column, text) =>
    form
      .locator(`${popup} .van-picker-column`)
      .nth(column)
      .locator('.van-picker-column__item', { hasText: text })

  await page.goto(baseUrl + CENTER)
  await center.getByText('商家入驻申请', { exact: true }).tap()
  await form.getByText('选择合作类型', { exact: true }).waitFor()

  await form.locator('[data-picker="cooperationType"]').tap()
  await item('.merchants__types', 0, '团购').tap()
  await page.waitForTimeout(400) // the column settles
  await form.locator('.merchants__types .van-picker__confirm').tap()
  await form.locator('input[name="userName"]').fill('王小明')
  await form.locator('input[name="phone"]').fill('13800138000')
  await form.locator('input[name="storeName"]').fill('小王面馆')
  await form.locator('input[name="addressDetail"]').fill('西湖区文三路 1 号')

  await form.locator('[data-picker="region"]').tap()
  await item('.region-picker', 0, '江苏省').tap()
  // The cities follow the province chosen in the first column, so this waits for them; confirming
  // sooner could take a city of another province.
  await item('.region-picker', 1, '南京市').waitFor()
  await page.waitForTimeout(400)
  await page.screenshot({ path: join(artifacts, 'applications-region.png') })
  await form.locator('.region-picker .van-picker__confirm').tap()
  await form.locator('[data-picker="region"]').getByText('江苏省 南京市').waitFor()

  await form.locator('[data-picker="expectContactTime"]').tap()
  await page.waitForTimeout(400)
  // Confirmed without touching a column, so the date is whichever one the picker opened on. It is
  // read back from the row, checked for its shape only, and expected unchanged in the request.
  await form.locator('.merchants__date .van-picker__confirm').tap()
  const date = (await form.locator('[data-picker="expectContactTime"]').textContent()).trim()
  assert.match(date, /^\d{4}-\d{2}-\d{2}$/)

  await form.getByRole('button', { name: '提交' }).tap()
  await form.locator('.apply-form__dialog').getByText('确定提交吗？').waitFor()
  // Listening starts before the tap and is awaited after it; begun afterwards, the wait could miss
  // a request already sent.
  const sent = page.waitForRequest((r) => r.url().endsWith('/app/merchantApply/apply'))
  await form.locator('.apply-form__dialog .van-dialog__confirm').tap()
  // The strict comparison fails on a missing or extra field and on a number sent as a string. The
  // region row shows "江苏省 南京市" with a space, while `address` joins the two names without one.
  assert.deepEqual(JSON.parse((await sent).postData() ?? '{}'), {
    cooperationType: 2,
    userName: '王小明',
    phone: '13800138000',
    storeName: '小王面馆',
    cityId: '320100',
    cityCode: '320100',
    address: '江苏省南京市',
    addressDetail: '西湖区文三路 1 号',
    expectContactTime: date,
  })
  await page.locator('.van-toast').getByText('提交成功，我们会尽快与您联系').waitFor()
  // The callback runs in the page, where `CENTER` does not exist, so the path is passed in as an
  // argument.
  await page.waitForFunction((p) => location.pathname === p, CENTER)
  await center.getByText('商家入驻申请', { exact: true }).waitFor()
}
