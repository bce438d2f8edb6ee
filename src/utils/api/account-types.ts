// Records of SMS codes, registration, passwords and the real-name record.

/** "1": sign-in and registration; "4": setting or resetting the login or pay password. */
export type SmsCodeType = '1' | '4'

/** 1: the login password; 2: the pay password. */
export type PasswordType = 1 | 2

export interface PhoneCodeRequest {
  type: SmsCodeType
  phone: string
  /** no picture code is asked for: always null */
  graphCode: string | null
}

export interface RegisterForm {
  phone: string
  nickName: string
  password: string
  confirmPassword: string
  code: string
  /** the inviter's user code; optional */
  sharerUserCode: string
}

/** Sets or resets a password with an SMS code. */
export interface SetPasswordForm {
  type: PasswordType
  phone: string
  code: string
  password: string
}

/** Changes a password with the old one. */
export interface ChangePasswordForm {
  type: PasswordType
  phone: string
  password: string
  newPassword: string
  repeat_password?: string
}

export interface UserRealNameInfo {
  realName: string
  idCardNumber: string
  bankCardNumber: string
  phone: string
  idCardFront: string
  idCardBack: string
  /** the user's real-name agreement (read only) */
  contractUrl?: string
}
