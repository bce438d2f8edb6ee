import { describe, expect, it } from 'vitest'
import { checkLoginError } from './common'

describe('checkLoginError', () => {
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
