// Pictures the page's HTML marks `data-inline` (the splash logo) travel inside the HTML as data
// addresses, so that they draw with the first paint instead of arriving after it.
import { readFileSync } from 'node:fs'
import { extname, join } from 'node:path'
import type { Plugin } from 'vite'

const TYPES: Record<string, string> = { '.png': 'image/png', '.svg': 'image/svg+xml', '.webp': 'image/webp' }

export function inlinePictures(): Plugin {
  let publicDir = ''
  return {
    name: 'zantrel-inline-pictures',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir
    },
    transformIndexHtml(html) {
      return html.replace(/<img data-inline src="(\/[^"]+)"/g, (_tag, path: string) => {
        const type = TYPES[extname(path).toLowerCase()]
        if (!type) throw new Error(`inline picture ${path}: not a picture kind the build knows`)
        const data = readFileSync(join(publicDir, path)).toString('base64')
        return `<img src="data:${type};base64,${data}"`
      })
    },
  }
}
