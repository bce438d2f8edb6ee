// Resident identity card numbers: 17 digits (region, birth date, sequence) and a check
// character, a digit or "X", computed from the 17 by the national weights (mod 11).

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECKS = '10X98765432'

function validBirthDate(text: string): boolean {
  const year = Number(text.slice(0, 4))
  const month = Number(text.slice(4, 6))
  const day = Number(text.slice(6, 8))
  if (year < 1900 || month < 1 || month > 12 || day < 1) return false
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

/** True for a well-formed 18-character resident identity card number (a final "x" counts as "X"). */
export function isIdCardNumber(value: unknown): boolean {
  if (typeof value !== 'string') return false
  const text = value.trim().toUpperCase()
  if (!/^[1-9]\d{16}[\dX]$/.test(text) || !validBirthDate(text.slice(6, 14))) return false
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(text[i]), 0)
  return CHECKS[sum % 11] === text[17]
}
