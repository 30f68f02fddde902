// The rich-text gate in a real browser (happy-dom parses differently): the app's own sanitiser,
// bundled as it is, leaves no script, no event handler and no script address that runs.
import assert from 'node:assert/strict'
import { build } from 'esbuild'

/**
 * Each hostile entry would set `__ran` on the page if its code ran, the iframe through `parent`.
 * The last entry is harmless and shows that ordinary styles and links survive.
 */
const HOSTILE = [
  '<p>协议正文</p><script>window.__ran = "script"</script>',
  '<img src="x" onerror="window.__ran = \'onerror\'">',
  '<svg><svg onload="window.__ran = \'svg\'"></svg></svg>',
  '<a href="javascript:window.__ran=\'link\'" id="bad">点我</a>',
  '<a href=" jav&#x09;ascript:window.__ran=\'link2\'" id="bad2">点我</a>',
  '<iframe srcdoc="<script>parent.__ran=1</script>"></iframe>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__ran=\'mxss\'"></style></mglyph></table></mtext></math>',
  '<p style="color: #ff6c14">保留样式</p><a href="https://example.com/rules">规则</a>',
]

export default async function sanitizer({ page, baseUrl }) {
  // The bundle stays in memory and exposes its exports as the global `appSanitize`. The entry path
  // is relative, so the journey depends on the working directory being the project root.
  const bundle = await build({
    entryPoints: ['src/utils/sanitize.ts'],
    bundle: true,
    format: 'iife',
    globalName: 'appSanitize',
    write: false,
    logLevel: 'silent',
  })
  await page.goto(baseUrl + '/')
  // Added after `goto`, since a navigation would discard the global.
  await page.addScriptTag({ content: bundle.outputFiles[0].text })
  const result = await page.evaluate(async (inputs) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    host.innerHTML = inputs.map((html) => window.appSanitize.sanitizeHtml(html)).join('')
    // Clicking would trigger any script address left behind. The https link is left out because
    // following it would leave the page and end this evaluation.
    for (const a of host.querySelectorAll('a:not([href^="https:"])')) a.click()
    // Image errors and load handlers fire asynchronously, so `__ran` is read only after a pause.
    await new Promise((r) => setTimeout(r, 300))
    const handlers = [...host.querySelectorAll('*')].flatMap((el) =>
      [...el.attributes].filter((a) => a.name.startsWith('on')).map((a) => a.name),
    )
    return {
      ran: window.__ran ?? null,
      handlers,
      scripts: host.querySelectorAll('script, iframe').length,
      hrefs: [...host.querySelectorAll('a')].map((a) => a.getAttribute('href')),
      text: host.textContent,
      styled: host.querySelector('p[style]')?.getAttribute('style') ?? null,
    }
  }, HOSTILE)
  assert.equal(result.ran, null, 'no hostile code ran')
  assert.deepEqual(result.handlers, [])
  assert.equal(result.scripts, 0)
  // In document order: both script links remain as elements but without an href, and the ordinary
  // one is unchanged. Another link in HOSTILE needs another entry here.
  assert.deepEqual(result.hrefs, [null, null, 'https://example.com/rules'])
  assert.match(result.text, /协议正文/)
  assert.equal(result.styled, 'color: #ff6c14')
}
