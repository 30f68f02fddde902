// The page stack, as on a phone. Pure: it never touches the DOM or browser history; a host mounts
// and unmounts pages, so every test can make a fresh stack.
//
// Lifecycle order, pinned by the tests:
//   push:  hide(lower) → mount(upper) → await root element → load(upper, query) → show(upper) → ready(upper)
//   back n: unload the upper pages, top first → show(lower) once → then run the caller's callback
// Worked path: home → store/detail → order/submit → (back 2) → home shows once, both uppers unload.
import { EventChannel } from './event-channel'
import type { HookName, PageQuery, PageRecord, RouteDef, StackEntry, TitleButton } from './types'

export interface StackHost {
  /** Lets the host hold the entry in its own (reactive) form; the stack then keeps that form. */
  adopt?(entry: StackEntry): StackEntry
  /** Renders the entry; resolves once the page's root element is there. */
  mount(entry: StackEntry): Promise<void>
  unmount(entry: StackEntry): void
  /** The set of open pages or the top changed. */
  changed(): void
  /** A page's code did not arrive (offline); the navigation opens nothing. */
  loadFailed?(path: string, error: unknown): void
}

export interface PushOptions {
  events?: Record<string, (...args: unknown[]) => void>
}

export class NavigationError extends Error {}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Splits a page address at its first "?" (a value may hold an address with a query of its own)
 * and its query at "&" and each pair's first "="; values are decoded as URI components, never as
 * form data, so a "+" stays a "+".
 */
export function splitUrl(url: string): { path: string; query: PageQuery } {
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  const path = '/' + rawPath.replace(/^\/+/, '')
  const query: PageQuery = {}
  for (const pair of at < 0 ? [] : url.slice(at + 1).split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decoded(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decoded(pair.slice(eq + 1))
  }
  return { path, query }
}

/** The address `splitUrl` reads back as `path` and `query`. */
export function joinUrl(path: string, query: PageQuery): string {
  const search = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
  return search ? `${path}?${search}` : path
}

function titleButtons(route: RouteDef): readonly TitleButton[] {
  const bar = route.style.app?.titleNView
  return bar ? [...(bar.buttons ?? [])] : []
}

export function createPageStack(routes: RouteDef[], tabPaths: string[], host: StackHost, defaultTitle = '') {
  const byPath = new Map(routes.map((r) => [r.path, r]))
  const tabs = new Set(tabPaths)
  /** Tab pages stay alive once opened; `stack[0]` is always the current tab or a lone page. */
  const alive = new Map<string, StackEntry>()
  let stack: StackEntry[] = []
  let nextId = 1
  let queue: Promise<unknown> = Promise.resolve()

  function fire(entry: StackEntry, name: HookName, arg?: unknown): unknown[] {
    if (entry.unloaded && name !== 'unload') return []
    const results: unknown[] = []
    for (const fn of [...(entry.hooks.get(name) ?? [])]) {
      try {
        results.push(fn(arg))
      } catch (error) {
        console.error(`page ${entry.path}: ${name} failed`, error)
      }
    }
    return results
  }

  function resolveRoute(url: string): { route: RouteDef; query: PageQuery } {
    const { path, query } = splitUrl(url)
    const route = byPath.get(path)
    if (!route) throw new NavigationError(`no page "${path}" in the route table`)
    return { route, query }
  }

  // A failed load leaves the stack as it was; the next navigation to the page loads it again.
  function load(route: RouteDef): Promise<{ default: StackEntry['component'] }> {
    return route.load().catch((error: unknown) => {
      host.loadFailed?.(route.path, error)
      throw new NavigationError(`page "${route.path}" did not load`)
    })
  }

  async function open(
    route: RouteDef,
    query: PageQuery,
    component: StackEntry['component'],
    options: PushOptions = {},
  ): Promise<StackEntry> {
    const raw: StackEntry = {
      id: nextId++,
      route,
      path: route.path,
      query,
      fullPath: joinUrl(route.path, query),
      tab: tabs.has(route.path),
      transparent: route.style.transparent === true,
      component,
      vm: null,
      channel: new EventChannel(options.events),
      hooks: new Map(),
      ready: false,
      unloaded: false,
      title: route.style.navigationBarTitleText ?? defaultTitle,
      buttons: titleButtons(route),
    }
    const entry = host.adopt ? host.adopt(raw) : raw
    await host.mount(entry)
    return entry
  }

  function start(entry: StackEntry): void {
    fire(entry, 'load', { ...entry.query })
    fire(entry, 'show')
    if (!entry.ready) {
      entry.ready = true
      fire(entry, 'ready')
    }
  }

  function unload(entry: StackEntry): void {
    fire(entry, 'unload')
    entry.unloaded = true
    entry.hooks.clear()
    if (entry.tab) alive.delete(entry.path)
    host.unmount(entry)
  }

  /**
   * Unloads every page above `keep` (top first); tab pages are kept alive. Only the top page was
   * showing, so only a tab page on top gets a hide: the others already had theirs.
   */
  function closeAbove(keep: number): void {
    for (let i = stack.length - 1; i >= keep; i--) {
      const entry = stack[i]
      if (!entry.tab) unload(entry)
      else if (i === stack.length - 1) fire(entry, 'hide')
    }
    stack = stack.slice(0, keep)
  }

  // Operations run one at a time; callbacks run after their operation has finished, so a
  // callback that navigates simply queues the next one.
  function serial<T>(op: () => Promise<T>): Promise<T> {
    const run = queue.then(op)
    queue = run.catch(() => undefined)
    return run
  }

  function top(): StackEntry | undefined {
    return stack[stack.length - 1]
  }

  /** A page alone on the stack that is not a tab (opened from a link, or after a reload). */
  function lone(): boolean {
    return stack.length === 1 && !stack[0].tab && tabs.size > 0
  }

  async function toTab(url: string): Promise<StackEntry> {
    const { route } = resolveRoute(url)
    if (!tabs.has(route.path)) throw new NavigationError(`"${route.path}" is not a tab page`)
    const current = top()
    if (current?.path === route.path && stack.length === 1) return current
    const existing = alive.get(route.path)
    const component = existing ? null : (await load(route)).default
    closeAbove(0)
    if (existing) {
      stack = [existing]
      host.changed()
      fire(existing, 'show')
      return existing
    }
    const entry = await open(route, {}, component)
    alive.set(entry.path, entry)
    stack = [entry]
    host.changed()
    start(entry)
    return entry
  }

  return {
    push(url: string, options: PushOptions = {}): Promise<StackEntry> {
      return serial(async () => {
        const { route, query } = resolveRoute(url)
        if (tabs.has(route.path)) throw new NavigationError(`"${route.path}" is a tab page: switch to it`)
        // Loaded before anything changes: a page that fails to load leaves the stack as it was.
        const { default: component } = await load(route)
        const lower = top()
        if (lower) fire(lower, 'hide')
        const entry = await open(route, query, component, options)
        stack.push(entry)
        host.changed()
        start(entry)
        return entry
      })
    },

    redirect(url: string): Promise<StackEntry> {
      return serial(async () => {
        const { route, query } = resolveRoute(url)
        if (tabs.has(route.path)) throw new NavigationError(`"${route.path}" is a tab page: switch to it`)
        const { default: component } = await load(route)
        const current = top()
        if (current) {
          if (current.tab) fire(current, 'hide')
          else unload(current)
          stack.pop()
        }
        const entry = await open(route, query, component)
        stack.push(entry)
        host.changed()
        start(entry)
        return entry
      })
    },

    relaunch(url: string): Promise<StackEntry> {
      return serial(async () => {
        const { route, query } = resolveRoute(url)
        const { default: component } = await load(route)
        for (let i = stack.length - 1; i >= 0; i--) unload(stack[i])
        for (const tab of [...alive.values()]) unload(tab)
        stack = []
        const entry = await open(route, query, component)
        if (entry.tab) alive.set(entry.path, entry)
        stack = [entry]
        host.changed()
        start(entry)
        return entry
      })
    },

    switchTab(url: string): Promise<StackEntry> {
      return serial(() => toTab(url))
    },

    /**
     * Goes back `delta` pages (at least one page stays); the callback runs once they are gone.
     * Back from a lone page lands on the home tab, so it is never a dead end.
     */
    back(delta = 1, done?: () => void): Promise<void> {
      const run = serial(async () => {
        if (lone()) {
          await toTab(tabPaths[0])
          return true
        }
        if (stack.length <= 1) return false
        const keep = Math.max(1, stack.length - Math.max(1, Math.floor(delta) || 1))
        for (let i = stack.length - 1; i >= keep; i--) unload(stack[i])
        stack = stack.slice(0, keep)
        host.changed()
        fire(stack[keep - 1], 'show')
        return true
      })
      return run.then((moved) => {
        if (moved) done?.()
      })
    },

    /** The system back key: the top page may keep it (onBackPress true); otherwise go back. */
    async backKey(): Promise<'handled' | 'back' | 'exit'> {
      const entry = top()
      if (!entry) return 'exit'
      if (fire(entry, 'backPress', { from: 'backbutton' }).some((r) => r === true)) return 'handled'
      if (stack.length <= 1 && !lone()) return 'exit'
      await this.back(1)
      return 'back'
    },

    fire,
    top,
    /** Nothing lies below the top page, yet it is not a tab: its way back is the home tab. */
    lone,
    /** Entries browser history keeps for the stack: a lone page has the home tab under it. */
    historyDepth(): number {
      return stack.length + (lone() ? 1 : 0)
    },
    /** The address bar's page: the top one, or the one beneath a transparent top. */
    address(): string {
      for (let i = stack.length - 1; i >= 0; i--) if (!stack[i].transparent) return stack[i].fullPath
      return '/'
    },
    entries(): StackEntry[] {
      return [...stack]
    },
    /** Every mounted entry: hidden tab pages and the stack. */
    mounted(): StackEntry[] {
      const list = [...alive.values()].filter((e) => !stack.includes(e))
      return [...list, ...stack]
    },
    pages(): PageRecord[] {
      return stack.map((e) => ({
        id: e.id,
        route: e.path.slice(1),
        fullPath: e.fullPath,
        options: { ...e.query },
        vm: e.vm,
      }))
    },
    idle(): Promise<unknown> {
      return queue
    },
  }
}

export type PageStack = ReturnType<typeof createPageStack>
