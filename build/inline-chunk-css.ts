// The style sheets of the chunks go inside the chunks' scripts, which apply them as they run: as
// files of their own, the page's loader could ask for a first page's sheets only once the entry
// had run, one more round trip before the page draws, and preloaded from the page head they would
// take the browser's few connections to the server from the scripts. A page opened later gets
// its sheets with its scripts all the same. (The entry's own sheet stays a file, which the page
// preloads beside the entry (./entry-sheet.ts): inside the entry it would lengthen the entry's
// own download.)
import type { Plugin, Rolldown } from 'vite'

type OutputChunk = Rolldown.OutputChunk
type OutputAsset = Rolldown.OutputAsset

interface ChunkMeta {
  viteMetadata?: { importedCss: Set<string> }
}

/** The statement that applies `css` as the chunk runs, put before the chunk's own code. */
export function styleStatement(css: string): string {
  return (
    `;(()=>{const s=document.createElement('style');` +
    `s.textContent=${JSON.stringify(css)};document.head.appendChild(s)})();\n`
  )
}

export function inlineChunkCss(): Plugin {
  return {
    name: 'zantrel-inline-chunk-css',
    apply: 'build',
    generateBundle: {
      // before the build writes the loaders' lists of files and the manifest
      order: 'pre',
      handler(_output, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || output.isEntry) continue
          const chunk = output as OutputChunk & ChunkMeta
          const sheets = chunk.viteMetadata?.importedCss
          if (!sheets) continue
          let statements = ''
          for (const file of [...sheets]) {
            const asset = bundle[file] as OutputAsset | undefined
            if (asset?.type !== 'asset') continue
            const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString()
            statements += styleStatement(css)
            sheets.delete(file)
            delete bundle[file]
          }
          // before the chunk's code, sheets in their order (the bundler hoists the imports, so the
          // statements may come before them)
          chunk.code = statements + chunk.code
        }
      },
    },
  }
}
