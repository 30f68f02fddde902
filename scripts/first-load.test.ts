// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { OutputBundle } from 'rolldown'
import { describe, expect, it } from 'vitest'
import { firstLoad } from './entry-size'
import { iconFontFile } from './icon-font'

const chunk = (fileName: string, extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  code: `/* ${fileName} */`,
  imports: [],
  isEntry: false,
  facadeModuleId: null,
  viteMetadata: { importedCss: new Set<string>(), importedAssets: new Set<string>() },
  ...extra,
})

describe('first load', () => {
  const bundle = {
    'entry.js': chunk('entry.js', {
      isEntry: true,
      imports: ['vue.js'],
      viteMetadata: { importedCss: new Set(['entry.css']), importedAssets: new Set(['icon.woff2']) },
    }),
    'vue.js': chunk('vue.js'),
    'home.js': chunk('home.js', { facadeModuleId: '/app/src/pages/index/index.vue', imports: ['lists.js'] }),
    'lists.js': chunk('lists.js', {
      viteMetadata: { importedCss: new Set(['lists.css']), importedAssets: new Set(['pic.png']) },
    }),
    'later.js': chunk('later.js', { facadeModuleId: '/app/src/pages/other.vue' }),
    'entry.css': { type: 'asset', fileName: 'entry.css', source: 'a{}' },
    'lists.css': { type: 'asset', fileName: 'lists.css', source: 'b{}' },
  } as unknown as OutputBundle

  it('follows the entry and the start modules with their static imports and CSS, nothing later', () => {
    expect(firstLoad(bundle, ['src/pages/index/index.vue']).files).toEqual([
      'entry.css',
      'entry.js',
      'home.js',
      'lists.css',
      'lists.js',
      'vue.js',
    ])
  })

  it('names a start module that no chunk starts at', () => {
    expect(() => firstLoad(bundle, ['src/pages/gone.vue'])).toThrow(/gone\.vue/)
  })
})

describe('icon font file', () => {
  it("takes Vant's inlined font out of its CSS into a file of its own", () => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-font-'))
    const plugin = iconFontFile(dir)
    const id = join(process.cwd(), 'node_modules/vant/es/icon/index.css')
    const css = readFileSync(id, 'utf8')
    const transform = plugin.transform as (code: string, id: string) => { code: string } | null
    const out = transform(css, id)!
    expect(out.code).not.toContain('data:font')
    expect(out.code).toContain(`url("${join(dir, 'vant-icon.woff2')}")`)
    expect(existsSync(join(dir, 'vant-icon.woff2'))).toBe(true)
    expect(readFileSync(join(dir, 'vant-icon.woff2')).subarray(0, 4).toString()).toBe('wOF2')
    expect(transform('a{}', '/x/other.css')).toBeNull()
  })
})
