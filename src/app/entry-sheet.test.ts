/*
 * Runs `applyEntrySheets` on parsed documents and settles the sheets by hand: a dispatched `load`
 * or `error` event takes the place of the network, so the test decides when each sheet finishes.
 * One case follows two sheets from preload to the resolved promise, the other a page with nothing
 * to apply.
 */
import { describe, expect, it } from 'vitest'
import { applyEntrySheets } from './entry-sheet'

/** a page that loads nothing: the test tells each sheet's load */
function page(head = ''): Document {
  return new DOMParser().parseFromString(`<!doctype html><head>${head}</head>`, 'text/html')
}

describe('applying the entry’s style sheets', () => {
  it('links each preloaded sheet after its preload, and resolves once each has loaded or failed', async () => {
    // The image preload lacks both `as="style"` and the `data-entry-sheet` mark, so three preloads
    // must give two sheets.
    const doc = page(
      '<link rel="preload" as="style" data-entry-sheet crossorigin href="/a.css">' +
        '<link rel="preload" as="style" data-entry-sheet crossorigin href="/b.css">' +
        '<link rel="preload" as="image" href="/c.png">',
    )
    let applied = false
    const done = applyEntrySheets(doc).then(() => (applied = true))
    const sheets = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
    // A bare `crossorigin` reads back as '', not null; a sheet without it would differ from its
    // preload in request mode and could not reuse the fetched file.
    expect(sheets.map((link) => [link.getAttribute('href'), link.crossOrigin])).toEqual([
      ['/a.css', ''],
      ['/b.css', ''],
    ])
    // in the page's order, each right after its preload
    expect(
      sheets.map((link) => (link.previousElementSibling as HTMLLinkElement).getAttribute('href')),
    ).toEqual(['/a.css', '/b.css'])

    sheets[0]!.dispatchEvent(new Event('load'))
    await Promise.resolve()
    expect(applied).toBe(false)
    // a failed sheet does not keep the app from starting
    sheets[1]!.dispatchEvent(new Event('error'))
    await done
    expect(applied).toBe(true)
  })

  it('resolves at once where the page preloads no sheet (the development server)', async () => {
    const doc = page()
    await expect(applyEntrySheets(doc)).resolves.toBeUndefined()
    expect(doc.querySelector('link[rel="stylesheet"]')).toBeNull()
  })
})
