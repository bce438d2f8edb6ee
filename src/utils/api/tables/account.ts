import type { OperationTable } from '../define'

// SMS codes, registration, the login and pay passwords, the real-name record.
export const accountOperations = {
  getPhoneCode: { method: 'POST', path: '/mallapi/phone/code' },
  register: { method: 'POST', path: '/mallapi/userinfo/register' },
  /** sets or resets a password, proven by an SMS code of type "4" */
  setUserPassWord: { method: 'PUT', path: '/mallapi/userinfo/password/reset' },
  /** changes a password of the signed-in user, proven by the old one */
  updateUserPassWord: { method: 'PUT', path: '/mallapi/userinfo/password' },
  userRealNameInfoGet: { method: 'GET', path: '/mallapi/userrealnameinfo', silent: true },
  userRealNameInfoSave: { method: 'POST', path: '/mallapi/userrealnameinfo' },
  articleGet: { method: 'GET', path: '/mallapi/articleinfo/{id}', silent: true },
} as const satisfies OperationTable
