// @vitest-environment node
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import { inlineChunkCss } from './inline-chunk-css'

/**
 * The handler narrowed to what the test passes it. The plugin's hook is an object with an order
 * and a handler, so the handler can be called straight, without a bundler.
 */
type Hook = { handler: (output: unknown, bundle: Record<string, unknown>) => void }
type Built = Record<string, { code: string; viteMetadata: { importedCss: Set<string> } }>

/**
 * Stands for a chunk's own code. It ends with a line break, and applied() cuts it off by its
 * length, so both the text and its place at the end matter.
 */
const CODE = 'export const x = 1;\n'

/**
 * Makes a new bundle on each call, as the handler changes it in place: it rewrites chunk code,
 * empties importedCss and deletes sheets. The object returned is therefore the result of the build
 * step, not its input.
 */
function built() {
  const chunk = (name: string, css: string[], isEntry = false) => ({
    type: 'chunk',
    name,
    isEntry,
    fileName: `assets/${name}-abc.js`,
    code: CODE,
    viteMetadata: { importedCss: new Set(css) },
  })
  const sheet = (fileName: string, source: string) => ({ type: 'asset', fileName, source })
  const bundle: Record<string, unknown> = {
    'assets/storefront-abc.js': chunk('storefront', ['assets/storefront-1.css', 'assets/storefront-2.css']),
    'assets/storefront-1.css': sheet('assets/storefront-1.css', ':root{--a:1}'),
    'assets/storefront-2.css': sheet('assets/storefront-2.css', '.card{color:"red"}\n/*</style>*/'),
    'assets/index-abc.js': chunk('index', ['assets/index-def.css'], true),
    'assets/index-def.css': sheet('assets/index-def.css', '.kit{color:blue}'),
    'assets/order-abc.js': chunk('order', ['assets/order-def.css']),
    'assets/order-def.css': sheet('assets/order-def.css', '.order{color:blue}'),
  }
  // An empty object will do for the output options, which the handler does not read.
  const plugin = inlineChunkCss()
  ;(plugin.generateBundle as unknown as Hook).handler({}, bundle)
  // The cast fits the chunks only. The assets have neither code nor viteMetadata, so read those
  // fields from the .js entries alone.
  return bundle as Built
}

/** Runs what goes before the chunk's own code as a page would; the style elements it adds. */
function applied(code: string): string[] {
  // Without this check the slice below could cut into something other than CODE, and the test
  // would run the wrong text.
  expect(code.endsWith(CODE)).toBe(true)
  const head: Array<{ textContent: string }> = []
  const document = {
    createElement: () => ({ textContent: '' }),
    head: { appendChild: (el: { textContent: string }) => head.push(el) },
  }
  // CODE has to be left out here, since `export` is a syntax error in a plain script. The context
  // offers nothing of the page but `document`, so a statement that needed another page global
  // would throw.
  runInNewContext(code.slice(0, -CODE.length), { document })
  return head.map((el) => el.textContent)
}

describe('style sheets inside the chunks', () => {
  it('go into every chunk but the entry, applied in their order before the code runs', () => {
    const bundle = built()
    // The second sheet holds double quotes, a line break and a closing style tag. It must come
    // back character for character, which it does because the statement carries it as a JSON
    // string and sets it as textContent, where no HTML is parsed.
    expect(applied(bundle['assets/storefront-abc.js']!.code)).toEqual([
      ':root{--a:1}',
      '.card{color:"red"}\n/*</style>*/',
    ])
    expect(applied(bundle['assets/order-abc.js']!.code)).toEqual(['.order{color:blue}'])
    for (const file of ['assets/storefront-1.css', 'assets/storefront-2.css', 'assets/order-def.css'])
      expect(bundle[file]).toBeUndefined()
    // A name left in importedCss would still point at a sheet that is no longer in the bundle.
    for (const name of ['storefront', 'order'])
      expect([...bundle[`assets/${name}-abc.js`]!.viteMetadata.importedCss]).toEqual([])
    // the entry keeps its file
    expect(bundle['assets/index-def.css']).toBeDefined()
    expect(bundle['assets/index-abc.js']!.code).toBe(CODE)
    expect([...bundle['assets/index-abc.js']!.viteMetadata.importedCss]).toEqual(['assets/index-def.css'])
  })
})
