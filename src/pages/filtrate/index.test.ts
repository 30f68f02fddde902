/*
 * Drives the store search page on the simulated device and checks the queries it sent to the store
 * list, the cards and chips on screen, and what storage holds. Each test opens a kit of its own,
 * acts through the kit's helpers and mostly reads the newest request. The page loads at once when
 * no history is stored, so request counts start at one there and at zero when chips are shown.
 * Filter choices enter the form at a refresh and not before.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform'
import { PRODUCT_MT_PAGE, productPage, storeSearchPage } from '@/pages'
import { COORDINATE, openSearch, type SearchKit, type SearchKitOptions } from './searchTestKit'

const STORES = '/app/index/getStoreList'

const open = (options: SearchKitOptions = {}) => openSearch(storeSearchPage(COORDINATE), options)
/**
 * Query values are read as text, so expectations say '1' and not 1. This throws when no request
 * was made yet, as on a page just opened with a history.
 */
const last = (kit: SearchKit) => kit.calls(STORES).at(-1)!.query
const cards = (kit: SearchKit, kind?: string) => [
  ...kit.page().querySelectorAll<HTMLElement>(kind ? `[data-kind="${kind}"]` : '[data-kind]'),
]
/**
 * Looks inside the pop-up alone and compares the whole trimmed text, so '需点评' does not match
 * '无需点评'. If a title occurs twice, the first one wins.
 */
const inPopup = (kit: SearchKit, text: string) =>
  [...kit.find('[data-test=filter-popup]')!.querySelectorAll<HTMLElement>('[role], button')].find(
    (el) => el.textContent?.trim() === text,
  )!
/**
 * A field the request left out becomes undefined here, which does not equal the '' a row expects,
 * so an omitted field and an empty one stay distinct.
 */
const pick =
  (...fields: readonly string[]) =>
  (q: Record<string, string>) =>
    Object.fromEntries(fields.map((f) => [f, q[f]]))

beforeEach(() => {
  vi.useFakeTimers()
})

describe('store search page', () => {
  it('opens without a history: the results and the first 7 stores, no keyword, no tokens', async () => {
    const kit = await open()
    expect(kit.calls(STORES)).toHaveLength(1)
    expect(last(kit)).toMatchObject({
      pageNum: '1',
      pageSize: '7',
      coordinate: COORDINATE,
      name: '',
      lately: '1',
    })
    expect(last(kit).pagePvId ?? '').toBe('')
    expect(last(kit)).not.toHaveProperty('meiTuanFlag')
    expect(kit.has('[data-test=results]')).toBe(true)
    expect(cards(kit)).toHaveLength(7)
  })

  it('opened without a coordinate it sends an empty one', async () => {
    const kit = await openSearch('/pages/filtrate/index')
    expect(last(kit).coordinate).toBe('')
  })

  it('opens with a history: the chips in order and no request', async () => {
    const kit = await open({ history: ['面', '粥'] })
    expect(kit.chips()).toEqual(['面', '粥'])
    expect(kit.calls(STORES)).toHaveLength(0)
  })

  // Neither text is a list: the first does not parse, the second parses to an object. Both count
  // as no history, hence the one request at opening.
  it.each([
    ['not JSON', '{oops'],
    ['a record', '{"a":1}'],
  ])('a stored history that is %s reads as empty and is rewritten at the next save', async (_n, stored) => {
    const kit = await open({ history: stored })
    expect(kit.calls(STORES)).toHaveLength(1)
    await kit.search('面')
    expect(getStorageSync('OldKeys')).toBe('["面"]')
  })

  it.each([
    [
      'an eleventh keyword drops the oldest',
      ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'],
      '面',
      ['面', 'a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'],
    ],
    ['an existing one moves first', ['a', 'b', '面', 'c'], '面', ['面', 'a', 'b', 'c']],
    ['exact text, no trimming', ['面'], ' 面', [' 面', '面']],
  ])('the history: %s', async (_n, stored, word, after) => {
    const kit = await open({ history: stored })
    await kit.search(word)
    expect(JSON.parse(getStorageSync('OldKeys') as string)).toEqual(after)
    expect(last(kit).name).toBe(word)
    // Emptying the input brings the chips back, so the list in memory is compared as well as the
    // stored one.
    await kit.type('')
    expect(kit.chips()).toEqual(after)
  })

  it('a chip searches its keyword and keeps the order; a keyword found stays a chip', async () => {
    const kit = await open({ history: ['a', '面'] })
    await kit.tap('面')
    expect(last(kit)).toMatchObject({ name: '面', pageNum: '1' })
    expect(kit.has('[data-test=results]')).toBe(true)
    // Picking a chip does not save its keyword, so 面 stays second; the same word entered through
    // the form would move to the front.
    expect(getStorageSync('OldKeys')).toBe('["a","面"]')
  })

  it('clearing asks in the page and empties the history without a reload', async () => {
    const kit = await open({ history: ['面'] })
    await kit.tap('清除')
    const dialog = kit.h.root.querySelector<HTMLElement>('.search-clear')!
    expect(dialog.textContent).toContain('提示信息')
    expect(dialog.textContent).toContain('确定清除历史搜索记录?')
    expect(kit.h.sim.modals).toHaveLength(0)
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await kit.advance(0)
    expect(getStorageSync('OldKeys')).toBeFalsy()
    expect(kit.has('[data-test=results]')).toBe(true)
    // The results area replaces the chips without a load, so the count is still the zero of a page
    // opened with a history.
    expect(kit.calls(STORES)).toHaveLength(0)
  })

  // A plain string is tapped as text on the page; a 'popup' pair is tapped inside the filter
  // pop-up, where an empty text stands for the switch.
  type Step = string | ['popup', string] | 'confirm' | 'outside'
  // A sort sends its tab's position in its own field: 人气最高 is tab 2, so popularity is '2' and
  // lately loses its starting '1'. Ticking 需点评 twice leaves no box ticked, so both review fields
  // are ''.
  it.each<[string, Step[], Record<string, string>]>([
    ['"人气最高"', ['人气最高'], { intelligence: '', lately: '', popularity: '2', crateTime: '' }],
    ['"智能排序" sends 0', ['智能排序'], { intelligence: '0', lately: '', popularity: '', crateTime: '' }],
    ['"需点评" twice', [['popup', '需点评'], ['popup', '需点评'], 'confirm'], { comment: '', nocomment: '' }],
    ['"无需点评"', [['popup', '无需点评'], 'confirm'], { comment: '', nocomment: '2' }],
    [
      'the switch, "饿了么", "3公里内"',
      [['popup', ''], ['popup', '饿了么'], ['popup', '3公里内'], 'confirm'],
      { graborders: '1', platform: '2', distance: '3000' },
    ],
    [
      '"重置" after choices and a sort',
      ['人气最高', ['popup', '需点评'], ['popup', '美团'], ['popup', '重置'], 'confirm'],
      {
        comment: '',
        nocomment: '',
        platform: '',
        graborders: '',
        distance: '',
        lately: '1',
        popularity: '',
        intelligence: '',
      },
    ],
  ])('%s → the fields sent', async (_n, steps, fields) => {
    const kit = await open()
    for (const step of steps) {
      if (step === 'confirm') await kit.tap(inPopup(kit, '确定'))
      else if (step === 'outside') await kit.tap(kit.find('[data-test=filter-outside]'))
      else if (Array.isArray(step)) {
        if (!kit.has('[data-test=filter-popup]')) await kit.tap('筛选')
        await kit.tap(step[1] === '' ? kit.find('[role=switch]') : inPopup(kit, step[1]))
      } else await kit.tap(step)
    }
    // Compares just the fields the row names. A sort tap sends its own request, while pop-up
    // choices wait for the confirm, so the last request carries them all.
    expect(pick(...Object.keys(fields))(last(kit))).toEqual(fields)
    expect(last(kit).pageNum).toBe('1')
    if (steps.includes('confirm')) expect(kit.has('[data-test=filter-popup]')).toBe(false)
  })

  it('"重置" lights "距离最近" again', async () => {
    const kit = await open()
    await kit.tap('人气最高')
    await kit.tap('筛选')
    await kit.tap(inPopup(kit, '重置'))
    expect(kit.find('.search-sort.on')!.textContent).toBe('距离最近')
  })

  it('a close without "确定" sends nothing, and a reach-bottom then asks with the filters of the rows shown', async () => {
    const kit = await open()
    await kit.tap('筛选')
    await kit.tap(inPopup(kit, '需点评'))
    await kit.tap(inPopup(kit, '1公里内'))
    await kit.tap(inPopup(kit, '收起>>'))
    expect(kit.calls(STORES)).toHaveLength(1)
    // Paging repeats the form of the rows on screen, so the unconfirmed choices stay out; the sort
    // tap below refreshes and takes them in.
    await kit.reachBottom()
    expect(last(kit)).toMatchObject({ pageNum: '2', comment: '', distance: '' })
    expect(last(kit).pagePvId).toBeTruthy()
    await kit.tap('距离最近')
    expect(last(kit)).toMatchObject({ pageNum: '1', comment: '1', distance: '1000', lately: '1' })
  })

  it('pull-down refreshes only with a keyword', async () => {
    const kit = await open()
    await kit.pullDown()
    expect(kit.calls(STORES)).toHaveLength(1)
    await kit.type('店')
    await kit.pullDown()
    // The count of two also shows that typing alone sends nothing.
    expect(kit.calls(STORES)).toHaveLength(2)
    expect(last(kit)).toMatchObject({ pageNum: '1', name: '店' })
    expect(last(kit).pagePvId ?? '').toBe('')
  })

  it('an answer for an earlier keyword that arrives after a newer search is dropped', async () => {
    const kit = await open({ history: ['x'] })
    kit.answers.set(STORES, { code: 200, data: [] })
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const fetch = kit.h.server.app.fetch
    // Holds just the next request, the one for 甲, until `release` is called; the search for 店
    // passes straight through and is answered first.
    vi.spyOn(kit.h.server.app, 'fetch').mockImplementationOnce(async (...args) => {
      await held
      return fetch(...args)
    })
    await kit.search('甲')
    kit.answers.delete(STORES)
    await kit.search('店')
    const shown = cards(kit).length
    release()
    await kit.advance(0)
    // Without rows on screen the equal counts below would prove nothing.
    expect(shown).toBeGreaterThan(0)
    expect(cards(kit)).toHaveLength(shown)
  })

  it('an own row opens the store detail with its sourceType', async () => {
    const kit = await open()
    const shown = cards(kit, 'own').map((c) => c.querySelector('.store-card-name')?.textContent)
    // Takes a store that is on screen, still selling and not cut off. `shown` keeps the order of
    // the cards, so its index finds the card to tap.
    const row = kit.h.server.ctx.stores.stores.find(
      (s) => shown.includes(s.name) && !Number(s.isStopSelling) && !s.isCutOff,
    )
    await kit.tap(cards(kit, 'own')[shown.indexOf(row!.name)])
    expect(kit.paths().at(-1)).toBe(
      productPage({ id: row!.id, coordinate: COORDINATE, goodStore: 0, sourceType: row!.sourceType }),
    )
  })

  it('a sold-out official row shows its mark and only toasts; another opens with mtInfo', async () => {
    const kit = await open()
    // Pages on until two official rows are there, one for each case, and gives up after four more
    // pages.
    for (let i = 0; i < 4 && cards(kit, 'official').length < 2; i++) await kit.reachBottom()
    const official = cards(kit, 'official')
    const soldOut = official.find((c) => c.querySelector('[alt=已售罄]'))!
    expect(soldOut).toBeTruthy()
    await kit.tap(soldOut)
    expect(kit.lastToast()).toBe('该店铺所有活动已售罄！')
    expect(kit.pagePaths().at(-1)).toBe('/pages/filtrate/index')
    await kit.tap(official.find((c) => c !== soldOut)!)
    expect(kit.pagePaths().at(-1)).toBe(PRODUCT_MT_PAGE)
    expect(JSON.parse(getStorageSync('mtInfo') as string)).toHaveProperty('name')
  })

  it('signed in, the skin is refreshed; a guest asks nothing of the user', async () => {
    const guest = await open()
    expect(guest.calls('/app/user/getUserInfo')).toHaveLength(0)
    guest.h.unmount()
    const user = await open({ signedIn: true })
    expect(user.sent.some((s) => s.path.includes('getUserInfo') || s.path.includes('userInfo'))).toBe(true)
  })
})
