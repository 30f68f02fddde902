import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

// Prints what the home tab loads before it can draw: the entry chunk, its static imports and the
// home page's own chunk with theirs (all gzip), so a growing first load is seen in every build.
export function entrySizeReport(homeModule: string): Plugin {
  return {
    name: 'entry-size-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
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
      const home = chunks.find((c) => c.facadeModuleId?.endsWith(homeModule))
      if (home) visit(home.fileName)
      let total = 0
      for (const fileName of seen) {
        const item = bundle[fileName]
        const source = item.type === 'chunk' ? item.code : item.source
        total += gzipSync(typeof source === 'string' ? source : Buffer.from(source)).length
      }
      console.log(`\nhome tab first load: ${(total / 1024).toFixed(1)} KiB gzip in ${seen.size} files`)
    },
  }
}
