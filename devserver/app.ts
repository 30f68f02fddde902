// The local back end: the same checks a real one makes (Sign on every request, issued tokens),
// seeded data, and switches for tests. Tests call `server.app.fetch` in-process.
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { createDb } from './db'
import type { App, Env, ServerContext, Switches } from './context'
import { settings } from './settings'
import { createSignChecker } from './sign'
import { registerRoutes } from './routes'
import { createAccountState } from './state/account'
import { createAddressesState } from './state/addresses'
import { createLoginState } from './state/login'
import { createLotteryState } from './state/lottery'
import { createMembershipState } from './state/membership'
import { createOrderState } from './state/orders'
import { createPointsState } from './state/points'
import { createProfileState } from './state/profile'
import { createPromotionState } from './state/promotion'
import { createStoresState } from './state/stores'
import { createCenterState } from './state/center'
import { createGroupBuyState } from './state/groupBuy'
import { seedSecurityUsers } from './seed/security'
import { createWxOfficialState } from './state/wxOfficial'
import { isWechatAuthPath } from './routes/wxOfficial'
import { isBookingSitePath } from './routes/groupAfterSale'
import { isDocumentPath } from './routes/documents'

export const IMAGE_FILE = /\.(png|jpe?g|gif|webp|svg)$/i

/** A picture of the image host: anything in its folder, and pictures in its root folders. */
export function isImageHostPath(path: string): boolean {
  return (
    path.startsWith(settings.imgPath + '/') ||
    (IMAGE_FILE.test(path) && settings.imgRootFolders.some((folder) => path.startsWith(folder)))
  )
}

/** Makes the request's JSON answers carry their body code as text. */
function writeCodesAsText(c: Context<Env>): void {
  const json = c.json.bind(c)
  c.json = ((body: unknown, ...rest: unknown[]) => {
    const code = (body as { code?: unknown } | null)?.code
    const written = typeof code === 'number' ? { ...(body as object), code: String(code) } : body
    return (json as (...args: unknown[]) => Response)(written, ...rest)
  }) as typeof c.json
}

export interface DevServerOptions {
  /** Public address of the image host (its files are served under /img). */
  imgHost?: string
  now?: () => number
  /** The origins whose pages may read the answers (the settings' by default). */
  appOrigins?: string[]
}

export function createDevServer(options: DevServerOptions = {}) {
  const imgHost = options.imgHost ?? 'http://127.0.0.1:8787/img'
  const now = options.now ?? (() => Date.now())
  const switches: Switches = {
    next462: 0,
    nextCode: null,
    delayMs: 0,
    dropNext: false,
    mandatoryUpdate: null,
    codeAsText: false,
  }
  const db = createDb(imgHost)
  seedSecurityUsers(db, imgHost)
  const ctx: ServerContext = {
    db,
    switches,
    imgHost,
    smsLog: [],
    now,
    login: createLoginState(),
    account: createAccountState(),
    addresses: createAddressesState(db),
    membership: createMembershipState(db, imgHost),
    profile: createProfileState(db),
    stores: createStoresState(db, imgHost),
    groupBuy: createGroupBuyState(imgHost, db),
    orders: createOrderState(db, imgHost, now()),
    center: createCenterState(),
    points: createPointsState(db),
    promotion: createPromotionState(db, imgHost),
    wxOfficial: createWxOfficialState(),
    lottery: createLotteryState(db, imgHost),
  }
  const verify = createSignChecker({
    key: settings.signKey,
    iv: settings.signIv,
    tag: settings.signTag,
    windowMs: settings.signWindowMs,
    now,
  })
  const app: App = new Hono<Env>()

  // Only the app's own pages may read the answers; another page open on the machine gets no
  // allow-origin, and its calls to the test switches are refused outright.
  const appOrigins = options.appOrigins ?? settings.appOrigins
  app.use('*', cors({ origin: appOrigins, allowHeaders: ['*'], exposeHeaders: ['*'] }))
  app.use('/__test/*', async (c, next) => {
    const origin = c.req.header('Origin')
    if (origin && !appOrigins.includes(origin)) return c.json({ code: 403, msg: 'foreign origin' }, 403)
    return next()
  })

  // Test switches: only this machine reaches the local back end.
  app.post('/__test/switches', async (c) => {
    Object.assign(switches, await c.req.json())
    return c.json(switches)
  })
  app.get('/__test/sms', (c) => {
    const phone = c.req.query('phone')
    const last = [...ctx.smsLog].reverse().find((s) => !phone || s.phone === phone)
    return c.json({ code: last?.code ?? '' })
  })

  // Pictures (a page shows them with no header) and the AMap stand-in.
  const drawnPicture = (path: string) =>
    IMAGE_FILE.test(path) && settings.pictureFolders.some((folder) => path.startsWith(folder))
  const unsigned = (path: string) =>
    path.startsWith('/__test/') ||
    path.startsWith('/amap/') ||
    isWechatAuthPath(path) ||
    isBookingSitePath(path) ||
    isDocumentPath(path) ||
    isImageHostPath(path) ||
    drawnPicture(path)

  app.use('*', async (c, next) => {
    const url = new URL(c.req.url)
    if (c.req.method === 'OPTIONS' || unsigned(url.pathname)) return next()
    const problem = verify(c.req.header('Sign'), url.pathname, url.search.slice(1))
    if (problem) return c.json({ code: 403, msg: `请求签名无效：${problem}` }, 403)
    c.set('user', ctx.db.userOfToken(c.req.header('Authorization')))
    if (switches.dropNext) {
      switches.dropNext = false
      return new Promise<Response>(() => {})
    }
    if (switches.delayMs > 0) {
      const ms = switches.delayMs
      switches.delayMs = 0
      await new Promise((r) => setTimeout(r, ms))
    }
    if (switches.next462 > 0) {
      switches.next462 -= 1
      return new Response(JSON.stringify({ code: 462, msg: '请完成人机验证' }), {
        status: 462,
        headers: { 'content-type': 'application/json' },
      })
    }
    if (switches.codeAsText) writeCodesAsText(c)
    if (switches.nextCode) {
      const { code, msg, data } = switches.nextCode
      switches.nextCode = null
      return c.json({ code, msg, data })
    }
    return next()
  })

  registerRoutes(app, ctx)

  app.notFound((c) =>
    c.json({ code: 404, msg: `no such request: ${c.req.method} ${new URL(c.req.url).pathname}` }, 404),
  )

  return { app, ctx, switches }
}

export type DevServer = ReturnType<typeof createDevServer>
