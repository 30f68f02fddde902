// What a benchmark stands on: the app built against a local back end on free ports, the build
// served, and Debian's Chromium. `close()` stops all three and removes the build.
import { execFileSync } from 'node:child_process'
import { rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium, freePort, serveDist, startBackEnd } from '../support.mjs'

export async function startBenchApp() {
  const outDir = join(resolve('.'), 'e2e', '.bench-dist')
  const apiPort = await freePort()
  const webPort = await freePort()
  const apiUrl = `http://127.0.0.1:${apiPort}`
  const baseUrl = `http://127.0.0.1:${webPort}`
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
