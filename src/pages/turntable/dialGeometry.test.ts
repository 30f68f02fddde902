/*
 * Checks the dial's angle arithmetic, the lookup of the won sector and the gradient text as pure
 * functions.
 */
import { centreLine, lastSectorOf, sectorBackground, spinTarget } from './dialGeometry'

describe('dial geometry', () => {
  // Third number is the sector; -1 is the resting aim before a prize is known. Second row: sector
  // 2 of 8 has its centre at 112.5°, so the disc rests at 360 - 112.5 = 247.5°, 13 whole turns on.
  it.each([
    // from, turns, index, n, target
    [0, 10, -1, 8, 11 * 360 + 22.5],
    [11 * 360 + 22.5, 2, 2, 8, 13 * 360 + 247.5],
    [100, 10, 0, 4, 10 * 360 + 315],
    [-30, 1, -1, 2, 360 + 90],
  ])('from %s° with %s turns onto sector %s of %s lands at %s°', (from, turns, k, n, target) => {
    expect(spinTarget(from, turns, k, n)).toBeCloseTo(target)
    // The sector's centre line is under the pointer.
    if (k >= 0) expect((((target + centreLine(k, n)) % 360) + 360) % 360).toBeCloseTo(0)
  })

  it('finds the last sector of a prize, ids compared as text', () => {
    // The id 7 occurs as text and as number; the later index, 3, must win.
    const prizes = [{ id: 1 }, { id: '7' }, { id: 'thanks' }, { id: 7 }]
    expect(lastSectorOf(prizes, 7)).toBe(3)
    expect(lastSectorOf(prizes, '1')).toBe(0)
    expect(lastSectorOf(prizes, 99)).toBe(-1)
    expect(lastSectorOf(prizes, undefined)).toBe(-1)
  })

  it('alternates two sector colours in one gradient', () => {
    expect(sectorBackground(4, ['#a', '#b'])).toBe(
      'conic-gradient(#a 0deg 90deg, #b 90deg 180deg, #a 180deg 270deg, #b 270deg 360deg)',
    )
    expect(sectorBackground(0, ['#a'])).toBe('none')
  })
})
