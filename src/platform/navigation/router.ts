// The app's one page stack and the navigation calls pages use.
import { computed, markRaw, shallowReactive, type ComputedRef } from 'vue'
import { usePageEntry } from './lifecycle'
import { createHistorySync } from './history-sync'
import type { EventChannel } from './event-channel'
import { NavigationError, createPageStack, type PageStack } from './page-stack'
import type { NavigationBarColor, PageRecord, RouteDef, StackEntry, TitleButton } from './types'
// Only the types: the route table names the pages, the stack itself stays table-free.
import type { PageUrl, TabPath } from '@/pages'

interface HostState {
  /** The page stack, bottom to top. */
  stack: StackEntry[]
  /** Every mounted entry, bottom to top: hidden tab pages first, then the stack. */
  mounted: StackEntry[]
  /** Entries that show: the top one and, under a transparent top, the ones below it. */
  visible: Set<number>
  top: StackEntry | null
}

export const hostState: HostState = shallowReactive({
  stack: [],
  mounted: [],
  visible: new Set<number>(),
  top: null,
})

const mountWaiters = new Map<number, () => void>()

let stack: PageStack | null = null
let history: ReturnType<typeof createHistorySync> | null = null
let defaultTitle = ''

function refresh(): void {
  if (!stack) return
  const entries = stack.entries()
  const visible = new Set<number>()
  for (let i = entries.length - 1; i >= 0; i--) {
    visible.add(entries[i].id)
    if (!entries[i].transparent) break
  }
  hostState.stack = entries
  hostState.mounted = stack.mounted()
  hostState.visible = visible
  hostState.top = entries[entries.length - 1] ?? null
  const titled = [...entries].reverse().find((e) => !e.transparent)
  if (globalThis.document) document.title = titled ? titled.title : defaultTitle
  history?.sync()
}

/** Called by the frame once the page has mounted its root element, with what the page exposes. */
export function markMounted(entry: StackEntry, vm: Record<string, unknown> | null): void {
  entry.vm = vm
  mountWaiters.get(entry.id)?.()
  mountWaiters.delete(entry.id)
}

export interface NavigationSetup {
  routes: RouteDef[]
  tabs: string[]
  defaultTitle: string
  /** Keep browser history and the address bar in step (the web build). */
  window?: Window
  /** Tells the user that a page's code did not arrive. */
  loadFailed?: (path: string) => void
}

export function setupNavigation(setup: NavigationSetup): PageStack {
  history?.stop()
  history = null
  defaultTitle = setup.defaultTitle
  mountWaiters.clear()
  hostState.stack = []
  hostState.mounted = []
  hostState.visible = new Set()
  hostState.top = null
  stack = createPageStack(
    setup.routes,
    setup.tabs,
    {
      adopt(entry) {
        if (entry.component) entry.component = markRaw(entry.component)
        entry.channel = markRaw(entry.channel)
        entry.hooks = markRaw(entry.hooks)
        return shallowReactive(entry)
      },
      mount(entry) {
        const mounted = new Promise<void>((resolve) => mountWaiters.set(entry.id, resolve))
        hostState.mounted = [...hostState.mounted, entry]
        return mounted
      },
      unmount(entry) {
        mountWaiters.get(entry.id)?.()
        mountWaiters.delete(entry.id)
      },
      changed: refresh,
      loadFailed: (path) => setup.loadFailed?.(path),
    },
    setup.defaultTitle,
  )
  if (setup.window) {
    const s = stack
    history = createHistorySync(setup.window, {
      depth: () => s.historyDepth(),
      topUrl: () => s.address(),
      backKey: () => s.backKey(),
    })
  }
  return stack
}

function current(): PageStack {
  if (!stack) throw new NavigationError('navigation is not set up')
  return stack
}

export function pageStack(): PageStack {
  return current()
}

type Callbacks<T> = {
  success?: (result: T) => void
  fail?: (error: { errMsg: string }) => void
  complete?: () => void
}

// A failed navigation (a path outside the route table, a tab page pushed) opens nothing and says
// so on the console; the caller's fail callback hears it, the returned promise never rejects.
async function settle<T>(name: string, op: () => Promise<T>, cb: Callbacks<T>): Promise<T | undefined> {
  try {
    const result = await op()
    cb.success?.(result)
    return result
  } catch (error) {
    const errMsg = `${name}:fail ${error instanceof Error ? error.message : String(error)}`
    console.error(errMsg)
    cb.fail?.({ errMsg })
    return undefined
  } finally {
    cb.complete?.()
  }
}

export interface NavigateToOptions extends Callbacks<{ eventChannel: EventChannel }> {
  url: PageUrl
  events?: Record<string, (...args: unknown[]) => void>
}

export function navigateTo(options: NavigateToOptions) {
  return settle(
    'navigateTo',
    async () => {
      const entry = await current().push(options.url, { events: options.events })
      return { eventChannel: entry.channel }
    },
    options,
  )
}

export function redirectTo(options: { url: PageUrl } & Callbacks<void>) {
  return settle('redirectTo', async () => void (await current().redirect(options.url)), options)
}

export function reLaunch(options: { url: PageUrl } & Callbacks<void>) {
  return settle('reLaunch', async () => void (await current().relaunch(options.url)), options)
}

export function switchTab(options: { url: TabPath } & Callbacks<void>) {
  return settle(
    'switchTab',
    async () => {
      // Typed out already; a path read from outside may still carry one.
      if ((options.url as string).includes('?')) throw new NavigationError('a tab page takes no query')
      await current().switchTab(options.url)
    },
    options,
  )
}

export function navigateBack(options: { delta?: number } & Callbacks<void> = {}) {
  return settle('navigateBack', () => current().back(options.delta ?? 1), options)
}

export function getCurrentPages(): PageRecord[] {
  return stack ? stack.pages() : []
}

/** Sets the top page's title-bar buttons (a page whose buttons depend on what it loaded). */
export function setNavigationBarButtons({ buttons }: { buttons: readonly TitleButton[] }): void {
  const top = stack?.top()
  if (!top) return
  top.buttons = [...buttons]
  refresh()
}

/** The pages' own method to change the bar title (and the browser tab). */
export function setNavigationBarTitle({ title }: { title: string }): void {
  const top = stack?.top()
  if (!top) return
  top.title = title
  refresh()
}

/**
 * The bar colours of the top page. A page calls it once it is ready: while a page mounts, the
 * page below is still the top one.
 */
export function setNavigationBarColor({ frontColor, backgroundColor }: NavigationBarColor): void {
  const top = stack?.top()
  if (top) top.barColor = { frontColor, backgroundColor }
}

/**
 * True while the caller's page is alone on the stack and not a tab: a page that draws its own bar
 * shows a home button then (its back, navigateBack, leads to the home tab).
 */
export function useLonePage(): ComputedRef<boolean> {
  const entry = usePageEntry()
  return computed(() => !!entry && !entry.tab && hostState.stack.length === 1 && hostState.stack[0] === entry)
}

export function navigationIdle(): Promise<unknown> {
  return stack ? stack.idle() : Promise.resolve()
}
