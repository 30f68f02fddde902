/*
 * Checks the pure rules behind the cache, version and update rows with boundary and malformed
 * values. None of them may throw: bad input has to end in a fixed fallback, namely '0B', an empty
 * row or the route 'none'.
 */
import { describe, expect, it } from 'vitest'
import { fileSizeString, updateRoute, versionRow } from './securityUpkeep'

describe('fileSizeString', () => {
  // The unit is picked before rounding, so 1048575 stays in KB and 1023.999 rounds up to
  // '1024.00KB'. Fractions are floored first, and numeric text is not converted.
  it.each<[unknown, string]>([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [1023.9, '1023B'],
    ['2048', '0B'],
    [Number.NaN, '0B'],
    [null, '0B'],
    [undefined, '0B'],
    [-5, '0B'],
  ])('%s bytes show %s', (size, text) => expect(fileSizeString(size)).toBe(text))
})

describe('versionRow', () => {
  // Version parts compare as numbers: 10 is above 9, although as text '1.9.0' would sort after
  // '1.10.0'.
  it.each<[string, string, string]>([
    ['1.0.0', '1.0.0', '最新版本'],
    ['1.0.1', '1.0.0', '发现新版本'],
    ['1.0.0', '1.0.1', '最新版本'],
    ['1.9.0', '1.10.0', '最新版本'],
    ['1.10.0', '1.9.0', '发现新版本'],
  ])('latest %s against installed %s: %s', (latest, installed, note) =>
    expect(versionRow({ versions: latest }, installed)).toEqual({ version: installed, contentText: note }),
  )

  it.each([null, {}, { versions: '' }, { versions: 3 }])('%j leaves the row empty', (info) =>
    expect(versionRow(info as never, '1.0.0')).toEqual({ version: '', contentText: '' }),
  )
})

describe('updateRoute', () => {
  // Only the path is searched for "apk", so `?file=a.apk` goes to the browser. 'a.apk' has no
  // scheme and fails to parse.
  it.each<[string, unknown, string]>([
    ['ios', 'https://x.test/a.apk', 'appStore'],
    ['ios', undefined, 'appStore'],
    ['android', 'https://x.test/update/shiwei-1.1.0.apk', 'download'],
    ['android', 'http://x.test/apk/latest', 'download'],
    ['android', 'https://x.test/download?file=a.apk', 'browser'],
    ['android', 'https://x.test/download', 'browser'],
    ['web', 'https://x.test/', 'browser'],
    ['android', 'ftp://x.test/a.apk', 'none'],
    ['android', 'javascript:alert(1)//apk', 'none'],
    ['android', 'a.apk', 'none'],
    ['android', null, 'none'],
  ])('%s with %s: %s', (terminal, url, route) => expect(updateRoute(terminal, url)).toBe(route))
})
