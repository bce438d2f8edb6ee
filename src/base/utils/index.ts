// The base layer's utilities.
export * from './money'
export { numberToWFormat, numberUtil, showNumber } from './number'
export { formatDistance } from './format'
export { filterForm, validateMobile } from './form'
export { goNavigatePage, saveSharerUserCode, SHARER_USER_CODE_KEY } from './page'
export { frameSandbox, isHttpUrl, openExternal, safeHttpUrl } from './safe-url'
