// Benchmark of the app's first load in Chromium: CPU slowed 4×, network 150 ms / 1.6 Mbit/s,
// cold cache, median of 5. Bytes (gzip) and files fetched before the first store row, and the time
// from navigation to that row painted on the home tab (consent stored, position granted), beside a
// minimal Vue + Vant page showing 20 rows from the same back end (e2e/bench/load-baseline/). Then
// a tab switch to a tab seen before, tap to next frame, median of 10. `npm run bench:load`;
// prints the figures, asserts nothing.
import { readFileSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { buildForBench, distPath, findChromium, freePort, serveDist, startBackEnd } from './support.mjs'

const HOME = '/pages/index/index'
const FIX = { latitude: 30.27694, longitude: 120.15932 }
const RUNS = 5
const root = resolve('.')
const appDir = join(root, 'e2e', '.bench-dist')
const baseDir = join(root, 'e2e', '.bench-baseline')
const apiPort = await freePort()
const webPort = await freePort()
const basePort = await freePort()
const apiUrl = `http://127.0.0.1:${apiPort}`
const appUrl = `http://127.0.0.1:${webPort}`
const baselineUrl = `http://127.0.0.1:${basePort}`

buildForBench(appDir, apiUrl, appUrl)
buildForBench(baseDir, apiUrl, baselineUrl, 'e2e/bench/load-baseline')
// The back end answers pages of both origins.
const backEnd = await startBackEnd(apiPort, `${apiUrl}/img`, `${appUrl},${baselineUrl}`)
const app = await serveDist(appDir, webPort, { gzip: true })
const baseline = await serveDist(baseDir, basePort, { gzip: true })
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu'],
})

await fetch(apiUrl + '/__test/storeCount', { method: 'POST', body: JSON.stringify({ count: 20 }) })
await fetch(apiUrl + '/__test/newUserGift', {
  method: 'POST',
  body: JSON.stringify({ phone: '13800138000', open: false }),
})

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const gzipOf = (dir, path) => {
  const file = distPath(dir, path)
  return file ? gzipSync(readFileSync(file)).length : 0
}

/** One cold load of `origin` until `rows` rows are painted; the files of `origin` fetched so far. */
async function coldLoad(origin, dir, rowSelector, rows, keep = false) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
  })
  await context.grantPermissions(['geolocation'], { origin })
  await context.setGeolocation(FIX)
  await context.addInitScript(() => {
    localStorage.setItem('lastRefreshTime', JSON.stringify(Date.now()))
    localStorage.setItem('agree_privacy_policy', 'true')
  })
  const page = await context.newPage()
  page.setDefaultTimeout(120_000)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (1.6 * 1024 * 1024) / 8,
  })
  await page.goto(origin + '/', { waitUntil: 'commit' })
  const ms = await page.evaluate(
    ([sel, n]) =>
      new Promise((done) => {
        const check = () => {
          if (document.querySelectorAll(sel).length >= n) {
            // Painted: the frame after the one that laid the rows out.
            requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0))
          } else requestAnimationFrame(check)
        }
        check()
      }),
    [rowSelector, rows],
  )
  const fetched = await page.evaluate(
    ([o, until]) =>
      [location.pathname]
        .concat(
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.startsWith(o) && e.startTime <= until)
            .map((e) => new URL(e.name).pathname),
        )
        .filter((p, i, all) => all.indexOf(p) === i),
    [origin, ms],
  )
  const bytes = fetched.reduce((sum, path) => sum + gzipOf(dir, path), 0)
  if (!keep) await context.close()
  return { ms, bytes, files: fetched.length, fetched, page, context }
}

async function measure(label, origin, dir, rowSelector) {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await coldLoad(origin, dir, rowSelector, 10))
  const ms = median(runs.map((r) => r.ms))
  const bytes = median(runs.map((r) => r.bytes))
  const files = median(runs.map((r) => r.files))
  console.log(
    `${label}: first store row painted after ${ms.toFixed(0)} ms (median of ${RUNS}; ${runs.map((r) => r.ms.toFixed(0)).join(', ')}); ${(bytes / 1024).toFixed(1)} KiB gzip in ${files} files before it`,
  )
  return { ms, runs }
}

const home = await measure('app', appUrl, appDir, `[data-page="${HOME}"] [data-kind]`)
for (const path of home.runs[0].fetched)
  console.log(`  ${path} ${(gzipOf(appDir, path) / 1024).toFixed(1)} KiB`)
const base = await measure('baseline (Vue + Vant, 20 rows)', baselineUrl, baseDir, '.row')
console.log(`app / baseline: ${(home.ms / base.ms).toFixed(2)}`)

// Tab switches between two tabs seen before: tap to the next frame.
const warm = await coldLoad(appUrl, appDir, `[data-page="${HOME}"] [data-kind]`, 10, true)
const tap = (index) =>
  warm.page.evaluate(
    (i) =>
      new Promise((done) => {
        const item =
          document.querySelector(`.page-frame:not([hidden]) .tab-item[data-index="${i}"]`) ??
          [...document.querySelectorAll(`.tab-item[data-index="${i}"]`)].find((el) => el.offsetParent)
        const start = performance.now()
        item.click()
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0))
      }),
    index,
  )
await tap(1)
await warm.page.waitForTimeout(1500)
await tap(0)
await warm.page.waitForTimeout(1500)
const switches = []
for (let i = 0; i < 10; i++) {
  switches.push(await tap(i % 2 === 0 ? 1 : 0))
  await warm.page.waitForTimeout(800)
}
console.log(
  `tab switch to a tab seen before, tap to next frame: median ${median(switches).toFixed(1)} ms of 10 (${switches.map((t) => t.toFixed(0)).join(', ')})`,
)
await warm.context.close()

await browser.close()
app.close()
baseline.close()
backEnd.child.kill()
rmSync(appDir, { recursive: true, force: true })
rmSync(baseDir, { recursive: true, force: true })
process.exit(0)
