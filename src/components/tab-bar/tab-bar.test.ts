/*
 * Checks the tab bar in two settings: inside the tab pages of a mounted app, where showing a page
 * starts its icon animation and loads, and mounted alone in a given skin. The animation player and
 * the user API are mocked, so the tests count player starts and requests instead of drawing or
 * fetching. Both settings share the harness's store, which carries the skin. The last tests check
 * the table of tabs and picture paths by itself.
 */
import { mount } from '@vue/test-utils'
import lottie from 'lottie-web/build/player/lottie_light'
import { compileStyle, parse } from 'vue/compiler-sfc'
import { getBadgeNum, getUserInfo } from '@/api/userApi'
import * as platform from '@/platform'
import { setStorageSync } from '@/platform'
import { useAppStore } from '@/store'
import { tabBarSkin, type SkinNumber } from '@/skins/skinTables'
import { mountHarness, type Harness } from '@/test/harness'
import TabBar from './TabBar.vue'
import tabBarSource from './TabBar.vue?raw'
import { getList } from './tabBar'

// Each call returns a new player with its own `destroy` spy, so a test can tell which player was
// destroyed. Vitest hoists the mock above the imports, so the bar gets it too.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: vi.fn(() => ({ destroy: vi.fn() })) },
}))
vi.mock('@/api/userApi', () => ({
  getUserInfo: vi.fn(),
  getBadgeNum: vi.fn(),
  topicSwitching: vi.fn(),
  // The personal centre's own loads.
  getIntegralInfo: vi.fn(),
  getEconomize: vi.fn(),
  updateUser: vi.fn(),
}))

const loadAnimation = vi.mocked(lottie.loadAnimation)
/**
 * Without data the answer is a failed one, code 500. The cast lets it stand in for the API's full
 * response type.
 */
const badgeAnswer = (data?: unknown) => ({ code: data ? 200 : 500, msg: '', data }) as never

let h: Harness
beforeEach(() => {
  // Clears the recorded calls, so counts start at 0 in each test, but keeps the implementations.
  // The two answers are therefore set again below, as some tests replace them.
  vi.clearAllMocks()
  vi.mocked(getBadgeNum).mockResolvedValue(
    badgeAnswer({ indexNum: 1, groupNum: 2, orderNum: 3, centerNum: 4 }),
  )
  vi.mocked(getUserInfo).mockResolvedValue({ code: 200, msg: '', data: { id: 1, themeSkin: 1 } } as never)
  h = mountHarness({ platform: 'web' })
})
afterEach(() => h.unmount())

/**
 * Players in the order they were started, the oldest first.
 */
const players = () => loadAnimation.mock.results.map((r) => r.value as { destroy: ReturnType<typeof vi.fn> })
/**
 * Tab pages already visited stay in the document with their bars, so a plain search could find a
 * hidden one. This takes the frame that is not hidden.
 */
const visibleBar = () =>
  [...h.root.querySelectorAll<HTMLElement>('.page-frame')]
    .find((f) => f.style.display !== 'none')!
    .querySelector('.tab-bar')!

describe('tab pages', () => {
  it('replay the selected icon on every show in skin 1, destroying the previous player', async () => {
    await h.stack.switchTab('/pages/index/index')
    // The player starts some time after the page shows, hence the waiting instead of a direct
    // check.
    await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1))
    // The animation's own name, `nm`, tells which tab's icon is played, and the container must lie
    // in the selected item of the bar on screen.
    const [first] = loadAnimation.mock.calls[0]
    expect(first).toMatchObject({
      renderer: 'svg',
      loop: false,
      autoplay: true,
      animationData: { nm: '首页' },
    })
    expect(
      visibleBar()
        .querySelector('.selected-icon')!
        .contains(first.container as Node),
    ).toBe(true)

    // Pushing a page and coming back shows the same tab page again; that alone must start a second
    // player.
    await h.stack.push('/pages/skin/index')
    await h.stack.back(1)
    await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(2))
    // The first player is gone and the second still alive, so a show leaves one player per bar,
    // not a growing pile.
    expect(players()[0].destroy).toHaveBeenCalledOnce()
    expect(players()[1].destroy).not.toHaveBeenCalled()

    await h.stack.switchTab('/pages/myOrder/index')
    await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(3))
    expect(loadAnimation.mock.calls[2][0]).toMatchObject({ animationData: { nm: '订单' } })
  })

  it('draw the selected icon as a still picture until the deferred player has started', async () => {
    await h.stack.switchTab('/pages/index/index')
    // Flushing renders the bar but does not start the player. The checks up to the `waitFor`
    // depend on that gap, so waiting longer here would miss the still picture.
    await h.flush()
    const box = () => visibleBar().querySelector('.selected-icon')!
    expect(box().querySelector<HTMLImageElement>('.tab-icon-still')?.getAttribute('src')).toContain(
      'tabbar/home.png',
    )
    expect(loadAnimation).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalledOnce())
    await vi.waitFor(() => expect(box().querySelector('.tab-icon-still')).toBeNull())
    expect(box().querySelector('.tab-icon-animation')).not.toBeNull()
  })

  it('show the personal centre its fixed selected icon on every show, never the animation', async () => {
    // Each round visits the personal centre, then the group page. The count equals the round
    // number, 1 and then 2, so the group page alone starts players.
    for (let show = 1; show <= 2; show++) {
      await h.stack.switchTab('/pages/myCenter/index')
      await h.flush()
      const img = visibleBar().querySelector<HTMLImageElement>('.selected-icon img')
      expect(img?.getAttribute('src')).toContain('tabbar/icon/center_selected.png')
      await h.stack.switchTab('/pages/group/index')
      await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(show))
    }
    expect(
      loadAnimation.mock.calls.map(([o]) => (o as { animationData: { nm: string } }).animationData.nm),
    ).toEqual(['团购', '团购'])
  })

  it('refresh no skin while signed out', async () => {
    for (const tab of [
      '/pages/index/index',
      '/pages/group/index',
      '/pages/myOrder/index',
      '/pages/myCenter/index',
    ]) {
      await h.stack.switchTab(tab)
    }
    // Badge counts are asked for once per tab shown, four in all, even while signed out; the user
    // record that carries the skin is not.
    await h.flush()
    expect(getUserInfo).not.toHaveBeenCalled()
    expect(getBadgeNum).toHaveBeenCalledTimes(4)
  })

  it('change every bar at once when one page applies a skin', async () => {
    await h.stack.switchTab('/pages/index/index')
    await h.stack.switchTab('/pages/group/index')
    // The token and skin 2 are set after two pages have already been shown, so their bars must
    // change while hidden. Opening the personal centre loads the new skin.
    setStorageSync('token', 'signed-in')
    vi.mocked(getUserInfo).mockResolvedValue({ code: 200, msg: '', data: { id: 1, themeSkin: 2 } } as never)
    await h.stack.switchTab('/pages/myCenter/index')
    await h.flush()

    // Searches all page frames, hidden ones included: three pages visited, three bars.
    const bars = [...h.root.querySelectorAll<HTMLElement>('.tab-bar')]
    expect(bars).toHaveLength(3)
    for (const bar of bars) {
      expect(bar.classList).toContain('layout-gold')
      expect(bar.getAttribute('style')).toContain('bg_heijin.png')
    }
  })
})

/** Puts a component's scoped style sheet into the document, which the test build leaves out. */
function withOwnStyles(root: Element, source: string): void {
  // Vue marks the elements of a scoped component with a "data-v-" attribute. Compiling the styles
  // with that same id makes their selectors match the mounted element.
  const scope = root.getAttributeNames().find((name) => name.startsWith('data-v-'))!
  const { descriptor } = parse(source)
  const style = document.createElement('style')
  style.textContent = descriptor.styles
    .map(
      (block) =>
        compileStyle({ source: block.content, filename: 'style.css', id: scope, scoped: block.scoped }).code,
    )
    .join('\n')
  document.head.append(style)
  // Removes the sheet when the test ends, so it cannot style the bars of later tests.
  onTestFinished(() => style.remove())
}

describe('TabBar', () => {
  // Sets the skin in the store before mounting. The level and the tab-bar skin are two separate
  // entries and must be set for the same number. `animation` is left out unless a test passes it.
  function mountBar(skin: SkinNumber, props: Record<string, unknown> = {}) {
    const store = useAppStore(h.pinia)
    store.setSkinLevel(skin)
    store.setTabBarSkin(tabBarSkin(skin))
    return mount(TabBar, {
      props: { currIndex: 0, ...props },
      global: { plugins: [h.pinia] },
      attachTo: document.body,
    })
  }
  // Items are found by their `data-index`, which runs 0, 1, 3, 4, so index 3 is the third item on
  // screen.
  const item = (bar: ReturnType<typeof mountBar>, index: number) =>
    bar.find(`.tab-item[data-index="${index}"]`)

  it.each<SkinNumber>([1, 2, 3, 4, 5, 6])('in skin %i switches only to another tab', async (skin) => {
    await h.stack.switchTab('/pages/index/index')
    await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalled())
    const bar = mountBar(skin, { animation: true })
    // A switch to the current tab would leave the top page as it is: count the switches instead.
    const switchTab = vi.spyOn(platform, 'switchTab')

    // Two taps on the current tab, one on its text and one on its icon, cause no switch. Together
    // they give a single "ok" in skin 1 and none in the others.
    await item(bar, 0).find('.tab-text').trigger('click')
    await item(bar, 0).find('.tab-icon').trigger('click')
    await h.flush()
    expect(switchTab).not.toHaveBeenCalled()
    expect(bar.emitted('ok')?.length ?? 0).toBe(skin === 1 ? 1 : 0)

    await item(bar, 3).trigger('click')
    await h.flush()
    // The spy calls the real function through, so the page stack moves as well. The address has a
    // leading slash, which `pagePath` in the tab table lacks.
    expect(switchTab).toHaveBeenCalledExactlyOnceWith({ url: '/pages/myOrder/index' })
    expect(h.stack.top()?.path).toBe('/pages/myOrder/index')
  })

  it.each<SkinNumber>([1, 2, 3, 4, 5, 6])('in skin %i spreads the items with equal gaps', (skin) => {
    const bar = mountBar(skin)
    // The styles must be in the document before the computed style is read; without them the row
    // would not be a flex box.
    withOwnStyles(bar.element, tabBarSource)
    const row = getComputedStyle(bar.find('.tab-list').element)
    expect([row.display, row.justifyContent]).toEqual(['flex', 'space-evenly'])
  })

  it('in skin 2 draws the selected picture on the current item only; skins 3 to 6 keep one picture', () => {
    const gold = mountBar(2, { currIndex: 1 })
    expect(item(gold, 1).find('img').attributes('src')).toContain('blockGold/group_selected.png')
    // Served from the bundle, not from the "../../" path of the web build's rule.
    expect(item(gold, 0).find('img').attributes('src')).toMatch(
      /^\/src\/static\/image\/tabbar\/icon\/blockGold\/home\.png/,
    )

    // Skin 4 shows the current item by its "selected" class, with the plain group picture.
    const summer = mountBar(4, { currIndex: 1 })
    expect(item(summer, 1).find('img').attributes('src')).toMatch(/summary\/group\.png/)
    expect(item(summer, 1).classes()).toContain('selected')
  })

  // Badge texts in the order home, group, orders, personal centre, with null where no badge is
  // drawn.
  const badges = (bar: ReturnType<typeof mountBar>) =>
    [0, 1, 3, 4].map((i) =>
      item(bar, i).find('.van-badge').exists() ? item(bar, i).find('.van-badge').text() : null,
    )

  // In the first row 120 becomes "99+", the text "3" counts as 3 and the absent `centerNum` shows
  // nothing. Fractions, negative numbers and words are hidden, even "2.5" written as text, while "
  // 12 " is read as 12 despite its spaces.
  it.each([
    [{ indexNum: 120, groupNum: 7, orderNum: '3' }, ['99+', '7', '3', null]],
    [{ indexNum: 0, groupNum: '0', orderNum: '2.5', centerNum: 'x' }, [null, null, null, null]],
    [{ indexNum: 1.5, groupNum: -2, orderNum: ' 12 ', centerNum: null }, [null, null, '12', null]],
  ])(
    'caps counts at 99, reads whole numbers written as text, and hides missing, 0 and other counts: %o',
    async (counts, shown) => {
      vi.mocked(getBadgeNum).mockResolvedValue(badgeAnswer(counts))
      const bar = mountBar(1)
      // Turning `animation` on after mounting is what asks for the counts, so the answer is mocked
      // before this line.
      await bar.setProps({ animation: true })
      await h.flush()
      expect(badges(bar)).toEqual(shown)
    },
  )

  it('shows no badges for an answer without data, and clears them on every change of animation', async () => {
    const bar = mountBar(3)
    await bar.setProps({ animation: true })
    await h.flush()
    expect(badges(bar)).toEqual(['1', '2', '3', '4'])

    vi.mocked(getBadgeNum).mockResolvedValue(badgeAnswer())
    // Turning `animation` off clears the badges without a new request, so the count stays at 1 and
    // no flush is needed.
    await bar.setProps({ animation: false })
    expect(badges(bar)).toEqual([null, null, null, null])
    expect(getBadgeNum).toHaveBeenCalledTimes(1)
    // Turning it on again sends the second request, whose answer has no data, so the badges stay
    // empty.
    await bar.setProps({ animation: true })
    await h.flush()
    expect(getBadgeNum).toHaveBeenCalledTimes(2)
    expect(badges(bar)).toEqual([null, null, null, null])
  })
})

describe('getList', () => {
  it('prefixes every picture with "../../" in the web build only', () => {
    // `iconPath` is keyed by skin number. Skin 2 holds a pair, 1 for the plain picture and 2 for
    // the selected one, where skins 1 and 5 have a single path.
    const [home] = getList('H5')
    expect(home.iconPath[1]).toBe('../../static/image/tabbar/home.png')
    expect(home.iconPath[2]).toEqual({
      1: '../../static/image/tabbar/icon/blockGold/home.png',
      2: '../../static/image/tabbar/icon/blockGold/home_selected.png',
    })
    expect(getList('android')[1].iconPath[5]).toBe('static/image/tabbar/icon/area/group.png')
    // The index skips 2, so an entry's place in the array is not its index: the orders tab stands
    // at place 2 with index 3.
    expect(getList('ios').map((i) => [i.index, i.text, i.pagePath])).toEqual([
      [0, '首页', 'pages/index/index'],
      [1, '团购', 'pages/group/index'],
      [3, '订单', 'pages/myOrder/index'],
      [4, '个人中心', 'pages/myCenter/index'],
    ])
  })
})
