// The theme style sheet, generated from the palette: for every colour name N the classes
// "bg-N", "text-N", "line-N", "cur text-N", "N checked" and N alone (a radio button: a tick of our
// own, or the browser's radio in the theme colour).
//
// The UI kit's styles go into a cascade layer of their own ("kit"), below the app's own styles:
// a theme class or a page's style on a kit component (a "bg-red" button) wins over the kit's
// look whatever order the style sheets arrive in, as pages load their chunks one by one. The
// app's element resets sit in a layer below the kit's, so the kit's components keep their own
// fonts and boxes. The order of the layers is set first thing in the page's head.
import type { Plugin } from 'vite'
import { colours, gradients } from '../src/styles/palette.ts'

function rules(name: string, color: string, on: string, background: string): string {
  return [
    `.bg-${name}{background:${background};color:${on}}`,
    `.text-${name}{color:${color}}`,
    `.line-${name}{color:${color};border:1px solid ${color};background:transparent}`,
    `.cur.text-${name}{color:${color};border-bottom-color:${color}}`,
    `.${name}.checked{background:${color};border-color:${color};color:${on}}`,
    `.${name}:not(.checked){border-color:${color}}`,
    `input.${name}{accent-color:${color}}`,
  ].join('\n')
}

export function themeStyleSheet(): string {
  const out = [
    '/* generated from src/styles/palette.ts */',
    // a bare "bg-" (no theme colour): no background of its own
    '.bg-{background:transparent}',
    '.cur{border-bottom:2px solid transparent}',
  ]
  for (const [name, c] of Object.entries(colours)) out.push(rules(name, c.color, c.on, c.color))
  for (const [name, g] of Object.entries(gradients)) {
    out.push(rules(name, g.from, g.on, `linear-gradient(45deg,${g.from},${g.to})`))
  }
  return out.join('\n') + '\n'
}

const ID = 'virtual:theme.css'

/** The cascade layers, lowest first; unlayered styles (the app's own) stand above them all. */
export const LAYER_ORDER = '@layer reset, kit;'

/** A style sheet of the UI kit. */
const KIT_CSS = /[\\/]node_modules[\\/]vant[\\/].*\.css$/

/** A style sheet of the UI kit put in the kit's layer. */
export function inKitLayer(css: string): string {
  return `@layer kit{\n${css}\n}\n`
}

export function themeCss(): Plugin {
  return {
    name: 'zantrel-theme-css',
    resolveId: (id) => (id === ID ? '\0' + ID : null),
    load: (id) => (id === '\0' + ID ? themeStyleSheet() : null),
  }
}

/** The UI kit's styles in their layer, and the order of the layers at the head of the page. */
export function kitLayer(): Plugin {
  return {
    name: 'zantrel-kit-layer',
    enforce: 'pre',
    transform: (code, id) => (KIT_CSS.test(id.split('?')[0] ?? '') ? inKitLayer(code) : null),
    transformIndexHtml: () => [{ tag: 'style', children: LAYER_ORDER, injectTo: 'head-prepend' }],
  }
}
