/*
 * Turns raw record values into the texts that templates show. The time filters turn a value into a
 * date with `timeOf` and format it, and the others work on its number or text; a value that cannot
 * be shown mostly becomes an empty text. The filters keep no state of their own, but `isMe` reads
 * the stored user id on each call.
 */
import { Format, timeOf } from './format'
import { missionStatus } from './status'
import { readText } from './storage'
import { toNumber, toText } from './text'

/**
 * Checks the length only; `timeOf` then rejects 13 characters that are no number.
 */
const isMillis = (value: unknown) => value !== null && value !== undefined && toText(value).length === 13

function second(value: unknown): string {
  if (value === 'undefined') return '暂无'
  const time = isMillis(value) ? timeOf(value) : null
  return time ? Format(time, 'yyyy-MM-dd hh:mm:ss') : ''
}

function date(value: unknown): string {
  // A task record keeps a missing time as the text "undefined": it is no date to show.
  if (value === null || value === undefined || value === 'undefined') return ''
  if (!isMillis(value)) return toText(value)
  const time = timeOf(value)
  return time ? Format(time, 'yyyy-MM-dd') : ''
}

function stamp(value: unknown): string {
  const time = timeOf(value)
  return time ? Format(time, 'MM月dd日 hh:mm') : ''
}

/**
 * toFixed removes binary noise before rounding: 1.005 * 100 is 100.49999999999999, becomes 100.5
 * and ends as 1.01 instead of 1.
 */
const hundredths = (n: number) => toText(Math.round(toNumber((n * 100).toFixed(6), NaN)) / 100)

function size(value: unknown): string {
  const bytes = toNumber(value, NaN)
  if (value === null || value === undefined || Number.isNaN(bytes)) return ''
  // KB runs up to 1000, not 1024: 1024000 bytes give "1000KB" and one byte more gives "0.98MB".
  if (bytes > 1000 * 1024) return hundredths(bytes / 1024 / 1024) + 'MB'
  if (bytes > 1024) return hundredths(bytes / 1024) + 'KB'
  return hundredths(bytes) + 'B'
}

function isMe(name: unknown, id: unknown): string {
  return id !== undefined && id !== null && toText(id) === readText('userId') && readText('userId') !== '' ? '我' : toText(name ?? '')
}

function delZero(value: unknown): string {
  const text = value === null || value === undefined ? '' : toText(value)
  return text.startsWith('0') ? text.slice(1) : text
}

/** The display filters every screen's template reaches as `$filters`. */
export const filters = { second, date, stamp, size, isMe, delZero, missionStatus }

export type Filters = typeof filters

/**
 * This declares the type only; the object itself still has to be set on the app.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $filters: Filters
  }
}
