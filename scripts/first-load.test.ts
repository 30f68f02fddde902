// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { rolldown, type OutputBundle, type OutputChunk } from 'rolldown'
import { describe, expect, it } from 'vitest'
import { chunkHolding, firstLoad } from './entry-size'
import { iconFontFile } from './icon-font'
import { startChunks } from './start-chunk'

/**
 * Fills in the chunk fields that `firstLoad` and `chunkHolding` read. `extra` is spread last and
 * shallowly, so a test that passes `viteMetadata` replaces the whole object and must give both
 * sets.
 */
const chunk = (fileName: string, extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  code: `/* ${fileName} */`,
  imports: [],
  isEntry: false,
  facadeModuleId: null,
  moduleIds: [],
  viteMetadata: { importedCss: new Set<string>(), importedAssets: new Set<string>() },
  ...extra,
})

describe('first load', () => {
  // The font and the picture are named only in `importedAssets`, and no chunk imports `later.js`,
  // so a walk that followed too much would show up in the list below.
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
    // Two walks give the six names: `entry.js` brings `vue.js` and `entry.css`, then `home.js`
    // brings `lists.js`, which brings `lists.css`. The result is sorted, so the expected order is
    // alphabetical.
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

describe('start chunks', () => {
  // The entry loads `a`; the first page adds `b` and `c`, and another page shares `c`. The barrel
  // `lib` names `d` (taken by the first page under another name) and `e` (only the other page's).
  const files: Record<string, string> = {
    '/app/src/main.ts': `import { a } from './lib'; console.log(a()); globalThis.go = [() => import('./home'), () => import('./other')]`,
    // Like a package's index, `lib` has code of its own too, which nobody here asks for.
    '/app/src/lib.ts': `import { z } from './z'\nexport * from './a'\nexport { d as dee } from './d'\nexport * from './e'\nexport function all() { return z() }`,
    '/app/src/z.ts': `export function z() { return 26 }`,
    '/app/src/a.ts': `export function a() { return 1 }`,
    '/app/src/d.ts': `export function d() { return 4 }`,
    '/app/src/e.ts': `export function e() { return 5 }`,
    '/app/src/home.ts': `import { a, dee } from '@/lib'; import { b } from './b'; import { c } from './c'; console.log(a(), b, c, dee())`,
    '/app/src/b.ts': `console.log('b'); export const b = 2`,
    '/app/src/c.ts': `console.log('c'); export const c = 3`,
    '/app/src/other.ts': `import { c } from './c'; import { e, all } from './lib'; console.log(c, e(), all())`,
  }

  it('put the first page and all it adds to the entry into one chunk, the entry into another', async () => {
    // The barrel and `a`, `d`, `e`, `z` are declared free of side effects, so the bundler may drop
    // what nobody uses. `b` and `c` log when loaded and must stay.
    const build = await rolldown({
      input: '/app/src/main.ts',
      preserveEntrySignatures: false,
      logLevel: 'silent',
      treeshake: { moduleSideEffects: (id) => !/\/(lib|a|d|e|z)\.ts$/.test(id) },
      plugins: [
        {
          name: 'fixture',
          // The entry has no importer and is already a full path. Other names are resolved against
          // the importer and gain `.ts`: `./b` from `/app/src/home.ts` becomes `/app/src/b.ts`,
          // and `@/lib` becomes `/app/src/lib.ts`.
          resolveId: (source, importer) =>
            importer
              ? new URL(source.replace(/^@\//, '/app/src/'), `file://${importer}`).pathname + '.ts'
              : source,
          load: (id) => files[id],
        },
      ],
    })
    const { output } = await build.generate({
      codeSplitting: { groups: startChunks('/app/src/home.ts', { '@': '/app/src' }) },
    })
    const bundle = Object.fromEntries(output.map((c) => [c.fileName, c])) as unknown as OutputBundle
    const chunks = output.filter((c): c is OutputChunk => c.type === 'chunk')
    const entry = chunks.find((c) => c.isEntry)!
    const home = chunkHolding(bundle, 'src/home.ts')!
    // Keeps the fixture's own modules, so a helper module added by the bundler cannot disturb the
    // exact comparison below.
    const sources = (c: OutputChunk) => c.moduleIds.filter((id) => id.startsWith('/app/')).sort()
    expect(sources(entry)).toEqual(expect.arrayContaining(['/app/src/a.ts', '/app/src/main.ts']))
    expect(sources(entry)).not.toContain('/app/src/e.ts')
    // `z` is reached only through `all()`, which only the other page calls, so taking `a` and
    // `dee` from the barrel must not pull it into the start.
    expect([...sources(entry), ...sources(home)]).not.toContain('/app/src/z.ts')
    expect(sources(home)).toEqual(['/app/src/b.ts', '/app/src/c.ts', '/app/src/d.ts', '/app/src/home.ts'])
    expect(entry.imports).toEqual([])
    expect(home.imports).toEqual([entry.fileName])
    // `c` is shared by both pages but sits in the first page's chunk, so the other page has to
    // import that chunk to get it.
    expect(chunkHolding(bundle, 'src/other.ts')!.imports).toContain(home.fileName)
    expect(chunkHolding(bundle, 'src/e.ts')).not.toBe(home)
    expect(firstLoad(bundle, ['src/home.ts']).files.sort()).toEqual([entry.fileName, home.fileName].sort())
  })
})

describe('icon font file', () => {
  it("takes Vant's inlined font out of its CSS into a file of its own", () => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-font-'))
    const plugin = iconFontFile(dir)
    const id = join(process.cwd(), 'node_modules/vant/es/icon/index.css')
    const css = readFileSync(id, 'utf8')
    // The plugin type also allows an object with a handler here, hence the cast. The hook can be
    // called bare because it does not use `this`.
    const transform = plugin.transform as (code: string, id: string) => { code: string } | null
    const out = transform(css, id)!
    expect(out.code).not.toContain('data:font')
    expect(out.code).toContain(`url("${join(dir, 'vant-icon.woff2')}")`)
    expect(existsSync(join(dir, 'vant-icon.woff2'))).toBe(true)
    // `wOF2` is the signature that opens a WOFF2 file, so this shows that the base64 was decoded
    // and not merely copied out.
    expect(readFileSync(join(dir, 'vant-icon.woff2')).subarray(0, 4).toString()).toBe('wOF2')
    expect(transform('a{}', '/x/other.css')).toBeNull()
  })
})
