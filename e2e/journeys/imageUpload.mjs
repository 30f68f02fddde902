// The image upload in a real browser: the app's own `uploadImage`, bundled as it is, sends a PNG
// that Chromium drew to the local back end on another origin. The preflight must pass with the
// Sign header alone, and the URL the answer gives must load as a picture.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { build } from 'esbuild'

/**
 * Reads `.env` from the working directory and throws if it is absent. Lines that don't start with
 * a `VITE_` name, such as `#` comments, are skipped; quotes around a value stay part of it, and a
 * repeated name keeps its last value.
 */
function settings(apiUrl) {
  const env = {}
  for (const line of readFileSync('.env', 'utf8').split('\n')) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line)
    if (m) env[m[1]] = m[2]
  }
  // Spread first, so `apiUrl` wins over a `VITE_API_URL` in `.env`.
  return { ...env, VITE_API_URL: apiUrl }
}

export default async function imageUpload({ page, baseUrl, apiUrl }) {
  // An IIFE has no `import.meta`, so `define` puts the settings in as a literal. `globalName`
  // exposes the exports as `window.appUpload`, and `write: false` keeps the bundle in memory.
  const bundle = await build({
    entryPoints: ['src/api/uploadImage.ts'],
    bundle: true,
    format: 'iife',
    globalName: 'appUpload',
    alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) },
    define: { 'import.meta.env': JSON.stringify(settings(apiUrl)) },
    write: false,
    logLevel: 'silent',
  })
  const uploads = []
  page.on('request', (request) => {
    if (request.url().endsWith('/common/upload'))
      uploads.push({ method: request.method(), headers: request.headers() })
  })
  await page.goto(baseUrl + '/')
  // Must follow `goto`, since a navigation would discard the global.
  await page.addScriptTag({ content: bundle.outputFiles[0].text })

  const result = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 24
    canvas.height = 16
    const draw = canvas.getContext('2d')
    draw.fillStyle = '#ff6c14'
    draw.fillRect(0, 0, 24, 16)
    const png = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'))
    const outcome = await window.appUpload.uploadImage(png, { fileName: 'order.png' })
    // Returns early so that the first assertion can print the whole outcome.
    if (outcome.kind !== 'url') return { outcome }
    const img = new Image()
    const loaded = await new Promise((resolve) => {
      img.onload = () => resolve(true)
      // Resolves instead of rejecting, so a broken picture fails the `loaded` assertion with its
      // message.
      img.onerror = () => resolve(false)
      img.src = outcome.url
    })
    return { outcome, loaded, size: [img.naturalWidth, img.naturalHeight], origin: location.origin }
  })

  assert.equal(result.outcome.kind, 'url', `upload answered ${JSON.stringify(result.outcome)}`)
  assert.notEqual(new URL(result.outcome.url).origin, result.origin, 'the upload crossed origins')
  assert.equal(result.loaded, true, 'the answered URL loads as a picture')
  // The canvas's own 24 by 16, so the picture came back unscaled.
  assert.deepEqual(result.size, [24, 16])
  // Picked by method, as a preflight OPTIONS to the same URL could be listed too.
  const post = uploads.find((u) => u.method === 'POST')
  assert.ok(post, 'the upload went out')
  assert.ok(post.headers.sign, 'it carries Sign')
  assert.equal(post.headers.authorization, undefined, 'no Authorization')
  assert.match(post.headers['content-type'], /^multipart\/form-data; boundary=/)
}
