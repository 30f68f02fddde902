// What a benchmark stands on: the app built against a local back end on free ports, the build
// served, and Debian's Chromium. `close()` stops all three and removes the build.
import { rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { buildForBench, findChromium, freePort, serveDist, startBackEnd } from '../support.mjs'

export async function startBenchApp() {
  const outDir = join(resolve('.'), 'e2e', '.bench-dist')
  const apiPort = await freePort()
  const webPort = await freePort()
  const apiUrl = `http://127.0.0.1:${apiPort}`
  const baseUrl = `http://127.0.0.1:${webPort}`
  buildForBench(outDir, apiUrl, baseUrl)
  const backEnd = await startBackEnd(apiPort, `${apiUrl}/img`, baseUrl)
  const web = await serveDist(outDir, webPort)
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  })
  return {
    apiUrl,
    baseUrl,
    browser,
    async close() {
      await browser.close()
      web.close()
      backEnd.child.kill()
      rmSync(outDir, { recursive: true, force: true })
    },
  }
}
