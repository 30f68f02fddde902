/*
 * Drives the group-buy order form as a buyer does, through taps, typed fields and rows handed back
 * by the address list, then reads the page, the stack and the recorded requests. Two paths run
 * through the tests. A voucher meal (TEA) passes the field checks, opens a confirm dialog, and its
 * "确认" saves the user and opens the payment page. Shipped goods (CAKE) need an address instead and
 * go to the payment page without the dialog or the saved user. Each test opens its own page
 * through `openGroupPage`, so a quantity starts at 1 every time.
 */
import { describe, expect, it } from 'vitest'
import { groupPlacePage } from '@/pages'
import { ADD_USE_INFO, CAKE, TEA, openGroupPage, type GroupPageOptions } from './placeTestKit'

const PAY_PAGE = '/pages/group/payOrder'
/**
 * `address` starts with the three region names run together, the shape `shortenAddress` cuts:
 * "浙江省杭州市上城区" goes and "湖滨银泰in77" stays.
 */
const ROW = {
  id: 2,
  userName: '李四',
  userPhone: '13900139000',
  provinceCode: '浙江省',
  cityCode: '杭州市',
  areaCode: '上城区',
  address: '浙江省杭州市上城区湖滨银泰in77',
  addressDetail: 'B区5楼',
}

const open = (itemId: number, options: GroupPageOptions = {}) =>
  openGroupPage(groupPlacePage(itemId), options)
type Form = Awaited<ReturnType<typeof open>>

/**
 * A dialog that is not rendered reads as closed too, since the comparison is with the string
 * 'true'.
 */
const dialogOpen = (p: Form) => p.find('.place-confirm')?.dataset.open === 'true'
const sheetOpen = (p: Form) => p.find('.place-persons')?.dataset.open === 'true'
const dialogButton = (p: Form, which: 'confirm' | 'cancel') => p.find(`.place-confirm .van-dialog__${which}`)
/**
 * Reads the query of whichever page is on top, so call it after the payment page has opened.
 */
const sentForm = (p: Form) => JSON.parse(p.topQuery().data) as Record<string, unknown>
const input = (p: Form, name: string) => p.find<HTMLInputElement>(`input[name="${name}"]`)!.value

describe('group-buy order form', () => {
  it('990 fen × 3 shows 9.90 and 29.70; the dialog\'s "确认" opens the payment page with price 29.7', async () => {
    const p = await open(TEA)
    // Two taps take the quantity from 1 to 3, and 990 × 3 = 2970 fen reads 29.70. The phone is not
    // typed: it comes from the cached user record that the kit stores by default.
    await p.tap(p.find('[aria-label="增加"]'))
    await p.tap(p.find('[aria-label="增加"]'))
    p.fill('username', '王小明')
    await p.flush()

    expect(p.find('.place-meal__price')?.textContent).toBe('￥9.90')
    expect(p.find('.place-footer__total')?.textContent).toBe('29.70')
    await p.tap('提交订单')
    expect(dialogOpen(p)).toBe(true)
    expect(p.topPath()).toBe('/pages/group/place')

    await p.tap(dialogButton(p, 'confirm'))
    // The query is cut off because it carries the whole order as JSON, which `sentForm` checks
    // next.
    expect(p.paths().map((path) => path.split('?')[0])).toEqual(['/pages/group/place', PAY_PAGE])
    expect(sentForm(p)).toMatchObject({
      quantity: 3,
      itemId: TEA,
      price: 29.7,
      customerName: '王小明',
      customerPhoneNumber: '13800138000',
      groupGoodsName: '招牌奶茶',
      type: 'pay',
    })
    expect(p.requests(ADD_USE_INFO).map((r) => r.body)).toEqual([
      { userName: '王小明', userPhone: '13800138000', type: 2 },
    ])
  })

  // `fields` holds just what is typed over the prefilled form. The phone is already filled from
  // the cached record, so the case without a phone has to clear it with ''.
  it.each([
    ['shipped goods without an address', CAKE, {}, '请添加收货地址'],
    ['a voucher without a name', TEA, {}, '请填写使用人姓名'],
    ['a voucher without a phone', TEA, { username: '王小明', phone: '' }, '请填写使用人手机号码'],
    [
      'a voucher with a phone of second digit 2',
      TEA,
      { username: '王小明', phone: '12800138000' },
      '请填写正确的手机号码',
    ],
  ])('%s: its toast and nothing opens', async (_, itemId, fields, toast) => {
    const p = await open(itemId)
    for (const [name, value] of Object.entries(fields)) p.fill(name, value)
    await p.flush()
    await p.tap('提交订单')

    expect(p.lastToast()).toBe(toast)
    // One path on the stack means the form itself is still the top page; a failed check must stop
    // before the dialog as well as before the payment page.
    expect([p.paths().length, dialogOpen(p)]).toEqual([1, false])
    expect(p.requests(ADD_USE_INFO)).toEqual([])
  })

  it('minus stays at 1; ten taps on plus make 11', async () => {
    const p = await open(TEA)
    await p.tap(p.find('[aria-label="减少"]'))
    expect(p.find('.place-stepper__num')?.textContent).toBe('1')
    for (let i = 0; i < 10; i++) await p.tap(p.find('[aria-label="增加"]'))
    expect(p.find('.place-stepper__num')?.textContent).toBe('11')
  })

  it('shipped goods: the address list hands a row back; a double tap opens one payment page, no voucher user saved', async () => {
    const p = await open(CAKE)
    expect(p.text()).toContain('添加收货地址')
    // Called without a row, as when the list is left with nothing picked: the form must keep its
    // prompt rather than draw an empty address.
    p.exposed('backAddress')()
    await p.flush()
    expect(p.text()).toContain('添加收货地址')

    p.exposed('backAddress')(ROW)
    await p.flush()
    expect(p.find('.place-address__region')?.textContent).toBe('浙江省杭州市上城区')
    expect(p.find('.place-address__line')?.textContent).toBe('湖滨银泰in77 B区5楼')

    // Both clicks are dispatched before anything settles, so the second arrives while the first is
    // still being handled. Tapping twice with `tap` would not test that.
    await p.burst(p.find('.place-footer__submit'))
    expect(p.paths().filter((path) => path.startsWith(PAY_PAGE))).toHaveLength(1)
    expect(dialogOpen(p)).toBe(false)
    // The five address parts are joined by blanks. The region appears once because the form sends
    // the shortened address, not the row's full one.
    expect(sentForm(p)).toMatchObject({
      userName: '李四',
      userPhone: '13900139000',
      address: '浙江省 杭州市 上城区 湖滨银泰in77 B区5楼',
    })
    expect(p.requests(ADD_USE_INFO)).toEqual([])
  })

  it('the stored position brings the nearest group-buy address, an address without its prefix kept whole', async () => {
    const p = await open(CAKE, { position: true })
    expect(p.find('.place-address__line')?.textContent).toBe('湖滨银泰in77 B区5楼')

    // "湖滨路88号" does not contain the region prefix, so nothing is cut and the detail is simply
    // appended.
    p.exposed('backAddress')({ ...ROW, address: '湖滨路88号' })
    await p.flush()
    expect(p.find('.place-address__line')?.textContent).toBe('湖滨路88号 B区5楼')
  })

  it('the mask leaves the dialog open; clearing the name in it: "确认" says "请填写使用人姓名" and the dialog stays; a double "确认" opens one page', async () => {
    const p = await open(TEA)
    p.fill('username', '王小明')
    await p.flush()
    await p.tap('提交订单')
    await p.tap(document.querySelector('.van-overlay'))
    expect(dialogOpen(p)).toBe(true)
    // The dialog has its own name field, and the order takes its value: "赵六" typed here replaces
    // "王小明" in `customerName` below.
    p.fill('confirmName', '')
    await p.flush()
    await p.tap(dialogButton(p, 'confirm'))

    expect(p.lastToast()).toBe('请填写使用人姓名')
    expect([dialogOpen(p), p.paths().length]).toEqual([true, 1])

    p.fill('confirmName', '赵六')
    await p.flush()
    await p.burst(dialogButton(p, 'confirm'), 3)
    expect(p.paths().filter((path) => path.startsWith(PAY_PAGE))).toHaveLength(1)
    expect(sentForm(p).customerName).toBe('赵六')
    // One request in total covers both halves: the refused "确认" with an empty name saved nobody,
    // and the three quick clicks saved the user once.
    expect(p.requests(ADD_USE_INFO)).toHaveLength(1)
  })

  it('no saved voucher users: the cached phone, "已选择0人"; reopening keeps a typed phone', async () => {
    const p = await open(TEA, { cachedPhone: '13700137000' })
    expect([input(p, 'username'), input(p, 'phone')]).toEqual(['', '13700137000'])

    // The typed phone differs from the cached one, so a sheet that refilled the form on opening
    // would show up as 13700137000.
    p.fill('phone', '13600136000')
    await p.tap(p.find('.place-user__pick'))
    expect(sheetOpen(p)).toBe(true)
    expect(p.find('.place-persons__head')?.textContent).toBe('已选择0人')
    expect(p.page().querySelectorAll('.place-person')).toHaveLength(0)
    expect(input(p, 'phone')).toBe('13600136000')
  })

  it('saved voucher users fill the form with the first; the sheet marks it and a tap takes another', async () => {
    // The kit stores these as voucher users (type 2) of the signed-in user, in this order; the
    // first is the one the form picks.
    const persons = [
      { id: 501, userName: '张三', userPhone: '13500135000' },
      { id: 502, userName: '李四', userPhone: '13900139000' },
    ]
    const p = await open(TEA, { persons })
    expect([input(p, 'username'), input(p, 'phone')]).toEqual(['张三', '13500135000'])

    await p.tap(p.find('.place-user__pick'))
    expect(p.find('.place-persons__head')?.textContent).toBe('已选择1人')
    expect(p.find('.place-person.is-chosen .place-person__name')?.textContent).toBe('张三')
    const marks = [...p.page().querySelectorAll('.place-person__mark')].map((m) => m.textContent)
    expect(marks).toEqual(['✓', ''])

    await p.tap(p.page().querySelectorAll('.place-person')[1])
    expect([input(p, 'username'), input(p, 'phone'), sheetOpen(p)]).toEqual(['李四', '13900139000', false])
  })

  it('a meal answer other than 200 toasts its msg and leaves an empty voucher form at 0.00', async () => {
    const p = await open(TEA, {
      answers: { [`/app/group/buying/productItemInfo/${TEA}`]: { code: 400, msg: '套餐已下架' } },
    })
    expect(p.toasts()).toContain('套餐已下架')
    // With no meal loaded `bookingShowAddress` is not true, so the form falls back to the voucher
    // layout, and the absent price counts as 0 fen.
    expect(p.find('.place-footer__total')?.textContent).toBe('0.00')
    expect(p.has('.place-user')).toBe(true)
  })

  it('without id nothing loads', async () => {
    const p = await openGroupPage('/pages/group/place')
    expect(p.sent).toEqual([])
  })
})
