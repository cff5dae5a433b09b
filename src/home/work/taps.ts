import type { Platform } from '../../shell/types'
import { addressPart, toText } from '../../shell/text'
import type { WorkItem } from '../types'

export type RowAction =
  | { kind: 'jump'; url: string; data: unknown }
  | { kind: 'toast'; message: string }

export const IOS_DOCUMENTS = '公文功能暂不支持ios，请前往电脑端使用~！'

/** The role view in which a task row opens, by its state. */
const TASK_TABS = new Map([
  ['待办', '10101'],
  ['待我审核', '10302'],
  ['待我确认', '10202'],
])

/** The list code under which the document detail files a row, by its kind. */
const DOCUMENTS = new Map([
  ['科室', { type: 1, method: 'Vok1903' }],
  ['收文', { type: 1, method: 'Vok1902' }],
  ['发文', { type: 0, method: 'Vok1901' }],
])

/** What a tap on a work row does; null for a row that opens nothing. */
export function rowAction(row: WorkItem, os: Platform): RowAction | null {
  const kind = toText(row.typeCode)
  if (kind === 'task') {
    const tab = TASK_TABS.get(toText(row.docActivity))
    if (!tab) return null
    // The id comes from the server: it must not reshape the route.
    return { kind: 'jump', url: 'mission/detail/' + addressPart(row.id) + '?tabCode=' + tab, data: { indexResource: true } }
  }
  if (os === 'ios') return { kind: 'toast', message: IOS_DOCUMENTS }
  const document = DOCUMENTS.get(kind)
  if (!document) return null
  return { kind: 'jump', url: 'OADocCenter/OADocDetail', data: { data: row, style: 0, type: document.type, method: document.method } }
}

/** The row's icon kind: a task, a document, or none. */
export function rowIcon(row: WorkItem): 'task' | 'document' | null {
  const kind = toText(row.typeCode)
  if (kind === 'task') return 'task'
  return DOCUMENTS.has(kind) ? 'document' : null
}
