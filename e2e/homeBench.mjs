// Benchmark of the home tab's lists in Chromium with the CPU slowed 4×: with 20 stores, the layout
// shift from load to the first page of rows; with 200 loaded rows, the frame times of a scroll
// from top to bottom. `npm run bench:home`; prints the figures, asserts nothing.
import { startBenchApp } from './bench/benchApp.mjs'
import { scrollToEnd } from './support.mjs'

const HOME = '/pages/index/index'
const FIX = { latitude: 30.27694, longitude: 120.15932 }
const { apiUrl, baseUrl, browser, close } = await startBenchApp()

const post = (path, body) => fetch(apiUrl + path, { method: 'POST', body: JSON.stringify(body) })

async function openHome(stores) {
  await post('/__test/storeCount', { count: stores })
  await post('/__test/newUserGift', { phone: '13800138000', open: false })
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
  })
  await context.grantPermissions(['geolocation'], { origin: baseUrl })
  await context.setGeolocation(FIX)
  await context.addInitScript(() => {
    localStorage.setItem('lastRefreshTime', JSON.stringify(Date.now()))
    localStorage.setItem('agree_privacy_policy', 'true')
    // Every shift not caused by the user, from the first paint on.
    window.__shift = 0
    window.__shifted = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.hadRecentInput) continue
        window.__shift += entry.value
        const nodes = entry.sources.map((s) => s.node?.className || s.node?.nodeName || '?')
        window.__shifted.push(`${entry.value.toFixed(4)} ${nodes.join(',')}`)
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  const page = await context.newPage()
  page.setDefaultTimeout(60_000)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const started = Date.now()
  await page.goto(baseUrl + '/')
  const rows = `[data-page="${HOME}"] [data-kind]`
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 10, rows)
  // Pictures of the first page arrive after its rows: their boxes must not move anything.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  await page.waitForTimeout(500)
  return { context, page, firstPageMs: Date.now() - started, rows }
}

const first = await openHome(20)
const { shift, shifted } = await first.page.evaluate(() => ({
  shift: window.__shift,
  shifted: window.__shifted,
}))
console.log(
  `20 stores: first page of rows after ${first.firstPageMs} ms (CPU 4× slower); cumulative layout shift ${shift.toFixed(4)}`,
)
for (const line of shifted) console.log(`  shifted: ${line}`)
await first.context.close()

const long = await openHome(200)
await scrollToEnd(long.page, HOME, '[data-kind]', '没有更多数据了', 40)
const loaded = await long.page.locator(long.rows).count()
const frames = await long.page.locator(`[data-page="${HOME}"] .page-scroll`).evaluate(async (el) => {
  el.scrollTo({ top: 0 })
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  const times = []
  let last = performance.now()
  // A steady finger: 30 px a frame down to the end.
  while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
    el.scrollTop += 30
    await new Promise((r) => requestAnimationFrame(r))
    const now = performance.now()
    times.push(now - last)
    last = now
  }
  return times
})
frames.sort((a, b) => a - b)
const p95 = frames[Math.floor(frames.length * 0.95)]
const longest = frames.at(-1)
const over50 = frames.filter((t) => t > 50).length
console.log(
  `200 stores: ${loaded} rows loaded; ${frames.length} frames scrolled top to bottom: p95 ${p95.toFixed(1)} ms, longest ${longest.toFixed(1)} ms, ${over50} over 50 ms`,
)
await long.context.close()

await close()
process.exit(0)
