import { toText } from '../../shell/text'

/** A row of the task lists as the list replies carry it; values are read through `toText`. */
export type TaskRow = Record<string, unknown> & { id?: unknown; status?: unknown }

const STATUS_TEXTS: Record<string, string> = {
  '2': '待认领',
  '3': '完成中',
  '4': '退回',
  '5': '已提交',
  '6': '已完成',
  '7': '已删除',
}

/** Rows shown before "显示更多" is tapped. */
export const FIRST_ROWS = 10

/** The status line: the server's own text, else the status code's text (a code that is no text is unknown). */
export function statusLine(row: TaskRow): string {
  const handled = toText(row.handleStatus)
  if (handled !== '') return handled
  const status = row.status
  if (status === undefined || status === null || status === '') return ''
  return (typeof status === 'string' && STATUS_TEXTS[status]) || '未知状态'
}

/** One line per task tag, each led by the year tag; no tags still give the year tag's line. */
export function tagLines(row: TaskRow): string[] {
  const year = toText(row.yearTags)
  return toText(row.tags).split(',').map((tag) => year + tag)
}

export const isDeleted = (row: TaskRow) => toText(row.status) === '7'

export function rowsOf(value: unknown): TaskRow[] {
  return Array.isArray(value) ? value.filter((row): row is TaskRow => typeof row === 'object' && row !== null) : []
}

/** The named lists of a list reply; a reply that is no record gives empty lists. */
export function listsOf<F extends string>(reply: unknown, fields: readonly F[]): Record<F, TaskRow[]> {
  const source = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {}
  const lists = {} as Record<F, TaskRow[]>
  for (const field of fields) lists[field] = rowsOf(source[field])
  return lists
}
