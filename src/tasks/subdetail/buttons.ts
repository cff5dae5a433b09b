// Which actions the sub-task detail offers. The view is the task detail's, taken from
// the query unchanged: the server decides who may act.
import { receivedKeys, type TaskRecord } from '../roles'
import type { TaskStaff } from '../types'
import { toText } from '../../shell/text'

export type SubButtonKey = 'reject' | 'report' | 'complete' | 'distribute' | 'refuse' | 'remove' | 'evaluate' | 'urge'

export function subButtonKeys(record: TaskRecord, person: Pick<TaskStaff, 'taskStatus'> | undefined, userId: string, view: string): SubButtonKey[] {
  const status = toText(record.status)
  if (view === '10101') return receivedKeys(record, userId)
  if (view === '10201' || view === '10202') {
    if (status === '4') return ['refuse', 'remove']
    if (status === '5') return ['refuse', 'evaluate']
    return []
  }
  // The inspector urges by the status that the task detail listed, not the reloaded record's.
  if (view === '10401') return toText(person?.taskStatus ?? '') === '3' ? ['urge'] : []
  return []
}

/** The sub-task's id, then each assister's: deleting a sponsor's sub-task takes theirs with it. */
export function deletionIds(id: string, assisters: Pick<TaskStaff, 'belongTaskId'>[]): string[] {
  return [id, ...assisters.map((person) => person.belongTaskId ?? '')]
}

export function evaluationText(result: unknown): string {
  return ({ '1': '不满意', '3': '基本满意', '5': '很满意' } as Record<string, string>)[toText(result ?? '')] ?? ''
}
