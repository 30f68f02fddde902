// The shared page driver for the home page and the choose-position page above it, with what the
// position needs besides: the simulated position, push and share services, the requests' queries
// and location headers, canned answers, an AMap that fails, and the seeded user signed in.
import { vi } from 'vitest'
import { SEED_USER } from '../../../devserver/db'
import { setStorageSync, type PickedPlace } from '@/platform'
import { useSimApp } from '@/platform/sim-app'
import { useSimLocation, type SimLocationOptions } from '@/platform/sim-location'
import { useSimShare } from '@/platform/sim-share'
import { mountHarness, type Harness, type HarnessOptions } from '@/test/harness'
import { driver, type SentRequest } from '@/test/pageDriver'

export const HOME = '/pages/index/index'

/** Places the AMap stand-in knows: two in Hangzhou (city code 0571), one in Shanghai (021). */
export const places = {
  hangzhou: { name: '武林广场', address: '武林广场', latitude: 30.2745, longitude: 120.164 },
  shanghai: { name: '人民广场', address: '人民大道', latitude: 31.2302, longitude: 121.4752 },
} satisfies Record<string, PickedPlace>

export interface Sent extends SentRequest {
  method: string
  query: Record<string, string>
  /** The `location` header. */
  location: string
}

export interface KitOptions extends HarnessOptions {
  signedIn?: boolean
  whitelisted?: boolean
  location?: SimLocationOptions
  /** `cityCode` stored before the page opens. */
  cityCode?: string
  /** `addressIsAuth` stored: the home page asks for no fix. */
  noFix?: boolean
}

export function startKit(options: KitOptions = {}) {
  const h = mountHarness(options)
  const sent: Sent[] = []
  /** Canned answers by path, in place of the local back end's. */
  const answers = new Map<string, unknown>()
  let aMapDown = false
  const fetch = h.server.app.fetch
  vi.spyOn(h.server.app, 'fetch').mockImplementation(async (request: Request, ...rest) => {
    const copy = request.clone()
    const url = new URL(copy.url)
    sent.push({
      method: copy.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: copy.method === 'GET' ? {} : await copy.json().catch(() => ({})),
      location: copy.headers.get('location') ?? '',
    })
    if (aMapDown && url.pathname.startsWith('/amap/')) throw new TypeError('network down')
    if (answers.has(url.pathname)) return Response.json(answers.get(url.pathname))
    return fetch.call(h.server.app, request, ...rest)
  })
  const location = useSimLocation(options.location)
  const app = useSimApp()
  const share = useSimShare()
  const user = h.server.ctx.db.userByPhone(SEED_USER.phone)!
  user.isLocationWhitelist = options.whitelisted ? 1 : 0
  if (options.signedIn) {
    setStorageSync('token', h.server.ctx.db.issueToken(user))
    setStorageSync('userInfo', JSON.stringify({ id: user.id, name: user.name }))
  }
  if (options.cityCode !== undefined) setStorageSync('cityCode', options.cityCode)
  if (options.noFix) setStorageSync('addressIsAuth', true)
  const d = driver(h, sent)
  return {
    ...d,
    sent,
    answers,
    /** The AMap web service stops answering. */
    failAMap: () => void (aMapDown = true),
    location,
    app,
    share,
    user,
    /** Requests to a path, in order. */
    calls: (path: string) => sent.filter((s) => s.path === path),
    /** The stack's page paths, without their queries. */
    pagePaths: () => h.stack.entries().map((e) => e.path),
    /** The saved addresses of the seeded user. */
    addresses: () => h.server.ctx.addresses.addresses,
    /** A page's element, the top one by default. */
    page(path = h.stack.entries().at(-1)?.path) {
      const el = h.root.querySelector<HTMLElement>(`[data-page="${path}"]`)
      if (!el) throw new Error(`no page ${path}`)
      return el
    },
    async openHome() {
      await h.stack.switchTab(HOME)
      await h.flush()
    },
  }
}

export type Kit = ReturnType<typeof startKit>

export type { Harness }
