/*
 * Tests the page stack without any rendering: a small host object takes the place of the Vue one
 * and puts a logging callback on the hooks of each page it mounts. Operations on the stack add
 * lines to that log, so the tests can check the order of lifecycle calls as well as which pages
 * remain. Most of them open the home tab first and clear the log where only later steps matter.
 * The last group checks how page addresses are split into path and query and joined again.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createPageStack, joinUrl, splitUrl, type StackHost } from './page-stack'
import type { HookName, RouteDef, StackEntry } from './types'

const Page = defineComponent({ render: () => null })
const route = (path: string, transparent = false): RouteDef => ({
  path,
  style: { transparent },
  load: async () => ({ default: Page }),
})

const routes = [
  route('/pages/index/index'),
  route('/pages/group/index'),
  route('/pages/product/index'),
  route('/pages/order/submit'),
  route('/pages/login/index'),
  route('/components/c-modal/c-modal', true),
]
const tabs = ['/pages/index/index', '/pages/group/index']

const HOOKS: HookName[] = ['load', 'show', 'ready', 'hide', 'unload', 'backPress']

/** A stack whose host logs mounts and whose pages log every hook into one list. */
function setup(onMount?: (entry: StackEntry) => void) {
  const log: string[] = []
  // Shortens a path for the log: "/pages/product/index" becomes "product", while
  // "/pages/order/submit", which does not end in "index", becomes "submit".
  const name = (e: StackEntry) => {
    const parts = e.path.split('/')
    return parts[parts.length - 1] === 'index' ? parts[parts.length - 2] : parts[parts.length - 1]
  }
  const host: StackHost = {
    // Hooks are attached during mount, as a real page does in its setup, so they are in place when
    // the stack fires "load" right afterwards.
    async mount(entry) {
      log.push(`mount ${name(entry)}`)
      for (const hook of HOOKS) {
        // `log.push` answers a number, not true, so the logging "backPress" callback does not keep
        // the back key.
        entry.hooks.set(
          hook,
          new Set([
            (arg?: unknown) =>
              log.push(
                hook === 'load' ? `load ${name(entry)} ${JSON.stringify(arg)}` : `${hook} ${name(entry)}`,
              ),
          ]),
        )
      }
      onMount?.(entry)
    },
    unmount: () => {},
    changed: () => {},
  }
  const stack = createPageStack(routes, tabs, host)
  const paths = () => stack.entries().map(name)
  return { stack, log, paths }
}

describe('page stack', () => {
  it('push hides the lower page, then loads, shows and readies the upper; back unloads it and shows the lower', async () => {
    const { stack, log } = setup()
    await stack.switchTab('/pages/index/index')
    // Drops the lines from opening the home tab, so the expected list starts with the push.
    log.length = 0
    await stack.push('/pages/product/index?id=7&coordinate=120.1%2C30.2')
    await stack.back()
    expect(log).toEqual([
      'hide index',
      'mount product',
      'load product {"id":"7","coordinate":"120.1,30.2"}',
      'show product',
      'ready product',
      'unload product',
      'show index',
    ])
  })

  // The product page is unloaded without being shown in between, although it is briefly the next
  // page down. Showing it would set off work for a page that is about to go.
  it('back by 2 unloads both upper pages top first and shows home once', async () => {
    const { stack, log, paths } = setup()
    await stack.switchTab('/pages/index/index')
    await stack.push('/pages/product/index')
    await stack.push('/pages/order/submit')
    log.length = 0
    // The check inside the callback runs at the moment it is called, proving that both pages are
    // already off the stack by then.
    const done = vi.fn(() => expect(paths()).toEqual(['index']))
    await stack.back(2, done)
    expect(log).toEqual(['unload submit', 'unload product', 'show index'])
    expect(done).toHaveBeenCalledOnce()
  })

  it('a callback after back that opens a page opens it above the page below', async () => {
    const { stack, paths } = setup()
    await stack.switchTab('/pages/index/index')
    await stack.push('/components/c-modal/c-modal')
    // The push is not awaited inside the callback, so `back` may resolve before the product page
    // is open. `idle` waits for that work too.
    await stack.back(1, () => void stack.push('/pages/product/index'))
    await stack.idle()
    expect(paths()).toEqual(['index', 'product'])
  })

  it('redirect replaces the top page, relaunch leaves one page, switch tab keeps tab pages alive', async () => {
    const { stack, log, paths } = setup()
    await stack.switchTab('/pages/index/index')
    await stack.push('/pages/product/index')
    await stack.redirect('/pages/order/submit')
    expect(paths()).toEqual(['index', 'submit'])

    // The submit page is dropped, but the home tab stays mounted although `entries` no longer
    // lists it.
    await stack.switchTab('/pages/group/index')
    expect(paths()).toEqual(['group'])
    log.length = 0
    await stack.switchTab('/pages/index/index')
    // The home tab was kept alive: it shows again without a second load.
    expect(log).toEqual(['hide group', 'show index'])

    await stack.relaunch('/pages/login/index')
    expect(paths()).toEqual(['login'])
    // `mounted` also counts tabs kept alive out of sight, so this shows that a relaunch discards
    // both tabs, which `paths` alone could not tell.
    expect(stack.mounted().map((e) => e.path)).toEqual(['/pages/login/index'])
  })

  // The type arguments keep the second column as the two method names; widened to plain strings,
  // it could not index `stack`.
  it.each<[string, 'push' | 'switchTab', string]>([
    ['an unknown path', 'push', '/pages/nowhere/index'],
    ['a tab page pushed', 'push', '/pages/group/index'],
    ['a switch to a page that is not a tab', 'switchTab', '/pages/product/index'],
  ])('refuses %s and opens nothing', async (_, op, url) => {
    const { stack, paths } = setup()
    await stack.switchTab('/pages/index/index')
    // A refusal is a rejected promise, not a silent return, and the check below makes sure the
    // stack was left untouched.
    await expect(stack[op](url)).rejects.toThrow()
    expect(paths()).toEqual(['index'])
  })

  it('the back key on a transparent page closes it; a page that keeps the key stays', async () => {
    const { stack, paths } = setup()
    await stack.switchTab('/pages/index/index')
    await stack.push('/components/c-modal/c-modal')
    expect(await stack.backKey()).toBe('back')
    expect(paths()).toEqual(['index'])

    await stack.push('/pages/product/index')
    // Overwrites the logging callback that mount installed, so the answer true is the only one the
    // stack gets.
    stack.top()!.hooks.set('backPress', new Set([() => true]))
    expect(await stack.backKey()).toBe('handled')
    expect(paths()).toEqual(['index', 'product'])
  })

  it('the event channel carries events both ways between opener and opened page', async () => {
    const { stack } = setup()
    await stack.switchTab('/pages/index/index')
    const fromPage = vi.fn()
    // `events` are the opener's listeners, set on the channel as the page opens. The test plays
    // both sides: `confirm` goes from the page to the opener, and `data` goes from the opener to a
    // listener the page adds.
    const entry = await stack.push('/components/c-modal/c-modal', { events: { confirm: fromPage } })
    const fromOpener = vi.fn()
    entry.channel.on('data', fromOpener)
    entry.channel.emit('confirm', 1)
    entry.channel.emit('data', 'x')
    expect(fromPage).toHaveBeenCalledWith(1)
    expect(fromOpener).toHaveBeenCalledWith('x')
  })

  it('a tab switch from a pushed page hides nothing twice', async () => {
    const { stack, log } = setup()
    await stack.switchTab('/pages/index/index')
    await stack.push('/pages/product/index')
    log.length = 0
    await stack.switchTab('/pages/group/index')
    // The home page was already hidden when the product page covered it, so the switch must not
    // log "hide index" again. The product page is unloaded before the new tab mounts.
    expect(log).toEqual(['unload product', 'mount group', 'load group {}', 'show group', 'ready group'])
  })

  it('a page that fails to load leaves the stack as it was, tells the host, and loads again next time', async () => {
    // The first call fails and later calls succeed, as when a connection returns. This only passes
    // if the stack calls `load` again and does not hold on to the failed promise.
    const load = vi.fn<RouteDef['load']>().mockRejectedValueOnce(new Error('offline'))
    load.mockResolvedValue({ default: Page })
    const broken: RouteDef = { path: '/pages/broken/index', style: {}, load }
    const log: string[] = []
    const stack = createPageStack([routes[0], broken], tabs, {
      async mount(entry) {
        // Makes a wrongly early hide visible: if the home page were hidden before the new page had
        // loaded, "hide" would stand in the log next to the failure.
        entry.hooks.set('hide', new Set([() => log.push('hide')]))
      },
      unmount: () => {},
      changed: () => {},
      loadFailed: (path) => log.push(`failed ${path}`),
    })
    await stack.switchTab('/pages/index/index')
    await expect(stack.push('/pages/broken/index')).rejects.toThrow('did not load')
    expect(log).toEqual(['failed /pages/broken/index'])
    expect(stack.entries().map((e) => e.path)).toEqual(['/pages/index/index'])
    await stack.push('/pages/broken/index')
    expect(stack.entries().map((e) => e.path)).toEqual(['/pages/index/index', '/pages/broken/index'])
  })

  it('a page without a title takes the default one; an empty title stays empty', async () => {
    const titled = [
      { path: '/pages/index/index', style: {}, load: routes[0].load },
      { path: '/pages/orderRecognition/index', style: { navigationBarTitleText: '' }, load: routes[0].load },
    ]
    const stack = createPageStack(
      titled,
      tabs,
      { mount: async () => {}, unmount: () => {}, changed: () => {} },
      '拾味盒子',
    )
    const home = await stack.switchTab('/pages/index/index')
    const recognition = await stack.push('/pages/orderRecognition/index')
    // Only a missing title falls back to the default. A plain truthiness test would treat the
    // empty string as missing and give the second page the default title.
    expect([home.title, recognition.title]).toEqual(['拾味盒子', ''])
  })

  it('hooks of an unloaded page never run again', async () => {
    const { stack, log } = setup()
    await stack.switchTab('/pages/index/index')
    const entry = await stack.push('/pages/product/index')
    await stack.back()
    log.length = 0
    // Fires the hook by hand on an entry that has left the stack, as a late caller still holding
    // it might. Its "show" callback was registered on mount, so an empty log means the unload cut
    // it off.
    stack.fire(entry, 'show')
    expect(log).toEqual([])
  })
})

// The rows fix how an address is read: the path ends at the first "?", pairs split at "&", and a
// pair splits at its first "=", so "sign=ab==" gives "ab==". Missing or doubled leading slashes
// become exactly one. A broken escape keeps its text instead of throwing, so one bad value does
// not stop the page from opening.
describe('page addresses', () => {
  it.each([
    [
      'a value holding an address with a query of its own',
      '/pages/introduce/index?url=https://h/p?x=1&title=a',
      '/pages/introduce/index',
      { url: 'https://h/p?x=1', title: 'a' },
    ],
    [
      'a "+", which stays a "+"',
      'pages/search/index?q=1+1&k=a%2Bb',
      '/pages/search/index',
      { q: '1+1', k: 'a+b' },
    ],
    ['encoded text', '/pages/a/index?name=%E5%B0%8F%E7%8E%8B%20x', '/pages/a/index', { name: '小王 x' }],
    [
      'a key without a value and empty pairs',
      '/pages/a/index?flag&&id=',
      '/pages/a/index',
      { flag: '', id: '' },
    ],
    ['a malformed escape, kept as written', '/pages/a/index?v=%E0%A4%A', '/pages/a/index', { v: '%E0%A4%A' }],
    ['an "=" inside a value', '/pages/a/index?sign=ab==&x=1', '/pages/a/index', { sign: 'ab==', x: '1' }],
    ['no query', '//pages/a/index', '/pages/a/index', {}],
  ])('splitUrl reads %s', (_, url, path, query) => {
    expect(splitUrl(url)).toEqual({ path, query })
  })

  it('joinUrl writes what splitUrl reads back', () => {
    // Each value holds something that would break if written raw: "&" would start a new pair, and
    // "+" and the space must come back as different characters. The empty value must keep its key.
    const query = { url: 'https://h/p?x=1&y=2', title: 'a b+c', name: '小王', empty: '' }
    const url = joinUrl('/pages/introduce/index', query)
    expect(url).toBe(
      '/pages/introduce/index?url=https%3A%2F%2Fh%2Fp%3Fx%3D1%26y%3D2&title=a%20b%2Bc&name=%E5%B0%8F%E7%8E%8B&empty=',
    )
    expect(splitUrl(url)).toEqual({ path: '/pages/introduce/index', query })
    // With nothing to write, no trailing "?" is added.
    expect(joinUrl('/pages/a/index', {})).toBe('/pages/a/index')
  })
})
