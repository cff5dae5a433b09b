import { toNumber } from '../../../shell/text'
const DAY = 24 * 60 * 60 * 1000

/** The day of the month and "日" for each of the last seven days, today last. */
export function weekLabels(now: number): string[] {
  return [6, 5, 4, 3, 2, 1, 0].map((n) => new Date(now - n * DAY).getDate() + '日')
}

/** The bars from the figures' comma-joined text; nothing gives no bars, a gap no bar at its place. */
export function weekValues(text: unknown): (number | null)[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  return text.split(',').map((part) => {
    const value = part.trim() === '' ? NaN : toNumber(part, NaN)
    return Number.isFinite(value) ? value : null
  })
}
