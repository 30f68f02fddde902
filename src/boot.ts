// Opening the app at an address: a page path with its query opens that page (share links); the
// root and anything outside the route table open the home tab.
import { ENTRY_PAGE, routeOf, tabPaths } from '@/pages'
import { reLaunch, switchTab } from '@/platform'

export function firstPage(pathname: string, search: string): { kind: 'tab' | 'page'; url: string } {
  const path = pathname.replace(/\/+$/, '') || '/'
  if (path === '/' || path === '/index.html') return { kind: 'tab', url: ENTRY_PAGE }
  const route = routeOf(path)
  if (!route || route.style.transparent) {
    console.error(`no page "${path}" in the route table; opening the home tab`)
    return { kind: 'tab', url: ENTRY_PAGE }
  }
  if (tabPaths.includes(path)) return { kind: 'tab', url: path }
  return { kind: 'page', url: path + search }
}

export function openFirstPage(pathname: string, search: string) {
  const first = firstPage(pathname, search)
  return first.kind === 'tab' ? switchTab({ url: first.url }) : reLaunch({ url: first.url })
}
