/*
 * Runs the address editor on the simulated stack, above the address list, with the in-process back
 * end, the simulated map picker and faked timers. `openEditor` puts the current driver in `d`,
 * which the helpers read, so it has to run before them. A typical test fills fields or picks a
 * place, taps "提交", confirms the dialog, then checks the form sent, the toast and the page on top.
 * Geocode and save answers are replaced where a test needs a failure or a certain order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { addressEditorPath, newAddressPath, type PageUrl } from '@/pages'
import type { PickedPlace } from '@/platform'
import { EDITOR, LIST, openBook, type BookDriver } from '../address/addressTestKit'
import { MAP_NOTICE } from './useAddressMap'

const REGEO = '/amap/v3/geocode/regeo'
/**
 * The Android map notice is a page of its own on the stack, so it is recognised by the top path
 * and not by `dialogText`.
 */
const POPUP = '/components/c-modal/c-modal'
const hangzhou: PickedPlace = { name: '武林广场', address: '武林广场', latitude: 30.2745, longitude: 120.164 }
const shanghai: PickedPlace = {
  name: '人民广场',
  address: '人民大道',
  latitude: 31.2302,
  longitude: 121.4752,
}

/**
 * A geocode answer that succeeds, with status '1'. A municipality passes '' as its city.
 */
const regeo = (province: string, city: string, district: string) => ({
  status: '1',
  info: 'OK',
  regeocode: { formatted_address: '', addressComponent: { province, city, district } },
})

let d: BookDriver

/** The editor above the address list, itself above the personal centre. */
async function openEditor(url: PageUrl, options: Parameters<typeof openBook>[1] = {}) {
  // iOS is the default because it opens the picker without the Android notice. The options are
  // spread last, so a test can still choose another platform.
  d = await openBook(url, { platform: 'ios', under: ['/pages/myCenter/index', LIST], ...options })
  return d
}

const field = (name: string) => d.find<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`)!
async function fill(name: string, value: string) {
  const input = field(name)
  input.value = value
  // Setting `value` from code fires no event, so the form would not see the new text without this
  // one.
  input.dispatchEvent(new Event('input'))
  await d.flush()
}
const checkedType = () => d.find('[role=radio][aria-checked=true]')?.textContent?.trim()
const dialogText = () => {
  const el = d.find<HTMLElement>('.address-editor__dialog')
  // A closed dialog may stay in the DOM, hidden or still running its leave transition. Both count
  // as closed, otherwise its old text would pass for an open dialog.
  const open = el !== null && el.style.display !== 'none' && !el.className.includes('-leave-active')
  return open ? el.querySelector('.van-dialog__message')?.textContent?.trim() : null
}
/** A tap on "所在地区" whose picker answers with the place (null: cancelled). */
async function pick(place: PickedPlace | null) {
  // The answer is queued before the tap, so the picker finds it when it opens.
  d.location.picks.push(place)
  await d.tap(d.find('.address-row--area'))
}
const sentForm = (path: string) => d.requests(path).at(-1)?.body

beforeEach(() => {
  // The way back after a save waits 1000 ms; faked timers let the tests stop at 999 ms and step
  // over the edge.
  vi.useFakeTimers()
})

describe('address editor: opening', () => {
  // Only the exact text '1' starts a group-buy address; '2' and 'abc' fall back to free-meal.
  it.each([
    ['1', '团购'],
    ['', '霸王餐'],
    ['2', '霸王餐'],
    ['abc', '霸王餐'],
  ])(
    'a new address with type "%s" starts as %s, titled "新增收货地址" without "删除"',
    async (type, checked) => {
      // The address is written out by hand to carry types such as '2' and 'abc', which the app's
      // own links do not use.
      await openEditor(`${EDITOR}?type=${type}`)
      expect(checkedType()).toBe(checked)
      expect(d.find('.van-nav-bar__title')?.textContent).toBe('新增收货地址')
      expect(d.text()).not.toContain('删除')
      expect(d.find('[data-switch=isDefault]')?.classList.contains('van-switch--on')).toBe(true)
    },
  )

  it('edits a saved address: its fields, the title "编辑收货地址" and "删除"', async () => {
    await openEditor(addressEditorPath(2))
    expect(d.find('.van-nav-bar__title')?.textContent).toBe('编辑收货地址')
    expect(d.find('.address-editor__delete')?.textContent).toBe('删除')
    expect(field('userName').value).toBe('王小明')
    expect(field('address').value).toBe('浙江省杭州市上城区湖滨银泰in77')
    expect(checkedType()).toBe('团购')
    expect(d.find('[data-switch=isDefault]')?.classList.contains('van-switch--on')).toBe(false)
  })

  it('keeps the empty form, titled "新增收货地址", when the address cannot be loaded', async () => {
    // No address has the id 999, so the load fails and the page must behave as for a new address,
    // without a delete button for something that does not exist.
    await openEditor(addressEditorPath(999))
    expect(d.find('.van-nav-bar__title')?.textContent).toBe('新增收货地址')
    expect(d.has('.address-editor__delete')).toBe(false)
    expect(field('userName').value).toBe('')
  })
})

describe('address editor: validation', () => {
  type Step = [name: string, value: string] | 'place'
  // Everything a group-buy address needs, in the order it is filled in. 'place' stands for a map
  // pick; the other steps type into a field.
  const full: Step[] = [
    ['userName', '李雷'],
    ['userPhone', '13900139000'],
    ['addressDetail', '1号楼'],
    'place',
  ]
  // The last column is the toast expected, or 'dialog' when the form passes. The group-buy rows
  // follow the order of `formProblem`: name, phone, detail, phone format, place. The 12900139000
  // row therefore has its detail filled, or the missing detail would be reported first. A
  // free-meal address skips the receiver checks, so even the phone '123' passes.
  it.each<[string, '1' | '', Step[], string]>([
    ['a group-buy address with nothing', '1', ['place'], '请填写收货人'],
    ['a group-buy address with a receiver', '1', [['userName', '李雷'], 'place'], '请填写手机号'],
    ['… and a phone', '1', [['userName', '李雷'], ['userPhone', '13900139000'], 'place'], '请填写详细地址'],
    [
      '… with a phone starting 12',
      '1',
      [...full.slice(0, 1), ['userPhone', '12900139000'], ...full.slice(2)],
      '请填写正确的手机号',
    ],
    ['a group-buy address without a place', '1', full.slice(0, 3), '请选择所在地区'],
    ['a free-meal address without a place', '', [['userName', '李雷']], '请选择所在地区'],
    ['a free-meal address with a bad phone and a place', '', [['userPhone', '123'], 'place'], 'dialog'],
    ['a free-meal address with only a place', '', ['place'], 'dialog'],
    ['a group-buy address with everything', '1', full, 'dialog'],
  ])('%s: %s', async (_, type, steps, outcome) => {
    await openEditor(newAddressPath(type))
    for (const step of steps) {
      if (step === 'place') await pick(hangzhou)
      else await fill(...step)
    }
    // Toasts shown while filling in are counted first, so only those that follow "提交" are
    // compared.
    const toasts = d.toasts().length
    await d.tap('提交')
    expect(dialogText() === '确定提交吗？' ? 'dialog' : d.toasts().slice(toasts).join()).toBe(outcome)
  })
})

describe('address editor: the map choice', () => {
  it('on Android shows the notice until it is accepted once, and only then opens the picker', async () => {
    await openEditor(newAddressPath(''), { platform: 'android' })
    // Tapped directly and not through `pick`, which would queue a place that no picker takes while
    // the notice is up.
    await d.tap(d.find('.address-row--area'))
    expect(d.topPage()).toBe(POPUP)
    expect(d.text()).toContain('提示')
    expect(d.text()).toContain(MAP_NOTICE)
    await d.tap('取消')
    expect(d.location.pickerCentres).toHaveLength(0)
    // Cancelling must not be remembered as consent; the next tap has to show the notice again.
    expect(d.stored('address_open_map')).toBe('')

    await d.tap(d.find('.address-row--area'))
    await d.tap('确定')
    // No place is queued this time, so the picker stays open until `answerPicker` answers it.
    expect(d.location.pickerCentres).toHaveLength(1)
    expect(d.stored('address_open_map')).toBe(true)
    d.location.answerPicker(hangzhou)
    await d.flush()

    // The stored consent lets the second choice reach the picker without the notice.
    await pick(shanghai)
    expect(d.topPage()).toBe(EDITOR)
    expect(d.location.pickerCentres).toHaveLength(2)
    expect(field('address').value).toBe('人民大道')
  })

  it.each(['ios', 'web'] as const)('on %s opens the picker at once, storing nothing', async (platform) => {
    await openEditor(newAddressPath(''), { platform })
    await pick(hangzhou)
    expect(d.topPage()).toBe(EDITOR)
    expect(field('address').value).toBe('武林广场')
    expect(d.stored('address_open_map')).toBe('')
  })

  // The fields ending in `Code` carry names such as '浙江省', not numbers. For Shanghai the city has
  // to go out as '' and not be missing.
  it.each([
    ['Hangzhou', hangzhou, { provinceCode: '浙江省', cityCode: '杭州市' }],
    ['Shanghai, a municipality without a city', shanghai, { provinceCode: '上海市', cityCode: '' }],
  ])('names a place in %s, and sends it whole', async (_, place, names) => {
    await openEditor(newAddressPath(''))
    await pick(place)
    // "提交" only checks the form and opens the dialog; "确认" in the dialog sends it.
    await d.tap('提交')
    await d.tap('确认')
    expect(sentForm('/system/address/add')).toMatchObject({
      ...names,
      areaCode: expect.stringMatching(/区$/),
      address: place.address,
      latitude: place.latitude,
      longitude: place.longitude,
    })
  })

  it('keeps the names of the latest pick when two geocodes answer out of order', async () => {
    let first: (answer: unknown) => void = () => {}
    // Hangzhou's answer stays pending while Shanghai's is ready at once, so the two arrive in
    // reverse order.
    const answers = [new Promise((resolve) => (first = resolve)), regeo('上海市', '', '黄浦区')]
    await openEditor(newAddressPath(''), { answers: { [REGEO]: () => answers.shift() } })
    await pick(hangzhou)
    await pick(shanghai)
    // The late Hangzhou answer comes when Shanghai's names are already in the form. Accepting it
    // would save Shanghai's address under 浙江省.
    first(regeo('浙江省', '杭州市', '拱墅区'))
    await d.flush()
    await d.tap('提交')
    await d.tap('确认')
    expect(sentForm('/system/address/add')).toMatchObject({
      address: '人民大道',
      provinceCode: '上海市',
      cityCode: '',
      areaCode: '黄浦区',
    })
  })

  it('clears the names when the geocode of a new place fails', async () => {
    // The first geocode succeeds so that there are names to clear; the second is refused with
    // status '0'.
    const answers: unknown[] = [
      regeo('浙江省', '杭州市', '拱墅区'),
      { status: '0', info: 'DAILY_QUERY_OVER_LIMIT' },
    ]
    await openEditor(newAddressPath(''), { answers: { [REGEO]: () => answers.shift() } })
    await pick(hangzhou)
    await pick(shanghai)
    await d.tap('提交')
    await d.tap('确认')
    // The new address and coordinates are kept although the names are lost. Leaving the old names
    // would join Shanghai's latitude to 杭州市.
    expect(sentForm('/system/address/add')).toMatchObject({
      address: '人民大道',
      latitude: shanghai.latitude,
      provinceCode: '',
      cityCode: '',
      areaCode: '',
    })
  })

  it.each([
    ['a cancelled pick', null],
    [
      'a pick without numeric coordinates',
      { ...hangzhou, latitude: Number.NaN, longitude: 'abc' as unknown as number },
    ],
  ])('changes nothing after %s', async (_, place) => {
    await openEditor(newAddressPath(''))
    // Neither pick may touch the form or ask for a geocode, since NaN and 'abc' cannot be used as
    // coordinates.
    await pick(place)
    expect(field('address').value).toBe('')
    expect(d.requests(REGEO)).toHaveLength(0)
  })
})

describe('address editor: save and delete', () => {
  it('saves a new address whole, with the untouched switch as "1", and goes back 1000 ms after the toast', async () => {
    await openEditor(newAddressPath(''))
    await pick(hangzhou)
    await d.tap('提交')
    await d.tap('确认')
    // The second tap on the confirm must not send the form again.
    await d.tap('确认')
    expect(d.requests('/system/address/add')).toHaveLength(1)
    expect(sentForm('/system/address/add')).toMatchObject({
      type: 0,
      isDefault: '1',
      cityId: '110101',
      userId: '',
    })
    expect(d.h.sim.loadings).toContain('提交中')
    expect(d.lastToast()).toBe('新增成功')
    expect(dialogText()).toBeNull()

    // One millisecond before the page goes back the editor is still on top and can be tapped, so a
    // new submit in that gap must not add the address twice.
    await d.advance(999)
    expect(d.topPage()).toBe(EDITOR)
    await d.tap('提交')
    await d.tap('确认')
    expect(d.requests('/system/address/add')).toHaveLength(1)
    await d.advance(1)
    expect(d.topPage()).toBe(LIST)
    // The switch goes out as the text '1' and is the number 1 in the back end's book.
    expect(d.book().some((a) => a.address === '武林广场' && a.isDefault === 1)).toBe(true)
  })

  it('updates a saved address by its id, with the switch turned off as 0', async () => {
    await openEditor(addressEditorPath(1))
    await fill('addressDetail', '5号楼')
    // Address 1 opens with its switch on, so one tap turns it off. A touched switch sends the
    // number 0, while an untouched new form sends the text '1'.
    await d.tap(d.find('[data-switch=isDefault]'))
    await d.tap('提交')
    await d.tap('确认')
    expect(sentForm('/system/address/update')).toMatchObject({ id: 1, addressDetail: '5号楼', isDefault: 0 })
    expect(d.lastToast()).toBe('修改成功')
    await d.advance(1000)
    expect(d.topPage()).toBe(LIST)
  })

  it('stops the way back when the page is left meanwhile', async () => {
    await openEditor(addressEditorPath(1))
    await d.tap('提交')
    await d.tap('确认')
    // Leaves by the navigation bar before the 1000 ms are over. A timer still running would then
    // go back once more, from the list to the personal centre.
    await d.tap(d.find('.van-nav-bar__left'))
    expect(d.topPage()).toBe(LIST)
    await d.advance(1000)
    expect(d.topPage()).toBe(LIST)
  })

  it.each([
    ['its msg', { code: 500, msg: '地址太远' }, '地址太远'],
    ['"操作失败" without one', { code: 403, msg: '' }, '操作失败'],
  ])('shows %s when the save is refused, and stays', async (_, refusal, toast) => {
    await openEditor(newAddressPath(''), { answers: { '/system/address/add': refusal } })
    await pick(hangzhou)
    await d.tap('提交')
    await d.tap('确认')
    expect(d.toasts()).toContain(toast)
    // The time a successful save would take to go back passes, yet the editor stays open with the
    // picked address, ready for another try.
    await d.advance(1000)
    expect(d.topPage()).toBe(EDITOR)
    expect(field('address').value).toBe('武林广场')
  })

  it('deletes after its confirm and goes back at once', async () => {
    await openEditor(addressEditorPath(2))
    await d.tap('删除')
    expect(dialogText()).toBe('确定删除该地址吗？')
    await d.tap('确认')
    expect(d.h.sim.loadings).toContain('刪除中')
    expect(d.requests('/system/address/2')).toHaveLength(1)
    expect(d.lastToast()).toBe('删除成功')
    // No time is advanced here: unlike a save, a delete goes back without the 1000 ms wait.
    expect(d.topPage()).toBe(LIST)
    // Checked in the back end's book, so the row is really gone and not just hidden from the list.
    expect(d.book().some((a) => a.id === 2)).toBe(false)
  })

  it('cancelling the dialog sends nothing', async () => {
    await openEditor(addressEditorPath(2))
    await d.tap('删除')
    await d.tap('取消')
    expect(d.requests('/system/address/2')).toHaveLength(0)
    expect(d.topPage()).toBe(EDITOR)
  })
})
