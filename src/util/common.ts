// Small helpers of the chat pages.

const LOGIN_ERRORS: Record<number, string> = {
  20001: '密码错误',
  20002: '账号不存在',
  20003: '手机号已经注册',
  20004: '账号已注册',
  20005: '操作过于频繁，请稍后再试',
  20006: '验证码错误',
  20007: '验证码过期',
  20008: '验证码错误次数超过限制，请稍后再试',
  20009: '验证码已被使用',
  20010: '邀请码已被使用',
  20011: '邀请码不存在',
  20012: '操作限制',
  20014: '账号已注册',
}

/** The text a sign-in, code or registration page shows for a refused chat-account or IM call. */
export function checkLoginError(error: unknown): string {
  const code = error && typeof error === 'object' ? (error as { errCode?: unknown }).errCode : undefined
  return (typeof code === 'number' && LOGIN_ERRORS[code]) || '操作失败'
}
