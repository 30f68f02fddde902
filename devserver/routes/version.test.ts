// The security centre's version check per platform name, and the packages the checks name.
import { describe, expect, it } from 'vitest'
import { WEB_APP_VERSION } from '../../src/platform/device'
import { start } from './testClient'

describe('version check', () => {
  it.each(['android', 'ios', 'web'])('answers %s with the installed version', async (platform) => {
    const { call } = start()
    const answer = await call('GET', `/app/version/check/${platform}`)
    // The expected version comes from the client's own constant, so the server's CURRENT_VERSION
    // has to be raised together with it or this fails for all three platforms.
    expect(answer).toMatchObject({ code: 200, data: { versions: WEB_APP_VERSION, isMandatory: false } })
  })

  it('refuses a platform it does not know', async () => {
    const { call } = start()
    await expect(call('GET', '/app/version/check/symbian')).resolves.toMatchObject({ code: 500 })
  })

  it('serves the package it names and no other', async () => {
    const { server, call } = start()
    const { data } = (await call('GET', '/app/version/check/android')) as { data: { uploadUrl: string } }
    // Only the path is kept, since the request goes straight to the app in memory and not to the
    // image host.
    const path = new URL(data.uploadUrl).pathname
    expect((await server.app.fetch(new Request(`http://local${path}`))).status).toBe(200)
    // Only the file name changes, so the 404 comes from the version not being offered.
    const other = path.replace(/shiwei-[^/]+$/, 'shiwei-9.9.9.apk')
    expect((await server.app.fetch(new Request(`http://local${other}`))).status).toBe(404)
  })
})
