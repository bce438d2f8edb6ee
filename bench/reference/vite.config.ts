// The reference page's build: Vue and Vant with the app's versions and on-demand components,
// with the brotli and gzip copies the app's build writes, so that it travels as the app does.
import { fileURLToPath, URL } from 'node:url'
import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vite'
import { precompress } from '../../build/precompress.ts'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }), precompress()],
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2020' },
  logLevel: 'warn',
})
