// Applies the entry's style sheets, which the page preloads rather than links (so that they do not
// hold back the splash), in their order; resolves once they have loaded. A sheet that fails to
// load does not stop the app: it starts unstyled rather than not at all.

/** the mark the build puts on the preloads (build/entry-sheet.ts) */
const PRELOADS = 'link[rel="preload"][as="style"][data-entry-sheet]'

export function applyEntrySheets(doc: Document = document): Promise<void> {
  const loads = [...doc.querySelectorAll<HTMLLinkElement>(PRELOADS)].map((preload) => {
    const sheet = doc.createElement('link')
    sheet.rel = 'stylesheet'
    if (preload.crossOrigin !== null) sheet.crossOrigin = preload.crossOrigin
    sheet.setAttribute('href', preload.getAttribute('href') ?? '')
    const loaded = new Promise<void>((done) => {
      sheet.addEventListener('load', () => done(), { once: true })
      sheet.addEventListener('error', () => done(), { once: true })
    })
    preload.after(sheet)
    return loaded
  })
  return Promise.all(loads).then(() => undefined)
}
