import { gzipSync } from 'node:zlib'
import type { OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'

/** The chunk that holds `module`: the one it starts, else the group chunk it was put into. */
export function chunkHolding(bundle: OutputBundle, module: string): OutputChunk | undefined {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  return (
    chunks.find((c) => c.facadeModuleId?.endsWith(module)) ??
    chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)))
  )
}

export interface FirstLoad {
  files: string[]
  bytes: number
}

/**
 * What the start loads, in the bundle: the entry with its static imports and CSS, then each
 * module of `startModules` (the first page and the pieces its start-up imports before the first
 * store row) with theirs. Fonts and pictures are left out: the browser fetches a font only when a
 * glyph of it is drawn, and the pictures the scripts name (every skin's icons) only when shown;
 * `npm run bench:load` counts the ones a start really fetches.
 */
export function firstLoad(bundle: OutputBundle, startModules: string[]): FirstLoad {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const seen = new Set<string>()
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return
    const chunk = byName.get(fileName)
    if (!chunk) return
    seen.add(fileName)
    chunk.imports.forEach(visit)
    for (const css of chunk.viteMetadata?.importedCss ?? []) seen.add(css)
  }
  chunks.filter((c) => c.isEntry).forEach((c) => visit(c.fileName))
  for (const module of startModules) {
    const chunk = chunkHolding(bundle, module)
    if (!chunk) throw new Error(`first load: no chunk starts at ${module}`)
    visit(chunk.fileName)
  }
  let bytes = 0
  for (const fileName of seen) {
    const item = bundle[fileName]
    if (!item) continue
    const source = item.type === 'chunk' ? item.code : item.source
    bytes += gzipSync(typeof source === 'string' ? source : Buffer.from(source)).length
  }
  return { files: [...seen].sort(), bytes }
}

/**
 * Prints the first load (gzip, kB = 1000 bytes) in every build and fails the build when it passes
 * `budgetKb`, so a first load that grows is stopped where it grows.
 */
export function entrySizeReport(startModules: string[], budgetKb: number): Plugin {
  return {
    name: 'entry-size-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const { files, bytes } = firstLoad(bundle, startModules)
      const kb = bytes / 1000
      console.log(
        `\nhome tab first load: ${kb.toFixed(1)} kB gzip in ${files.length} files (budget ${budgetKb} kB)`,
      )
      if (kb > budgetKb) {
        this.error(
          `home tab first load ${kb.toFixed(1)} kB gzip passes its budget of ${budgetKb} kB:\n  ${files.join('\n  ')}`,
        )
      }
    },
  }
}
