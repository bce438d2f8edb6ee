/*
 * Pins down, on small tables of input and expected result, how error codes become messages, editor
 * HTML becomes plain text, newlines are escaped, local paths lose their scheme and empty fields
 * leave a record.
 */
import { describe, expect, it } from 'vitest'
import { checkLoginError, filterEmptyValue, getPurePath, html2Text, parseBr } from './common'

describe('checkLoginError', () => {
  // Neither 20013 nor 10102 has an entry among the known codes, so both end in the general text,
  // as do 0 and an error without an errCode.
  it.each([
    [undefined, '操作失败'],
    [{ errCode: 0 }, '操作失败'],
    [new Error('timeout'), '操作失败'],
    [{ errCode: 20001 }, '密码错误'],
    [{ errCode: 20002 }, '账号不存在'],
    [{ errCode: 20004 }, '账号已注册'],
    [{ errCode: 20005 }, '操作过于频繁，请稍后再试'],
    [{ errCode: 20008 }, '验证码错误次数超过限制，请稍后再试'],
    [{ errCode: 20012 }, '操作限制'],
    [{ errCode: 20013 }, '操作失败'],
    [{ errCode: 20014 }, '账号已注册'],
    [{ errCode: 10102 }, '操作失败'],
  ])('%j gives %s', (error, text) => {
    expect(checkLoginError(error)).toBe(text)
  })
})

describe('chat text helpers', () => {
  it.each([
    ['<p>a</p><p>b&nbsp;c</p>', 'a\nb c'],
    ['<p><br></p>', ''],
    ['<p>&nbsp; </p><p><br></p>', ''],
    // tags go and entities are decoded: what is sent is the text the user sees
    ['<P>x</P><b>y</b> &amp; &lt;i&gt;', 'x\ny & <i>'],
    ['<img src=x onerror="alert(1)">hi<script>alert(2)</script>', 'hi'],
    // a browser's editor: the first line bare, the next in blocks, an empty line between
    ['one<div>two</div><div><br></div><div>four</div>', 'one\ntwo\n\nfour'],
    ['a<br>b', 'a\nb'],
    ['', ''],
    [undefined, ''],
  ])('html2Text(%j) gives %j', (html, text) => {
    expect(html2Text(html)).toBe(text)
  })

  // Newlines are escaped before the trim, so the one closing 'end\n' survives as two characters
  // while outer blanks go.
  it.each([
    ['a\nb', 'a\\nb'],
    ['  hi  ', 'hi'],
    ['end\n', 'end\\n'],
    [null, ''],
  ])('parseBr(%j) gives %j', (text, out) => {
    expect(parseBr(text)).toBe(out)
  })

  it('keeps local paths the IM client takes, and drops empty texts only', () => {
    expect(getPurePath('file:///data/a.png')).toBe('/data/a.png')
    expect(getPurePath('/data/a.png')).toBe('/data/a.png')
    // The record is changed in place, so the check reads the same object after the call.
    const record: Record<string, unknown> = { nickname: '', gender: 0, birth: null, ok: false, email: '' }
    filterEmptyValue(record)
    expect(record).toEqual({ gender: 0, birth: null, ok: false })
  })
})
