import { toText } from '../../shell/text'

/** An organisation record as the server sends it: a person (`isDept` "0") or a department ("1"). */
export type OrgEntry = Record<string, unknown>

export const isDept = (entry: OrgEntry) => toText(entry.isDept) === '1'

/**
 * Why an entry may not be chosen: the toast for a department, '' for a greyed person (refused
 * without a message), null when it may be chosen.
 */
export function refusal(entry: OrgEntry, onlyPerson: boolean): string | null {
  if (isDept(entry)) {
    if (onlyPerson) return '只能选择到人'
    if (toText(entry.isAllot) === '0') return '权限提示:该部门不可选'
    if (toText(entry.leaderId) === '') return '无法选择:该部门无接收人'
    return null
  }
  return toText(entry.isAllot) === '0' ? '' : null
}

export const entryName = (entry: OrgEntry) => toText(isDept(entry) ? entry.deptName : entry.userName)

export function entriesOf(reply: unknown, field: string): OrgEntry[] {
  const list = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>)[field] : undefined
  return Array.isArray(list) ? list.filter((entry): entry is OrgEntry => typeof entry === 'object' && entry !== null) : []
}
