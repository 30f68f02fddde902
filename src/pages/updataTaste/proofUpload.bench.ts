import { afterAll, bench, describe } from 'vitest'
import { uploadImage } from '@/api/uploadImage'
import { chooseImage, httpService, mediaService } from '@/platform'

// A phone photo of 4000 × 3000 as the picker hands it over: a baseline JPEG of about 3.6 MB. Its
// header names the size; the rest is filler, since nothing on the way decodes it.
const WIDTH = 4000
const HEIGHT = 3000
const SIZE = 3_600_000
function photo(): File {
  const bytes = new Uint8Array(SIZE)
  for (let i = 0; i < SIZE; i++) bytes[i] = (i * 31) & 0xff
  // SOI, then SOF0: length 17, precision 8, height, width, 3 components.
  bytes.set(
    [0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, HEIGHT >> 8, HEIGHT & 0xff, WIDTH >> 8, WIDTH & 0xff, 0x03],
    0,
  )
  bytes.set([0xff, 0xd9], SIZE - 2)
  return new File([bytes], 'IMG_4000x3000.jpg', { type: 'image/jpeg' })
}

const file = photo()
let sentBody: BodyInit | null | undefined
// The upload "leaves" when the platform hands it to the network; it is answered at once.
httpService.use({
  fetch: async (_url, init) => {
    sentBody = init?.body
    return Response.json({ code: 200, msg: 'https://img.example/p.jpg' })
  },
})
mediaService.use({ chooseImage: async () => [file], localPath: () => '_doc/uploadImg/IMG_4000x3000.jpg' })

afterAll(async () => {
  const sent = sentBody instanceof FormData ? await new Response(sentBody).arrayBuffer() : new ArrayBuffer(0)
  const part = sentBody instanceof FormData ? sentBody.get('file') : null
  console.log(
    `file ${file.size} bytes; multipart body ${sent.byteLength} bytes (${sent.byteLength - file.size} of form fields and boundaries); ` +
      `the file part is the chosen file itself: ${part === file || (part instanceof Blob && part.size === file.size)}`,
  )
  httpService.reset()
  mediaService.reset()
})

describe('a 4000 × 3000 JPEG from selection to the upload leaving', () => {
  bench('chooseImage + uploadImage', async () => {
    const [picked] = (await chooseImage({ count: 2 }))!
    await uploadImage(picked.file, { fileName: picked.name })
  })
})
