// Benchmark of the group-buy tab in Chromium with the CPU slowed 4×: 200 goods rows loaded, the
// list area scrolled from top to bottom with the chips bar pinning on the way; prints the frame
// times' 95th percentile and longest. `npm run bench:group`; asserts nothing.
import { startBenchApp } from './benchApp.mjs'

const TAB = '[data-page="/pages/group/index"]'
const FIX = { latitude: 30.27694, longitude: 120.15932 }
const ROWS = 200
const { baseUrl, browser, close } = await startBenchApp()
const context = await browser.newContext({
  viewport: { width: 375, height: 667 },
  hasTouch: true,
  isMobile: true,
})
await context.grantPermissions(['geolocation'], { origin: baseUrl })
await context.setGeolocation(FIX)
await context.addInitScript(() => localStorage.setItem('agree_privacy_policy', 'true'))

// The back end's first page, widened to 200 rows (the seeded goods over and over); later pages empty.
await context.route('**/app/group/buying/product/list', async (route) => {
  const response = await route.fetch()
  const answer = await response.json()
  const sent = JSON.parse(route.request().postData() ?? '{}')
  if (sent.pageNum === 1 && Array.isArray(answer.data) && answer.data.length) {
    const seeded = answer.data
    answer.data = Array.from({ length: ROWS }, (_, i) => ({ ...seeded[i % seeded.length], id: 50_000 + i }))
    answer.total = ROWS
  } else if (sent.pageNum > 1) answer.data = []
  await route.fulfill({ response, json: answer })
})

const page = await context.newPage()
page.setDefaultTimeout(120_000)
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await page.goto(baseUrl + '/pages/group/index')
await page.locator(TAB).getByText('去开启').tap()
await page.waitForFunction(
  ([sel, n]) => document.querySelectorAll(sel).length >= n,
  [`${TAB} .goods-row`, ROWS],
)
await page.waitForTimeout(1000)

const { frames, pinned } = await page.locator(`${TAB} .group-index__area`).evaluate(async (el) => {
  el.scrollTo({ top: 0 })
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  const times = []
  let pinnedSeen = false
  let last = performance.now()
  // A steady finger: 30 px a frame down to the end.
  while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
    el.scrollTop += 30
    await new Promise((r) => requestAnimationFrame(r))
    const now = performance.now()
    times.push(now - last)
    last = now
    pinnedSeen ||= el.querySelector('.group-index__chips--pinned') !== null
  }
  return { frames: times, pinned: pinnedSeen }
})
frames.sort((a, b) => a - b)
const p95 = frames[Math.floor(frames.length * 0.95)]
console.log(
  `${ROWS} goods rows: ${frames.length} frames scrolled top to bottom (CPU 4× slower), chips bar pinned: ${pinned}; ` +
    `p95 ${p95.toFixed(1)} ms, longest ${frames.at(-1).toFixed(1)} ms, ${frames.filter((t) => t > 50).length} over 50 ms`,
)

await close()
process.exit(0)
