/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import type { ComponentResolveResult, ComponentResolver } from 'unplugin-vue-components/types'
import Components from 'unplugin-vue-components/vite'
import { defineConfig, loadEnv } from 'vite'
import { DEMO_CHAT_SETTINGS } from './fixtures/im/demo-settings.ts'
import { appStartReads, firstReads, type FirstRead } from './src/config/first-reads.ts'
import { chatRoutes, chatStorePages, entryPagePath, pageList } from './src/config/pages.ts'
import { EARLY_READS, toQuery } from './src/platform/kit/network.ts'
import { STORAGE_PREFIX } from './src/platform/kit/storage.ts'
import { accountOperations } from './src/utils/api/tables/account.ts'
import { addressOperations } from './src/utils/api/tables/address.ts'
import { categoriesOperations } from './src/utils/api/tables/categories.ts'
import { goodsOperations } from './src/utils/api/tables/goods.ts'
import { homeOperations } from './src/utils/api/tables/home.ts'
import { merchantsOperations } from './src/utils/api/tables/merchants.ts'
import { orderOperations } from './src/utils/api/tables/order.ts'
import { shellOperations } from './src/utils/api/tables/shell.ts'
import { shopAdminOperations } from './src/utils/api/tables/shop-admin.ts'
import { shopApplyOperations } from './src/utils/api/tables/shop-apply.ts'
import { walletOperations } from './src/utils/api/tables/wallet.ts'
import { firstRoutePreload, type EarlyRead } from './build/first-route.ts'
import { entrySheetPreload } from './build/entry-sheet.ts'
import { inlineChunkCss } from './build/inline-chunk-css.ts'
import { inlinePictures } from './build/inline-pictures.ts'
import { precompress } from './build/precompress.ts'
import { rpxPostcss, rpxTemplates } from './build/rpx.ts'
import { kitLayer, themeCss } from './build/theme-css.ts'
import { vantIconFont } from './build/vant-icon-font.ts'

/** a page's module: src/pages/<route group>/… */
const PAGES = /[\\/]src[\\/]pages[\\/]([^\\/]+)[\\/]/

/**
 * The chat account's route groups (sign-in, registration, own page and profile, about, workbench):
 * small pages a user seldom opens, loaded as one chunk, so that the first screen's page table
 * names one chunk for them all
 */
const CHAT_ACCOUNT_GROUPS = new Set(['loginIM', 'profile', 'workbench'])

/** the checkout engine and the promotion confirmation over it (the order and promotion pages alone) */
const CHECKOUT = /[\\/]src[\\/](app[\\/]checkout|components[\\/](promotion-confirm|shop-store-select))[\\/]/
/** the order confirmation pages and the pieces only they use */
const ORDER_CONFIRM = /[\\/]src[\\/]pages[\\/]order[\\/]order-confirm[\\/]/
/** the promotion lists' pieces (the promotion pages alone) */
const PROMOTION = /[\\/]src[\\/]components[\\/](promotion-list[\\/]|TimeLeft\.vue)/

/** the country's region names, for the address form while the back end's region tree is missing */
const REGION_NAMES =
  /[\\/](node_modules[\\/]@vant[\\/]area-data|user-address[\\/]form[\\/]components[\\/]national-regions\.ts)/

/** the sanitising component and its library */
const WALLET =
  /[\\/]src[\\/]components[\\/](user-withdraw|user-transfer|user-vex-exchange|pay-password-modal|wallet-form)[\\/]/
const RICH_TEXT = /[\\/](dompurify[\\/]|src[\\/]components[\\/]RichText\.vue)/

/** the appraisal rows, the star row, and the full-screen picture preview with its picture */
const APPRAISALS =
  /[\\/](src[\\/]components[\\/](appraise|base-rade)[\\/]|vant[\\/]es[\\/](image|image-preview)[\\/])/
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

const pageModule = (route: string) => fileURLToPath(new URL(`./src/${route}.vue`, import.meta.url))

/** the entry page's module */
const ENTRY_PAGE = pageModule(entryPagePath)
const ENTRY_GROUP = entryPagePath.split('/')[1]

/**
 * The pages a visit starts on: the routes whose first reads the page head starts (the entry page,
 * the tabs, and the pages that links and notices open). Each loads as a chunk of its own rather
 * than with its route group's other pages, and the pieces they share come in chunks by the set of
 * them that use each piece: a first visit downloads only what its page uses, in several small
 * files that HTTP/2 fetches over one connection (the README says how the app is served). The
 * chat's conversation list stays with its group: the chat it opens comes with it.
 */
const FIRST_PAGES = Object.keys(firstReads)
const LANDING_PAGES = FIRST_PAGES.filter((route) => route !== entryPagePath)
const LANDING_MODULES = new Set(LANDING_PAGES.map((route) => pageModule(route)))
/**
 * A landing page's folder (its page and the pieces only it uses), and the chunk's name: apart from
 * the route group's chunk (named by the group), which holds the folder's other pages
 */
const LANDING_FOLDERS = LANDING_PAGES.map((route): [string, string, string] => [
  fileURLToPath(new URL(`./src/${route.replace(/[^/]+$/, '')}`, import.meta.url)),
  `${route.split('/').at(-2)!}-page`,
  pageModule(route),
])

const importsOf = new Map<string, { graph: ModuleGraph; ids: Set<string> }>()

/**
 * The modules a page imports, directly or through others (not the ones it loads later): what its
 * first screen needs of the pieces the pages share.
 */
function importedBy(page: string, id: string, graph: ModuleGraph): boolean {
  let known = importsOf.get(page)
  if (known?.graph !== graph) {
    const ids = new Set<string>()
    const walk = (at: string) => {
      if (ids.has(at)) return
      ids.add(at)
      for (const next of graph.getModuleInfo(at)?.importedIds ?? []) walk(next)
    }
    walk(page)
    known = { graph, ids }
    importsOf.set(page, known)
  }
  return known.ids.has(id)
}

const importedByEntryPage = (id: string, graph: ModuleGraph) => importedBy(ENTRY_PAGE, id, graph)

/** every page's module with its route group */
const PAGE_GROUPS = pageList.map((route): [string, string] => [pageModule(route), route.split('/')[1]!])

/**
 * The route group whose pages alone import the module (directly or through others), when they are
 * all of one group and none of them is the entry page or a landing page (those have chunks of
 * their own): the module goes with that group's pages rather than with what the groups share.
 */
function onlyGroupOf(id: string, graph: ModuleGraph): string | null {
  let group: string | null = null
  for (const [page, pageGroup] of PAGE_GROUPS) {
    if (!importedBy(page, id, graph)) continue
    if (page === ENTRY_PAGE || LANDING_MODULES.has(page)) return null
    if (group && group !== pageGroup) return null
    group = pageGroup
  }
  return group
}

/** the modals and action sheets, which every visit loads once its first page has drawn */
const FEEDBACK_DIALOGS = fileURLToPath(
  new URL('./src/platform/kit/components/FeedbackDialogs.vue', import.meta.url),
)
const FIRST_MODULES = FIRST_PAGES.map(pageModule)

/**
 * The chunk of a piece the first pages use, named by the set of them that import it (their places
 * in the list); none for a piece no first page uses.
 */
function firstShare(id: string, graph: ModuleGraph): string | null {
  const users = FIRST_MODULES.flatMap((page, at) => (importedBy(page, id, graph) ? [at.toString(36)] : []))
  if (!users.length) return null
  return 'first-' + users.join('')
}

/** the chat side's start, which the app loads when the chat is needed (src/app/chat.ts) */
const CHAT_START = fileURLToPath(new URL('./src/app/chat-start.ts', import.meta.url))
/** the pages that may open before the chat side is in: all but those that wait for it */
const PAGES_WITHOUT_CHAT = pageList.filter((route) => !chatStorePages.includes(route)).map(pageModule)

/**
 * The chat chunk's rule (the README states it): a file joins it when the chat start imports it,
 * directly or through others, and no page that may open without the chat side does (what the
 * entry loads stays in the entry's chunks).
 */
const chatOnly = (id: string, graph: ModuleGraph) =>
  importedBy(CHAT_START, id, graph) && !PAGES_WITHOUT_CHAT.some((page) => importedBy(page, id, graph))

/** the chat pages, and the pages that are not */
const CHAT_PAGES = chatRoutes.map(pageModule)
const NOT_CHAT_PAGES = pageList.filter((route) => !chatRoutes.includes(route)).map(pageModule)

/**
 * A piece of the chat pages' own (outside their folders) that the chat start does not load: it
 * goes with the chat pages' widgets. Among the pieces all pages share it would tie that chunk and
 * the chat's into a loop, as it imports the chat side.
 */
const chatPagesOnly = (id: string, graph: ModuleGraph) =>
  !PAGES.test(id) &&
  CHAT_PAGES.some((page) => importedBy(page, id, graph)) &&
  !NOT_CHAT_PAGES.some((page) => importedBy(page, id, graph))

/** every page's module but the landing pages' */
const OTHER_PAGES = new Set(pageList.filter((route) => !LANDING_PAGES.includes(route)).map(pageModule))

/**
 * The landing page whose folder holds the module, if any: another page in that folder goes with its
 * route group, unless the landing page shows it inside itself (a tab of the page, say).
 */
function landingFolder(id: string, graph: ModuleGraph): string | undefined {
  const found = LANDING_FOLDERS.find(([folder]) => id.startsWith(folder))
  if (!found) return undefined
  const [, name, page] = found
  return OTHER_PAGES.has(id.split('?')[0]!) && !importedBy(page, id, graph) ? undefined : name
}

/** the picture and video upload field, only for the forms that take files */
const UPLOADER = /[\\/]vant[\\/]es[\\/]uploader[\\/]/
/** the dashboard's line chart and the charting library under it (ECharts' core and renderer), for it alone */
const DASHBOARD_CHART =
  /[\\/](node_modules[\\/](echarts|zrender|tslib)[\\/]|src[\\/]pages[\\/]shop-admin[\\/]shop-admin-home[\\/]components[\\/]line-chart\.ts)/
/** the QR code library with the invitation posters drawn around it, only for the pages that draw one */
const QR_CODE = /[\\/](node_modules[\\/](qrcode|dijkstrajs)|src[\\/]components[\\/]invite-poster)[\\/]/
// an area's shared pieces go with its pages (the chunk of its route group): the distribution pages'
// pieces, the order card, tabs and actions of the order pages (the flash-sale orders use them too),
// and the chat pages' widgets (they use the chat store: in the chunk the other pages share they
// would tie that chunk and the chat's into a loop)
const AREA_PIECES = /[\\/]src[\\/]components[\\/](distribution|order|im)[\\/]/

/**
 * A piece outside the pages' folders that the first pages' chunks may take: not one of the
 * libraries with chunks of their own, which stay apart for the pages that load them later
 */
const firstPiece = (id: string) =>
  !PAGES.test(id) &&
  !RICH_TEXT.test(id) &&
  !APPRAISALS.test(id) &&
  !UPLOADER.test(id) &&
  !QR_CODE.test(id) &&
  !DASHBOARD_CHART.test(id)

/** a piece the pages share that no chunk of its own takes */
const sharedPiece = (id: string) =>
  firstPiece(id) && !CHECKOUT.test(id) && !PROMOTION.test(id) && !AREA_PIECES.test(id)

/**
 * The UI kit's components, each from its own module rather than from the kit's index of all of
 * them: a page's module graph then holds only the components it uses (what the chunk groups below
 * go by).
 */
function vantComponents(): ComponentResolver {
  const resolver = VantResolver()
  return {
    type: 'component',
    resolve: (name: string) => {
      const found = resolver.resolve(name) as Awaited<ComponentResolveResult>
      if (!found || typeof found === 'string' || !name.startsWith('Van')) return found
      const dir = name
        .slice(3)
        .replace(/(?<=[a-z0-9])([A-Z])/g, '-$1')
        .toLowerCase()
      return { ...found, from: `vant/es/${dir}` }
    },
  }
}

/** the operations first reads use (their slices of the operation table) */
const FIRST_READ_OPERATIONS: Record<string, { path: string }> = {
  ...homeOperations,
  ...categoriesOperations,
  ...merchantsOperations,
  ...shellOperations,
  ...goodsOperations,
  ...orderOperations,
  ...addressOperations,
  ...walletOperations,
  ...accountOperations,
  ...shopApplyOperations,
  ...shopAdminOperations,
}

/**
 * The back end's address of a first read under the build's base path (a path's `{name}` is left
 * for the value of the route's address), with what the head adds to it.
 */
function earlyRead(mode: string, read: FirstRead): EarlyRead {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env }
  const base = (env.VITE_BASE_PATH ?? '').replace(/\/+$/, '')
  const query = toQuery(read.record ?? {})
  const operation = FIRST_READ_OPERATIONS[read.operation]
  if (!operation) throw new Error(`first read ${read.operation}: add its slice to FIRST_READ_OPERATIONS`)
  return {
    url: base + operation.path + (query ? '?' + query : ''),
    picture: read.picture,
    stored: read.stored,
    address: read.address,
    signedIn: read.signedIn,
    ahead: read.ahead,
  }
}

/** The addresses of each route's first reads under the build's back end, with their pictures. */
function firstReadAddresses(mode: string): Record<string, EarlyRead[]> {
  return Object.fromEntries(
    Object.entries(firstReads).map(([route, reads]) => [route, reads.map((read) => earlyRead(mode, read))]),
  )
}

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
  // every component is a script-setup one: the Options API is left out of the runtime
  define: { __VUE_OPTIONS_API__: 'false', ...demoChatSettings(mode) },
  plugins: [
    rpxTemplates(),
    themeCss(),
    vantIconFont(),
    kitLayer(),
    vue(),
    Components({ resolvers: [vantComponents()], dts: 'src/components.d.ts', dirs: [] }),
    firstRoutePreload({
      routes: pageList,
      entryRoute: entryPagePath,
      reads: firstReadAddresses(mode),
      startReads: appStartReads.map((read) => earlyRead(mode, read)),
      // the session as the mall API sends it (SESSION_HEADER of src/utils/api/operations.ts)
      storage: { prefix: STORAGE_PREFIX, sessionKey: 'third_session', sessionHeader: 'third-session' },
      readsGlobal: EARLY_READS,
      // a page that uses the chat store waits for the chat side (src/bootstrap.ts)
      beside: { module: 'src/app/chat-start.ts', routes: chatStorePages },
    }),
    inlinePictures(),
    entrySheetPreload(),
    // every chunk's style sheets inside its script
    inlineChunkCss(),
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
    // a font's older formats stay files of their own: browsers that read woff2 never ask for
    // them, while inside the entry's style sheet every visit would download them
    assetsInlineLimit: (file) => (/\.(woff|ttf|eot)$/i.test(file) ? false : undefined),
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // a route group's pages (src/pages/<group>/…) load as one chunk, and what the lazily
        // loaded pages share as one more, rather than a waterfall of tiny ones
        codeSplitting: {
          groups: [
            // the Vue runtime, a file of its own that downloads beside the entry
            { name: 'vue', test: /[\\/]node_modules[\\/]@vue[\\/]/, tags: ['$initial'], priority: 35 },
            // what the start loads, in one chunk beside the entry
            { name: 'app', tags: ['$initial'], priority: 30 },
            // the chat side, in one chunk that loads when the chat is needed
            {
              name: (id, ctx) => (chatOnly(id, ctx) ? 'chat' : null),
              debugName: 'chat',
              priority: 25,
              includeDependenciesRecursively: false,
            },
            // the modals and action sheets with the UI kit's pieces they use (its buttons, say),
            // apart from what the pages share: every visit loads them after its first page
            {
              name: (id, ctx) => (importedBy(FEEDBACK_DIALOGS, id, ctx) ? 'FeedbackDialogs' : null),
              debugName: 'dialogs',
              test: (id) => !PAGES.test(id),
              priority: 24,
            },
            // what the chat pages share and the chat start does not load
            {
              name: (id, ctx) => (chatPagesOnly(id, ctx) ? 'im' : null),
              debugName: 'chat pages',
              priority: 23,
              minShareCount: 2,
              includeDependenciesRecursively: false,
            },
            // the wallet's forms and record rows, only for the wallet pages
            { name: 'wallet', test: WALLET, priority: 25, includeDependenciesRecursively: false },
            // the entry page with what it shares with other pages, apart from what the rest share:
            // one script and one style sheet for the first screen rather than two of each
            {
              name: (id, ctx) => (importedByEntryPage(id, ctx) ? 'storefront' : null),
              debugName: 'storefront',
              test: (id) => !PAGES.test(id) || PAGES.exec(id)?.[1] === ENTRY_GROUP,
              priority: 22,
            },
            // what the other first pages share, by the set of them that use it: a visit that starts
            // there loads only the pieces its page uses (small files that HTTP/2 fetches at once)
            {
              name: (id, ctx) => firstShare(id, ctx),
              debugName: 'first pages',
              test: firstPiece,
              priority: 21,
              includeDependenciesRecursively: false,
            },
            // what the pages of several route groups share, as one chunk
            {
              name: (id, ctx) => (onlyGroupOf(id, ctx) ? null : 'shared'),
              debugName: 'shared',
              test: sharedPiece,
              priority: 20,
              minShareCount: 2,
            },
            // the checkout engine with the order confirmations over it, only for the pages that
            // place orders (the other order pages do not carry it)
            { name: 'checkout', test: (id) => CHECKOUT.test(id) || ORDER_CONFIRM.test(id), priority: 15 },
            // the sanitiser, only for the pages that show outside HTML
            { name: 'rich-text', test: RICH_TEXT, priority: 15 },
            // the appraisal pieces, only for the appraisal pages
            { name: 'appraisals', test: APPRAISALS, priority: 15 },
            { name: 'qrcode', test: QR_CODE, priority: 15 },
            { name: 'dashboard-chart', test: DASHBOARD_CHART, priority: 15 },
            { name: 'uploader', test: UPLOADER, priority: 15 },
            { name: 'region-names', test: REGION_NAMES, priority: 15 },
            // the date library, apart from what the pages share: the page member holding it comes
            // after every first page, and only the merchant pages' date range and the chat side use it
            { name: 'dayjs', test: /[\\/]node_modules[\\/]dayjs[\\/]/, priority: 24 },
            // a route group's pages and what only they use
            {
              // the entry page's group without its other pages, which load only when opened
              name: (id, ctx) => {
                const group = PAGES.exec(id)?.[1] ?? (sharedPiece(id) ? onlyGroupOf(id, ctx) : null)
                if (!group) return AREA_PIECES.exec(id)?.[1] ?? null
                const landing = landingFolder(id, ctx)
                if (landing) return landing
                if (CHAT_ACCOUNT_GROUPS.has(group)) return 'chat-account'
                return group === ENTRY_GROUP && !importedByEntryPage(id, ctx) ? `${group}-more` : group
              },
              debugName: 'route groups',
              test: (id) => PAGES.test(id) || AREA_PIECES.test(id) || sharedPiece(id),
              priority: 10,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'happy-dom',
    setupFiles: ['src/testing/setup.ts'],
    include: ['src/**/*.test.ts', 'fixtures/**/*.test.ts', 'build/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
    testTimeout: 20000,
  },
}))
