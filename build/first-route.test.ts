// @vitest-environment node
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import { firstRoutePreload } from './first-route'

/**
 * The tests call the plugin's hook directly, so this names just the context fields and tag
 * attributes they use.
 */
type Handler = (
  html: string,
  ctx: { bundle: unknown; chunk: unknown },
) => Array<{ attrs: { src: string; defer: boolean } }>

function chunk(fileName: string, moduleIds: string[], imports: string[] = []) {
  const css = new Set([fileName.replace(/\.js$/, '.css')])
  return { type: 'chunk', fileName, moduleIds, imports, viteMetadata: { importedCss: css } }
}

/** The per-route file lists the head script is given, by route. */
function lists(beside?: { module: string; routes: string[] }): Record<string, string[]> {
  // configResolved has to run before the handler: the root it stores is the front of the module
  // ids looked up, and without it no page would match a chunk.
  const plugin = firstRoutePreload({
    routes: ['pages/home/index', 'pages/goods/goods-detail/index'],
    entryRoute: 'pages/home/index',
    beside,
  })
  ;(plugin.configResolved as (config: unknown) => void)({ root: '/app', base: '/' })
  // Keys equal file names because imports are looked up by them. The entry and chat.js both import
  // runtime.js, and both pages import storefront.js.
  const bundle = {
    'index.js': chunk('index.js', ['/app/src/main.ts'], ['runtime.js']),
    'runtime.js': chunk('runtime.js', ['runtime']),
    'home.js': chunk('home.js', ['/app/src/pages/home/index.vue'], ['storefront.js']),
    'storefront.js': chunk('storefront.js', ['/app/src/components/Card.vue']),
    'goods.js': chunk('goods.js', ['/app/src/pages/goods/goods-detail/index.vue'], ['storefront.js']),
    'chat.js': chunk('chat.js', ['/app/src/app/chat-start.ts'], ['runtime.js']),
  }
  const hook = plugin.transformIndexHtml as unknown as { handler: Handler }
  const [tag] = hook.handler('', { bundle, chunk: bundle['index.js'] })
  // a deferred script at a data: address (it runs before the entry, after the page is read)
  expect(tag!.attrs.defer).toBe(true)
  const script = decodeURIComponent(tag!.attrs.src.replace(/^data:text\/javascript,/, ''))
  // Reads the first two arguments of the script's closing call: the list number by route, then the
  // lists as places in the file table. Without beside, the lists are [[0,1],[2,1]].
  const args = /\}\)\((\{.*?\}),(\[\[.*?\]\])/.exec(script)!
  const byRoute = JSON.parse(args[1]!) as Record<string, number>
  const places = JSON.parse(args[2]!) as number[][]
  // The file table is the last argument, so the match is tied to the script's end.
  const table = JSON.parse(/,(\[[^[\]]*\])\)$/.exec(script)![1]!) as string[]
  // The goods route has list 1, [2,1], which gives /goods.js and /storefront.js from the table.
  return Object.fromEntries(
    Object.entries(byRoute).map(([route, at]) => [route, places[at]!.map((n) => table[n]!)]),
  )
}

describe('first route preload', () => {
  it("lists each route's chunk with its imports, without what the entry loads or style sheets", () => {
    expect(lists()).toEqual({
      'pages/home/index': ['/home.js', '/storefront.js'],
      'pages/goods/goods-detail/index': ['/goods.js', '/storefront.js'],
    })
  })

  // chat.js comes last because its files are added after the page's own; its import runtime.js
  // drops out as the entry loads it.
  it('adds the chunk the given first routes wait for to those routes only', () => {
    const routes = ['pages/goods/goods-detail/index']
    expect(lists({ module: 'src/app/chat-start.ts', routes })).toEqual({
      'pages/home/index': ['/home.js', '/storefront.js'],
      'pages/goods/goods-detail/index': ['/goods.js', '/storefront.js', '/chat.js'],
    })
    expect(() => lists({ module: 'src/app/missing.ts', routes })).toThrow(/in no chunk/)
  })
})

describe('first route requests', () => {
  /** What the head script asks for, in order, on the given address. */
  function asked(hash: string): string[] {
    const plugin = firstRoutePreload({
      routes: ['pages/order/order-list/index'],
      entryRoute: 'pages/order/order-list/index',
      reads: {
        'pages/order/order-list/index': [
          { url: '/orders', ahead: true },
          { url: '/user', signedIn: true },
          { url: '/spec', address: [{ field: 'spuId', key: 'id', required: true }] },
        ],
      },
      startReads: [{ url: '/theme' }],
      storage: { prefix: 'p:', sessionKey: 'session', sessionHeader: 'session' },
      readsGlobal: '__reads',
    })
    ;(plugin.configResolved as (config: unknown) => void)({ root: '/app', base: '/' })
    const bundle = {
      'index.js': chunk('index.js', ['/app/src/main.ts']),
      'order.js': chunk('order.js', ['/app/src/pages/order/order-list/index.vue'], ['shared.js']),
      'shared.js': chunk('shared.js', ['/app/src/components/Card.vue']),
    }
    const hook = plugin.transformIndexHtml as unknown as { handler: Handler }
    const [tag] = hook.handler('', { bundle, chunk: bundle['index.js'] })
    const script = decodeURIComponent(tag!.attrs.src.replace(/^data:text\/javascript,/, ''))
    const order: string[] = []
    // A new context has the language's built-ins but no browser globals, so those the script
    // touches are given here. The stored session is JSON text, as the script parses it.
    const fake = {
      location: { hash },
      localStorage: { getItem: (key: string) => (key === 'p:session' ? '"token"' : null) },
      document: {
        createElement: () => ({ setAttribute: () => undefined }),
        head: { appendChild: (link: { href: string }) => order.push(link.href) },
      },
      fetch: (url: string) => {
        order.push(url)
        // The script chains a catch onto the result, so this must be a promise.
        return Promise.resolve(null)
      },
      window: {} as Record<string, unknown>,
    }
    // Links and fetches are all issued synchronously, so the order is complete on return.
    runInNewContext(script, fake)
    return order
  }

  it('asks a read marked ahead before the scripts, the other reads and the start reads after them', () => {
    // /spec is absent because this address has no id; /user is asked because a session is stored.
    expect(asked('#/pages/order/order-list/index')).toEqual([
      '/orders',
      '/order.js',
      '/shared.js',
      '/user',
      '/theme',
    ])
  })

  it('asks a read whose address value is required only when the address has it', () => {
    // The address key id is sent under the field name spuId.
    expect(asked('#/pages/order/order-list/index?id=7')).toContain('/spec?spuId=7')
    // An empty value counts as missing, so the read is dropped before fetch.
    expect(asked('#/pages/order/order-list/index?id=')).not.toContainEqual(expect.stringMatching(/^\/spec/))
  })
})
