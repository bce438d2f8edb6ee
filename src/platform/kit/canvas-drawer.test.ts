import { describe, expect, it } from 'vitest'
import { wrapLines } from './canvas-drawer'

/** A font of size 16: a Chinese character (and "…") 16 wide, any other character 8. */
const measure = (text: string) => [...text].reduce((w, c) => w + (c.codePointAt(0)! > 0x2000 ? 16 : 8), 0)

describe('texts cut to a width and a number of lines', () => {
  it.each([
    // [text, width, lines, lines drawn]
    ['巷口热干面馆', 335, 1, ['巷口热干面馆']],
    ['', 335, 1, []],
    // 20 characters fill 320 of 335: the 21st (336) does not fit, so the line ends in "…"
    ['一二三四五六七八九十一二三四五六七八九十一二', 335, 1, ['一二三四五六七八九十一二三四五六七八九…']],
    ['一二三四五六七八九十一二三四五六七八九十', 335, 1, ['一二三四五六七八九十一二三四五六七八九十']],
    ['Zantrel城市一码通', 335, 1, ['Zantrel城市一码通']],
    ['abcdefghij', 40, 2, ['abcde', 'fghij']],
    ['abcdefghijk', 40, 2, ['abcde', 'fgh…']],
    ['甲乙丙丁戊', 40, 3, ['甲乙', '丙丁', '戊']],
    // a character wider than the width still gets its line
    ['甲乙', 10, 2, ['甲', '乙']],
    // no lines asked still draws one
    ['甲乙丙', 10, 0, ['甲…']],
  ])('%j in %i over %i line(s): %j', (text, width, lines, drawn) => {
    expect(wrapLines(text, width, lines, measure)).toEqual(drawn)
  })
})
