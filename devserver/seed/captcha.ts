// The rotate-picture human check: an arrow on a disc, drawn turned clockwise by the server's angle.
// Turning the picture clockwise by (360 − angle) makes the arrow point up again.
import { deflateSync } from 'node:zlib'

export const CAPTCHA_SIZE = 160
/** How far from upright a release may be and still pass. */
export const CAPTCHA_TOLERANCE_DEG = 12
/** A drag quicker than this is no person's. */
export const CAPTCHA_MIN_DRAG_MS = 100

type Rgb = [number, number, number]

const BACKGROUND: Rgb = [255, 255, 255]
const DISC: Rgb = [226, 238, 255]
const RING: Rgb = [120, 160, 230]
const ARROW: Rgb = [235, 84, 50]

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** An 8-bit RGB PNG of `rgb` (width × height × 3 bytes, rows top down). */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0 // filter: none
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ])
}

/** The upright arrow, in coordinates about the centre with y growing downwards. */
function inArrow(u: number, v: number): boolean {
  const headTop = -58
  const headBase = -12
  if (v >= headTop && v <= headBase) {
    const halfWidth = ((v - headTop) / (headBase - headTop)) * 36
    return Math.abs(u) <= halfWidth
  }
  return v > headBase && v <= 52 && Math.abs(u) <= 12
}

/** The picture as RGB bytes: the arrow turned clockwise by `angle` degrees. */
export function drawCaptcha(angle: number, size = CAPTCHA_SIZE): Uint8Array {
  const rgb = new Uint8Array(size * size * 3)
  const rad = (angle * Math.PI) / 180
  const cos = Math.cos(rad)
  const sin = Math.sin(rad)
  const centre = (size - 1) / 2
  const radius = size / 2 - 2
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dx = x - centre
      const dy = y - centre
      const r = Math.hypot(dx, dy)
      // Undo the clockwise turn (screen y points down) to test the upright shape.
      const u = dx * cos + dy * sin
      const v = -dx * sin + dy * cos
      const colour = r > radius ? BACKGROUND : r > radius - 5 ? RING : inArrow(u, v) ? ARROW : DISC
      rgb.set(colour, (y * size + x) * 3)
    }
  }
  return rgb
}

export function captchaPng(angle: number): string {
  return encodePng(CAPTCHA_SIZE, CAPTCHA_SIZE, drawCaptcha(angle)).toString('base64')
}

/** The clockwise turn of the picture that points the arrow up again. */
export function uprightDegree(angle: number): number {
  return (((360 - angle) % 360) + 360) % 360
}

export function degreeDistance(a: number, b: number): number {
  const d = Math.abs((((a - b) % 360) + 360) % 360)
  return Math.min(d, 360 - d)
}

/** An angle at least 30° from upright, so the first picture is never already solved. */
export function randomCaptchaAngle(random: () => number = Math.random): number {
  return 30 + Math.floor(random() * 300)
}

export const ARROW_COLOUR = ARROW
