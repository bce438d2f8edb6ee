// @vitest-environment node
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import { inlineChunkCss } from './inline-chunk-css'

type Hook = { handler: (output: unknown, bundle: Record<string, unknown>) => void }
type Built = Record<string, { code: string; viteMetadata: { importedCss: Set<string> } }>

const CODE = 'export const x = 1;\n'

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
    'assets/index-abc.js': chunk('index', ['assets/index-1.css', 'assets/index-2.css'], true),
    'assets/index-1.css': sheet('assets/index-1.css', ':root{--a:1}'),
    'assets/index-2.css': sheet('assets/index-2.css', '.kit{color:var(--a)}'),
    'assets/storefront-abc.js': chunk('storefront', ['assets/storefront-def.css']),
    'assets/storefront-def.css': sheet('assets/storefront-def.css', '.card{color:"red"}\n/*</style>*/'),
    'assets/order-abc.js': chunk('order', ['assets/order-def.css']),
    'assets/order-def.css': sheet('assets/order-def.css', '.order{color:blue}'),
  }
  const plugin = inlineChunkCss({ chunks: ['storefront'], entry: true })
  ;(plugin.generateBundle as unknown as Hook).handler({}, bundle)
  return bundle as Built
}

/** Runs what goes before the chunk's own code as a page would; the style elements it adds. */
function applied(code: string): string[] {
  expect(code.endsWith(CODE)).toBe(true)
  const head: Array<{ textContent: string }> = []
  const document = {
    createElement: () => ({ textContent: '' }),
    head: { appendChild: (el: { textContent: string }) => head.push(el) },
  }
  runInNewContext(code.slice(0, -CODE.length), { document })
  return head.map((el) => el.textContent)
}

describe('style sheets inside the first screens’ chunks', () => {
  it('go into the named chunks and the entry, applied before their code runs; the others keep their files', () => {
    const bundle = built()
    expect(applied(bundle['assets/storefront-abc.js']!.code)).toEqual(['.card{color:"red"}\n/*</style>*/'])
    // the entry's sheets in their order
    expect(applied(bundle['assets/index-abc.js']!.code)).toEqual([':root{--a:1}', '.kit{color:var(--a)}'])
    for (const file of ['assets/storefront-def.css', 'assets/index-1.css', 'assets/index-2.css'])
      expect(bundle[file]).toBeUndefined()
    expect([...bundle['assets/index-abc.js']!.viteMetadata.importedCss]).toEqual([])
    expect(bundle['assets/order-def.css']).toBeDefined()
    expect(bundle['assets/order-abc.js']!.code).toBe(CODE)
    expect([...bundle['assets/order-abc.js']!.viteMetadata.importedCss]).toEqual(['assets/order-def.css'])
  })
})
