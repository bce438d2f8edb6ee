// Form helpers: list filters and field checks.

/** The entries that hold a value (neither "" nor null), values unchanged; "" or {} give {}. */
export function filterForm<T extends object>(record: T | '' | null | undefined): Partial<T> {
  if (!record || typeof record !== 'object') return {}
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== '' && value !== null),
  ) as Partial<T>
}

const MOBILE = /^1[3-9]\d{9}$/

/** A mainland mobile number: 11 digits, the first 1 and the second 3 to 9. */
export function validateMobile(text: unknown): boolean {
  return (typeof text === 'string' || typeof text === 'number') && MOBILE.test(String(text))
}
