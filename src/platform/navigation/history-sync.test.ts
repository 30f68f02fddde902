/*
 * Joins a real page stack to the history sync over an in-memory browser history. Stack changes
 * call sync, and history moves call the stack's back key. Each test drives one side, waits for
 * both to settle, then compares the stack's paths with the history's addresses and depth.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createHistorySync } from './history-sync'
import { createPageStack } from './page-stack'
import type { RouteDef } from './types'

/** A browser history in memory: pushes and replaces are immediate, `go` lands on a later turn. */
function fakeWindow() {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }]
  let at = 0
  const listeners: Array<() => void> = []
  const history = {
    get state() {
      return entries[at].state
    },
    pushState(state: unknown, _: string, url: string) {
      // A push drops the entries ahead of the current one, as in a browser.
      entries.splice(at + 1)
      entries.push({ state, url })
      at++
    },
    replaceState(state: unknown, _: string, url: string) {
      entries[at] = { state, url }
    },
    go(delta: number) {
      // The delay leaves a gap between go and its popstate, which is the time the sync has to keep
      // its hands off history.
      setTimeout(() => {
        at = Math.max(0, Math.min(entries.length - 1, at + delta))
        listeners.forEach((l) => l())
      }, 0)
    },
  }
  const win = {
    history,
    location: { href: '/' },
    addEventListener: (_: string, l: () => void) => listeners.push(l),
    removeEventListener: () => {},
  } as unknown as Window
  // Shows entries up to the current one; those left ahead after going back are not part of the
  // expected path.
  const view = () => ({
    urls: entries.slice(0, at + 1).map((e) => e.url),
    depth: (history.state as { appDepth: number }).appDepth,
  })
  return { win, view, back: () => history.go(-1) }
}

const Page = defineComponent({ render: () => null })
const routes: RouteDef[] = [
  '/pages/index/index',
  '/pages/product/index',
  '/pages/order/submit',
  '/components/c-modal/c-modal',
].map((path) => ({ path, style: {}, load: async () => ({ default: Page }) }))

function setup() {
  const { win, view, back } = fakeWindow()
  // The stack needs a change callback before the history exists, and the history needs the stack.
  // The callback therefore reads this variable at each call, and it is filled in below.
  let sync = () => {}
  const stack = createPageStack(routes, ['/pages/index/index'], {
    mount: async () => {},
    unmount: () => {},
    changed: () => sync(),
  })
  const history = createHistorySync(win, {
    depth: () => stack.entries().length,
    topUrl: () => stack.top()?.fullPath ?? '/',
    backKey: () => stack.backKey(),
  })
  sync = history.sync
  // Five milliseconds let a zero-delay go land; the wait for the stack then covers a back key that
  // it set off.
  const settle = () => new Promise((r) => setTimeout(r, 5)).then(() => stack.idle())
  const paths = () => stack.entries().map((e) => e.fullPath)
  return { stack, view, back, settle, paths }
}

describe('browser history follows the page stack', () => {
  it('push adds an entry per page; back by 2 returns history to the first page', async () => {
    const { stack, view, settle } = setup()
    await stack.switchTab('/pages/index/index')
    await stack.push('/pages/product/index?id=7')
    await stack.push('/pages/order/submit')
    expect(view()).toEqual({
      urls: ['/pages/index/index', '/pages/product/index?id=7', '/pages/order/submit'],
      depth: 2,
    })
    // The stack falls from depth 2 to 0, so the sync issues a single go(-2).
    await stack.back(2)
    await settle()
    expect(view()).toEqual({ urls: ['/pages/index/index'], depth: 0 })
  })

  it('a page opened by a popup callback right after the popup closes gets its own entry', async () => {
    const { stack, view, settle, paths } = setup()
    await stack.switchTab('/pages/index/index')
    await stack.push('/components/c-modal/c-modal')
    // Closing the popup starts go(-1), and the product page is pushed while that is under way. On
    // landing, history is at 0 and the stack at depth 1, so the missing entry is added then.
    await stack.back(1, () => void stack.push('/pages/product/index?id=3'))
    await settle()
    await settle()
    expect(paths()).toEqual(['/pages/index/index', '/pages/product/index?id=3'])
    expect(view()).toEqual({ urls: ['/pages/index/index', '/pages/product/index?id=3'], depth: 1 })
  })

  it('the browser back button is the back key; a page that keeps the key gets its entry back', async () => {
    const { stack, view, back, settle, paths } = setup()
    await stack.switchTab('/pages/index/index')
    await stack.push('/pages/product/index')
    // History moves first here: it lands at 0 while the stack is at depth 1, which the sync takes
    // as a back key press.
    back()
    await settle()
    expect(paths()).toEqual(['/pages/index/index'])
    expect(view().urls).toEqual(['/pages/index/index'])

    await stack.push('/pages/product/index')
    // A backPress hook that returns true keeps the page open. History has already gone back to 0,
    // so the sync must push the product entry again to match depth 1.
    stack.top()!.hooks.set('backPress', new Set([() => true]))
    back()
    await settle()
    expect(paths()).toEqual(['/pages/index/index', '/pages/product/index'])
    expect(view()).toEqual({ urls: ['/pages/index/index', '/pages/product/index'], depth: 1 })
  })
})
