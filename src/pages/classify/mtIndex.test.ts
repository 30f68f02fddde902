/*
 * Runs the official-store classify page on the same kit as the home page tests and checks the
 * request bodies it sends and the tabs, highlights and cards it draws. Opening asks for categories
 * and stores if the coordinate is valid, and asks at every show whether the commission sort is on
 * offer. Tests therefore replace answers between shows to make that tab appear and vanish, while
 * the other answers are set before the page opens. Unlike the own-store list, this one sends a
 * JSON body with real numbers and nulls and carries a pagePvId from page to page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mtClassifyPage } from '@/pages'
import { startKit, type Kit, type KitOptions } from '../index/homeTestKit'
import { rowMargin } from './useMtClassify'

const MT = '/app/mt/business/tabulation'
const CATEGORIES = '/app/index/getMtFoodTypeList'
const COM_SORT = '/app/index/showComSort'
const USER = '/app/user/getUserInfo'
const HERE = '120.164,30.2745'
const PAGE = '/pages/classify/mtIndex'

async function openMt(
  foodType = '',
  options: KitOptions & { answers?: Record<string, unknown> } = {},
  coordinate = HERE,
) {
  const kit = startKit({ platform: 'ios', ...options })
  // The answers go in before the relaunch, because the page sends its requests as soon as it loads
  // and shows.
  for (const [path, answer] of Object.entries(options.answers ?? {})) kit.answers.set(path, answer)
  await kit.h.stack.relaunch(mtClassifyPage(coordinate, foodType))
  await kit.advance(0)
  return kit
}

/**
 * Reads the latest list request and throws if there was none; tests for an invalid coordinate
 * count calls instead.
 */
const body = (kit: Kit) => kit.calls(MT).at(-1)!.body as Record<string, unknown>
const cards = (kit: Kit) => [...kit.page().querySelectorAll<HTMLElement>('[data-kind="mt"]')]
const tabs = (kit: Kit) =>
  [...kit.page().querySelectorAll<HTMLElement>('[role=tab]')].map((t) => t.textContent?.trim())
/**
 * Gives undefined when no entry is highlighted, which is a valid outcome for an unknown category.
 */
const lit = (kit: Kit) => kit.find('.mt-classify-type.on')?.textContent?.trim()
/**
 * Covers the page with another one and returns, so that its show handler runs again on the same
 * page instance with its sort and category kept.
 */
const showAgain = async (kit: Kit) => {
  await kit.h.stack.push('/pages/task/index')
  await kit.flush()
  await kit.h.stack.back()
  await kit.advance(0)
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('official classify page', () => {
  it('opens on category "3": categoryTypeList ["3"], lon/lat as texts, five by distance, the highlight', async () => {
    const kit = await openMt('3')
    // Compares the whole body rather than a part, so an extra field with a value would fail. The
    // first page has no token yet and sends pagePvId null.
    expect(body(kit)).toEqual({
      pageNum: 1,
      pageSize: 5,
      pagePvId: null,
      sortType: 1,
      lon: '120.164',
      lat: '30.2745',
      categoryTypeList: ['3'],
    })
    expect(cards(kit).length).toBeGreaterThan(0)
    expect(lit(kit)).toBe('面食粥点')
    expect(kit.calls(CATEGORIES)).toHaveLength(1)
  })

  it('"全部" sends categoryTypeList null and is highlighted; a reach-bottom sends the first pagePvId', async () => {
    const kit = await openMt('3')
    await kit.tap(kit.find('[data-category=""]'))
    // Changing the category starts a new paging run, so the token from the earlier list must be
    // gone.
    expect(body(kit)).toMatchObject({ pageNum: 1, categoryTypeList: null, pagePvId: null })
    expect(lit(kit)).toBe('全部')
    expect(cards(kit)).toHaveLength(5)
    const first = kit.calls(MT).length
    kit.h.stack.fire(kit.h.stack.entries().at(-1)!, 'reachBottom')
    await kit.advance(0)
    expect(kit.calls(MT)).toHaveLength(first + 1)
    expect(body(kit).pageNum).toBe(2)
    // The token comes from the first page's answer; its value is up to the kit, so just its type
    // is checked.
    expect(body(kit).pagePvId).toEqual(expect.any(String))
    expect(cards(kit)).toHaveLength(10)
  })

  it('with no category asks without categoryTypeList and lights "全部"', async () => {
    const kit = await openMt('')
    // Opening without a category leaves the key out altogether, whereas tapping "全部" sends it as
    // null. The two cases are kept apart on purpose of the assertion: toMatchObject with null
    // would not accept a missing key.
    expect(body(kit)).not.toHaveProperty('categoryTypeList')
    expect(lit(kit)).toBe('全部')
  })

  it('a foodType matching no category lights none and still filters by it', async () => {
    const kit = await openMt('99')
    expect(body(kit).categoryTypeList).toEqual(['99'])
    expect(lit(kit)).toBeUndefined()
  })

  it('"佣金排序" comes and goes with showComSort at each show; withdrawn while active, back to distance', async () => {
    const kit = await openMt('', { answers: { [COM_SORT]: { code: 200, data: false } } })
    expect(tabs(kit)).toEqual(['距离最近'])
    kit.answers.set(COM_SORT, { code: 200, data: true })
    await showAgain(kit)
    expect(tabs(kit)).toEqual(['距离最近', '佣金排序'])
    await kit.tap('佣金排序')
    expect(body(kit)).toMatchObject({ sortType: 2, pageNum: 1, pagePvId: null })
    const sent = kit.calls(MT).length
    await kit.tap('佣金排序')
    // Tapping the active sort again returns early and sends nothing.
    expect(kit.calls(MT)).toHaveLength(sent)
    // The answer is read as a truth value, so 0 withdraws the offer just as false does.
    kit.answers.set(COM_SORT, { code: 200, data: 0 })
    await showAgain(kit)
    expect(tabs(kit)).toEqual(['距离最近'])
    expect(body(kit)).toMatchObject({ sortType: 1, pageNum: 1 })
    // One request for each show: the opening and two returns.
    expect(kit.calls(COM_SORT)).toHaveLength(3)
    // Another code keeps the offer as it was.
    kit.answers.set(COM_SORT, { code: 500, msg: 'x' })
    await showAgain(kit)
    expect(tabs(kit)).toEqual(['距离最近'])
  })

  it.each([
    ['配送 ¥3', '配送约 ¥3'],
    ['免配送费', '配送约 免配送费'],
    [undefined, null],
  ])('shippingFeeTip %j shows %j', async (tip, shown) => {
    const store = { name: '甲', shippingFeeTip: tip, pagePvId: 'pv' }
    const kit = await openMt('', { answers: { [MT]: { code: 200, data: [store] } } })
    const line = [...cards(kit)[0].querySelectorAll('span')].find((s) => s.textContent?.startsWith('配送约'))
    // Without a tip no such line is drawn, and the fallback turns the missing element into null.
    // In the other rows a leading "配送" is not repeated after "配送约", while "免配送费" stays whole.
    expect(line?.textContent?.trim() ?? null).toBe(shown)
  })

  it.each([
    [375, 22.5],
    [414, 24.84],
  ])(
    'the category row starts %s px wide at a margin of five entries centred',
    async (windowWidth, margin) => {
      // At 375 px five entries take 5 × 132 × 375 / 750 = 330 px; the remaining 45 px are halved
      // to 22.5. At 414 px they take 364.32, leaving 24.84 a side.
      expect(rowMargin(windowWidth)).toBeCloseTo(margin, 6)
      const kit = await openMt('', { windowWidth })
      expect(parseFloat(kit.find<HTMLElement>('.mt-classify-types')!.style.paddingLeft)).toBeCloseTo(
        margin,
        2,
      )
    },
  )

  it('a sold-out store only toasts; another is written whole to mtInfo before the detail opens', async () => {
    const sold = { name: '售罄', sellOut: true }
    const open = { name: '乙', sellOut: false, pagePvId: 'pv', nested: { deep: [1, 'x'] }, unknownField: 7 }
    const kit = await openMt('', { answers: { [MT]: { code: 200, data: [sold, open] } } })
    await kit.tap(cards(kit)[0])
    expect(kit.lastToast()).toBe('该店铺所有活动已售罄！')
    expect(kit.pagePaths()).toEqual([PAGE])
    // The sold-out check has to come before the write, otherwise the refused store would be left
    // in storage.
    expect(kit.stored('mtInfo')).toBeFalsy()
    await kit.tap(cards(kit)[1])
    expect(kit.pagePaths().at(-1)).toBe('/pages/productMt/index')
    expect(JSON.parse(String(kit.stored('mtInfo')))).toEqual(open)
  })

  it.each([
    ['a guest', false, 0],
    ['a signed-in user', true, 1],
  ])('%s: the user record is asked only with a token', async (_, signedIn, count) => {
    const kit = await openMt('', { signedIn })
    expect(kit.calls(USER)).toHaveLength(count)
  })

  // 'a,b' has two parts but no numbers, and '120.1;30.2' has no comma and stays one part. The
  // commission question does not depend on the position, so it is still asked once.
  it.each(['', '120.1', 'a,b', '120.1;30.2'])(
    'a coordinate %j: only showComSort is asked',
    async (coordinate) => {
      const kit = await openMt('3', {}, coordinate)
      expect(kit.calls(MT)).toHaveLength(0)
      expect(kit.calls(CATEGORIES)).toHaveLength(0)
      expect(kit.calls(COM_SORT)).toHaveLength(1)
    },
  )

  it('a category answer without data leaves the row with "全部" alone; a failed list ends with "没有更多数据了"', async () => {
    const kit = await openMt('', { answers: { [CATEGORIES]: { code: 200 }, [MT]: { code: 401 } } })
    // The remaining entry is "全部", which the page draws itself rather than taking it from the
    // answer.
    expect(kit.page().querySelectorAll('.mt-classify-type')).toHaveLength(1)
    expect(kit.text()).toContain('没有更多数据了')
  })
})
