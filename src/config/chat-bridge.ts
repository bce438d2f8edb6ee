// The chat entry's settings: the password of the chat accounts it registers and the
// verification code the chat-account server takes with them. Both come from the build's
// settings (VITE_CHAT_ACCOUNT_PASSWORD, VITE_CHAT_VERIFY_CODE) and are never written to a log.

function setting(name: 'VITE_CHAT_ACCOUNT_PASSWORD' | 'VITE_CHAT_VERIFY_CODE'): string {
  return String((import.meta.env as Record<string, string | undefined>)[name] ?? '')
}

export interface ChatBridgeSettings {
  /** sent with a leading "+", stored without it */
  areaCode: string
  email: string
  password: string
  verificationCode: string
}

export function chatBridgeSettings(): ChatBridgeSettings {
  return {
    areaCode: '86',
    email: '',
    password: setting('VITE_CHAT_ACCOUNT_PASSWORD'),
    verificationCode: setting('VITE_CHAT_VERIFY_CODE'),
  }
}
