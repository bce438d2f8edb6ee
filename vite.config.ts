/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { defineConfig, loadEnv } from 'vite'
import { DEMO_CHAT_SETTINGS } from './fixtures/im/demo-settings.ts'
import { rpxPostcss, rpxTemplates } from './build/rpx.ts'
import { themeCss } from './build/theme-css.ts'
import { vantIconFont } from './build/vant-icon-font.ts'

/**
 * A build without a back end of its own is the demo's: the chat entry then uses the demo chat
 * server's settings unless given. Any other build takes them from its own settings only.
 */
function demoChatSettings(mode: string): Record<string, string> {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env }
  if (env.VITE_BASE_PATH) return {}
  const given = (name: string, demo: string) =>
    env[name] ? {} : { [`import.meta.env.${name}`]: JSON.stringify(demo) }
  return {
    ...given('VITE_CHAT_ACCOUNT_PASSWORD', DEMO_CHAT_SETTINGS.password),
    ...given('VITE_CHAT_VERIFY_CODE', DEMO_CHAT_SETTINGS.superCode),
  }
}

export default defineConfig(({ mode }) => ({
  define: demoChatSettings(mode),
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
}))
