// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { keepUsedGlyphs, quotedNames } from './vant-icon-font'

/**
 * Four glyph rules between two that are not: `.van-icon` and `.van-icon__image` lack the hyphen
 * and name that mark a glyph.
 */
const SHEET =
  '.van-icon{font:14px vant-icon}' +
  '.van-icon-arrow:before{content:"\\e600"}.van-icon-arrow-left:before{content:"\\e601"}' +
  '.van-icon-star-o:before{content:"\\e602"}.van-icon-cart:before{content:"\\e603"}' +
  '.van-icon__image{width:1em}'

/**
 * Gathers the names of all the sources into one pair of sets, then reads back which glyph rules
 * are left. The result follows the order of the sheet, not that of the sources.
 */
function kept(...sources: string[]): string[] {
  const used = { names: new Set<string>(), prefixes: new Set<string>() }
  for (const source of sources) quotedNames(source, used)
  return [...keepUsedGlyphs(SHEET, used).matchAll(/van-icon-([a-z-]+):before/g)].map((m) => m[1]!)
}

describe('the icon names the build keeps', () => {
  // A beginning such as `arrow-` keeps arrow-left but not arrow, which does not start with it. In
  // the last case cart stands in quotes only along with other characters, and a name counts only
  // if it fills the quotes.
  it.each([
    ['a template attribute', '<van-icon name="star-o" />', ['star-o']],
    ['a choice in a binding', `:name="on ? 'star-o' : 'cart'"`, ['star-o', 'cart']],
    ['a table in a script', 'const links = [{ icon: `arrow` }]', ['arrow']],
    [
      'a beginning added to in the kit',
      'name: arrowDirection ? `arrow-${arrowDirection}` : "x"',
      ['arrow-left'],
    ],
    ['a beginning added to with +', "'arrow-' + side", ['arrow-left']],
    ['a name only in a comment or text', '// shows the cart\nconst t = "购物车 cart 图标"', []],
  ])('%s', (_what, source, names) => {
    expect(kept(source)).toEqual(names)
  })

  // With nothing used, all four glyph rules go and the two others close up unchanged.
  it('leaves the rest of the sheet as it was', () => {
    const used = { names: new Set<string>(), prefixes: new Set<string>() }
    expect(keepUsedGlyphs(SHEET, used)).toBe('.van-icon{font:14px vant-icon}.van-icon__image{width:1em}')
  })
})
