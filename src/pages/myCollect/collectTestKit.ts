// Opens the collections page signed in as the seeded user on the simulated device, with a device
// fix or a failure, the local back end in-process (chosen answers replaced), fake timers, and the
// requests of its two lists recorded.
import { vi } from 'vitest'
import { installAppGlobals } from '@/app/appGlobals'
import { setStorageSync, startPullDownRefresh } from '@/platform'
import { useSimLocation, type SimFixOutcome } from '@/platform/sim-location'
import { spyAnswers } from '@/test/answerSpy'
import { mountHarness } from '@/test/harness'
import { driver } from '@/test/pageDriver'
import { SEED_USER } from '../../../devserver/db'
import { LONG_PRESS_MS } from '@/composables/useLongPress'
import { SHOW_DELAY_MS } from './collectLists'

/**
 * Route of the page under test. The driver pushes it and later looks up its stack entry by this
 * exact path.
 */
export const PAGE = '/pages/myCollect/index'
export const STORES = '/app/goods/collect/store'
export const GOODS = '/app/goods/collect/group2'
export const CREATE = '/app/goods/collect/create'

export interface CollectPageOptions {
  fix?: SimFixOutcome
  answers?: Record<string, unknown>
  silent?: string[]
}

/** A page of a list as the back end answers it. */
export const listPage = (rows: unknown, total: unknown, code = 200) => ({ code, msg: '', rows, total })

/**
 * The order of the steps matters. Fake timers come before the mount so that the page's delays run
 * on them. The location outcome, token and request spy are in place before the push, because the
 * page asks for a fix as it mounts and its first list request must be recorded. On return that
 * request may still be waiting for its delay, so a caller that needs the first page calls settle.
 */
export async function openCollect(options: CollectPageOptions = {}) {
  vi.useFakeTimers()
  const h = mountHarness({ install: (app) => void installAppGlobals(app) })
  const location = useSimLocation({ fix: options.fix })
  const user = h.server.ctx.db.userByPhone(SEED_USER.phone)!
  setStorageSync('token', h.server.ctx.db.issueToken(user))
  const sent = spyAnswers(h, options)
  await h.stack.relaunch('/pages/myCenter/index')
  await h.flush()
  await h.stack.push(PAGE)
  await h.flush()
  const d = driver(h, sent)
  const entry = () => h.stack.entries().find((e) => e.path === PAGE)!
  const all = (selector: string) => [...d.page().querySelectorAll<HTMLElement>(selector)]
  // Runs the fake clock through the pause a list makes before it sends its request.
  const settle = () => d.advance(SHOW_DELAY_MS)
  const fire = async (name: 'reachBottom' | 'pullDownRefresh' | 'pageScroll', arg?: unknown) => {
    h.stack.fire(entry(), name, arg)
    await settle()
  }
  return {
    ...d,
    user,
    location,
    all,
    settle,
    fire,
    stores: () => d.requests(STORES).map((r) => r.body),
    goods: () => d.requests(GOODS).map((r) => r.body),
    removals: () => d.requests(CREATE).map((r) => r.body),
    storeRows: () => all('[data-kind="collected-store"]'),
    goodsRows: () => all('.collect-goods'),
    texts: (selector: string) => all(selector).map((n) => n.textContent?.trim() ?? ''),
    // Takes the word after the first "is-" in the class name, so "is-nomore" gives "nomore";
    // without a footer the result is undefined.
    footer: () => d.find('.c-load-more')?.className.match(/is-(\w+)/)?.[1],
    pulling: () => d.find('.van-pull-refresh__head')?.textContent?.includes('加载中') ?? false,
    async pullDown() {
      startPullDownRefresh()
      await settle()
    },
    async tab(name: '霸王餐' | '团购') {
      await d.tap(all('.my-collect__tab').find((t) => t.textContent?.trim() === name)!)
      await settle()
    },
    // The button must be tapped first to open the popover. Options are matched with includes
    // because the chosen one carries a trailing tick.
    async filter(name: '显示全部' | '只看可抢') {
      await d.tap(d.find('.my-collect__filter-button'))
      await d.tap(all('.my-collect__option').find((o) => o.textContent?.includes(name))!)
      await settle()
    },
    /** Holds a finger on the element until the press fires, then lifts it. */
    async longPress(el: HTMLElement) {
      // A plain object stands in for a Touch, with just the fields given here.
      const touch = { identifier: 1, target: el, clientX: 10, clientY: 10 } as unknown as Touch
      el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch] }))
      await d.advance(LONG_PRESS_MS)
      el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [] }))
      await d.flush()
    },
    dialog: () => d.find<HTMLElement>('.collect-remove'),
    async answerDialog(button: 'confirm' | 'cancel') {
      await d.tap(d.find(`.collect-remove .van-dialog__${button}`))
      await settle()
    },
  }
}

export type CollectDriver = Awaited<ReturnType<typeof openCollect>>
