// Styles are written in rpx, 750 rpx being the app's width. This turns every rpx length, in
// style sheets and in templates, into a length of the app column's width (the CSS variable
// --rpx, set on the root).
import type { Plugin as PostcssPlugin } from 'postcss'
import type { Plugin } from 'vite'

const RPX = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

export function convertRpx(text: string): string {
  return text.replace(RPX, (_all, value: string) =>
    Number(value) === 0 ? '0' : `calc(${value} * var(--rpx))`,
  )
}

export function rpxPostcss(): PostcssPlugin {
  return {
    postcssPlugin: 'zantrel-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}

/** The template block of a single-file component, where inline styles may use rpx. */
export function rpxTemplates(): Plugin {
  return {
    name: 'zantrel-rpx-templates',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('.vue') || !code.includes('rpx')) return null
      const start = code.indexOf('<template')
      const end = code.lastIndexOf('</template>')
      if (start < 0 || end < start) return null
      const out = code.slice(0, start) + convertRpx(code.slice(start, end)) + code.slice(end)
      return { code: out, map: null }
    },
  }
}
