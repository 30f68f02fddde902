// What the journeys share: free ports, a static server for the built app, the local back end
// as a child process, signing for direct calls to it, and finding Chromium.
import { spawn, execFileSync } from 'node:child_process'
import { createReadStream, existsSync, readFileSync, rmSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import net from 'node:net'
import { extname, join, normalize, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { cbc } from '@noble/ciphers/aes.js'
import { nanoid } from 'nanoid'

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer()
    srv.once('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => resolve(port))
    })
  })
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}

/** The file a request names inside `dir`, or null for an address that does not decode. */
export function distPath(dir, url) {
  let pathname
  try {
    pathname = decodeURIComponent(new URL(url, 'http://x').pathname)
  } catch {
    return null
  }
  const path = normalize(join(dir, pathname))
  const inside = path.startsWith(dir.endsWith(sep) ? dir : dir + sep)
  return inside && existsSync(path) && statSync(path).isFile() ? path : join(dir, 'index.html')
}

/**
 * Serves the build; any path that is not a file gets index.html, as a page link must. A malformed
 * address gets 400, and the server goes on.
 */
export function serveDist(dir, port, { gzip = false } = {}) {
  const server = createServer((req, res) => {
    const file = distPath(dir, req.url ?? '/')
    if (!file) {
      res.statusCode = 400
      res.end('malformed address')
      return
    }
    res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream')
    // As a real host sends text: compressed, so a throttled network carries what users download.
    if (gzip && /\.(html|js|css|json|svg)$/.test(file)) {
      res.setHeader('content-encoding', 'gzip')
      res.end(gzipSync(readFileSync(file)))
      return
    }
    createReadStream(file).pipe(res)
  })
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)))
}

/**
 * A build of the app (for the journeys or a benchmark) into `outDir`, talking to the local back end
 * at `apiUrl` and served at `baseUrl`; `root` builds another app (a baseline) with the same
 * settings; `env` adds settings.
 */
export function buildForBench(outDir, apiUrl, baseUrl, root, env = {}) {
  rmSync(outDir, { recursive: true, force: true })
  const args = ['node_modules/vite/bin/vite.js', 'build', ...(root ? [root] : [])]
  execFileSync(process.execPath, [...args, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_API_URL: apiUrl,
      VITE_IMG_HOST: `${apiUrl}/img`,
      VITE_AMAP_URL: `${apiUrl}/amap`,
      VITE_REDIRECT_URL: baseUrl,
      ...env,
    },
  })
}

/** Runs devserver/main.ts; only `appOrigin`'s pages (and the app's own address) may read its answers. */
export async function startBackEnd(port, imgHost, appOrigin) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    env: { ...process.env, PORT: String(port), IMG_HOST: imgHost, APP_ORIGINS: appOrigin },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const log = []
  child.stdout.on('data', (d) => log.push(String(d)))
  child.stderr.on('data', (d) => log.push(String(d)))
  const deadline = Date.now() + 30_000
  while (Date.now() < deadline) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/__test/sms`)
      if (res.ok) return { child, log }
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  child.kill()
  throw new Error(`local back end did not start:\n${log.join('')}`)
}

function readEnv() {
  const out = {}
  for (const line of readFileSync('.env', 'utf8').split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line)
    if (m) out[m[1]] = m[2]
  }
  return out
}

/** The settings of the local build: .env, overridden by the environment. */
export const env = { ...readEnv(), ...process.env }

/** The Sign header for a direct call to the local back end. */
export function sign(url) {
  const enc = new TextEncoder()
  const payload = `${url}${nanoid()},${Date.now()},${env.VITE_SIGN_TAG}`
  const bytes = cbc(enc.encode(env.VITE_SIGN_KEY), enc.encode(env.VITE_SIGN_IV)).encrypt(enc.encode(payload))
  return Buffer.from(bytes).toString('base64')
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH")
}

/**
 * Scrolls a page's list as a finger does (from where it grew, on down to its end) until the
 * footer reads `endText`, waiting each time for more rows or the footer.
 */
export async function scrollToEnd(page, pagePath, rowSelector, endText, tries = 5) {
  const list = page.locator(`[data-page="${pagePath}"]`)
  for (let i = 0; i < tries && !(await list.getByText(endText).isVisible()); i++) {
    const rows = await list.locator(rowSelector).count()
    await list.locator('.page-scroll').evaluate(async (el) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300 })
      await frame()
      el.scrollTo({ top: el.scrollHeight })
      await frame()
    })
    await page.waitForFunction(
      ([sel, n, end]) => document.querySelectorAll(sel).length > n || document.body.textContent.includes(end),
      [`[data-page="${pagePath}"] ${rowSelector}`, rows, endText],
    )
  }
  await list.getByText(endText).waitFor()
}

/** Where the group-buy journeys stand: near West Lake, with the clipboard allowed. */
export const GROUP_FIX = { latitude: 30.27694, longitude: 120.15932 }

/** Grants the position (and the clipboard), opens the app and switches to the group-buy tab. */
export async function openGroupTab(page, baseUrl) {
  await page
    .context()
    .grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'], { origin: baseUrl })
  await page.context().setGeolocation(GROUP_FIX)
  await page.goto(baseUrl + '/')
  await page.locator('[data-page="/pages/index/index"]').waitFor({ state: 'visible' })
  await page.locator('.page-frame:visible .tab-bar').getByText('团购', { exact: true }).tap()
  const tab = page.locator('[data-page="/pages/group/index"]')
  await tab.waitFor({ state: 'visible' })
  return tab
}
