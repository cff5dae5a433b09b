import { toText } from './text'
const STATUS_TEXT = ['草稿', '代办审核中', '待认领', '已查看未完成', '已退回等待确认', '已提交等待确认', '已完成已评价', '已删除']

/** The text of a task status code, read from the leading digits of its text. */
export function missionStatus(status: unknown): string {
  const code = /^\s*[+-]?\d+/.test(toText(status)) ? parseInt(toText(status), 10) : NaN
  return STATUS_TEXT[code] ?? '未识别状态'
}
