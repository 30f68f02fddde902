// The lint edge: outside the platform layer and the entry, code never reaches the browser itself.
// Runs the project's own ESLint setup on small sources as if they were files of the app.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * Built on the first call and shared by the later ones, so the project's configuration isn't
 * loaded anew for every case.
 */
let eslint: ESLint | undefined
/**
 * The code is linted as text; filePath decides which configuration blocks apply, so the probe
 * paths need not exist on disk.
 */
async function refusals(filePath: string, code: string): Promise<string[]> {
  eslint ??= new ESLint({ cwd: process.cwd() })
  const [result] = await eslint.lintText(code, { filePath })
  // Keeps only the message up to its first colon, so "a: b" becomes "a". Errors and warnings both
  // count, and a source that fails to parse gives an entry starting with "null".
  return result.messages.map((m) => `${m.ruleId}: ${m.message.split(':')[0]}`)
}

const page = 'src/pages/skin/probe.ts'

describe('the platform edge in lint', () => {
  it.each([
    ['window.localStorage', 'export const read = () => window.localStorage.getItem("token")\n'],
    ['localStorage', 'export const read = () => localStorage.getItem("token")\n'],
    ['globalThis.fetch', 'export const get = () => globalThis.fetch("/app/user")\n'],
    ['fetch', 'export const get = () => fetch("/app/user")\n'],
    ['document.title', 'export const title = () => document.title\n'],
    ['navigator.userAgent', 'export const agent = () => navigator.userAgent\n'],
    ['DOMParser', 'export const parse = (s: string) => new DOMParser().parseFromString(s, "text/html")\n'],
  ])(
    'refuses %s in a page',
    async (_, code) => {
      const found = await refusals(page, code)
      // Needed because every() is true for an empty list, which would let an unreported access
      // pass below.
      expect(found.length).toBeGreaterThan(0)
      expect(found.every((m) => /^no-restricted-(globals|properties)/.test(m))).toBe(true)
    },
    30_000,
  )

  it('refuses window.localStorage in a page view by both rules', async () => {
    const view =
      '<script setup lang="ts">\nconst token = window.localStorage.getItem("token")\n</script>\n\n<template>\n  <p>{{ token }}</p>\n</template>\n'
    // Order and count both matter here: one access must give exactly these two reports, the global
    // first.
    expect(await refusals('src/pages/skin/probe.vue', view)).toEqual([
      "no-restricted-globals: Unexpected use of 'window'. use src/platform",
      "no-restricted-properties: 'window.localStorage' is restricted from being used. use src/platform",
    ])
  }, 30_000)

  // In the last row the parameters shadow the globals, and no-restricted-globals reports only
  // names that resolve to the global scope.
  it.each([
    [
      'the platform layer',
      'src/platform/probe.ts',
      'export const read = () => window.localStorage.getItem("token")\n',
    ],
    ['the entry', 'src/main.ts', 'export const read = () => window.location.pathname\n'],
    [
      'the sanitiser, for DOMParser only',
      'src/utils/sanitize.ts',
      'export const parse = (s: string) => new DOMParser().parseFromString(s, "text/html")\n',
    ],
    [
      "a page's own variables named like globals",
      page,
      'export const at = (location: { lat: number }, history: string[]) => [location.lat, history.length]\n',
    ],
  ])(
    'lets %s through',
    async (_, file, code) => {
      // Any message from any rule fails this, so the snippets must satisfy the whole lint setup.
      expect(await refusals(file, code)).toEqual([])
    },
    30_000,
  )

  // Same path as the DOMParser row above, showing that the exemption goes by name and not by file.
  it('keeps the sanitiser off the other globals', async () => {
    expect(await refusals('src/utils/sanitize.ts', 'export const t = () => document.title\n')).not.toEqual([])
  }, 30_000)
})
