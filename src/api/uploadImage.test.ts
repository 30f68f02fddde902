/*
 * Checks what uploadImage puts on the wire and how it words each answer for its caller.
 * recordUploads swaps the simulated device's fetch for one that notes each request and returns a
 * prepared answer, so it has to run before the upload. The assertions then read the noted URL,
 * headers and form. Sign headers are decrypted with the configured key and iv, which shows the
 * path that was signed and the id that sets two signatures apart.
 */
import { baseConfig, signSettings } from '@/config'
import { setStorageSync } from '@/platform'
import { useSimDevice } from '@/platform/sim'
import { decryptSign, parsePayload } from '../../devserver/sign'
import { uploadImage } from './uploadImage'

interface Upload {
  url: string
  headers: Record<string, string>
  form: FormData
}

/**
 * The returned array is the live one: it is empty at first and gains an entry per fetch, in call
 * order. The default answer is a success with a picture URL.
 */
function recordUploads(
  answer: () => Response | Promise<Response> = () => Response.json({ code: 200, msg: 'https://img/u/1.png' }),
) {
  const sent: Upload[] = []
  useSimDevice({
    fetch: async (url, init) => {
      // Headers are copied, so a later change to the request's own object cannot alter the record.
      sent.push({
        url,
        headers: { ...(init.headers as Record<string, string>) },
        form: init.body as FormData,
      })
      // The answer is built anew for each call, since a Response body can be read only once and
      // some tests upload twice.
      return answer()
    },
  })
  return sent
}

/**
 * Four bytes, the start of the PNG signature; the size check on the form's file part relies on
 * that count.
 */
const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' })
/**
 * A sign that cannot be decrypted becomes empty text for the parser, and callers read the result
 * with ?. so a missing payload fails the assertion instead of throwing.
 */
const signedUrl = (sign: string) => parsePayload(decryptSign(sign, signSettings.key, signSettings.iv) ?? '')

describe('uploadImage', () => {
  it('posts the picture as "file" with the two fields to apiUrl + /common/upload', async () => {
    const sent = recordUploads()

    await uploadImage(png(), { fileName: 'shot.png' })

    expect(sent[0].url).toBe(baseConfig.baseUrl.apiUrl + '/common/upload')
    expect(sent[0].form.get('user')).toBe('test')
    expect(sent[0].form.get('img_level')).toBe('private')
    expect((sent[0].form.get('file') as Blob).size).toBe(4)
    // The path alone is signed, without the apiUrl prefix that the request URL has.
    expect(signedUrl(sent[0].headers.Sign)?.url).toBe('/common/upload')
  })

  it('two uploads at once sign differently', async () => {
    const sent = recordUploads()
    await Promise.all([uploadImage(png()), uploadImage(png())])
    const [a, b] = sent.map((s) => signedUrl(s.headers.Sign))
    expect(a?.url).toBe('/common/upload')
    expect(sent[0].headers.Sign).not.toBe(sent[1].headers.Sign)
    // Both uploads sign the same path, so the differing id is what shows that the payloads
    // themselves differ.
    expect(a?.id).not.toBe(b?.id)
  })

  it("a guest's upload carries the same headers as a user's: Sign alone", async () => {
    const sent = recordUploads()
    await uploadImage(png())
    // Token and coordinate are stored between the two uploads; the second would show any header
    // derived from them.
    setStorageSync('token', 'swhz-10001-token')
    setStorageSync('coordinate', '120.15,30.28')
    await uploadImage(png())
    expect(sent.map((s) => Object.keys(s.headers))).toEqual([['Sign'], ['Sign']])
  })

  it('the profile editor adds its headers, never a token', async () => {
    const sent = recordUploads()
    await uploadImage(png(), {
      headers: { terminal: 'android', version: '1.0.0', Authorization: 't', Sign: 'x' },
    })
    // Authorization is dropped, and the caller's Sign gives way to the computed one, which the
    // next assertion confirms. Sorting makes the check independent of header order.
    expect(Object.keys(sent[0].headers).sort()).toEqual(['Sign', 'terminal', 'version'])
    expect(sent[0].headers.Sign).not.toBe('x')
  })

  // Each row is a name, an answer and the expected outcome. The text code "200" is converted to a
  // number and counts as success, while a success code with a missing or blank msg is a refusal
  // with empty text. Only a rejected fetch gives noAnswer; an unreadable body is still a refusal.
  it.each([
    [
      'a URL',
      () => Response.json({ code: 200, msg: 'https://img/u/1.png' }),
      { kind: 'url', url: 'https://img/u/1.png' },
    ],
    ['200 without msg', () => Response.json({ code: 200 }), { kind: 'refused', msg: '' }],
    ['200 with an empty msg', () => Response.json({ code: 200, msg: ' ' }), { kind: 'refused', msg: '' }],
    [
      '500',
      () => Response.json({ code: 500, msg: '图片格式不支持' }),
      { kind: 'refused', msg: '图片格式不支持' },
    ],
    [
      'code 200 as text',
      () => Response.json({ code: '200', msg: 'https://img/u/2.png' }),
      { kind: 'url', url: 'https://img/u/2.png' },
    ],
    ['not JSON', () => new Response('<html>502</html>', { status: 502 }), { kind: 'refused', msg: '' }],
    ['an empty body', () => new Response(''), { kind: 'refused', msg: '' }],
    ['a JSON list', () => Response.json(['https://img/u/1.png']), { kind: 'refused', msg: '' }],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), { kind: 'noAnswer' }],
  ])('%s', async (_, answer, outcome) => {
    // The rejected-fetch row makes uploadImage log the error; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    recordUploads(answer)
    await expect(uploadImage(png())).resolves.toEqual(outcome)
  })
})
