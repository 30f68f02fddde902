// Dates: server time texts read as local time, and the app's day formats.
// YYYY-MM-DD with HH:mm:ss, HH:mm or no time; YYYY/MM/DD with HH:mm:ss or no time.
const SERVER_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$|^(\d{4})\/(\d{2})\/(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/

/**
 * A server time text in local time, or null when it is no such time (a 30 February included);
 * never through `new Date(text)`, which engines read differently.
 */
export function parseServerTime(value: string): Date | null {
  const match = SERVER_TIME.exec(value.trim())
  if (!match) return null
  const parts = (match[1] ? match.slice(1, 7) : match.slice(7, 13)).map((part) => Number(part ?? 0))
  const [year = 0, month = 1, day = 1, hours = 0, minutes = 0, seconds = 0] = parts
  const time = new Date(year, month - 1, day, hours, minutes, seconds)
  // A day or an hour past its end rolls over into the next one: then it was no such time.
  const read = [
    time.getFullYear(),
    time.getMonth() + 1,
    time.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
  ]
  return read.every((n, i) => n === parts[i]) ? time : null
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The local calendar day of `time` as year, month and day joined by `between` and ended by `end`. */
export function formatDay(time: Date, between: [string, string] = ['-', '-'], end = ''): string {
  return `${time.getFullYear()}${between[0]}${pad2(time.getMonth() + 1)}${between[1]}${pad2(time.getDate())}${end}`
}

/** Today as YYYY-MM-DD; "start" ten years back, "end" ten years ahead, month and day unchanged. */
export function getDate(kind?: string): string {
  const now = new Date()
  const year = now.getFullYear() + (kind === 'start' ? -10 : kind === 'end' ? 10 : 0)
  return `${year}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`
}

/** YYYY年MM月DD日 of epoch milliseconds, a Date or a server time text; "" when it cannot be read. */
export function getDateFormat(time: number | string | Date | null | undefined): string {
  let day: Date | null = null
  if (typeof time === 'number' || time instanceof Date) day = new Date(time)
  else if (typeof time === 'string' && /^\d+$/.test(time.trim())) day = new Date(Number(time))
  else if (typeof time === 'string') day = parseServerTime(time)
  return day && !Number.isNaN(day.getTime()) ? formatDay(day, ['年', '月'], '日') : ''
}
