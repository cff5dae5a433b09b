import { toNumber, toText } from './text'
/**
 * Formats a date by pattern in local time: a run of "y" (either case) gives the
 * year's last digits; M, d, h (0-23), m, s and q (quarter) give bare numbers for
 * one letter and two digits for more; one "S" gives the milliseconds. Only the
 * first run of each letter is replaced.
 */
export function Format(date: Date, pattern: string): string {
  let out = pattern
  const year = /(y+)/i.exec(out)
  if (year?.[1]) out = out.replace(year[1], toText(date.getFullYear()).slice(4 - year[1].length))
  const parts: [string, number][] = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor((date.getMonth() + 3) / 3)],
  ]
  for (const [letter, value] of parts) {
    const run = new RegExp('(' + letter + '+)').exec(out)
    if (run?.[1]) out = out.replace(run[1], run[1].length === 1 ? toText(value) : toText(value).padStart(2, '0'))
  }
  return out.replace('S', toText(date.getMilliseconds()))
}

/** A time given as 13-digit milliseconds (number or text), or null when it is no valid time. */
export function timeOf(value: unknown): Date | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null
  const ms = toNumber(value, NaN)
  if (!Number.isFinite(ms)) return null
  const date = new Date(ms)
  return Number.isNaN(date.getTime()) ? null : date
}
