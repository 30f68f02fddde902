// Benchmark of the content page in Chromium: a 200 KB agreement with 40 pictures, from the start
// of the page load to its last line of text on screen, as it is and with the CPU slowed 4×; prints
// the medians of five loads of each, beside those of a one-line document. `npm run bench:content`; asserts nothing.
import { startBenchApp } from './benchApp.mjs'

const PAGE = '/pages/content/index'
const RUNS = 5
const PICTURES = 40
const SIZE = 200 * 1024
const END = '本协议至此结束'
const { apiUrl, baseUrl, browser, close } = await startBenchApp()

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

const content = bigAgreement()
console.log(
  `agreement: ${(Buffer.byteLength(content) / 1024).toFixed(0)} KB, ${(content.match(/<img/g) ?? []).length} pictures`,
)

async function measure(rate, content) {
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

// A one-line document beside it: what the page load itself costs.
const small = `<p>${END}</p>`
for (const rate of [1, 4]) {
  const [big, alone] = [await measure(rate, content), await measure(rate, small)]
  console.log(
    `CPU ${rate}×: load to text ${big.toFixed(0)} ms, a one-line document ${alone.toFixed(0)} ms (medians of ${RUNS})`,
  )
}
await close()
