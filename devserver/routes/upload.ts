// The image upload: one picture per request, signed over "/common/upload" and taken from guests
// too. The kept file is served on the image host at the URL the answer gives in `msg`.
import type { App, ServerContext, Switches } from '../context'
import { settings } from '../settings'

export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024

const PICTURES: [string, string, (b: Uint8Array) => boolean][] = [
  ['png', 'image/png', (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47],
  ['jpg', 'image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['gif', 'image/gif', (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46],
  ['webp', 'image/webp', (b) => b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50],
]

/** Tests answer the next upload with a given body, or with one that is not JSON. */
export interface UploadSwitches extends Switches {
  nextUpload?: { code: number; msg: string } | 'notJson' | null
}

export function registerUpload(app: App, ctx: ServerContext): void {
  const state = ctx.orders
  const switches = ctx.switches as UploadSwitches
  const refuse = (msg: string) => Response.json({ code: 500, msg })

  app.post('/common/upload', async (c) => {
    const planned = switches.nextUpload
    if (planned) {
      switches.nextUpload = null
      return planned === 'notJson'
        ? new Response('<html><body>502 Bad Gateway</body></html>', {
            headers: { 'content-type': 'text/html' },
          })
        : Response.json(planned)
    }
    let file: unknown
    try {
      file = (await c.req.parseBody())['file']
    } catch {
      return refuse('请选择要上传的图片')
    }
    if (!(file instanceof Blob)) return refuse('请选择要上传的图片')
    if (file.size > UPLOAD_LIMIT_BYTES) return refuse('图片大小不能超过10M')
    const bytes = new Uint8Array(await file.arrayBuffer()) as Uint8Array<ArrayBuffer>
    const kind = PICTURES.find(([, , test]) => bytes.length >= 12 && test(bytes))
    if (!kind) return refuse('只能上传图片文件')
    const name = `${Date.now().toString(36)}${state.nextUploadId++}.${kind[0]}`
    state.uploads.set(name, { type: kind[1], bytes })
    const url = `${ctx.imgHost}/upload/${name}`
    state.issuedUrls.add(url)
    return c.json({ code: 200, msg: url })
  })

  app.get(`${settings.imgPath}/upload/:name`, (c) => {
    const kept = state.uploads.get(c.req.param('name'))
    if (!kept) return c.notFound()
    return new Response(kept.bytes, { headers: { 'content-type': kept.type, 'cache-control': 'no-store' } })
  })
}
