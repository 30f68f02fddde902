// The QR-code generator: draws the code of a text into a named surface and exports it. `margin`
// is a blank border in pixels; the library's own margin counts modules, so it draws none and the
// modules fill the square inside the border.
import { canvasService, type DrawStep } from './canvas'

export interface QRCodeOptions {
  canvasId: string
  /** Side of the picture in pixels. */
  size: number
  /** Blank border in pixels. */
  margin: number
  text: string
}

interface Modules {
  size: number
  get(row: number, col: number): number
}

/** A white square, then one dark bar per run of dark modules in a row, on whole-pixel edges. */
export function qrSteps(modules: Modules, size: number, margin: number): DrawStep[] {
  const cell = (size - 2 * margin) / modules.size
  const edge = (n: number) => Math.round(margin + n * cell)
  const bar = (x0: number, x1: number, y0: number, y1: number, fill: string): DrawStep => ({
    kind: 'path',
    fill,
    x: x0,
    y: y0,
    width: x1 - x0,
    height: y1 - y0,
    radii: [0, 0, 0, 0],
  })
  const steps: DrawStep[] = [bar(0, size, 0, size, '#FFFFFF')]
  for (let row = 0; row < modules.size; row++) {
    let col = 0
    while (col < modules.size) {
      if (!modules.get(row, col)) {
        col++
        continue
      }
      const start = col
      while (col < modules.size && modules.get(row, col)) col++
      steps.push(bar(edge(start), edge(col), edge(row), edge(row + 1), '#000000'))
    }
  }
  return steps
}

export async function makeQRCode(options: QRCodeOptions): Promise<{ tempFilePath: string }> {
  const { create } = await import('qrcode')
  const { modules } = create(options.text, { errorCorrectionLevel: 'M' })
  await canvasService.impl.commit(options.canvasId, qrSteps(modules, options.size, options.margin), false)
  const tempFilePath = await canvasService.impl.exportSurface({ canvasId: options.canvasId, quality: 1 })
  return { tempFilePath }
}
