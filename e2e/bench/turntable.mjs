// Benchmark: one whole draw of the lucky wheel with the bullet screen running, in Chromium with the
// CPU slowed 4×. Prints the frame rate, the 95th-percentile and longest frames and the frames over
// 33 ms, and writes them to e2e/artifacts/turntable-bench.json. `npm run bench:wheel`
import { mkdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { sign } from '../support.mjs'
import { startBenchApp } from './benchApp.mjs'

const WHEEL = '/pages/turntable/index'
const CPU_SLOWDOWN = 4
const root = resolve('.')
const artifacts = join(root, 'e2e', 'artifacts')
mkdirSync(artifacts, { recursive: true })

const { apiUrl, baseUrl, browser, close } = await startBenchApp()

/**
 * Signs the path without host or query and returns the parsed body whatever the HTTP status, so a
 * refused call shows up only in what the caller reads from it.
 */
async function call(path, body) {
  const res = await fetch(apiUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Sign: sign(path) },
    body: JSON.stringify(body),
  })
  return res.json()
}

// Everything after the start runs inside the try, so a failed step or timeout still reaches
// `close()` and leaves no browser or server running.
try {
  const session = (
    await call('/app/login', {
      phone: '13800138000',
      type: 2,
      password: 'swhz123456',
      code: '',
      terminal: '1',
    })
  ).data
  // This post and the next set the back end's state before the page opens, so the page's own
  // requests already meet it.
  await fetch(`${apiUrl}/__test/lottery`, {
    method: 'POST',
    body: JSON.stringify({ chances: 3, nextPrize: 2 }),
  })
  await fetch(`${apiUrl}/__test/newUserGift`, {
    method: 'POST',
    body: JSON.stringify({ phone: '13800138000', open: false }),
  })
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
  })
  await context.grantPermissions(['geolocation'], { origin: baseUrl })
  await context.setGeolocation({ latitude: 30.2766, longitude: 120.1587 })
  // Runs ahead of the page's own scripts on every navigation, so the app finds the session in
  // storage as it starts.
  await context.addInitScript((data) => {
    const put = (key, value) => localStorage.setItem(key, JSON.stringify(value))
    put('token', data.token)
    // `put` stringifies once more, so the stored value is JSON inside a JSON string and takes two
    // parses to read back.
    put('userInfo', JSON.stringify(data))
    put('isLogin', 'yes')
    put('agree_privacy_policy', true)
    put('lastRefreshTime', Date.now())
  }, session)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(baseUrl + WHEEL)
  const wheel = page.locator(`[data-page="${WHEEL}"]`)
  await wheel.locator('.lottery-sector').first().waitFor()
  // Let the feed fill both lanes before measuring.
  await page.waitForTimeout(4500)
  // Slowed only now, so that loading the page and filling the lanes run at full speed and stay out
  // of the figures.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  // The loop runs in the page and keeps its arrays on `window`, where the later evaluate can reach
  // them. Callbacks at 16, 33 and 83 ms give frames of 16, 17 and 50, ending at 16, 33 and 83.
  await page.evaluate(() => {
    const frames = []
    const at = []
    const first = performance.now()
    let last = first
    const tick = (now) => {
      frames.push(now - last)
      at.push(now - first)
      last = now
      if (!window.__wheelBenchStop) requestAnimationFrame(tick)
    }
    window.__wheelBenchFrames = frames
    window.__wheelBenchAt = at
    requestAnimationFrame(tick)
  })
  // Timed in Node from before the tap until the prize card is visible, so it includes Playwright's
  // own overhead.
  const started = Date.now()
  await wheel.locator('.wheel-draw').tap()
  await wheel.locator('.prize-card').waitFor({ timeout: 20_000 })
  const drawMs = Date.now() - started
  const { frames, longAt, bullets } = await page.evaluate(() => {
    window.__wheelBenchStop = true
    // The first entry starts at a `performance.now()` taken partway through a frame, so it is no
    // whole frame. Both arrays lose it together, which keeps each length paired with its end time.
    const frames = window.__wheelBenchFrames.slice(1)
    const at = window.__wheelBenchAt.slice(1)
    return {
      frames,
      // When each frame over 33 ms ended, ms after the measuring began.
      longAt: frames.flatMap((f, i) => (f > 33 ? [Math.round(at[i])] : [])),
      bullets: document.querySelectorAll('.drift-bullet').length,
    }
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const sorted = [...frames].sort((a, b) => a - b)
  const total = frames.reduce((a, b) => a + b, 0)
  // The rate is an average over the whole recording: 300 frames in 6000 ms give 50. For the 95th
  // percentile, 300 sorted frames give index 285, the 286th shortest.
  const result = {
    cpuSlowdown: CPU_SLOWDOWN,
    drawMs,
    bulletsOnScreen: bullets,
    frames: frames.length,
    fps: Number(((frames.length * 1000) / total).toFixed(1)),
    p95FrameMs: Number(sorted[Math.floor(sorted.length * 0.95)].toFixed(1)),
    longestFrameMs: Number(sorted.at(-1).toFixed(1)),
    framesOver33ms: frames.filter((f) => f > 33).length,
    longFramesEndAtMs: longAt,
  }
  console.log(JSON.stringify(result, null, 2))
  writeFileSync(join(artifacts, 'turntable-bench.json'), JSON.stringify(result, null, 2) + '\n')
} finally {
  await close()
}
