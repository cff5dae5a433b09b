// The person grid's bookkeeping: the caller's tile list and the root `staffs`
// guard change together, so that no person is placed twice on one page.
import type { StaffEntry, TaskStaff } from '../types'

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
  /** The people picked on the praise page. */
  praiseStaff: GridEntry[]
}

/** How many more people the list may take; a missing or non-numeric limit allows none. */
export function freePlaces(limit: unknown, listed: number): number {
  return limitOf(limit) - listed
}

export function limitOf(limit: unknown): number {
  return parseInt(String(limit ?? ''), 10) || 0
}

/** Takes exactly one occurrence of `id` out of `staffs`. */
export function dropId(staffs: string[], id: string | undefined): void {
  if (!id) return
  const at = staffs.lastIndexOf(id)
  if (at >= 0) staffs.splice(at, 1)
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Appends what the organisation picker handed back to `list` and `staffs`;
 * returns the toasts to show, in order. A hand-back that is not a list adds nothing.
 */
export function addPicked(list: GridEntry[], handBack: unknown, book: Bookkeeping): string[] {
  const toasts: string[] = []
  if (!Array.isArray(handBack)) return toasts
  for (const element of handBack as unknown[]) {
    if (element && typeof element === 'object') addOne(list, element as Record<string, unknown>, book, toasts)
    afterEach(book, toasts)
  }
  return toasts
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

function afterEach(book: Bookkeeping, toasts: string[]): void {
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
  const last = book.praiseStaff[book.praiseStaff.length - 1]
  if (last && last.id === me) {
    book.praiseStaff.pop()
    dropId(book.staffs, me)
    toasts.push(messages.praiseSelf)
  }
}

/** Takes the tile at `index` out of `list` and exactly its id out of `staffs`. */
export function removeAt(list: GridEntry[], staffs: string[], index: number): void {
  const [entry] = list.splice(index, 1)
  dropId(staffs, entry?.id)
}
