// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstRoutePreload } from './first-route'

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
  const plugin = firstRoutePreload({
    routes: ['pages/home/index', 'pages/goods/goods-detail/index'],
    entryRoute: 'pages/home/index',
    beside,
  })
  ;(plugin.configResolved as (config: unknown) => void)({ root: '/app', base: '/' })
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
  const args = /\}\)\((\{.*?\}),(\[\[.*?\]\])/.exec(script)!
  const byRoute = JSON.parse(args[1]!) as Record<string, number>
  const files = JSON.parse(args[2]!) as string[][]
  return Object.fromEntries(Object.entries(byRoute).map(([route, at]) => [route, files[at]!]))
}

describe('first route preload', () => {
  it("lists each route's chunk with its imports, without what the entry loads or style sheets", () => {
    expect(lists()).toEqual({
      'pages/home/index': ['/home.js', '/storefront.js'],
      'pages/goods/goods-detail/index': ['/goods.js', '/storefront.js'],
    })
  })

  it('adds the chunk the given first routes wait for to those routes only', () => {
    const routes = ['pages/goods/goods-detail/index']
    expect(lists({ module: 'src/app/chat-start.ts', routes })).toEqual({
      'pages/home/index': ['/home.js', '/storefront.js'],
      'pages/goods/goods-detail/index': ['/goods.js', '/storefront.js', '/chat.js'],
    })
    expect(() => lists({ module: 'src/app/missing.ts', routes })).toThrow(/in no chunk/)
  })
})
