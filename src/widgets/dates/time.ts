import type { PickerOption } from 'vant'
import { toNumber, toText } from '../../shell/text'

const pad = (n: number) => toText(n).padStart(2, '0')

const LABELS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' }

/** Column labels of every date and time picker: "2024 年", "05 月", ... */
export function columnLabel(type: string, option: PickerOption): PickerOption {
  const unit = LABELS[type]
  return unit ? { ...option, text: `${toText(option.text)} ${unit}` } : option
}

/** Whether a stored value is a 13-digit millisecond time. */
export const isMillisText = (value: unknown): boolean =>
  (typeof value === 'string' || typeof value === 'number') && /^\d{13}$/.test(toText(value))

export function dayValues(time: Date): string[] {
  return [toText(time.getFullYear()), pad(time.getMonth() + 1), pad(time.getDate())]
}

export function clockValues(time: Date): string[] {
  return [pad(time.getHours()), pad(time.getMinutes())]
}

/**
 * The picked columns as the stored text: milliseconds with the sub-second part
 * dropped. A day alone is its 00:00, so a choice of today is never before today.
 */
export function pickedText(day: string[], clock: string[] = []): string {
  const [year, month = '1', date = '1'] = day
  const [hour = '0', minute = '0'] = clock
  const time = new Date(toNumber(year, NaN), toNumber(month, NaN) - 1, toNumber(date, NaN), toNumber(hour, NaN), toNumber(minute, NaN))
  return toText(Math.floor(time.getTime() / 1000) * 1000)
}

/** The picker's year range: ten years either side of both now and the opening time. */
export function yearRange(opening: Date, now: Date): { minDate: Date; maxDate: Date } {
  const years = [opening.getFullYear(), now.getFullYear()]
  return {
    minDate: new Date(Math.min(...years) - 10, 0, 1),
    maxDate: new Date(Math.max(...years) + 10, 11, 31),
  }
}
