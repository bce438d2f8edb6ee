// @vitest-environment node
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import { inlineChunkCss } from './inline-chunk-css'

type Hook = { handler: (output: unknown, bundle: Record<string, unknown>) => void }

function built() {
  const chunk = (name: string, css: string) => ({
    type: 'chunk',
    name,
    fileName: `assets/${name}-abc.js`,
    code: 'export const x = 1;\n',
    viteMetadata: { importedCss: new Set([css]) },
  })
  const sheet = (fileName: string, source: string) => ({ type: 'asset', fileName, source })
  const bundle: Record<string, unknown> = {
    'assets/storefront-abc.js': chunk('storefront', 'assets/storefront-def.css'),
    'assets/storefront-def.css': sheet('assets/storefront-def.css', '.card{color:"red"}\n/*</style>*/'),
    'assets/order-abc.js': chunk('order', 'assets/order-def.css'),
    'assets/order-def.css': sheet('assets/order-def.css', '.order{color:blue}'),
  }
  const plugin = inlineChunkCss({ chunks: ['storefront'] })
  ;(plugin.generateBundle as unknown as Hook).handler({}, bundle)
  return bundle as Record<string, { code: string; viteMetadata: { importedCss: Set<string> } }>
}

describe('style sheets inside the first screens’ chunks', () => {
  it('go into the named chunks, which apply them as they run; the others keep their files', () => {
    const bundle = built()
    const storefront = bundle['assets/storefront-abc.js']!
    expect(bundle['assets/storefront-def.css']).toBeUndefined()
    expect([...storefront.viteMetadata.importedCss]).toEqual([])
    expect(bundle['assets/order-def.css']).toBeDefined()
    expect([...bundle['assets/order-abc.js']!.viteMetadata.importedCss]).toEqual(['assets/order-def.css'])
    // the chunk's own code stays as it was, the sheet's statement after it
    expect(storefront.code.startsWith('export const x = 1;\n')).toBe(true)
    const statement = storefront.code.slice('export const x = 1;\n'.length)
    // run as a page would, with a document that records what goes into its head
    const head: Array<{ textContent: string }> = []
    const document = {
      createElement: (tag: string) => ({ tag, textContent: '' }),
      head: { appendChild: (el: { textContent: string }) => head.push(el) },
    }
    runInNewContext(statement, { document })
    expect(head).toEqual([{ tag: 'style', textContent: '.card{color:"red"}\n/*</style>*/' }])
  })
})
