// The UI kit's icon font comes inlined in its style sheet (about 25 KB gzipped in the first
// load) with a fallback on an outside host. In the build it becomes a file of the app's own,
// fetched by the browser only when an icon is drawn, and the outside fallback goes.
import type { Plugin } from 'vite'

const INLINE = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\(["']?woff2["']?\)/
const REMOTE = /,\s*url\((?:https?:)?\/\/[^)]+\)\s*format\(["']?woff["']?\)/g

export function vantIconFont(): Plugin {
  return {
    name: 'zantrel-vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id.split('?')[0] ?? '')) return null
      const inline = INLINE.exec(code)
      if (!inline) return null
      const fileName = 'assets/vant-icon.woff2'
      const ref = this.emitFile({ type: 'asset', fileName, source: Buffer.from(inline[1]!, 'base64') })
      // the bundler's own placeholder: the style sheet gets the file's address relative to it
      const out = code.replace(inline[0], `url(__VITE_ASSET__${ref}__) format("woff2")`).replace(REMOTE, '')
      return { code: out, map: null }
    },
  }
}
