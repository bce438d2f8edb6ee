// Field checks of the longer forms (the shop application), apart from the mobile-number check of
// ./form, which the first screens use: these load only with the forms that use them.

const EMAIL = /^[\w.+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/

/** An e-mail address: a name, "@" and a domain of at least two labels. */
export function validateEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text)
}

const CHINESE = /^[\u4e00-\u9fa5]+(·[\u4e00-\u9fa5]+)*$/

/** Chinese characters only (a name of several parts joined by "·" too). */
export function validateChinese(text: unknown): boolean {
  return typeof text === 'string' && CHINESE.test(text)
}
