// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { preloadEntrySheets } from './entry-sheet'

// Each case passes a fragment of page HTML and compares the whole returned string, so the place
// and order of the attributes count too.
describe('the entry’s style sheets in the page', () => {
  // A tag changes only when it has both rel="stylesheet" and a listed href: the modulepreload case
  // carries the entry sheet's own address and still stays as it was.
  it.each([
    [
      'the entry’s sheet is preloaded',
      '<link rel="stylesheet" crossorigin href="/assets/index-a.css">',
      '<link rel="preload" as="style" data-entry-sheet crossorigin href="/assets/index-a.css">',
    ],
    [
      'another sheet stays linked',
      '<link rel="stylesheet" href="/assets/other-b.css">',
      '<link rel="stylesheet" href="/assets/other-b.css">',
    ],
    [
      'other links stay as they are',
      '<link rel="modulepreload" crossorigin href="/assets/index-a.css"><link rel="icon" href="data:," />',
      '<link rel="modulepreload" crossorigin href="/assets/index-a.css"><link rel="icon" href="data:," />',
    ],
  ])('%s', (_case, html, expected) => {
    expect(preloadEntrySheets(html, ['/assets/index-a.css'])).toBe(expected)
  })
})
