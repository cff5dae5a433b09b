import { Format } from '../../shell/format'
import { toNumber, toText } from '../../shell/text'

/** 10 characters are whole seconds (a date), 13 are milliseconds (date and time); anything else shows as it is. */
export function stamp(value: unknown): string {
  if (value === undefined || value === null) return ''
  const time = typeof value === 'number' ? toText(value) : value
  if (typeof time !== 'string') return toText(time)
  if (/^\d{10}$/.test(time)) return Format(new Date(toNumber(time, NaN) * 1000), 'yyyy-MM-dd')
  if (/^\d{13}$/.test(time)) return Format(new Date(toNumber(time, NaN)), 'yyyy-MM-dd hh:mm:ss')
  return time
}

const STATUS_TEXTS = ['草稿', '代办审核中', '待认领', '处理中', '已退回', '已提交', '已关闭', '已删除']

/** The status read as a whole number, from text or a number: "06" is 6. */
export function missionStatus(status: unknown): string {
  return STATUS_TEXTS[Number.parseInt(toText(status), 10)] ?? '未识别状态'
}

/** The badge of a count: hidden (null) at 0 or no count, ".." from 100 on. */
export function badgeText(count: unknown): string | null {
  const value = toNumber(count, NaN)
  if (!Number.isFinite(value) || value === 0) return null
  return value < 100 ? toText(value) : '..'
}

export const filters = { stamp, missionStatus }
