// The typed page paths: the compiler refuses a path outside the route table, the builders give
// the addresses the pages read, and a saved or linked address opens only what the app may open.
import { describe, expect, it } from 'vitest'
import { openableUrl } from './boot'
import {
  agreementPage,
  bindPhonePage,
  dialogPage,
  isPagePath,
  routes,
  updatePage,
  withQuery,
  type PagePath,
  type PageUrl,
  type TabPath,
} from './pages'
import type { navigateTo, switchTab } from '@/platform'

type UrlOf<F extends (options: never) => unknown> = Parameters<F>[0] extends { url: infer U } ? U : never

describe('page paths', () => {
  it('are checked by the compiler', () => {
    const page: PagePath = '/pages/skin/index'
    const withItsQuery: PageUrl = '/pages/product/index?id=7'
    const tab: UrlOf<typeof switchTab> = '/pages/myCenter/index'
    // @ts-expect-error a mistyped page
    const mistyped: UrlOf<typeof navigateTo> = '/pages/skins/index'
    // @ts-expect-error a mistyped page keeps its error with a query
    const mistypedWithQuery: PageUrl = '/pages/prodcut/index?id=7'
    // @ts-expect-error the leading slash is part of the path
    const noSlash: PagePath = 'pages/skin/index'
    // @ts-expect-error a page that is not a tab
    const notATab: TabPath = '/pages/skin/index'
    expect([page, withItsQuery, tab, mistyped, mistypedWithQuery, noSlash, notATab]).toHaveLength(7)
  })

  it('name every page of the table, and nothing else', () => {
    expect(routes.every((r) => isPagePath(r.path))).toBe(true)
    expect(isPagePath('/pages/skins/index')).toBe(false)
    expect(isPagePath('/pages/skin/index?x=1')).toBe(false)
  })

  it.each<[string, string]>([
    [agreementPage(1), '/pages/content/index?type=1'],
    [agreementPage(2), '/pages/content/index?type=2'],
    [bindPhonePage(1), '/pages/login/bindPhone?type=1'],
    [bindPhonePage(3), '/pages/login/bindPhone?type=3'],
    [
      updatePage('{"versions":"2.0&x"}'),
      '/components/app-update/app-update?obj=%7B%22versions%22%3A%222.0%26x%22%7D',
    ],
    [
      dialogPage({ type: 'alert', title: '提示' }),
      '/components/dialog/dialog?type=alert&title=%E6%8F%90%E7%A4%BA',
    ],
    [withQuery('/pages/product/index', {}), '/pages/product/index'],
  ])('a builder gives %s', (built, expected) => {
    expect(built).toBe(expected)
  })
})

describe('an address from outside', () => {
  it.each([
    ['/pages/product/index?id=7&share=share', { kind: 'page', url: '/pages/product/index?id=7&share=share' }],
    ['/pages/skin/index', { kind: 'page', url: '/pages/skin/index' }],
    ['/pages/myOrder/index', { kind: 'tab', url: '/pages/myOrder/index' }],
    ['/pages/product/index?', { kind: 'page', url: '/pages/product/index' }],
    ['/components/app-update/app-update?obj=%7B%7D', null],
    ['/components/c-modal/c-modal', null],
    ['/components/dialog/dialog?type=alert', null],
    ['/pages/nowhere/index', null],
    ['pages/skin/index', null],
    ['https://example.com/pages/skin/index', null],
  ])('%s opens %o', (url, expected) => {
    expect(openableUrl(url)).toEqual(expected)
  })
})
