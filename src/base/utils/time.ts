// Date-time texts "YYYY-MM-DD HH:mm:ss" in local time. Texts of this form sort in time order.

const pad = (n: number) => String(n).padStart(2, '0')

/** The local date-time text of a moment: "2025-03-05 09:07:03". */
export function getFullTime(date: Date | number): string {
  const d = typeof date === 'number' ? new Date(date) : date
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

const FULL_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/

/** Reads a local date-time text; null when it is not one. */
export function parseFullTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const m = FULL_TIME.exec(text.trim())
  if (!m) return null
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ]
  const date = new Date(year, month - 1, day, hours, minutes, seconds)
  // "2025-02-30" and the like do not name a day
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null
}

/** The same wall-clock moment `hours` later (23:30 plus 2 hours is 01:30 of the next day). */
export function addClockHours(date: Date, hours: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours() + hours,
    date.getMinutes(),
    date.getSeconds(),
  )
}

/** "HH:MM:SS" of a time left in milliseconds (nothing left: "00:00:00"). */
export function formatCountDown(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000))
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`
}

/** Milliseconds from now until a time of the back end ("YYYY-MM-DD HH:mm:ss"); 0 when unreadable. */
export function getOutTime(text: unknown, now = Date.now()): number {
  const at = parseFullTime(text)
  return at ? at.getTime() - now : 0
}
