import { createCipheriv } from 'node:crypto'
import { signSettings } from '@/config'
import { decryptSign, parsePayload } from '../../devserver/sign'
import { cipherService, libraryAesCbc } from '@/platform/cipher'
import { encrypt, signPayload, toBase64 } from './sign'

vi.mock('nanoid', async (load) => {
  const real = await load<typeof import('nanoid')>()
  return { ...real, nanoid: vi.fn(real.nanoid) }
})

const { nanoid } = await import('nanoid')

function openSign(sign: string) {
  const text = decryptSign(sign, signSettings.key, signSettings.iv)
  return text === null ? null : parsePayload(text)
}

describe('encrypt', () => {
  it('is AES-128-CBC with PKCS#7 of the payload under the settings, in padded Base64', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(1767225600123)
    vi.mocked(nanoid).mockReturnValueOnce('V1StGXR8_Z5jdHi6B-myT')
    const payload = '/app/index/givingVip?terminal=1V1StGXR8_Z5jdHi6B-myT,1767225600123,' + signSettings.tag
    const cipher = createCipheriv('aes-128-cbc', Buffer.from(signSettings.key), Buffer.from(signSettings.iv))
    const expected = Buffer.concat([cipher.update(payload, 'utf8'), cipher.final()]).toString('base64')

    expect(await encrypt('/app/index/givingVip?terminal=1')).toBe(expected)
  })

  it.each([
    ['a plain path', '/app/user/getUserInfo'],
    ['a query', '/app/user/cancel?userId=10001'],
    ['text beyond ASCII', '/app/index/search?keyword=麻辣烫'],
  ])('carries %s, a fresh 21-character URL-safe id, the time and the tag', async (_, url) => {
    vi.useFakeTimers()
    vi.setSystemTime(1767225600999)
    const sign = await encrypt(url)

    expect(sign).toMatch(/^[A-Za-z0-9+/]+={0,2}$/)
    expect(openSign(sign)).toEqual({
      url,
      id: expect.stringMatching(/^[A-Za-z0-9_-]{21}$/),
      time: 1767225600999,
      tag: signSettings.tag,
    })
  })

  it('differs for the same path twice in one millisecond', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(1767225600000)
    const [a, b] = await Promise.all([encrypt('/app/user/badgeNum'), encrypt('/app/user/badgeNum')])

    expect(a).not.toBe(b)
    expect(openSign(a)?.id).not.toBe(openSign(b)?.id)
  })
})

describe('signPayload', () => {
  it('puts the id straight after the url, then the time and the tag after commas', () => {
    expect(signPayload('/common/29', 5, 'x'.repeat(21))).toBe(
      `/common/29${'x'.repeat(21)},5,${signSettings.tag}`,
    )
  })
})

describe('toBase64', () => {
  it.each([[[]], [[0xff]], [[0xfb, 0xef]], [[1, 2, 3]], [Array.from({ length: 70000 }, (_, i) => i % 256)]])(
    'agrees with the standard alphabet and padding for %#',
    (bytes) => {
      expect(toBase64(Uint8Array.from(bytes))).toBe(Buffer.from(bytes).toString('base64'))
    },
  )
})

describe('the cipher', () => {
  const key = new TextEncoder().encode(signSettings.key)
  const iv = new TextEncoder().encode(signSettings.iv)

  it.each([0, 15, 16, 100])(
    'of the browser and of the library give the same bytes for %i bytes',
    async (n) => {
      const plain = Uint8Array.from({ length: n }, (_, i) => (i * 37) % 256)
      const browsers = await cipherService.impl.aesCbc(key, iv, plain)
      expect(browsers.length).toBe((Math.floor(n / 16) + 1) * 16)
      expect(await libraryAesCbc(key, iv, plain)).toEqual(browsers)
    },
  )

  it("is the library where the page may not use the browser's (no secure context)", async () => {
    const real = globalThis.crypto
    vi.stubGlobal('crypto', { getRandomValues: real.getRandomValues.bind(real) })
    const subtle = vi.spyOn(real.subtle, 'encrypt')
    const sealed = await cipherService.impl.aesCbc(key, iv, Uint8Array.of(1, 2, 3))
    vi.unstubAllGlobals()
    expect(subtle).not.toHaveBeenCalled()
    expect(sealed).toEqual(await libraryAesCbc(key, iv, Uint8Array.of(1, 2, 3)))
  })
})
