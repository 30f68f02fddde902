/*
 * Serves a throwaway folder on a real loopback port and checks what the static server answers to
 * awkward addresses. The setup writes two files, takes a free port and waits for the server to
 * listen; both tests then share them.
 */
import { get } from 'node:http'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { freePort, serveDist } from './support.mjs'

/** Status and text of a GET sent as written (no encoding on the way). */
function fetchRaw(port, path) {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path }, (res) => {
      let text = ''
      res.on('data', (chunk) => (text += chunk))
      res.on('end', () => resolve({ status: res.statusCode, text }))
    }).on('error', reject)
  })
}

describe("the journeys' static server", () => {
  let dir, server, port
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'dist-'))
    writeFileSync(join(dir, 'index.html'), '<p>app</p>')
    writeFileSync(join(dir, 'a.js'), 'js')
    port = await freePort()
    server = await serveDist(dir, port)
  })
  afterAll(() => {
    server.close()
    rmSync(dir, { recursive: true, force: true })
  })

  it('answers a malformed address with 400 and goes on serving', async () => {
    // `%E0%A4%A` ends in a cut-off escape, so decodeURIComponent throws, distPath returns null and
    // 400 is sent. The two requests after it prove the process survived.
    expect((await fetchRaw(port, '/pages/%E0%A4%A')).status).toBe(400)
    expect(await fetchRaw(port, '/a.js')).toEqual({ status: 200, text: 'js' })
    expect(await fetchRaw(port, '/pages/login/index')).toEqual({ status: 200, text: '<p>app</p>' })
  })

  it('serves nothing from beside its folder', async () => {
    const sibling = `${dir}-x`
    writeFileSync(sibling, 'secret')
    try {
      // The sibling's path begins with the text of `dir` but not with `dir/`, and `%2F` hides the
      // `..` from URL parsing until the path is decoded.
      const name = sibling.slice(sibling.lastIndexOf('/') + 1)
      expect((await fetchRaw(port, `/..%2F${name}`)).text).toBe('<p>app</p>')
    } finally {
      rmSync(sibling)
    }
  })
})
