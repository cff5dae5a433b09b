// The my-documents picker's bookkeeping: merging pages into groups and the selection.
import type { DocumentGroup, DocumentItem } from '../../widgets/types'
import { isRecord, toNumber, toText } from '../../shell/text'

export const PAGE_SIZE = 10
export const DEFAULT_LIMIT = 9

/** A group as the picker holds it: with its position in the server's reply, which a later page names. */
export type HeldGroup = DocumentGroup & { at: number }

// Rows and groups that are not objects are left out: nothing could draw them.
const filesOf = (group: unknown): DocumentItem[] =>
  isRecord(group) && Array.isArray(group.list) ? (group.list.filter(isRecord) as unknown as DocumentItem[]) : []

/**
 * The groups with a reply merged in: the first reply becomes the groups; a reply for
 * every group ("") appends each group's page to the group at its position; a reply for
 * one group appends its first element's files to that group.
 */
export function mergeGroups(groups: HeldGroup[], reply: unknown, index: string): HeldGroup[] {
  const replied: unknown[] = Array.isArray(reply) ? reply : []
  if (groups.length === 0) {
    return replied.flatMap((group, at) => (isRecord(group) ? [{ ...(group as unknown as DocumentGroup), list: filesOf(group), at }] : []))
  }
  const next = groups.map((group) => ({ ...group, list: [...group.list] }))
  if (index === '') {
    next.forEach((group) => group.list.push(...filesOf(replied[group.at])))
  } else {
    const target = next.find((group) => group.at === toNumber(index, NaN))
    if (target) target.list.push(...filesOf(replied[0]))
  }
  return next
}

/** The page after the files already loaded in a group. */
export function nextPage(loaded: number): number {
  return Math.floor(loaded / PAGE_SIZE) + 1
}

export type Selection = { list: DocumentItem[]; toast?: string }

/**
 * A tap on a file: the first joins an empty selection; a chosen record leaves it; another joins it
 * unless the limit is reached. By record: the same file met in the search results and while
 * browsing is two records, and both may be chosen (the attachment row refuses the second).
 */
export function toggle(selection: readonly DocumentItem[], file: DocumentItem, limit: number): Selection {
  if (selection.length === 0) return { list: [file] }
  if (selection.includes(file)) return { list: selection.filter((chosen) => chosen !== file) }
  if (selection.length >= limit) return { list: [...selection], toast: '最多选择' + limit + '个' }
  return { list: [...selection, file] }
}

/** The route's limit; the default when the query has none or no number. */
export function limitFrom(query: unknown): number {
  if (query === undefined || query === null || query === '') return DEFAULT_LIMIT
  const limit = parseInt(toText(Array.isArray(query) ? query[0] : query), 10)
  return Number.isNaN(limit) ? DEFAULT_LIMIT : limit
}
