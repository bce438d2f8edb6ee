// Runs the chat store benchmark (scripts/bench/im-store.ts) through Vite's module loader, so
// the app's modules load as the app builds them (aliases, single-file components).
import { createServer } from 'vite'

const server = await createServer({
  configFile: 'vite.config.ts',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'error',
  // the UI kit ships modules Node cannot load as they are
  ssr: { noExternal: ['vant', '@vant/use', '@vant/popperjs'] },
})
try {
  const bench = (await server.ssrLoadModule('/scripts/bench/im-store.ts')) as { run(): void }
  bench.run()
} finally {
  await server.close()
}
