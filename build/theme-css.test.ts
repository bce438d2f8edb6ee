// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { colourNames } from '../src/styles/palette'
import { convertRpx } from './rpx'
import { themeStyleSheet } from './theme-css'

describe('theme style sheet', () => {
  it('has every class form for every colour name the back end may send', () => {
    const css = themeStyleSheet()
    // The opening brace is part of what is looked for, so that a longer colour name cannot pass
    // for a shorter one: `.bg-red{` is not found in `.bg-red-x{`.
    for (const name of colourNames) {
      for (const selector of [
        `.bg-${name}{`,
        `.text-${name}{`,
        `.line-${name}{`,
        `.cur.text-${name}{`,
        `.${name}.checked{`,
        `input.${name}{`,
      ]) {
        expect(css, selector).toContain(selector)
      }
    }
    // The loop above would pass on an empty list, so some names are required outright. The list
    // may hold others, in any order.
    expect(colourNames).toEqual(
      expect.arrayContaining(['red', 'gradual-scarlet', 'gradual-red', 'blue', 'white', 'black']),
    )
  })
})

describe('rpx', () => {
  // Zero loses its unit and its calc(), a sign or a leading dot stays as written, and in `-4.5rpx
  // 10px` only the first length changes.
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['0rpx', '0'],
    ['-4.5rpx 10px', 'calc(-4.5 * var(--rpx)) 10px'],
    ['.5rpx', 'calc(.5 * var(--rpx))'],
    ['12px', '12px'],
  ])('turns %s into %s', (input, output) => {
    expect(convertRpx(input)).toBe(output)
  })
})
