/*
 * Checks the bars qrSteps computes from small hand-written matrices, without encoding a text or
 * drawing.
 */
import { qrSteps } from './qrcode'

const matrix = (rows: number[][]) => ({ size: rows.length, get: (r: number, c: number) => rows[r][c] })
const bar = (x: number, y: number, width: number, height: number, fill = '#000000') => ({
  kind: 'path',
  fill,
  x,
  y,
  width,
  height,
  radii: [0, 0, 0, 0],
})

describe('QR-code drawing', () => {
  // Each module is (36 - 2 * 3) / 3 = 10 px, so edges fall at 3, 13, 23 and 33; the gap in the
  // last row splits it into two bars.
  it('fills the square inside a border given in pixels, one bar per run of dark modules', () => {
    expect(
      qrSteps(
        matrix([
          [1, 1, 0],
          [0, 1, 1],
          [1, 0, 1],
        ]),
        36,
        3,
      ),
    ).toEqual([
      bar(0, 0, 36, 36, '#FFFFFF'),
      bar(3, 3, 20, 10),
      bar(13, 13, 20, 10),
      bar(3, 23, 10, 10),
      bar(23, 23, 10, 10),
    ])
  })

  it('puts module edges on whole pixels when the side does not divide evenly', () => {
    const steps = qrSteps(
      matrix([
        [1, 1, 1],
        [0, 1, 0],
        [0, 0, 0],
      ]),
      20,
      0,
    ).slice(1)
    // Modules are 20 / 3 px, so edges round to 0, 7, 13 and 20; neighbours share a rounded edge,
    // leaving no seam.
    expect(steps).toEqual([bar(0, 0, 20, 7), bar(7, 7, 6, 6)])
  })
})
