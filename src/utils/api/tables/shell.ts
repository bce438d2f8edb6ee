import type { OperationTable } from '../define'

// App start-up, sign-in and the user record.
export const shellOperations = {
  themeMobileGet: { method: 'GET', path: '/mallapi/thememobile', silent: true },
  appInfoGet: { method: 'GET', path: '/mallapi/appinfo/1', silent: true },
  getPaymenttype: { method: 'POST', path: '/mallapi/paymenttype/list', silent: true },
  shoppingCartCount: { method: 'GET', path: '/mallapi/shoppingcart/count', silent: true },
  userOnlineHeartbeat: { method: 'POST', path: '/mallapi/userinfo/online', silent: true },
  login: { method: 'POST', path: '/mallapi/auth/login', signIn: true },
  loginByPhone: { method: 'POST', path: '/mallapi/auth/login/sms', signIn: true },
  userInfoGet: { method: 'GET', path: '/mallapi/userinfo' },
  // multipart: the file, its folder (dir) and kind (fileType); answers the stored address
  uploadFile: { method: 'POST', path: '/mallapi/file/upload' },
} as const satisfies OperationTable
