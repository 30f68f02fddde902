// Drives the login pages of a mounted harness through their DOM, and reads the requests the
// local back end received.
import { vi } from 'vitest'
import { getStorageSync } from '@/platform'
import { flushPromises, mountHarness, type Harness, type HarnessOptions } from '@/test/harness'

export interface SentRequest {
  path: string
  body: Record<string, unknown>
}

export async function openPage(url: string, options: HarnessOptions = {}) {
  const h = mountHarness(options)
  const sent: SentRequest[] = []
  const fetch = h.server.app.fetch
  // The spy goes in before the relaunch, so requests the page makes while loading are recorded
  // too. The original fetch was taken first; calling the spied one from here would recurse.
  vi.spyOn(h.server.app, 'fetch').mockImplementation(async (request: Request, ...rest) => {
    // A request body can be read only once, so the recorder reads a copy and leaves the original
    // to the back end.
    const copy = request.clone()
    const { pathname } = new URL(copy.url)
    // A GET, or a body that is not JSON, is recorded as an empty object instead of failing the
    // request.
    sent.push({ path: pathname, body: copy.method === 'GET' ? {} : await copy.json().catch(() => ({})) })
    return fetch.call(h.server.app, request, ...rest)
  })
  await h.stack.relaunch(url)
  await h.flush()
  return driver(h, sent)
}

export function driver(h: Harness, sent: SentRequest[]) {
  // The top entry is looked up anew at each call, so one driver goes on working after a
  // navigation.
  const page = () => {
    const top = h.stack.entries().at(-1)
    const el = top && h.root.querySelector<HTMLElement>(`[data-page="${top.path}"]`)
    if (!el) throw new Error('no page on top')
    return el
  }
  const byText = (text: string) => {
    // The match is on the whole trimmed text or alt, so "登录" does not find "微信登录". Of nested
    // matches the outermost wins, as it comes first in document order.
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
    has: (selector: string) => page().querySelector(selector) !== null,
    text: () => page().textContent ?? '',
    fill(name: string, value: string) {
      const input = page().querySelector<HTMLInputElement>(`input[name="${name}"]`)
      if (!input) throw new Error(`no input "${name}"`)
      input.value = value
      // Setting the value from code fires no event, and without one the page's form would keep its
      // old value.
      input.dispatchEvent(new Event('input'))
    },
    async tap(text: string) {
      byText(text).click()
      await h.flush()
    },
    async tick() {
      page().querySelector<HTMLElement>('[role=checkbox]')!.click()
      await h.flush()
    },
    /** The last SMS code the back end sent to the phone. */
    smsCode: (phone: string) => [...h.server.ctx.smsLog].reverse().find((s) => s.phone === phone)?.code ?? '',
    stored: (key: string) => getStorageSync(key),
    paths: () => h.stack.entries().map((e) => e.fullPath),
    lastToast: () => h.sim.lastToast(),
    flush: () => flushPromises(),
  }
}

export type LoginDriver = ReturnType<typeof driver>
