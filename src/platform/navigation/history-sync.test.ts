/*
 * Runs a real page stack against a browser history held in memory and checks that both end at the
 * same pages. A stack change calls `sync`, which writes to the history; a browser back moves the
 * history first and then reaches the stack through the popstate listener as the back key. Moves
 * made with `go` land on a later timer turn, so the tests call `settle` before they compare the
 * two after going back.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createHistorySync } from './history-sync'
import { createPageStack } from './page-stack'
import type { RouteDef } from './types'

/** A browser history in memory: pushes and replaces are immediate, `go` lands on a later turn. */
function fakeWindow(before: { state: unknown; url: string }[] = [{ state: null, url: '/' }]) {
  // Copied, so pushes and replaces never change the array a test passed in.
  const entries = [...before]
  // Starts on the last entry, as a tab reloaded on a pushed page would.
  let at = entries.length - 1
  const listeners: Array<() => void> = []
  const history = {
    get state() {
      return entries[at].state
    },
    // As in a browser, a push drops the entries ahead of the current one: pushing at position 0 of
    // two entries leaves two, not three.
    pushState(state: unknown, _: string, url: string) {
      entries.splice(at + 1)
      entries.push({ state, url })
      at++
    },
    replaceState(state: unknown, _: string, url: string) {
      entries[at] = { state, url }
    },
    // The position is clamped to the entries that exist, so `go(-3)` from position 1 lands on 0.
    // The listeners run after the move, because the popstate handler reads `history.state` to
    // learn where it landed.
    go(delta: number) {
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
  // Lists the entries up to the current one only. Entries ahead remain in the history after a back
  // and are counted by `length` alone.
  const view = () => ({
    urls: entries.slice(0, at + 1).map((e) => e.url),
    depth: (history.state as { appDepth: number }).appDepth,
  })
  return { win, view, back: () => history.go(-1), length: () => entries.length }
}

const Page = defineComponent({ render: () => null })
const routes: RouteDef[] = [
  '/pages/index/index',
  '/pages/product/index',
  '/pages/order/submit',
  '/components/c-modal/c-modal',
].map((path) => ({
  path,
  style: { transparent: path.startsWith('/components/') },
  load: async () => ({ default: Page }),
}))

function setup(before?: Parameters<typeof fakeWindow>[0]) {
  const { win, view, back, length } = fakeWindow(before)
  // The stack and the history sync need each other, so one must be created first. `changed` looks
  // `sync` up when it is called, which lets the real function replace this empty one below;
  // passing `sync` itself would keep the empty one for good.
  let sync = () => {}
  const stack = createPageStack(routes, ['/pages/index/index'], {
    mount: async () => {},
    unmount: () => {},
    changed: () => sync(),
  })
  const history = createHistorySync(win, {
    depth: () => stack.historyDepth(),
    topUrl: () => stack.address(),
    backKey: () => stack.backKey(),
  })
  sync = history.sync
  // Five milliseconds outlast the zero-delay timer in `go`; after that the stack gets time to
  // finish what the landing set off.
  const settle = () => new Promise((r) => setTimeout(r, 5)).then(() => stack.idle())
  const paths = () => stack.entries().map((e) => e.fullPath)
  return { stack, view, back, settle, paths, length }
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
    await stack.back(2)
    await settle()
    expect(view()).toEqual({ urls: ['/pages/index/index'], depth: 0 })
  })

  // The close starts a `go(-1)`, and the product page opens while it is under way, so that push
  // writes nothing to history. On landing the index is 0 and the stack's depth is 1, so one entry
  // is pushed, with the product's address.
  it('a page opened by a popup callback right after the popup closes gets its own entry', async () => {
    const { stack, view, settle, paths } = setup()
    await stack.switchTab('/pages/index/index')
    await stack.push('/components/c-modal/c-modal')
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
    back()
    await settle()
    expect(paths()).toEqual(['/pages/index/index'])
    expect(view().urls).toEqual(['/pages/index/index'])

    await stack.push('/pages/product/index')
    // Replaces the page's whole set of back-key callbacks with one that keeps the key. The browser
    // has already moved to depth 0 by the time it answers, so `sync` must push the entry for depth
    // 1 again.
    stack.top()!.hooks.set('backPress', new Set([() => true]))
    back()
    await settle()
    expect(paths()).toEqual(['/pages/index/index', '/pages/product/index'])
    expect(view()).toEqual({ urls: ['/pages/index/index', '/pages/product/index'], depth: 1 })
  })

  it.each([
    ['opened from a link', undefined],
    [
      'after a reload on a pushed page',
      [
        { state: { appDepth: 0 }, url: '/pages/index/index' },
        { state: { appDepth: 1 }, url: '/pages/product/index?id=7' },
      ],
    ],
  ])('a lone page %s has the home tab under it: one browser back lands there', async (_, before) => {
    // With no earlier state, the sync starts at 0 and has to push an entry for the page. After a
    // reload it starts at 1, already matches, and only replaces the entry. Both cases therefore
    // end with a length of 2.
    const { stack, view, back, settle, paths, length } = setup(before)
    await stack.relaunch('/pages/product/index?id=7')
    await settle()
    expect(view()).toMatchObject({ depth: 1 })
    expect(view().urls.at(-1)).toBe('/pages/product/index?id=7')
    back()
    await settle()
    expect(paths()).toEqual(['/pages/index/index'])
    expect(view()).toEqual({ urls: ['/pages/index/index'], depth: 0 })
    expect(length()).toBe(2)
  })

  it('keeps the address of the page beneath a transparent page, and closes it on back', async () => {
    const { stack, view, back, settle, paths } = setup()
    await stack.switchTab('/pages/index/index')
    await stack.push('/pages/product/index?id=7')
    await stack.push('/components/c-modal/c-modal')
    // The popup gets an entry of its own, so a browser back has something to consume, but it
    // repeats the product's address. Copying the address while the popup is open still gives the
    // product page.
    expect(view()).toEqual({
      urls: ['/pages/index/index', '/pages/product/index?id=7', '/pages/product/index?id=7'],
      depth: 2,
    })
    back()
    await settle()
    expect(paths()).toEqual(['/pages/index/index', '/pages/product/index?id=7'])
    expect(view().urls.at(-1)).toBe('/pages/product/index?id=7')
  })
})
