// The rules of a new chat password and its confirmation, checked on blur, on change and at
// submit; a field shows the message of its first rule that fails. What decides is 7 characters
// at least with a digit and a Latin letter, though the hint says "6～20位".
import type { FieldRule } from 'vant'

export const PASSWORD_HINT = '6～20位，至少包含数字、字母'

const PATTERN = /^(?=.*\d)(?=.*[A-Za-z]).{7,}$/

export const VALIDATE_TRIGGER: Array<'onBlur' | 'onChange' | 'onSubmit'> = ['onBlur', 'onChange', 'onSubmit']

export const passwordRules: FieldRule[] = [
  { required: true, pattern: PATTERN, message: '请输入密码' },
  { validator: (value: string) => value.length >= 6, message: '密码太短' },
]

export function confirmRules(password: () => string): FieldRule[] {
  return [
    { required: true, pattern: PATTERN, message: '请输入确认密码' },
    { validator: (value: string) => value === password(), message: '两次密码不一致' },
  ]
}
