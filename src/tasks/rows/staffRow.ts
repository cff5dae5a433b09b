// The person rows of the task screens: what a picker's answer does to one row and to
// the root `staffs`, the ids already placed in some role. Pure, so the rules are
// tested without a host.
import type { TaskStaff } from '../types'
import { toText } from '../../shell/text'

export type StaffRowKey = 'submitter' | 'auditor' | 'taskSponsor' | 'taskAssister' | 'taskInspeter' | 'supervisor'

export const rowMessages = {
  repeated: '不能重复选择',
  noReceiver: '无法选择:该部门无接收人',
  submitter: '派发者和编辑者不可为同一人',
  auditor: '审核人不可以选择编辑者本人',
  supervisor: '不能是自己',
} as const

const text = (value: unknown) => toText(value)

/** The text at the row's right: the placeholder, up to three names, or the first name and a count. */
export function rowText(list: readonly Pick<TaskStaff, 'userName'>[], placeholder: string): string {
  if (list.length === 0) return placeholder
  if (list.length <= 3) return list.map((entry) => entry.userName).join(',')
  return (list[0]?.userName ?? '') + '等' + list.length + '人'
}

/** Takes one occurrence of each entry's id out of `staffs`. */
export function release(staffs: string[], list: readonly Pick<TaskStaff, 'userId'>[]): void {
  for (const entry of list) {
    const at = staffs.indexOf(entry.userId)
    if (at >= 0) staffs.splice(at, 1)
  }
}

/**
 * A row entry from one element of a picker's answer. The receiver chooser also hands
 * back the row's former entries in the row's own form: a department without picker
 * fields keeps its fields, and an entry without `isDept` is a person.
 */
export function toRowEntry(element: Record<string, unknown>): TaskStaff {
  const pickedDept = element.isDept === '1' && ('deptId' in element || 'leaderId' in element)
  if (pickedDept) {
    return {
      departmentId: text(element.deptId),
      userName: text(element.leaderName),
      userImg: text(element.leaderImg),
      userId: text(element.leaderId),
      isDept: '1',
    }
  }
  return {
    departmentId: text(element.departmentId),
    userName: text(element.userName),
    userImg: text(element.userImg),
    userId: text(element.userId),
    isDept: element.isDept === '1' ? '1' : '0',
  }
}

export interface RebuildContext {
  key: StaffRowKey
  /** The root `staffs`; changed in place. */
  staffs: string[]
  userId: string
  /** No test against `staffs`. */
  unlimited: boolean
}

export interface Rebuilt {
  list: TaskStaff[]
  toasts: string[]
}

/** The row's new list from a picker's answered list; the ids placed go into `staffs`. */
export function rebuild(answer: readonly unknown[], context: RebuildContext): Rebuilt {
  const list: TaskStaff[] = []
  const toasts: string[] = []
  for (const element of answer) {
    if (!element || typeof element !== 'object') continue
    const entry = toRowEntry(element as Record<string, unknown>)
    // A department stands for its leader: without one the task would go to nobody.
    if (entry.isDept === '1' && entry.userId === '') {
      toasts.push(rowMessages.noReceiver)
      continue
    }
    if (!context.unlimited && entry.userId !== '' && context.staffs.includes(entry.userId)) {
      toasts.push(rowMessages.repeated)
      continue
    }
    if (entry.userId === context.userId && context.key in selfRefused) {
      toasts.push(selfRefused[context.key as keyof typeof selfRefused])
      return { list, toasts }
    }
    list.push(entry)
    context.staffs.push(entry.userId)
  }
  const unique = context.staffs.filter((id, at) => context.staffs.indexOf(id) === at)
  context.staffs.splice(0, context.staffs.length, ...unique)
  return { list, toasts }
}

const selfRefused = {
  submitter: rowMessages.submitter,
  auditor: rowMessages.auditor,
  supervisor: rowMessages.supervisor,
} as const
