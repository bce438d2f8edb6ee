// The theme style sheet, generated from the palette: for every colour name N the classes
// "bg-N", "text-N", "line-N", "cur text-N", "N checked" and N alone (a radio button: a tick of our
// own, or the browser's radio in the theme colour).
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

export function themeCss(): Plugin {
  return {
    name: 'zantrel-theme-css',
    resolveId: (id) => (id === ID ? '\0' + ID : null),
    load: (id) => (id === '\0' + ID ? themeStyleSheet() : null),
  }
}
