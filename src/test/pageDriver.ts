// Opens a page through the page host on the simulated device with the local back end in-process,
// and drives it through its DOM: tap, type, read toasts and storage, step fake timers, and read
// the requests the back end received.
import { vi } from 'vitest'
import type { PageUrl } from '@/pages'
import { getStorageSync } from '@/platform'
import { flushPromises, mountHarness, type Harness, type HarnessOptions } from './harness'

export interface SentRequest {
  path: string
  body: Record<string, unknown>
}

export interface OpenPageOptions extends HarnessOptions {
  /** Pages opened first, bottom to top. */
  under?: PageUrl[]
}

export async function openPage(url: PageUrl, options: OpenPageOptions = {}) {
  const h = mountHarness(options)
  const sent: SentRequest[] = []
  const fetch = h.server.app.fetch
  vi.spyOn(h.server.app, 'fetch').mockImplementation(async (request: Request, ...rest) => {
    const copy = request.clone()
    const { pathname } = new URL(copy.url)
    sent.push({ path: pathname, body: copy.method === 'GET' ? {} : await copy.json().catch(() => ({})) })
    return fetch.call(h.server.app, request, ...rest)
  })
  const [first, ...rest] = [...(options.under ?? []), url]
  await h.stack.relaunch(first)
  for (const next of rest) await h.stack.push(next)
  await h.flush()
  return driver(h, sent)
}

export function driver(h: Harness, sent: SentRequest[]) {
  const page = () => {
    const top = h.stack.entries().at(-1)
    const el = top && h.root.querySelector<HTMLElement>(`[data-page="${top.path}"]`)
    if (!el) throw new Error('no page on top')
    return el
  }
  const byText = (text: string) => {
    const found = [...page().querySelectorAll<HTMLElement>('a, button, span, img, [role=button]')].find(
      (el) => el.textContent?.trim() === text || el.getAttribute('alt') === text,
    )
    if (!found) throw new Error(`nothing reads "${text}"`)
    return found
  }
  return {
    h,
    sent,
    /** Requests to one path, in order. */
    requests: (path: string) => sent.filter((r) => r.path === path),
    page,
    /** The top page's element matching a selector, or null. */
    find: <E extends Element = HTMLElement>(selector: string) => page().querySelector<E>(selector),
    has: (selector: string) => page().querySelector(selector) !== null,
    text: () => page().textContent ?? '',
    fill(name: string, value: string) {
      const input = page().querySelector<HTMLInputElement>(`input[name="${name}"]`)
      if (!input) throw new Error(`no input "${name}"`)
      input.value = value
      input.dispatchEvent(new Event('input'))
    },
    /** Taps what reads `text` (a button, link, label or picture), or an element given. */
    async tap(target: string | Element | null) {
      const el = typeof target === 'string' ? byText(target) : target
      if (!el) throw new Error('nothing to tap')
      el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
      await h.flush()
    },
    /** Ticks the page's checkbox (the agreement). */
    async tick() {
      page().querySelector<HTMLElement>('[role=checkbox]')!.click()
      await h.flush()
    },
    /** Steps fake timers by `ms`, then lets what they started settle. */
    async advance(ms: number) {
      await vi.advanceTimersByTimeAsync(ms)
      await h.flush()
    },
    /** The last SMS code the back end sent to the phone. */
    smsCode: (phone: string) => [...h.server.ctx.smsLog].reverse().find((s) => s.phone === phone)?.code ?? '',
    stored: (key: string) => getStorageSync(key),
    paths: () => h.stack.entries().map((e) => e.fullPath),
    toasts: () => [...h.sim.toasts],
    lastToast: () => h.sim.lastToast(),
    flush: () => flushPromises(),
  }
}

export type PageDriver = ReturnType<typeof driver>
