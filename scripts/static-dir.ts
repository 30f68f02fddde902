import { cpSync, existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import type { Plugin } from 'vite'

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
}

// The app names its own pictures by "/static/…" (skin texts, tab icons): serve src/static there in
// development and copy it into the build, test files left out.
export function staticDir(dir: string): Plugin {
  const root = resolve(dir)
  let outDir = 'dist'
  let building = false
  return {
    name: 'static-dir',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      // A dev or test server also calls closeBundle when it stops.
      building = config.command === 'build' && !config.mode.includes('test') && !process.env.VITEST
    },
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const path = normalize(join(root, decodeURIComponent((req.url ?? '/').split('?')[0])))
        if (!path.startsWith(root) || !existsSync(path) || !statSync(path).isFile()) return next()
        res.setHeader('content-type', TYPES[extname(path)] ?? 'application/octet-stream')
        res.end(readFileSync(path))
      })
    },
    closeBundle() {
      if (!building) return
      cpSync(root, join(outDir, 'static'), {
        recursive: true,
        filter: (src) => !/\.test\.ts$/.test(src),
      })
    },
  }
}
