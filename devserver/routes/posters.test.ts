/*
 * Checks that the promotion pictures really exist and hold what they should. The invitation
 * picture is fetched through the app and compared with a freshly drawn QR code, while the poster
 * backgrounds are read from disk.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { settings } from '../settings'
import { invitationLink } from './promotion'
import { start } from './testClient'

/**
 * Bytes 1 to 3 of a PNG spell its name; byte 0 is not a letter and is skipped.
 */
const isPng = (bytes: Uint8Array) => String.fromCharCode(...bytes.slice(1, 4)) === 'PNG'
/**
 * Cuts by length alone, so the address must begin with `imgHost`.
 */
const hostFile = (address: string, imgHost: string) =>
  join(import.meta.dirname, '../img', address.slice(imgHost.length))

describe('poster pictures of the local back end', () => {
  it('links the invitation to the web build named by the settings, its QR a PNG of that link', async () => {
    const { server, user, call } = start()
    // The link and picture address travel as JSON text in `msg`.
    const { url, imgUrl } = JSON.parse((await call('GET', '/app/myExtension/generalizedQRCode')).msg!)
    expect(url).toBe(`${settings.redirectUrl}/pages/login/register?userId=${user.id}&isExtension=1`)
    expect(imgUrl).toBe(`${server.ctx.imgHost}/extension/qrcode/${user.id}.png`)
    const picture = await server.app.fetch(new Request(imgUrl))
    expect(picture.headers.get('content-type')).toBe('image/png')
    const bytes = new Uint8Array(await picture.arrayBuffer())
    // Width and margin must equal the route's, or the bytes differ.
    expect(bytes).toEqual(
      new Uint8Array(await QRCode.toBuffer(invitationLink(user.id), { width: 280, margin: 1 })),
    )
  })

  it('lists three poster backgrounds that are PNG files of the image host', async () => {
    const { server, call } = start()
    const { content } = (await call('GET', '/common/13')).data as { content: string }
    const list = JSON.parse(content) as { url: string }[]
    expect(list).toHaveLength(3)
    for (const { url } of list) expect(isPng(readFileSync(hostFile(url, server.ctx.imgHost)))).toBe(true)
  })
})
