// The entry's style sheet is preloaded from the page instead of linked: a linked sheet holds back
// the page's first paint (the splash, which has its own styles in the page) until it has arrived.
// The entry applies the sheet before it mounts the app (src/app/entry-sheet.ts), so no page is
// ever drawn without it; the sheet still downloads beside the entry script, as a linked one did.
import type { Plugin } from 'vite'

/** marks the preload the entry turns into the page's style sheet */
export const ENTRY_SHEET_ATTRIBUTE = 'data-entry-sheet'

const LINK = /<link\b[^>]*>/g

/** The page with the entry's linked style sheets (`sheets`, as the page names them) preloaded. */
export function preloadEntrySheets(html: string, sheets: readonly string[]): string {
  return html.replace(LINK, (tag) => {
    if (!/\srel="stylesheet"/.test(tag)) return tag
    const href = /\shref="([^"]*)"/.exec(tag)?.[1]
    if (href === undefined || !sheets.includes(href)) return tag
    return tag.replace(/\srel="stylesheet"/, ` rel="preload" as="style" ${ENTRY_SHEET_ATTRIBUTE}`)
  })
}

export function entrySheetPreload(): Plugin {
  let base = '/'
  return {
    name: 'zantrel-entry-sheet',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const sheets = (ctx.chunk as { viteMetadata?: { importedCss: Set<string> } } | undefined)
          ?.viteMetadata?.importedCss
        if (!sheets?.size) return html
        return preloadEntrySheets(
          html,
          [...sheets].map((file) => base + file),
        )
      },
    },
  }
}
