// The UI kit's icon font comes inlined in its style sheet (about 25 KB gzipped in the first
// load) with a fallback on an outside host. In the build it becomes a file of the app's own,
// fetched by the browser only when an icon is drawn, and the outside fallback goes. The sheet
// also names each of the font's 259 glyphs (`.van-icon-<name>:before`), 10 KB in the entry's
// style sheet: only the names the app's code or the kit's own components can ask for stay.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const INLINE = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\(["']?woff2["']?\)/
const REMOTE = /,\s*url\((?:https?:)?\/\/[^)]+\)\s*format\(["']?woff["']?\)/g
const GLYPH = /\.van-icon-([a-z0-9-]+):before\{content:[^}]*\}/g

/** The words a source holds in quotes, and the quoted beginnings it adds to (`'arrow-' +`, `` `arrow-${ ``). */
export function quotedNames(source: string, into: { names: Set<string>; prefixes: Set<string> }): void {
  for (const [, name] of source.matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g)) into.names.add(name!)
  for (const [, prefix] of source.matchAll(/['"`]([a-z0-9-]*-)(?:\$\{|['"`]\s*\+)/g))
    into.prefixes.add(prefix!)
}

/** The sheet with only the glyph names used: named in full or beginning with a used beginning. */
export function keepUsedGlyphs(css: string, used: { names: Set<string>; prefixes: Set<string> }): string {
  return css.replace(GLYPH, (rule, name: string) =>
    used.names.has(name) || [...used.prefixes].some((prefix) => name.startsWith(prefix)) ? rule : '',
  )
}

function sourcesUnder(dir: string, test: RegExp, into: string[]): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) sourcesUnder(path, test, into)
    else if (test.test(entry.name) && !/\.test\.ts$/.test(entry.name)) into.push(path)
  }
  return into
}

export function vantIconFont(): Plugin {
  let used: { names: Set<string>; prefixes: Set<string> } | null = null
  let root = ''
  return {
    name: 'zantrel-vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root
    },
    buildStart() {
      used = null
    },
    transform(code, id) {
      if (!/vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id.split('?')[0] ?? '')) return null
      const inline = INLINE.exec(code)
      if (!inline) return null
      if (!used) {
        const found = { names: new Set<string>(), prefixes: new Set<string>() }
        // the app's code, and the kit's components (which draw icons of their own)
        const files = [
          ...sourcesUnder(join(root, 'src'), /\.(vue|ts)$/, []),
          ...sourcesUnder(join(id.split('?')[0]!, '..', '..'), /\.mjs$/, []),
        ]
        for (const file of files) quotedNames(readFileSync(file, 'utf8'), found)
        used = found
      }
      const fileName = 'assets/vant-icon.woff2'
      const ref = this.emitFile({ type: 'asset', fileName, source: Buffer.from(inline[1]!, 'base64') })
      // the bundler's own placeholder: the style sheet gets the file's address relative to it
      const out = keepUsedGlyphs(
        code.replace(inline[0], `url(__VITE_ASSET__${ref}__) format("woff2")`).replace(REMOTE, ''),
        used,
      )
      return { code: out, map: null }
    },
  }
}
