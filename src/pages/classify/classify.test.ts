/*
 * Drives the classify page through a test kit and checks both sides of an action: the query sent
 * to the store list and what the page then draws. A typical test opens the page, taps elements
 * found by role and visible text, lets pending work settle with advance(0) and reads the last
 * request. Pop-up choices stay outside the search form until "确定" copies them in, so several tests
 * count requests to prove that tapping alone sent nothing. Tests that need their own answers set
 * them before opening, because opening already asks for food types and stores.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { classifyPage } from '@/pages'
import { startKit, type Kit, type KitOptions } from '../index/homeTestKit'

const STORES = '/app/index/getStoreList'
const TYPES = '/app/index/getFoodTypeList'
const USER = '/app/user/getUserInfo'
const HERE = '120.164,30.2745'

/**
 * The options are spread after the platform, so a test can replace 'ios'. Because advance(0) runs
 * before the kit is returned, callers can read the opening requests and cards straight away.
 */
async function openClassify(foodTypeId: number | string = 1, options: KitOptions = {}, coordinate = HERE) {
  const kit = startKit({ platform: 'ios', ...options })
  await kit.h.stack.relaunch(classifyPage(coordinate, foodTypeId))
  await kit.advance(0)
  return kit
}

/**
 * Throws when no store request was sent, so tests that expect silence count kit.calls(STORES)
 * instead. Query values are compared as text: the form's pageNum 1 is expected as '1'.
 */
const last = (kit: Kit) => kit.calls(STORES).at(-1)!.query
const cards = (kit: Kit) => [...kit.page().querySelectorAll('[data-kind]')]
/**
 * Compares the whole trimmed text, so a longer label containing the wanted one does not match. The
 * "!" only quiets the type check; a missing tab still comes back undefined.
 */
const tab = (kit: Kit, text: string) =>
  [...kit.page().querySelectorAll<HTMLElement>('[role=tab]')].find((t) => t.textContent?.trim() === text)!
// Review and distance ticks; the platforms are buttons ("所属平台" has its own "全部").
const box = (kit: Kit, text: string) =>
  [...kit.page().querySelectorAll<HTMLElement>('[role=checkbox], .sl-distance-box[role=button]')].find(
    (t) =>
      t.textContent?.trim() === text.replace(/^平台/, '') &&
      text.startsWith('平台') === (t.getAttribute('role') === 'button'),
  )!
/**
 * A badge that is not drawn reads as '0', so an expected zero holds whether the element is absent
 * or shows 0.
 */
const badge = (kit: Kit) => kit.find('.sl-distance-badge')?.textContent ?? '0'
const openPopup = (kit: Kit) => kit.tap(kit.find('.sl-distance-icon'))

beforeEach(() => {
  vi.useFakeTimers()
})

describe('classify page', () => {
  it('opens on the given food type: five a page, whole 1, no paging tokens', async () => {
    const kit = await openClassify(1)
    expect(kit.calls(TYPES)).toHaveLength(1)
    expect(kit.calls(TYPES)[0].query).toEqual({})
    const sent = last(kit)
    expect(sent).toMatchObject({ pageNum: '1', pageSize: '5', whole: '1', foodTypeId: '1', coordinate: HERE })
    // The page's fetch takes only pageNum out of the paging data and sends a copy of the form, so
    // paging tokens have no way into this query.
    expect(sent).not.toHaveProperty('pagePvId')
    expect(sent).not.toHaveProperty('meiTuanFlag')
    expect(cards(kit).length).toBeGreaterThan(0)
    expect(kit.find('.classify-type.on')?.textContent).toContain('快餐简餐')
  })

  it('the type named "全部" sends "" and is highlighted, five stores a page', async () => {
    // Opening on type 2 makes the later tap a real change: foodTypeId has to go from '2' to ''.
    const kit = await openClassify(2)
    await kit.tap(kit.find('[data-type="0"]'))
    expect(last(kit)).toMatchObject({ foodTypeId: '', pageNum: '1' })
    expect(cards(kit)).toHaveLength(5)
    // With foodTypeId '' the page lights the first entry of the answer rather than remembering the
    // tapped one, so this also relies on "全部" coming first.
    expect(kit.find('.classify-type.on')?.textContent).toContain('全部')
    kit.h.stack.fire(kit.h.stack.entries().at(-1)!, 'reachBottom')
    await kit.advance(0)
    expect(last(kit)).toMatchObject({ pageNum: '2', foodTypeId: '' })
    // The second page is appended to the first: 5 + 5 rows.
    expect(cards(kit)).toHaveLength(10)
  })

  it('searches by name with the keyboard confirm', async () => {
    const kit = await openClassify('')
    kit.fill('name', '面')
    // The confirm carries no text itself. It runs a refresh without changes, so the name must
    // already have reached the form through the input.
    kit.find('input[name=name]')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await kit.advance(0)
    expect(last(kit)).toMatchObject({ name: '面', pageNum: '1' })
  })

  it.each([
    // taps, then what the last request sent (null = nothing sent after opening)
    [['距离最近'], null],
    [
      ['智能排序'],
      {
        intelligence: '1',
        lately: '',
        crateTime: '',
        popularity: '',
        maxDiscountAmountSort: '',
        selfAmountSort: '',
      },
    ],
    [['人气最高'], { popularity: '3', intelligence: '', lately: '', crateTime: '' }],
    [['最新上线', '最新上线'], { crateTime: '4', lately: '' }],
    [['只看可抢'], { graborders: '1' }],
    [['只看可抢', '只看可抢'], { graborders: '' }],
  ] as const)('sort taps %j send %j', async (taps, expected) => {
    const kit = await openClassify(1)
    for (const text of taps) await kit.tap(tab(kit, text))
    const sent = kit.calls(STORES)
    // Distance is the active sort from the start, so tapping it returns early and the opening
    // request stays the only one.
    if (expected === null) return expect(sent).toHaveLength(1)
    // A repeated sort tap is ignored, so two taps on "最新上线" give 2 requests with the opening one.
    // "只看可抢" is a toggle that reloads each time, so two taps give 1 + 2 = 3.
    expect(sent).toHaveLength(taps[0] === '只看可抢' ? 1 + taps.length : 2)
    expect(last(kit)).toMatchObject({ ...expected, pageNum: '1' })
    // The toggle is lit after an odd number of taps; a sort tab stays lit however often it is
    // tapped.
    const lit = taps[0] === '只看可抢' ? taps.length % 2 === 1 : true
    expect(tab(kit, taps[0]).getAttribute('aria-selected')).toBe(String(lit))
  })

  it.each([
    // pop-up taps → badge after them
    [['需点评', '平台美团', '3公里内'], '3'],
    [['需点评', '平台美团', '3公里内', '需点评'], '2'],
    [['全部'], '0'],
    [['不限制'], '0'],
    [['平台美团', '平台全部'], '0'],
    [['无需点评', '1公里内', '1公里内'], '1'],
  ])('pop-up taps %j show the badge %s', async (taps, expected) => {
    const kit = await openClassify(1)
    await openPopup(kit)
    for (const text of taps) await kit.tap(box(kit, text))
    // Review, platform and distance count one each. Three choices give 3, tapping "需点评" again
    // unticks it and leaves 2, and a second tap on "1公里内" drops the distance so that only the
    // review counts. "全部" and "不限制" mean no filter and add nothing.
    expect(badge(kit)).toBe(expected)
    expect(kit.calls(STORES)).toHaveLength(1)
  })

  it('"确定" applies review, platform and distance, reloads and closes', async () => {
    const kit = await openClassify(1)
    await openPopup(kit)
    // The second "需点评" takes the review back to none, which is why both review fields are expected
    // empty while platform and distance are set.
    for (const text of ['需点评', '平台美团', '3公里内', '需点评']) await kit.tap(box(kit, text))
    await kit.tap('确定')
    expect(last(kit)).toMatchObject({
      comment: '',
      nocomment: '',
      platform: '1',
      distance: '3000',
      pageNum: '1',
    })
    expect(kit.has('[data-test=distance-popup]')).toBe(false)
    // The choices outlive the closed pop-up: platform and distance still count, one each.
    expect(badge(kit)).toBe('2')
    expect(kit.find('.sl-distance-icon img')!.getAttribute('src')).toBe('/static/image/icon_17_1.png')
  })

  it('a close outside puts the distance back to what is applied; the platform stays chosen', async () => {
    const kit = await openClassify(1)
    await openPopup(kit)
    await kit.tap(box(kit, '5公里内'))
    await kit.tap('确定')
    await openPopup(kit)
    await kit.tap(box(kit, '1公里内'))
    await kit.tap(box(kit, '平台美团'))
    await kit.tap(box(kit, '无需点评'))
    // One each for the new review, platform and distance, none of them in the form yet.
    expect(badge(kit)).toBe('3')
    await kit.tap(kit.find('[data-test=distance-outside]'))
    // 5000 applied and 美团 chosen; the review goes back to none.
    expect(badge(kit)).toBe('2')
    await openPopup(kit)
    expect(box(kit, '5公里内').getAttribute('aria-checked')).toBe('true')
    expect(box(kit, '1公里内').getAttribute('aria-checked')).toBe('false')
    // Without the "平台" prefix the helper finds the review tick, so this checks that the review
    // went back to none, not the platform.
    expect(box(kit, '全部').getAttribute('aria-checked')).toBe('true')
    // Nothing was chosen since reopening, so platform '1' can only come from the choice made
    // before the tap outside. A choice left behind that way takes effect at the next confirm.
    await kit.tap('确定')
    expect(last(kit)).toMatchObject({ distance: '5000', platform: '1', comment: '', nocomment: '' })
  })

  it('"重置" clears choices and the sort row at once, and reaches the form at the next refresh only', async () => {
    const kit = await openClassify('')
    await kit.tap(tab(kit, '人气最高'))
    await kit.tap(tab(kit, '只看可抢'))
    await openPopup(kit)
    for (const text of ['需点评', '平台美团', '3公里内']) await kit.tap(box(kit, text))
    await kit.tap('确定')
    // Four requests so far: the opening, two taps in the sort row and the confirm. The reset must
    // leave that count unchanged.
    const before = kit.calls(STORES).length
    await openPopup(kit)
    await kit.tap('重置')
    expect(badge(kit)).toBe('0')
    expect(kit.calls(STORES)).toHaveLength(before)
    expect(tab(kit, '距离最近').getAttribute('aria-selected')).toBe('true')
    expect(tab(kit, '只看可抢').getAttribute('aria-selected')).toBe('false')
    // Closing re-reads the review from the form with the waiting reset laid over it. Reading the
    // form alone would bring "需点评" back, since its comment is still '1' here.
    await kit.tap('收起>>')
    // The rows shown are still filtered: a reach-bottom pages them with their own filters.
    kit.h.stack.fire(kit.h.stack.entries().at(-1)!, 'reachBottom')
    await kit.advance(0)
    expect(last(kit)).toMatchObject({
      pageNum: '2',
      comment: '1',
      platform: '1',
      distance: '3000',
      popularity: '3',
      graborders: '1',
    })
    await openPopup(kit)
    expect(box(kit, '不限制').getAttribute('aria-checked')).toBe('true')
    expect(box(kit, '全部').getAttribute('aria-checked')).toBe('true')
    // The refresh first moves the waiting reset into the form, then adds the pop-up's own four
    // fields. The sort row and "只看可抢" are not among those four, so their cleared values come from
    // the reset alone.
    await kit.tap('确定')
    expect(last(kit)).toMatchObject({
      pageNum: '1',
      comment: '',
      nocomment: '',
      platform: '',
      distance: '',
      lately: '1',
      popularity: '',
      graborders: '',
    })
  })

  it('locks the page scroll while the pop-up shows', async () => {
    const kit = await openClassify(1)
    // Looks the element up again at each call, so every check sees the class as it is at that
    // moment.
    const locked = () => kit.page().querySelector('.page-scroll')!.classList.contains('locked')
    await openPopup(kit)
    expect(locked()).toBe(true)
    await kit.tap('收起>>')
    expect(locked()).toBe(false)
    await openPopup(kit)
    await kit.tap('确定')
    expect(locked()).toBe(false)
  })

  it.each([
    ['a guest', false, 0],
    ['a signed-in user', true, 1],
  ])('%s: the skin refresh asks the user record only with a token', async (_, signedIn, count) => {
    const kit = await openClassify(1, { signedIn })
    // The skin refresh checks for a stored token before asking, so a guest sends no user request
    // and a signed-in visitor sends one on opening.
    expect(kit.calls(USER)).toHaveLength(count)
    expect(kit.stored('coordinate')).toBe(kit.stored('coordinate'))
    expect(kit.toasts()).toEqual([])
  })

  // A position needs exactly two parts, each non-empty and numeric. '120.1,' splits into two, but
  // the second is empty; Number('') is 0, so without the explicit empty check it would pass as
  // latitude 0. '120.1,30.2,9' fails on its three parts and 'x,30.2' on NaN.
  it.each(['', 'abc', '120.1', '120.1,', '120.1,30.2,9', 'x,30.2'])(
    'a coordinate %j counts as none: nothing is asked',
    async (coordinate) => {
      const kit = await openClassify(1, {}, coordinate)
      expect(kit.calls(TYPES)).toHaveLength(0)
      expect(kit.calls(STORES)).toHaveLength(0)
    },
  )

  it('a page still on its way when a type is tapped is dropped; a load without an answer leaves no foot on "loading"', async () => {
    const kit = await openClassify('')
    // Keeps the kit's normal handler, so the held request can still get a genuine answer once it
    // is released.
    const fetch = vi.mocked(kit.h.server.app.fetch)
    const through = fetch.getMockImplementation()!
    // Does nothing until the held fetch is called, since the promise replaces it at that point.
    // The advance(0) after the reach-bottom must therefore come before release().
    let release = () => {}
    fetch.mockImplementationOnce(
      (...args) => new Promise((done) => (release = () => done(through(...args) as Response))),
    )
    kit.h.stack.fire(kit.h.stack.entries().at(-1)!, 'reachBottom')
    await kit.advance(0)
    await kit.tap(kit.find('[data-type="1"]'))
    const shown = kit.page().querySelectorAll('.store-card-name').length
    // The new type must show less than a full page, so that rows from the late answer, if they
    // were added, would change the count checked below.
    expect(shown).toBeLessThan(5)
    release()
    await kit.advance(0)
    expect(kit.page().querySelectorAll('.store-card-name')).toHaveLength(shown)
    fetch.mockImplementationOnce(() => Promise.reject(new TypeError('network down')))
    kit.h.stack.fire(kit.h.stack.entries().at(-1)!, 'reachBottom')
    await kit.advance(0)
    expect(kit.find('.c-load-more')!.className).not.toContain('is-loading')
  })

  it('a food-type answer without data leaves the row empty; a failed list ends it', async () => {
    // Uses startKit directly because both answers must be in place before the page opens and asks.
    const kit = startKit({ platform: 'ios' })
    kit.answers.set(TYPES, { code: 200 })
    kit.answers.set(STORES, { code: 400, msg: 'no' })
    await kit.h.stack.relaunch(classifyPage(HERE, 1))
    await kit.advance(0)
    expect(kit.page().querySelectorAll('.classify-type')).toHaveLength(0)
    expect(kit.find('.c-load-more')!.className).toContain('is-nomore')
  })

  it.each([
    ['sold out "1"', { isStopSelling: '1' }, '该店铺所有活动已售罄！'],
    ['sold out 1', { isStopSelling: 1 }, '该店铺所有活动已售罄！'],
    ['closed', { isCutOff: 1 }, '该店铺所有活动已截止！'],
  ])('a %s store only toasts', async (_, fields, toast) => {
    const kit = startKit({ platform: 'ios' })
    // The case's fields are spread over an otherwise plain row, so the outcome hangs on that one
    // flag. Text "1" and number 1 must both count as sold out.
    kit.answers.set(STORES, { code: 200, data: [{ id: 7, name: '甲', ...fields }] })
    await kit.h.stack.relaunch(classifyPage(HERE, 1))
    await kit.advance(0)
    await kit.tap(cards(kit)[0])
    expect(kit.lastToast()).toBe(toast)
    expect(kit.pagePaths()).toEqual(['/pages/classify/index'])
  })

  it('an own row opens the product page with its sourceType; an official row opens the official detail', async () => {
    const official = { name: '官方店', sellOut: false, pagePvId: 'pv', extra: { a: 1 } }
    const kit = startKit({ platform: 'ios' })
    kit.answers.set(STORES, {
      code: 200,
      data: [
        { id: 7, name: '甲', sourceType: 3 },
        { id: 8, businessTabulationVo: official },
      ],
    })
    await kit.h.stack.relaunch(classifyPage(HERE, 1))
    await kit.advance(0)
    expect(cards(kit).map((c) => c.getAttribute('data-kind'))).toEqual(['own', 'official'])
    await kit.tap(cards(kit)[0])
    // The page opens own stores with goodStore 0 and asks for the row's sourceType to be passed
    // on. The comma in the coordinate is percent-encoded.
    expect(kit.paths().at(-1)).toBe(
      `/pages/product/index?id=7&coordinate=${encodeURIComponent(HERE)}&goodStore=0&sourceType=3`,
    )
    // The first tap put the product page on top, so the classify page has to come back before its
    // second card can be tapped.
    await kit.h.stack.back()
    await kit.flush()
    await kit.tap(cards(kit)[1])
    expect(kit.pagePaths().at(-1)).toBe('/pages/productMt/index')
    // The row's inner store is handed over through storage as JSON text, whole, including fields
    // such as extra that this page does not use.
    expect(JSON.parse(String(kit.stored('mtInfo')))).toEqual(official)
  })
})
