// The my-documents picker's bookkeeping: merging pages into groups and the selection.
import type { DocumentGroup, DocumentItem } from '../../widgets/types'
import { toNumber, toText } from '../../shell/text'

export const PAGE_SIZE = 10
export const DEFAULT_LIMIT = 9

/**
 * The groups with a reply merged in: the first reply becomes the groups; a reply for
 * every group ("") appends each group's page to the group at its position; a reply for
 * one group appends its first element's files to that group.
 */
export function mergeGroups(groups: DocumentGroup[], reply: unknown, index: string): DocumentGroup[] {
  const replied = Array.isArray(reply) ? (reply as DocumentGroup[]) : []
  if (groups.length === 0) return replied.map((group) => ({ ...group, list: [...(group.list ?? [])] }))
  const next = groups.map((group) => ({ ...group, list: [...group.list] }))
  if (index === '') {
    next.forEach((group, at) => group.list.push(...(replied[at]?.list ?? [])))
  } else {
    const target = next[toNumber(index, NaN)]
    if (target) target.list.push(...(replied[0]?.list ?? []))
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
