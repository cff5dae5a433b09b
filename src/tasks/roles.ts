// The role rules of a task record: which view the user sees, the screen title and
// what the user may do in it. Pure functions of the record, the user and the query.
import { toText } from '../shell/text'
import type { DetailState } from './modules/detail'

export type TaskRecord = Pick<
  DetailState,
  | 'status'
  | 'handleStatus'
  | 'receiverId'
  | 'submitterId'
  | 'taskInspeterId'
  | 'currentAuditorId'
  | 'auditorId'
  | 'createUserId'
  | 'stakeholderIds'
>

const RECEIVED = ['10101', '10102', '10103']
const SENT = ['10201', '10202', '10203']
const ON_BEHALF = ['10301', '10302', '10303']

const named = (id: string, userId: string) => userId !== '' && id === userId

/** A status read as an integer, as the server's codes may come as numbers or texts. */
export function statusNumber(status: unknown): number {
  const text = toText(status ?? '')
  return /^\s*[+-]?\d/.test(text) ? parseInt(text, 10) : NaN
}

/** Deleted, or treated as deleted (8). */
export function isDeleted(status: unknown): boolean {
  const code = statusNumber(status)
  return code === 7 || code === 8
}

/** The role view: the query's code unless the record names the user in a role. */
export function roleView(record: TaskRecord, userId: string, queryTab: string): string {
  const status = toText(record.status)
  let view = queryTab
  if (status === '1') {
    const handle = toText(record.handleStatus)
    if (named(record.currentAuditorId, userId) && (handle === '2' || handle === '3')) view = '10302'
    if (named(record.auditorId, userId) && (handle === '1' || handle === '4')) view = '10301'
    return view
  }
  if (named(record.receiverId, userId)) {
    if (status === '2' || status === '3') return '10101'
    if (status === '4' || status === '5') return '10102'
    return view
  }
  if (named(record.submitterId, userId)) {
    if (status === '2' || status === '3') return '10201'
    if (status === '4' || status === '5') return '10202'
    if (status === '6') return '10203'
    return view
  }
  if (named(record.taskInspeterId, userId)) {
    if (['2', '3', '4', '5'].includes(status)) return '10401'
  }
  return view
}

export function detailTitle(record: TaskRecord, userId: string, view: string): string {
  if (!record.stakeholderIds.includes(userId) || userId === '') return '任务详情'
  if (RECEIVED.includes(view)) return '我收到的任务详情'
  if (SENT.includes(view)) return '我发出的任务详情'
  if (ON_BEHALF.includes(view)) return named(record.submitterId, userId) ? '代我派发的任务详情' : '代人派发的任务详情'
  return '任务详情'
}

/** The creator may modify a task the audit sent back to him. */
export function canRevisions(record: TaskRecord, userId: string, view: string): boolean {
  return view === '10302' && toText(record.handleStatus) === '3' && named(record.createUserId, userId)
}

/** The current auditor may pass or send back. */
export function canAudit(record: TaskRecord, userId: string, view: string): boolean {
  if (view !== '10302' || !named(record.currentAuditorId, userId)) return false
  const handle = toText(record.handleStatus)
  return handle === '2' || (handle === '3' && !named(record.createUserId, userId))
}

export type ButtonKey = 'reject' | 'report' | 'complete' | 'distribute' | 'revisions' | 'auditBack' | 'auditSubmit'
export type MenuKey = 'urge' | 'share' | 'withdraw'

/**
 * The received task's buttons; only its receiver may return it. A view kept from the
 * query shows the others too: the server decides who may act.
 */
export function receivedKeys(record: TaskRecord, userId: string): Array<'reject' | 'report' | 'complete' | 'distribute'> {
  const status = toText(record.status)
  if (status !== '2' && status !== '3') return []
  return [...(named(record.receiverId, userId) ? (['reject'] as const) : []), 'report', 'complete', 'distribute']
}

/** The bottom bar of the view. */
export function buttonKeys(record: TaskRecord, userId: string, view: string): ButtonKey[] {
  if (view === '10101') return receivedKeys(record, userId)
  if (view === '10302') {
    if (canRevisions(record, userId, view)) return ['revisions']
    if (canAudit(record, userId, view)) return ['auditBack', 'auditSubmit']
  }
  return []
}

/** The header menu; urging and recalling belong to the open sent views. */
export function menuKeys(record: TaskRecord, view: string): MenuKey[] {
  const proposer = view === '10201' || view === '10202'
  const keys: MenuKey[] = []
  if (proposer) keys.push('urge')
  keys.push('share')
  if (proposer && toText(record.status) !== '6') keys.push('withdraw')
  return keys
}

/** The type text of a task type code; other codes have none. */
export function typeText(type: unknown): string {
  return ({ '1': '公文类', '2': '会议类', '3': '交办类', '4': '事务类' } as Record<string, string>)[toText(type)] ?? ''
}
