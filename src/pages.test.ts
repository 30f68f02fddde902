import { describe, expect, it, vi } from 'vitest'
import { firstPage } from './boot'
import { ENTRY_PAGE, loadPageFiles, routeOf, routes, tabPaths } from './pages'
import { COLD_LOAD_TIMEOUT } from './test/harness'

describe('route table', () => {
  it('lists 76 pages, the home tab first, and the four tab pages', () => {
    expect(routes).toHaveLength(76)
    // A Set drops repeats, so a size of 76 proves that no path is listed twice; routeOf would find
    // only the first of two.
    expect(new Set(routes.map((r) => r.path)).size).toBe(76)
    expect(ENTRY_PAGE).toBe('/pages/index/index')
    expect(tabPaths).toEqual([
      '/pages/index/index',
      '/pages/group/index',
      '/pages/myOrder/index',
      '/pages/myCenter/index',
    ])
  })

  it.each([
    [
      '/pages/index/index',
      { enablePullDownRefresh: true, onReachBottomDistance: 50, navigationStyle: 'custom' },
    ],
    ['/pages/group/index', { onReachBottomDistance: 50, navigationStyle: 'custom' }],
    ['/pages/orderRecognition/index', { navigationBarTitleText: '' }],
    [
      '/pages/withdraw/index',
      { navigationBarTitleText: '提现记录', navigationBarBackgroundColor: '#FFFFFF' },
    ],
    ['/pages/group/goods_detail', { navigationBarBackgroundColor: '#f7f7f7', enablePullDownRefresh: true }],
    ['/components/c-modal/c-modal', { transparent: true, navigationStyle: 'custom' }],
    ['/components/dialog/dialog', { transparent: true }],
  ])('%s has its window options', (path, style) => {
    // toMatchObject compares just the keys given, so a route may carry further options such as its
    // title.
    expect(routeOf(path)?.style).toMatchObject(style)
  })

  it('gives the group-buy tab no pull-down refresh', () => {
    expect(routeOf('/pages/group/index')?.style.enablePullDownRefresh).toBeUndefined()
  })

  it(
    'loads every page as its own module',
    async () => {
      const modules = await Promise.all(routes.map((r) => r.load()))
      expect(modules.every((m) => m.default)).toBe(true)
      // The first page's file is named apart from the table of the others: the same file.
      const files = await loadPageFiles()
      expect(modules[0]).toBe(await files[`.${routes[0].path}.vue`]!())
    },
    COLD_LOAD_TIMEOUT,
  )
})

describe('opening the app at an address', () => {
  it.each([
    ['/', '', { kind: 'tab', url: '/pages/index/index' }],
    ['/pages/myCenter/index', '', { kind: 'tab', url: '/pages/myCenter/index' }],
    [
      '/pages/product/index',
      '?id=7&share=share',
      { kind: 'page', url: '/pages/product/index?id=7&share=share' },
    ],
  ])('%s%s opens %o', (path, search, expected) => {
    expect(firstPage(path, search)).toEqual(expected)
  })

  it.each(['/pages/nowhere/index', '/components/c-modal/c-modal'])(
    '%s opens the home tab with an error',
    (path) => {
      // The stub keeps the expected message out of the test output and counts it. Note that
      // c-modal is in the route table and still falls back to the home tab here.
      const error = vi.spyOn(console, 'error').mockImplementation(() => {})
      expect(firstPage(path, '')).toEqual({ kind: 'tab', url: '/pages/index/index' })
      expect(error).toHaveBeenCalledOnce()
    },
  )
})
