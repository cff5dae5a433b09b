import { Format } from '../../shell/format'
import { toNumber } from '../../shell/text'

const FIVE_DAYS = 432_000_000

const midnight = (time: number) => new Date(time).setHours(0, 0, 0, 0)

/** Today at 00:00 local time. */
export const today = (now: number) => midnight(now)

/** The deadline offered at first: five days ahead, at 00:00 local time. */
export const defaultDeadline = (now: number) => midnight(now + FIVE_DAYS)

/**
 * The chosen day as "yyyy-MM-dd" when it is today or later, else null. The date row holds
 * a number or a 13-digit text; anything else is no day.
 */
export function deadlineText(date: unknown, todayStart: number): string | null {
  const time = typeof date === 'number' ? date : typeof date === 'string' && /^\d{13}$/.test(date) ? toNumber(date, NaN) : NaN
  if (!Number.isFinite(time) || time < todayStart) return null
  return Format(new Date(time), 'yyyy-MM-dd')
}
