// The address book, signed in: the personal centre's "配送地址" lists the seeded addresses; a new
// free-meal address takes its place from the web map picker and, after "提交" and its confirm,
// (not as the default) shows as a card; its edit picture opens it, and deleting it leaves the list as it was.
import assert from 'node:assert/strict'
import { join } from 'node:path'

const CENTER = '/pages/myCenter/index'
const LIST = '/pages/address/index'
const EDITOR = '/pages/addressDetail/index'

export default async function addressBook({ page, baseUrl, artifacts, signIn }) {
  await signIn()
  await page.goto(baseUrl + CENTER)
  await page.locator(`[data-page="${CENTER}"]`).getByText('配送地址', { exact: true }).tap()

  const list = page.locator(`[data-page="${LIST}"]`)
  const cards = list.locator('.address-card')
  await cards.first().waitFor()
  const before = await cards.allTextContents()
  assert.ok(before.length >= 3, 'the seeded addresses are listed')
  assert.ok(before.some((c) => c.includes('西湖文化广场') && c.includes('默认')))
  await page.screenshot({ path: join(artifacts, 'addressBook-list.png') })

  await list.getByRole('button', { name: '新建收货地址' }).tap()
  const editor = page.locator(`[data-page="${EDITOR}"]`)
  await editor.locator('.van-nav-bar__title', { hasText: '新增收货地址' }).waitFor()
  await editor.locator('.address-row--area').tap()

  const picker = page.locator('.location-picker')
  await picker.locator('input[name="keyword"]').fill('拱宸桥')
  await picker.getByRole('button', { name: '搜索' }).tap()
  await picker.locator('.picker-name', { hasText: '拱宸桥' }).first().tap()
  await picker.getByRole('button', { name: '确定' }).tap()
  await picker.waitFor({ state: 'detached' })
  const place = await editor.locator('input[name="address"]').inputValue()
  assert.ok(place, 'the picked place fills "所在地区"')
  await editor.locator('textarea[name="addressDetail"]').fill('E2E 7号楼')
  // Not the default: a new default would take the mark from the seeded one for good.
  await editor.locator('[data-switch="isDefault"]').tap()
  await page.screenshot({ path: join(artifacts, 'addressBook-editor.png') })

  await editor.getByRole('button', { name: '提交' }).tap()
  const dialog = editor.locator('.address-editor__dialog')
  await dialog.getByText('确定提交吗？').waitFor()
  await dialog.getByRole('button', { name: '确认' }).tap()
  await page.locator('.van-toast').getByText('新增成功').waitFor()
  await list.waitFor({ state: 'visible' })
  const added = cards.filter({ hasText: 'E2E 7号楼' })
  await added.waitFor()
  assert.equal(await cards.count(), before.length + 1)
  assert.ok((await added.textContent()).includes('霸王餐'))
  assert.ok(!(await added.textContent()).includes('默认'))

  await added.locator('.address-card__edit').tap()
  await editor.locator('.van-nav-bar__title', { hasText: '编辑收货地址' }).waitFor()
  assert.equal(await editor.locator('textarea[name="addressDetail"]').inputValue(), 'E2E 7号楼')
  assert.equal(await editor.locator('input[name="address"]').inputValue(), place)
  await editor.locator('.address-editor__delete').tap()
  await dialog.getByText('确定删除该地址吗？').waitFor()
  await dialog.getByRole('button', { name: '确认' }).tap()
  await list.waitFor({ state: 'visible' })
  await added.waitFor({ state: 'detached' })
  assert.deepEqual(await cards.allTextContents(), before)
}
