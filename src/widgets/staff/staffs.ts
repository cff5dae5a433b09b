// The person grid's bookkeeping: the caller's tile list and the root `staffs`
// guard change together, so that no person is placed twice on one page. The tile
// list belongs to the grid's owner: these functions hand back a new one.
import type { StaffEntry, TaskStaff } from '../types'
import { toText } from '../../shell/text'

/** A tile as the grid appends it, or as a caller may build it from task people. */
export type GridEntry = Partial<StaffEntry> & { userName?: string; userId?: string; userImg?: string }

export const messages = {
  repeated: '不能重复选择',
  noLeader: '该部门暂无负责人，不能选择',
  sameAsEditor: '派发者和编辑者不可为同一人',
  auditorIsEditor: '审核人不可以选择编辑者本人',
  praiseSelf: '不可以表扬自己',
  finishDeleting: '请先完成删除',
} as const

export interface Bookkeeping {
  /** The root `staffs`: ids already placed somewhere on the page. */
  staffs: string[]
  currentUserId: string
  /** No duplicate check against `staffs`. */
  unlimited: boolean
  /** The task form handed out on behalf of someone ("1"), with its proposer and auditor rows. */
  isDaiban: string
  submitter: TaskStaff[]
  auditor: TaskStaff[]
  /** The people picked on the praise page; when it is the grid's own list, the list being built stands for it. */
  praiseStaff: readonly GridEntry[]
}

/** How many more people the list may take; a missing or non-numeric limit allows none. */
export function freePlaces(limit: unknown, listed: number): number {
  return limitOf(limit) - listed
}

export function limitOf(limit: unknown): number {
  return parseInt(toText(limit ?? ''), 10) || 0
}

/** Takes exactly one occurrence of `id` out of `staffs`. */
export function dropId(staffs: string[], id: string | undefined): void {
  if (!id) return
  const at = staffs.lastIndexOf(id)
  if (at >= 0) staffs.splice(at, 1)
}

const text = (value: unknown) => toText(value)

export interface Added<T extends GridEntry> {
  /** The owner's list with the new tiles, a new array. */
  list: (T | StaffEntry)[]
  /** The toasts to show, in order. */
  toasts: string[]
}

/**
 * What the owner's list becomes with what the organisation picker handed back; the ids
 * go into `staffs`. A hand-back that is not a list adds nothing.
 */
export function addPicked<T extends GridEntry>(list: readonly T[], handBack: unknown, book: Bookkeeping): Added<T> {
  const next: (T | StaffEntry)[] = [...list]
  const toasts: string[] = []
  if (!Array.isArray(handBack)) return { list: next, toasts }
  const praise: GridEntry[] = book.praiseStaff === list ? next : (book.praiseStaff as GridEntry[])
  for (const element of handBack as unknown[]) {
    if (element && typeof element === 'object') addOne(next, element as Record<string, unknown>, book, toasts)
    afterEach(book, praise, toasts)
  }
  return { list: next, toasts }
}

function addOne(list: GridEntry[], element: Record<string, unknown>, book: Bookkeeping, toasts: string[]): void {
  const userId = text(element.userId)
  const leaderId = text(element.leaderId)
  if (!book.unlimited) {
    const matches = book.staffs.filter((id) => id !== '' && (id === userId || id === leaderId))
    for (let i = 0; i < matches.length; i++) toasts.push(messages.repeated)
    if (matches.length) return
  }
  if (element.isDept === '0') {
    list.push({ deptId: text(element.departmentId), name: text(element.userName), img: text(element.userImg), id: userId })
    book.staffs.push(userId)
  } else if (element.isDept === '1') {
    // A department stands for its leader; without one there is nobody to place.
    if (!leaderId) {
      toasts.push(messages.noLeader)
      return
    }
    list.push({ deptId: text(element.deptId), name: text(element.leaderName), img: text(element.leaderImg), id: leaderId })
    book.staffs.push(leaderId)
  }
}

function afterEach(book: Bookkeeping, praise: GridEntry[], toasts: string[]): void {
  const me = book.currentUserId
  if (!me) return
  if (book.isDaiban === '1') {
    if (book.submitter[0]?.userId === me) {
      book.submitter.splice(0)
      dropId(book.staffs, me)
      toasts.push(messages.sameAsEditor)
    }
    if (book.auditor[0]?.userId === me) {
      book.auditor.splice(0)
      dropId(book.staffs, me)
      toasts.push(messages.auditorIsEditor)
    }
  }
  const last = praise[praise.length - 1]
  if (last && last.id === me) {
    praise.pop()
    dropId(book.staffs, me)
    toasts.push(messages.praiseSelf)
  }
}

/** The owner's list without the tile at `index`, a new array; exactly its id leaves `staffs`. */
export function removeAt<T extends GridEntry>(list: readonly T[], staffs: string[], index: number): T[] {
  dropId(staffs, list[index]?.id)
  return list.filter((_, at) => at !== index)
}
