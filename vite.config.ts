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
const FIRST_LOAD_BUDGET_KB = 118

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
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPostcss()] } },
  server: { host: appUrl.hostname, port: Number(appUrl.port) || 5173, strictPort: true },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: { groups: startChunks('src/main.ts', 'src/pages/index/index.vue') },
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
