/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vite'
import { rpxPostcss, rpxTemplates } from './build/rpx.ts'
import { themeCss } from './build/theme-css.ts'
import { vantIconFont } from './build/vant-icon-font.ts'

export default defineConfig({
  plugins: [
    rpxTemplates(),
    themeCss(),
    vantIconFont(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpxPostcss()] },
  },
  build: {
    manifest: true,
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'fixtures/**/*.test.ts', 'build/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
    testTimeout: 20000,
  },
})
