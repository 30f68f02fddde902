import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { loadEnv } from 'vite'
import { defineConfig } from 'vitest/config'
import { entrySizeReport } from './scripts/entry-size.ts'
import { iconFontFile } from './scripts/icon-font.ts'
import { preloadStart } from './scripts/preload-start.ts'
import { startChunks } from './scripts/start-chunk.ts'
import { rpxPostcss } from './scripts/rpx.ts'
import { staticDir } from './scripts/static-dir.ts'

// The app listens where its own setting says it is (VITE_REDIRECT_URL), and only there: on a busy
// port it stops rather than move away from the address the settings name.
const appUrl = new URL(
  loadEnv('development', process.cwd(), 'VITE_').VITE_REDIRECT_URL || 'http://127.0.0.1:5173',
)

// What the home tab loads before its first store row (besides the entry), and the most it may be.
const START_MODULES = ['src/pages/index/index.vue']
const FIRST_LOAD_BUDGET_KB = 100
const srcDir = fileURLToPath(new URL('./src', import.meta.url))
const PLATFORM_MODULE = /[\\/]src[\\/]platform[\\/][^?]*\.ts$/

export default defineConfig({
  plugins: [
    // No component of the app is written with the options API.
    vue({ features: { optionsAPI: false } }),
    iconFontFile(),
    staticDir('src/static'),
    entrySizeReport(START_MODULES, FIRST_LOAD_BUDGET_KB),
    preloadStart(
      'src/pages/index/index.vue',
      'src/components/c-modal/c-modal.vue',
      'agree_privacy_policy',
      'src/pageFiles.ts',
    ),
  ],
  resolve: { alias: { '@': srcDir } },
  css: { postcss: { plugins: [rpxPostcss()] } },
  server: { host: appUrl.hostname, port: Number(appUrl.port) || 5173, strictPort: true },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // Pictures of more than 1 KiB are files the browser fetches beside the scripts, not text in them.
    assetsInlineLimit: 1024,
    rolldownOptions: {
      // The platform layer does its work when called, never on import (importEffects.test.ts keeps it so), so
      // a service no start module calls stays out of the start even though the layer's index names it.
      treeshake: { moduleSideEffects: (id) => !PLATFORM_MODULE.test(id) },
      output: {
        codeSplitting: { groups: startChunks('src/pages/index/index.vue', { '@': srcDir }) },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/**/*.test.mjs'],
    server: { deps: { inline: ['vant'] } },
    css: false,
    restoreMocks: true,
    // The first test of a file loads its page and all it imports, cold on a fresh clone and slow on
    // a busy machine; a time limit here only catches a hang, speed is the benchmarks' business.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    benchmark: { include: ['src/**/*.bench.ts'] },
  },
})
