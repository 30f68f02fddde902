// Bundles modules of the app for a journey to load into a page at the app's origin, with the
// build's settings: pictures, styles and views are left out, since no screen is drawn from them.
import { resolve } from 'node:path'
import { build } from 'esbuild'
import { env } from './support.mjs'

const root = resolve('.')

const leaveOut = {
  name: 'leave-out-views',
  setup(b) {
    b.onResolve({ filter: /\/style$/ }, () => ({ path: 'style', namespace: 'left-out' }))
    b.onLoad({ filter: /.*/, namespace: 'left-out' }, () => ({ contents: '', loader: 'js' }))
    b.onLoad({ filter: /\.vue$/ }, () => ({ contents: 'export default {}', loader: 'js' }))
  },
}

/** `source`: TypeScript that imports from "@/…" and puts what the journey needs on `window`. */
export async function bundleForPage(source, settings = {}) {
  const vite = Object.fromEntries(
    Object.entries({ ...env, ...settings }).filter(([k]) => k.startsWith('VITE_')),
  )
  const result = await build({
    stdin: { contents: source, resolveDir: root, loader: 'ts' },
    bundle: true,
    format: 'iife',
    write: false,
    logLevel: 'error',
    alias: { '@': resolve(root, 'src') },
    define: {
      'import.meta.env': JSON.stringify({ ...vite, MODE: 'production', DEV: false, PROD: true }),
      // The route table's lazy page chunks are the build's affair: here every page loads as nothing.
      'import.meta.glob': '__noPageFiles',
    },
    banner: { js: 'var __noPageFiles = () => new Proxy({}, { get: () => async () => ({ default: {} }) });' },
    loader: { '.css': 'empty', '.png': 'empty' },
    plugins: [leaveOut],
  })
  return result.outputFiles[0].text
}
