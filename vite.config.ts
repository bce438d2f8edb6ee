/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { defineConfig, loadEnv } from 'vite'
import { DEMO_CHAT_SETTINGS } from './fixtures/im/demo-settings.ts'
import { entryPagePath, pageList } from './src/config/pages.ts'
import { firstRoutePreload } from './build/first-route.ts'
import { precompress } from './build/precompress.ts'
import { rpxPostcss, rpxTemplates } from './build/rpx.ts'
import { themeCss } from './build/theme-css.ts'
import { vantIconFont } from './build/vant-icon-font.ts'

/** a page's module: src/pages/<route group>/… */
const PAGES = /[\\/]src[\\/]pages[\\/]([^\\/]+)[\\/]/

/** the checkout engine and the promotion confirmation over it (the order and promotion pages alone) */
const CHECKOUT = /[\\/]src[\\/](app[\\/]checkout|components[\\/]promotion-confirm)[\\/]/
/** the promotion lists' pieces (the promotion pages alone) */
const PROMOTION =
  /[\\/]src[\\/](components[\\/](promotion-list[\\/]|TimeLeft\.vue)|composables[\\/]pulled-list\.ts)/
/** the chat side: its store and Vuex, the IM client and hooks, the chat-account calls and md5 */
const CHAT =
  /[\\/](vuex[\\/]|js-md5[\\/]|src[\\/](store|platform[\\/]im)[\\/]|src[\\/]util[\\/](im-[^\\/]+|business-api|common|uuid)\.ts|src[\\/]app[\\/]chat-start\.ts|src[\\/]constant[\\/])/

/** the sanitising component and its library */
const WALLET =
  /[\\/]src[\\/]components[\\/](user-withdraw|user-transfer|user-vex-exchange|pay-password-modal|wallet-form)[\\/]/
const RICH_TEXT = /[\\/](dompurify[\\/]|src[\\/]components[\\/]RichText\.vue)/

/** the appraisal rows, the star row, and the full-screen picture preview with its picture */
const APPRAISALS =
  /[\\/](src[\\/]components[\\/](appraise|base-rade)[\\/]|vant[\\/]es[\\/](image|image-preview)[\\/])/
/** the picture and video upload field, only for the forms that take files */
const UPLOADER = /[\\/]vant[\\/]es[\\/]uploader[\\/]/
/** the QR code library, only for the pages that draw one */
// the QR code library with the invitation posters drawn around it
const QR_CODE = /[\\/](node_modules[\\/](qrcode|dijkstrajs)|src[\\/]components[\\/]invite-poster)[\\/]/
// the distribution pages' shared pieces go with those pages
const DISTRIBUTION = /[\\/]src[\\/]components[\\/]distribution[\\/]/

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
    firstRoutePreload({ routes: pageList, entryRoute: entryPagePath }),
    precompress(),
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
    rolldownOptions: {
      output: {
        // a route group's pages (src/pages/<group>/…) load as one chunk, and what the lazily
        // loaded pages share as one more, rather than a waterfall of tiny ones
        codeSplitting: {
          groups: [
            // what the start loads, in one chunk beside the entry
            { name: 'app', tags: ['$initial'], priority: 30 },
            // the chat side, in one chunk that loads beside the first page
            { name: 'chat', test: CHAT, priority: 25 },
            // the wallet's forms and record rows, only for the wallet pages
            { name: 'wallet', test: WALLET, priority: 25, includeDependenciesRecursively: false },
            // what several lazily loaded pages share, as one chunk
            {
              name: 'shared',
              test: (id) =>
                !PAGES.test(id) &&
                !RICH_TEXT.test(id) &&
                !CHECKOUT.test(id) &&
                !PROMOTION.test(id) &&
                !APPRAISALS.test(id) &&
                !UPLOADER.test(id) &&
                !QR_CODE.test(id) &&
                !DISTRIBUTION.test(id),
              priority: 20,
              minShareCount: 2,
            },
            // the sanitiser, only for the pages that show outside HTML
            { name: 'rich-text', test: RICH_TEXT, priority: 15 },
            // the appraisal pieces, only for the appraisal pages
            { name: 'appraisals', test: APPRAISALS, priority: 15 },
            { name: 'qrcode', test: QR_CODE, priority: 15 },
            { name: 'uploader', test: UPLOADER, priority: 15 },
            // a route group's pages and what only they use
            {
              name: (id) => PAGES.exec(id)?.[1] ?? (DISTRIBUTION.test(id) ? 'distribution' : null),
              debugName: 'route groups',
              test: (id) => PAGES.test(id) || DISTRIBUTION.test(id),
              priority: 10,
            },
          ],
        },
      },
    },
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
