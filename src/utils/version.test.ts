/*
 * Checks the version ordering on a table of pairs, then the strict comparison built on it.
 */
import { compareVersions, isNewerVersion } from './version'

describe('compareVersions', () => {
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['2.0', '1.99.99', 1],
    ['1.0', '1.0.0', 0],
    ['1.0.1', '1.0', 1],
    ['1.02.0', '1.2.0', 0],
    ['1.0.0', '1.0.0-beta', 1],
    ['', '1.0.0', -1],
  ] as const)('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected)
    // Swapping the arguments must flip the sign; 0 is kept apart because toBe tells -0 from 0.
    expect(compareVersions(b, a)).toBe(expected === 0 ? 0 : -expected)
  })

  it('offers only a strictly newer version', () => {
    expect(isNewerVersion('1.10.0', '1.9.0')).toBe(true)
    expect(isNewerVersion('1.0.0', '1.0.0')).toBe(false)
  })
})
