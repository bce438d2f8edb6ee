// The text of an element as a reader sees it: its runs of white space as one space, trimmed ("" for
// no element).
export const textOf = (el: Element | null | undefined): string =>
  (el?.textContent ?? '').replace(/\s+/g, ' ').trim()
