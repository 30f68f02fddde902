/*
 * Mounts the real page host with small made-up pages and checks what the user would see: which
 * frames are displayed, the document title and the order of the lifecycle calls. Navigation goes
 * through the router's public functions; the host then mounts the pages, whose callbacks write to
 * a shared log. That log is cleared on each mount, and the app is unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, ref, type App } from 'vue'
import { flushPromises } from '@/test/harness'
import { getCurrentPages, navigateBack, navigateTo, setupNavigation, switchTab } from './router'
import { onLoad, onShow, onUnload, usePageVisible } from './lifecycle'
import PageHost from './PageHost.vue'
import type { RouteDef } from './types'
import type { PageUrl } from '@/pages'

const log: string[] = []
let app: App | null = null

afterEach(() => app?.unmount())

/**
 * Builds a page that reports its own state: its text holds the name, the query received on load,
 * and whether it is visible. The query is a ref because `onLoad` fills it in after setup has
 * begun, and the text must then render again.
 */
function page(name: string) {
  return defineComponent({
    setup(_, { expose }) {
      const visible = usePageVisible()
      const query = ref('')
      onLoad((q) => {
        query.value = JSON.stringify(q)
        log.push(`load ${name}`)
      })
      onShow(() => log.push(`show ${name}`))
      onUnload(() => log.push(`unload ${name}`))
      // Makes `hello` reachable from outside, which lets a test check that a page record's `vm`
      // gives access to the page's own methods.
      expose({ hello: () => `hi from ${name}` })
      return () =>
        h('p', { class: 'content' }, `${name} ${query.value} ${visible.value ? 'visible' : 'hidden'}`)
    },
  })
}

const routes: RouteDef[] = [
  ['/pages/index/index', { navigationStyle: 'custom' as const }],
  ['/pages/myCenter/index', { navigationStyle: 'custom' as const }],
  ['/pages/skin/index', { navigationBarTitleText: '主题切换' }],
  ['/components/c-modal/c-modal', { navigationStyle: 'custom' as const, transparent: true }],
].map(([path, style]) => ({
  path: path as string,
  style: style as RouteDef['style'],
  // The third part of the split path names the page: "/pages/skin/index" splits into "", "pages",
  // "skin" and "index", so index 2 is "skin".
  load: async () => ({ default: page((path as string).split('/')[2]) }),
}))

async function mount() {
  log.length = 0
  setupNavigation({ routes, tabs: ['/pages/index/index', '/pages/myCenter/index'], defaultTitle: '拾味盒子' })
  const root = document.createElement('div')
  document.body.appendChild(root)
  app = createApp(PageHost)
  app.mount(root)
  // Pages under the top stay in the DOM with `display: none`, so counting frames would not tell
  // which ones the user sees. The result follows DOM order, with the lower page first.
  const shown = () =>
    [...root.querySelectorAll<HTMLElement>('.page-frame')]
      .filter((f) => f.style.display !== 'none')
      .map((f) => f.dataset.page)
  return { root, shown }
}

async function settle() {
  for (let i = 0; i < 3; i++) await flushPromises()
}

describe('page host', () => {
  it('shows only the top page, and the page below a transparent one', async () => {
    const { shown } = await mount()
    await switchTab({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/skin/index?from=center' })
    await settle()
    expect(shown()).toEqual(['/pages/skin/index'])
    expect(document.title).toBe('主题切换')

    await navigateTo({ url: '/components/c-modal/c-modal' })
    await settle()
    expect(shown()).toEqual(['/pages/skin/index', '/components/c-modal/c-modal'])
    // A transparent page keeps the title of the page it covers.
    expect(document.title).toBe('主题切换')
  })

  it('runs composables registered by the page, with its query, and exposes its methods', async () => {
    const { root } = await mount()
    await switchTab({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/skin/index?id=3' })
    await settle()
    // The query value arrives as the string "3", not a number.
    expect(root.querySelector('[data-page="/pages/skin/index"] .content')?.textContent).toBe(
      'skin {"id":"3"} visible',
    )
    expect((getCurrentPages()[1].vm as { hello: () => string }).hello()).toBe('hi from skin')
    expect(root.querySelector('[data-page="/pages/index/index"] .content')?.textContent).toContain('hidden')

    await navigateBack()
    await settle()
    // No "hide" line appears because these pages log only load, show and unload. The home page
    // loads once but shows twice, the second time when skin is closed.
    expect(log).toEqual(['load index', 'show index', 'load skin', 'show skin', 'unload skin', 'show index'])
    expect(root.querySelector('[data-page="/pages/skin/index"]')).toBeNull()
  })

  it('keeps tab pages mounted once opened', async () => {
    const { root, shown } = await mount()
    await switchTab({ url: '/pages/index/index' })
    await switchTab({ url: '/pages/myCenter/index' })
    await settle()
    // One frame is displayed while two exist: the first tab is hidden, not destroyed, so switching
    // back need not load it again.
    expect(shown()).toEqual(['/pages/myCenter/index'])
    expect(root.querySelectorAll('.page-frame')).toHaveLength(2)
  })

  it('a path outside the route table opens nothing and says so on the console', async () => {
    await mount()
    await switchTab({ url: '/pages/index/index' })
    // The spy also silences the console, so the expected error does not clutter the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const fail = vi.fn()
    // A path read from outside; typed code cannot name one.
    await navigateTo({ url: '/pages/nowhere/index' as PageUrl, fail })
    // The awaited call above did not throw: the stack itself rejects an unknown path, but
    // `navigateTo` reports it through `fail` and the console.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(error).toHaveBeenCalledWith(expect.stringContaining('/pages/nowhere/index'))
    expect(fail).toHaveBeenCalledOnce()
  })
})
