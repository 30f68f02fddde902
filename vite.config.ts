import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'
import { entrySizeReport } from './scripts/entry-size.ts'
import { rpxPostcss } from './scripts/rpx.ts'
import { staticDir } from './scripts/static-dir.ts'

export default defineConfig({
  plugins: [vue(), staticDir('src/static'), entrySizeReport('src/pages/index/index.vue')],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPostcss()] } },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  test: {
    environment: 'happy-dom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/**/*.test.mjs'],
    server: { deps: { inline: ['vant'] } },
    css: false,
    restoreMocks: true,
    benchmark: { include: ['src/**/*.bench.ts'] },
  },
})
