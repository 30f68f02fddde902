// The page frame draws the window options of the route table: title-bar buttons and their tap
// event, the home button of a lone page, the pull-down indicator's place, the fade-in.
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, type App } from 'vue'
import { routeOf, tabPaths } from '@/pages'
import { flushPromises } from '@/test/harness'
import { onNavigationBarButtonTap } from './lifecycle'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  setNavigationBarButtons,
  setPageScrollLock,
  setupNavigation,
  startPullDownRefresh,
  switchTab,
  useLonePage,
} from './index'
import PageHost from './PageHost.vue'
import type { RouteDef, TitleButtonTap } from './types'

/**
 * Each mounted Page adds its taps to this one array, which is emptied in place after each test, so
 * a test can compare the whole list.
 */
const taps: TitleButtonTap[] = []
let app: App | null = null
afterEach(() => {
  app?.unmount()
  taps.length = 0
})

/**
 * Puts what `useLonePage` answers into the page's text, so a test reads "lone" or "page" from the
 * DOM without reaching into the component.
 */
const Page = defineComponent({
  setup() {
    onNavigationBarButtonTap((e) => taps.push(e))
    const lone = useLonePage()
    return () => h('p', { class: 'content' }, lone.value ? 'lone' : 'page')
  },
})

// The table's own window options, each page a stand-in.
const paths = [
  '/pages/index/index',
  '/pages/group/index',
  '/pages/myOrder/index',
  '/pages/myCenter/index',
  '/pages/task/index',
  '/pages/extend/index',
  '/pages/active/index',
  '/pages/skin/index',
  '/components/app-update/app-update',
  '/components/dialog/dialog',
] as const
/**
 * `routeOf(path)!` trusts that the route table knows each path above. If a path is removed from
 * the table, reading `.style` throws while the file loads, so all the tests here fail, not just
 * the one that uses the path.
 */
const routes: RouteDef[] = paths.map((path) => ({
  path,
  style: routeOf(path)!.style,
  load: async () => ({ default: Page }),
}))

/**
 * Navigation is set up before the host mounts, so the host starts with the routes in place.
 * `frame` is a function because a frame exists only once its page has been opened. It searches
 * this test's own root, so markup from an earlier test cannot match.
 */
async function mount() {
  setupNavigation({ routes, tabs: tabPaths, defaultTitle: '拾味盒子' })
  const root = document.createElement('div')
  document.body.appendChild(root)
  app = createApp(PageHost)
  app.mount(root)
  const frame = (path: string) => root.querySelector<HTMLElement>(`.page-frame[data-page="${path}"]`)!
  return { root, frame }
}
/**
 * Opening a page takes a lazy load and then renders that follow from it, so one flush may end too
 * early. Three rounds let the chain run out before the DOM is read.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await flushPromises()
}
/**
 * These routes carry no leading slash, unlike the urls passed to the navigation calls:
 * "/pages/index/index" comes back as "pages/index/index".
 */
const route = () => getCurrentPages().map((p) => p.route)

describe('page frame', () => {
  it('draws the share button the task page declares and tells the page of a tap', async () => {
    const { frame } = await mount()
    await switchTab({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/task/index' })
    await settle()
    const share = frame('/pages/task/index').querySelector<HTMLElement>('.page-button[data-type="share"]')!
    expect(share.getAttribute('aria-label')).toBe('分享')
    share.click()
    expect(taps).toEqual([{ index: 0, type: 'share', text: undefined }])
  })

  // Neither page shows a button after opening; the two appear only after the call below, which
  // names no page and so must be made while the page under test is on top.
  it.each(['/pages/extend/index', '/pages/active/index'] as const)(
    '%s has a place for the buttons it sets once it knows them',
    async (path) => {
      const { frame } = await mount()
      await switchTab({ url: '/pages/index/index' })
      await navigateTo({ url: path })
      await settle()
      expect(frame(path).querySelectorAll('.page-button')).toHaveLength(0)
      setNavigationBarButtons({ buttons: [{ text: '规则' }, { type: 'share' }] })
      await settle()
      const buttons = frame(path).querySelectorAll<HTMLElement>('.page-button')
      expect([...buttons].map((b) => b.textContent?.trim())).toEqual(['规则', ''])
      buttons[0].click()
      expect(taps).toEqual([{ index: 0, text: '规则', type: undefined }])
    },
  )

  // `reLaunch` leaves the skin page alone on the stack with nothing to go back to, which is the
  // case the home button exists for.
  it('gives a lone page a home button instead of a back arrow; it leads to the home tab', async () => {
    const { frame, root } = await mount()
    await reLaunch({ url: '/pages/skin/index' })
    await settle()
    const bar = frame('/pages/skin/index').querySelector('.page-bar')!
    expect(bar.querySelector('.van-nav-bar__arrow')).toBeNull()
    // A page that draws its own bar asks the same.
    expect(frame('/pages/skin/index').querySelector('.content')!.textContent).toBe('lone')
    // Going home removes the skin page's frame altogether rather than hiding it, since skin is not
    // a tab page.
    bar.querySelector<HTMLElement>('.page-home')!.click()
    await settle()
    expect(route()).toEqual(['pages/index/index'])
    expect(root.querySelector('[data-page="/pages/skin/index"]')).toBeNull()
  })

  // Opens the same skin page as the test above; the only difference is the home tab beneath it.
  // The home tab also reads "page": it is at the bottom of the stack, yet a tab does not count as
  // lone.
  it('keeps the back arrow where a page lies below, and no home button', async () => {
    const { frame } = await mount()
    await switchTab({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/skin/index' })
    await settle()
    const bar = frame('/pages/skin/index').querySelector('.page-bar')!
    expect(bar.querySelector('.van-nav-bar__arrow')).not.toBeNull()
    expect(bar.querySelector('.page-home')).toBeNull()
    expect(frame('/pages/skin/index').querySelector('.content')!.textContent).toBe('page')
    expect(frame('/pages/index/index').querySelector('.content')!.textContent).toBe('page')
    await navigateBack()
    expect(route()).toEqual(['pages/index/index'])
  })

  it("draws the home tab's pull-down circle 50 px down, under its own bar", async () => {
    const { frame } = await mount()
    await switchTab({ url: '/pages/index/index' })
    await settle()
    const home = frame('/pages/index/index')
    // A CSS custom property has no camel-case field on `style`, so it has to be read with
    // `getPropertyValue`.
    expect(home.querySelector<HTMLElement>('.page-refresh')!.style.getPropertyValue('--pull-offset')).toBe(
      '50px',
    )
    startPullDownRefresh()
    await settle()
    expect(home.querySelector('.van-pull-refresh__head .van-loading--circular')).not.toBeNull()
  })

  // The durations come from each page's own window options. The last check makes sure the fade
  // belongs to the opened page and does not spread to the page beneath it.
  it.each([
    ['/components/app-update/app-update', '200ms'],
    ['/components/dialog/dialog', '300ms'],
  ] as const)('fades %s in over %s', async (path, duration) => {
    const { frame } = await mount()
    await switchTab({ url: '/pages/index/index' })
    await navigateTo({ url: path })
    await settle()
    expect(frame(path).classList).toContain('fade-in')
    expect(frame(path).style.animationDuration).toBe(duration)
    expect(frame('/pages/index/index').classList).not.toContain('fade-in')
  })

  it('locks the top page against scrolling and frees it, leaving the page below alone', async () => {
    const { frame } = await mount()
    await switchTab({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/task/index' })
    await settle()
    // Looks the scroller up again on each call, so every check reads the classes as they are after
    // the latest render.
    const scroller = (path: string) => frame(path).querySelector('.page-scroll')!.classList
    setPageScrollLock(true)
    await settle()
    // Both pages are mounted at this point, so a lock applied to every frame instead of the top
    // one would give [true, true].
    expect([
      scroller('/pages/task/index').contains('locked'),
      scroller('/pages/index/index').contains('locked'),
    ]).toEqual([true, false])
    setPageScrollLock(false)
    await settle()
    expect(scroller('/pages/task/index').contains('locked')).toBe(false)
  })
})
