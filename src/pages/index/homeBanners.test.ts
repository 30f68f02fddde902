/*
 * Tests the home page's banners, food types, header, notices and guide steps, partly through the
 * helpers alone and partly on a mounted page. `openHome` prepares answers and skin, opens the
 * page, then lets timers and on-demand pop-ups finish; the tests read the DOM, the recorded
 * requests or the page stack afterwards. Time is faked, so after a click, scroll or `show` event a
 * test must advance the clock before it looks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Banner } from '@/api/storeTypes'
import { useSimWebView } from '@/platform/sim-webView'
import { mountHarness } from '@/test/harness'
import { $popup } from '@/services/popup'
import { homeTopSkin } from '@/skins/skinTables'
import { useAppStore } from '@/store'
import { defaultBanner, fillFirstPicture, goContent, reorderFoodTypes } from './homeBanners'
import { HOME, startKit, type Kit, type KitOptions } from './homeTestKit'

const FOOD_TYPES = '/app/index/getFoodTypeList'
const POP_UP = '/app/index/noticeBouncedUser'
const WELFARE = '/app/welfare/list'
const USER = '/app/user/getUserInfo'
const GIFT = '/app/activityCenter/checkReceiveRewards'

/**
 * Answers and skin are set before the page opens, because its first requests already depend on
 * them: skin level 4 must show in the first food-type call. The 300 ms run the page's delayed
 * work, and `settle` comes last, as that work may be what starts loading a pop-up.
 */
async function openHome(options: KitOptions & { skin?: number; answers?: Record<string, unknown> } = {}) {
  const kit = startKit({ platform: 'ios', ...options })
  for (const [path, body] of Object.entries(options.answers ?? {})) kit.answers.set(path, body)
  if (options.skin) useAppStore(kit.h.pinia).setSkinLevel(options.skin as never)
  await kit.openHome()
  await kit.advance(300)
  await settle(kit)
  return kit
}
/** The pop-ups are loaded on demand. */
async function settle(kit: Kit) {
  // Fake timers don't drive module loading, so the imports are awaited first; the zero advance
  // then lets the loaded component render.
  await vi.dynamicImportSettled()
  await kit.advance(0)
}
const home = (kit: Kit) => kit.page(HOME)
const texts = (kit: Kit, selector: string) =>
  [...home(kit).querySelectorAll(selector)].map((el) => el.textContent?.trim())
const scroll = async (kit: Kit, scrollTop: number) => {
  kit.h.stack.fire(
    kit.h.stack.entries().find((e) => e.path === HOME)!,
    'pageScroll',
    { scrollTop },
  )
  await kit.advance(0)
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('banner routing', () => {
  const web = 'https://act.example.cn/summer?from=app&id=7'
  // Each row gives a name, the banner, the pages pushed above the start page and the top page's
  // query. A null query skips that check, for rows where no page is pushed.
  it.each<[string, Banner, string[], Record<string, string> | null]>([
    [
      'type 1, a web address with its own query',
      { type: 1, content: web },
      ['/pages/active/index'],
      { url: JSON.stringify(web) },
    ],
    [
      'type 2, rich text with "&", "+" and "?"',
      { type: 2, content: '<p>a&b+c?d=%</p>' },
      ['/pages/content/index'],
      { type: '10', content: '<p>a&b+c?d=%</p>' },
    ],
    [
      'type 3, an app path',
      { type: 3, content: '/pages/brandActivity/process?storeId=101&activityId=1' },
      ['/pages/brandActivity/process'],
      { storeId: '101', activityId: '1' },
    ],
    ['type 3, a tab path', { type: 3, content: '/pages/group/index' }, [], null],
    ['type 3, an unknown path', { type: 3, content: '/pages/elsewhere/index' }, [], null],
    ['type 3, a web address', { type: 3, content: 'https://x.test/pages/skin/index' }, [], null],
    ['type 0, the default banner', defaultBanner(), [], null],
  ])('%s', async (_, banner, pushed, query) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const web = useSimWebView()
    const h = mountHarness()
    await h.stack.relaunch('/pages/skin/index')
    goContent(banner)
    await h.flush()
    const entries = h.stack.entries()
    // A tab path replaces the whole stack, start page included, so it can't be written as a pushed
    // page: the expected stack is the tab alone.
    const tabbed = banner.content === '/pages/group/index'
    expect(entries.map((e) => e.path)).toEqual(
      tabbed ? ['/pages/group/index'] : ['/pages/skin/index', ...pushed],
    )
    // Compared whole, so a query cut at "&" or decoded once too often fails. The web address must
    // stay one `url` value in JSON quotes, with `from` and `id` inside it.
    if (query) expect(entries.at(-1)!.query).toEqual(query)
    if (banner.type === 1) expect(web.shown.at(-1)).toBe(banner.content)
    // An error is logged just for the two type 3 rows that lead nowhere, the unknown path and the
    // web address. The default banner also opens nothing, but silently.
    expect(error.mock.calls.length > 0).toBe(banner.type === 3 && !tabbed && pushed.length === 0)
  })
})

describe('food types', () => {
  const six = ['A', 'B', 'C', 'D', 'E', 'F'].map((name, id) => ({ id, name }))

  // The first entry moves behind the next four and a sixth is dropped: A to F gives B, C, D, E, A.
  // With one entry nothing stands before it, so A remains; an empty list or a non-list gives null.
  it.each([
    ['A to F', six, ['B', 'C', 'D', 'E', 'A']],
    ['one entry', six.slice(0, 1), ['A']],
    ['none', [], null],
    ['not a list', 'x', null],
  ])('reorders %s', (_, data, names) => {
    expect(reorderFoodTypes(data)?.map((t) => t.name) ?? null).toEqual(names)
  })

  it('shows B, C, D, E, A, and an empty answer later keeps the row', async () => {
    const kit = await openHome({ answers: { [FOOD_TYPES]: { code: 200, data: six } } })
    expect(texts(kit, '.home-type__name')).toEqual(['B', 'C', 'D', 'E', 'A'])
    kit.answers.set(FOOD_TYPES, { code: 200, data: [] })
    // `show` makes the page load again, now with an empty list; the row on screen must survive it.
    kit.h.stack.fire(kit.h.stack.entries().at(-1)!, 'show')
    await kit.advance(300)
    expect(texts(kit, '.home-type__name')).toEqual(['B', 'C', 'D', 'E', 'A'])
  })

  it.each([
    [2, '0'],
    [4, '3'],
  ])('skin level %i asks the food-type set %s', async (skin, type) => {
    const kit = await openHome({ skin })
    expect(kit.calls(FOOD_TYPES)[0]!.query.type).toBe(type)
  })
})

describe('home header and scrolling', () => {
  // The button's limit is exclusive: 600 still hides it and 601 shows it, so both sides of the
  // edge are scrolled to.
  it('is fully coloured at 40 px; the back-to-top button shows above 600 px only', async () => {
    const kit = await openHome()
    const header = () => home(kit).querySelector<HTMLElement>('.home-header')!
    const backTop = () => home(kit).querySelector('[alt="回到顶部"]')
    await scroll(kit, 40)
    expect(header().getAttribute('style')).toContain(homeTopSkin(1, 1).replace(/, /g, ', '))
    expect(backTop()).toBeNull()
    await scroll(kit, 600)
    expect(backTop()).toBeNull()
    await scroll(kit, 601)
    expect(backTop()).not.toBeNull()
    expect(texts(kit, '.home-header__search span')).toEqual(['搜索好店'])
  })
})

describe('pop-up notices', () => {
  const three = [1, 2, 3].map((id) => ({ id, title: `公告${id}`, content: `<p>正文${id}</p>` }))

  it('shows three one at a time, with "下一条" on the first two only, and closes', async () => {
    const kit = await openHome({ signedIn: true, answers: { [POP_UP]: { code: 200, data: three } } })
    const popup = () => home(kit).querySelector('.home-notice-popup')
    // Looked up anew on each call, since the button disappears on the last notice.
    const next = () =>
      [...home(kit).querySelectorAll('button')].find((b) => b.textContent?.trim() === '下一条')
    for (const id of [1, 2, 3]) {
      expect(popup()!.textContent).toContain(`公告${id}`)
      expect(popup()!.textContent).toContain(`正文${id}`)
      expect(!!next()).toBe(id < 3)
      // On notice 3 there is no button, so the optional call does nothing and the popup stays open
      // for the close button below.
      next()?.click()
      await kit.advance(0)
    }
    home(kit).querySelector<HTMLElement>('[aria-label="关闭"].home-notice-popup__close')!.click()
    await kit.advance(0)
    expect(popup()).toBeNull()
  })

  it('asks nothing for a guest', async () => {
    const kit = await openHome()
    expect(kit.calls(POP_UP)).toEqual([])
  })

  // Only the first picture is changed. A missing style is added as the first attribute; an
  // existing one keeps its own rules and gets the size appended after a semicolon, so "border:1px"
  // becomes "border:1px;width:100%;height:100%;".
  it.each([
    [
      'no style',
      '<p>x</p><img src="a.png"><img src="b.png">',
      '<p>x</p><img style="width:100%;height:100%;" src="a.png"><img src="b.png">',
    ],
    [
      'a style of its own',
      '<img src="a.png" style="border:1px">',
      '<img src="a.png" style="border:1px;width:100%;height:100%;">',
    ],
    ['no picture', '<p>x</p>', '<p>x</p>'],
    ['no content', undefined, ''],
  ])('the first picture with %s fills the popup', (_, html, filled) => {
    expect(fillFirstPicture(html)).toBe(filled)
  })
})

describe('guide and welfare steps', () => {
  // A true answer puts the gift mask over the page, and closing that mask starts the guide step.
  // With false, as in the last test, the welfare box opens without it.
  const gift = { [GIFT]: { code: 200, data: true } }
  async function closeGiftMask(kit: Kit) {
    home(kit).querySelector<HTMLElement>('.box-cancel')!.click()
    await kit.advance(300)
  }

  it('a user with lookGuide skips the guide and goes to the welfare step', async () => {
    const show = vi.spyOn($popup, 'show')
    const kit = await openHome({ signedIn: true, answers: gift })
    kit.user.lookGuide = 4
    // Opening the page may have asked for the list already, so the test counts the one request
    // added after the mask closes.
    const before = kit.calls(WELFARE).length
    await closeGiftMask(kit)
    await settle(kit)
    expect(kit.calls(USER).length).toBeGreaterThan(0)
    expect(show).not.toHaveBeenCalled()
    expect(kit.calls(WELFARE).length).toBe(before + 1)
    expect(home(kit).querySelector('.welfare-box')).not.toBeNull()
  })

  it('a new user sees the guide; its close leads to the welfare step', async () => {
    // The stub keeps the real guide from opening and records its options, so the test can call
    // `cancel` itself in place of the user's close.
    const show = vi.spyOn($popup, 'show').mockImplementation(() => {})
    const kit = await openHome({ signedIn: true, answers: gift })
    kit.user.lookGuide = null
    kit.user.isOldUser = 0
    await closeGiftMask(kit)
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 4 }))
    // Counted after the mask has closed and before `cancel`, which ties the extra request to the
    // guide's close and not to the mask's.
    const before = kit.calls(WELFARE).length
    show.mock.calls[0]![0].cancel!()
    await kit.advance(300)
    await settle(kit)
    expect(kit.calls(WELFARE).length).toBe(before + 1)
    expect(home(kit).querySelector('.welfare-box')).not.toBeNull()
  })

  it('asks no welfare list again while the box is open', async () => {
    const kit = await openHome({ signedIn: true, answers: { [GIFT]: { code: 200, data: false } } })
    expect(home(kit).querySelector('.welfare-box')).not.toBeNull()
    const asked = kit.calls(WELFARE).length
    // Returning to the page would normally start the steps again; the open box must hold the
    // request count where it was.
    kit.h.stack.fire(kit.h.stack.entries().at(-1)!, 'show')
    await kit.advance(300)
    expect(kit.calls(WELFARE).length).toBe(asked)
  })
})
