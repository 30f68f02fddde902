// Benchmark of the content page in Chromium: a 200 KB agreement with 40 pictures, from the start
// of the page load to its last line of text on screen, as it is and with the CPU slowed 4×; prints
// the median of five loads of each. `npm run bench:content`; asserts nothing.
import { execFileSync } from 'node:child_process'
import { rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium, freePort, serveDist, startBackEnd } from '../support.mjs'

const PAGE = '/pages/content/index'
const RUNS = 5
const PICTURES = 40
const SIZE = 200 * 1024
const END = '本协议至此结束'
const root = resolve('.')
const outDir = join(root, 'e2e', '.bench-dist')
const apiPort = await freePort()
const webPort = await freePort()
const apiUrl = `http://127.0.0.1:${apiPort}`
const baseUrl = `http://127.0.0.1:${webPort}`

/** About 200 KB of UTF-8: paragraphs of text with 40 pictures spread through them. */
function bigAgreement() {
  const clause = (n) =>
    `<p>第${n}条 用户在使用本平台服务时，应当遵守相关法律法规，不得利用本平台从事任何违法活动。</p>`
  const parts = []
  let bytes = 0
  for (let n = 1; bytes < SIZE; n++) {
    const picture =
      n % 12 === 0 && n / 12 <= PICTURES ? `<p><img src="${apiUrl}/img/agreement/big_${n / 12}.png"></p>` : ''
    const part = clause(n) + picture
    parts.push(part)
    bytes += Buffer.byteLength(part)
  }
  const pictures = (parts.join('').match(/<img/g) ?? []).length
  for (let i = pictures + 1; i <= PICTURES; i++)
    parts.push(`<p><img src="${apiUrl}/img/agreement/big_${i}.png"></p>`)
  parts.push(`<p>${END}</p>`)
  return parts.join('')
}

rmSync(outDir, { recursive: true, force: true })
execFileSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--logLevel', 'warn'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_API_URL: apiUrl,
      VITE_IMG_HOST: `${apiUrl}/img`,
      VITE_AMAP_URL: `${apiUrl}/amap`,
      VITE_REDIRECT_URL: baseUrl,
    },
  },
)
const backEnd = await startBackEnd(apiPort, `${apiUrl}/img`, baseUrl)
const web = await serveDist(outDir, webPort)
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu'],
})
const content = bigAgreement()
console.log(
  `agreement: ${(Buffer.byteLength(content) / 1024).toFixed(0)} KB, ${(content.match(/<img/g) ?? []).length} pictures`,
)

async function measure(rate) {
  const times = []
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      hasTouch: true,
      isMobile: true,
    })
    await context.addInitScript(() => {
      localStorage.setItem('agree_privacy_policy', 'true')
      localStorage.setItem('lastRefreshTime', JSON.stringify(Date.now()))
    })
    await context.route('**/common/agreement?*', (route) =>
      route.fulfill({ json: { code: 200, msg: '查询成功', data: { content, banner: '', showType: 1 } } }),
    )
    const page = await context.newPage()
    page.setDefaultTimeout(120_000)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    await page.goto(`${baseUrl}${PAGE}?type=1`, { waitUntil: 'commit' })
    const ms = await page.evaluate(
      (end) =>
        new Promise((done) => {
          const check = () => {
            const text = document.querySelector('[data-page="/pages/content/index"] .c-parse')
            if (text?.textContent?.includes(end)) requestAnimationFrame(() => done(performance.now()))
            else requestAnimationFrame(check)
          }
          check()
        }),
      END,
    )
    times.push(ms)
    await context.close()
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)]
}

for (const rate of [1, 4]) {
  console.log(`CPU ${rate}×: load to text ${(await measure(rate)).toFixed(0)} ms (median of ${RUNS})`)
}
await browser.close()
web.close()
backEnd.child.kill()
rmSync(outDir, { recursive: true, force: true })
