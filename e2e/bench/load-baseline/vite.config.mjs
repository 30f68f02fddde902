// The load benchmark's baseline: the smallest Vue + Vant page that shows the same 20 stores.
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'

export default defineConfig({
  plugins: [vue()],
  envDir: fileURLToPath(new URL('../../..', import.meta.url)),
  build: { target: 'es2020' },
})
