// Opening the app at an address: a page path with its query opens that page (share links); the
// root and anything outside the route table open the home tab.
import { ENTRY_PAGE, isPagePath, isTabPath, routeOf, type PageUrl, type TabPath } from '@/pages'
import { reLaunch, switchTab } from '@/platform'

export type OpenablePage = { kind: 'tab'; url: TabPath } | { kind: 'page'; url: PageUrl }

/**
 * What an address from outside (a link, a saved path) may open: a page of the route table that is
 * not transparent (a popup or dialog alone shows nothing), a tab page as a tab; else null.
 */
export function openablePage(path: string, search = ''): OpenablePage | null {
  if (!isPagePath(path) || routeOf(path)?.style.transparent) return null
  if (isTabPath(path)) return { kind: 'tab', url: path }
  const query = search.replace(/^\?/, '')
  return { kind: 'page', url: query ? `${path}?${query}` : path }
}

/** The same for a whole path with its query ("/pages/product/index?id=7"). */
export function openableUrl(url: string): OpenablePage | null {
  const at = url.indexOf('?')
  return at < 0 ? openablePage(url) : openablePage(url.slice(0, at), url.slice(at))
}

export function firstPage(pathname: string, search: string): OpenablePage {
  const path = pathname.replace(/\/+$/, '') || '/'
  if (path === '/' || path === '/index.html') return { kind: 'tab', url: ENTRY_PAGE }
  const page = openablePage(path, search)
  if (!page) console.error(`no page "${path}" in the route table; opening the home tab`)
  return page ?? { kind: 'tab', url: ENTRY_PAGE }
}

export function openFirstPage(pathname: string, search: string) {
  const first = firstPage(pathname, search)
  return first.kind === 'tab' ? switchTab({ url: first.url }) : reLaunch({ url: first.url })
}

/** Starts again at the address the app shows now, on a new stack (the in-place restart). */
export function relaunchAt(pathname: string, search: string) {
  return reLaunch({ url: firstPage(pathname, search).url })
}
