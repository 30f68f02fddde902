// Browser journeys: builds the app against a local back end on free ports, serves the build,
// and drives Debian's Chromium at phone size (375 × 667, touch). `node e2e/run.mjs [name …]`.
import { mkdirSync, readdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { buildForBench, findChromium, freePort, serveDist, sign, startBackEnd } from './support.mjs'

const only = process.argv.slice(2)
const root = resolve('.')
const outDir = join(root, 'e2e', '.dist')
const artifacts = join(root, 'e2e', 'artifacts')
mkdirSync(artifacts, { recursive: true })

/**
 * Both ports are chosen before the build because the build takes the two addresses from its
 * environment, so a port picked later would not match the bundle.
 */
const apiPort = await freePort()
const webPort = await freePort()
const apiUrl = `http://127.0.0.1:${apiPort}`
const baseUrl = `http://127.0.0.1:${webPort}`

buildForBench(outDir, apiUrl, baseUrl, undefined, {
  VITE_WX_OAUTH_URL: `${apiUrl}/connect/oauth2/authorize`,
  VITE_WX_OFFICIAL_INTEREST_IMG: `${apiUrl}/img/wxOfficial/interest.svg`,
  VITE_WEB_CHAT_URL: `${apiUrl}/web/chat`,
})

// The back end sends the browser back to the web build after the official-account binding.
process.env.VITE_REDIRECT_URL = baseUrl
const backEnd = await startBackEnd(apiPort, `${apiUrl}/img`, baseUrl)
const web = await serveDist(outDir, webPort)
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
})

/**
 * The query string is part of the signed path. The parsed body comes back whatever the HTTP
 * status, so callers check `code` in the answer themselves.
 */
async function call(path, { method = 'GET', body, token = '' } = {}) {
  const res = await fetch(apiUrl + path, {
    method,
    headers: { 'content-type': 'application/json', Sign: sign(path), Authorization: token },
    body: body ? JSON.stringify(body) : undefined,
  })
  return res.json()
}

async function setSwitches(switches) {
  await fetch(`${apiUrl}/__test/switches`, { method: 'POST', body: JSON.stringify(switches) })
}

const journeys = readdirSync(join(root, 'e2e', 'journeys'))
  .filter((f) => f.endsWith('.mjs'))
  .map((f) => f.replace(/\.mjs$/, ''))
  .filter((name) => only.length === 0 || only.includes(name))

let passed = 0
let failed = 0
for (const name of journeys) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
  })
  const journey = await import(join(root, 'e2e', 'journeys', `${name}.mjs`))
  // The seeded user's new-user gift would cover the home tab with its mask: journeys start with it
  // taken, unless one is about it.
  await fetch(`${apiUrl}/__test/newUserGift`, {
    method: 'POST',
    body: JSON.stringify({ phone: '13800138000', open: journey.newUserGift === true }),
  })
  // The welfare pop-ups and the pop-up notices would cover the home tab likewise: off, unless a
  // journey is about them.
  await setSwitches({ welfareOff: journey.welfare !== true, popUpNoticesOff: journey.popUpNotices !== true })
  // The first show of a fresh install restarts the app (a reload) and the home tab asks for the
  // privacy consent: journeys start past both, unless one is about a fresh installation.
  await context.addInitScript((fresh) => {
    if (!localStorage.getItem('lastRefreshTime'))
      localStorage.setItem('lastRefreshTime', JSON.stringify(Date.now()))
    if (!fresh && !localStorage.getItem('agree_privacy_policy'))
      localStorage.setItem('agree_privacy_policy', 'true')
  }, journey.freshInstall === true)
  let session = null
  const page = await context.newPage()
  page.setDefaultTimeout(10_000)
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
  const ctx = {
    page,
    baseUrl,
    apiUrl,
    artifacts,
    setSwitches,
    call,
    /**
     * Signs the seeded user in through the back end and stores the session before any app script
     * runs, on the first load of this context (the app's own writes win afterwards).
     */
    async signIn() {
      const answer = await call('/app/login', {
        method: 'POST',
        body: { phone: '13800138000', type: 2, password: 'swhz123456', code: '', terminal: '1' },
      })
      if (answer.code !== 200) throw new Error(`sign-in failed: ${JSON.stringify(answer)}`)
      session = answer.data
      await page.addInitScript((data) => {
        if (sessionStorage.getItem('e2e-session')) return
        sessionStorage.setItem('e2e-session', '1')
        const put = (key, value) => localStorage.setItem(key, JSON.stringify(value))
        put('token', data.token)
        put('userInfo', JSON.stringify(data))
        put('isLogin', 'yes')
        put('agree_privacy_policy', true)
      }, answer.data)
      return answer.data
    },
    async setSkin(n) {
      const answer = await call(`/app/user/topicSwitching?switching=${n}`, { token: session?.token ?? '' })
      if (answer.code !== 200) throw new Error(`skin switch failed: ${JSON.stringify(answer)}`)
    },
  }
  const started = Date.now()
  try {
    await journey.default(ctx)
    passed++
    console.log(`✓ ${name} (${Date.now() - started} ms)`)
  } catch (error) {
    failed++
    console.log(`✗ ${name}: ${error instanceof Error ? error.stack : error}`)
    if (errors.length) console.log(`  page errors: ${errors.join(' | ')}`)
    await page.screenshot({ path: join(artifacts, `${name}-failure.png`) }).catch(() => {})
  }
  await context.close()
}

await browser.close()
web.close()
backEnd.child.kill()
console.log(`\n${passed} passed, ${failed} failed`)
// Any failed journey makes the exit code 1.
process.exit(failed === 0 ? 0 : 1)
