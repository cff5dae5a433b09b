// The derived states of a picker row, from its entry and the run's configuration.
import type { PickerConfig, PickerEntry } from '../types'

export type RowConfig = Pick<PickerConfig, 'selectList' | 'readList' | 'enterType'>

type Loose = { userId?: unknown; departmentId?: unknown; deptId?: unknown; isDept?: unknown }

const firstWith = (list: readonly PickerEntry[], userId: unknown) =>
  userId === undefined ? undefined : (list as unknown as Loose[]).find((item) => item.userId === userId)

/** A person can be ticked when active, or anyone while the host picks a chat group. */
export const canBeSelected = (item: PickerEntry, config: RowConfig) =>
  (item as { isActivate?: string }).isActivate === '1' || config.enterType === 'chatGroup'

export function isSelected(item: PickerEntry, config: RowConfig): boolean {
  if (item.isDept === '1') return (config.selectList as unknown as Loose[]).some((entry) => entry.isDept === '1' && entry.deptId === item.deptId)
  const found = firstWith(config.selectList, item.userId)
  return !!found && found.departmentId === item.departmentId
}

export function isReadSelect(item: PickerEntry, config: RowConfig): boolean {
  if (item.isDept !== '0') return false
  const found = firstWith(config.readList, item.userId)
  if (!found) return false
  return config.enterType === 'chatGroup' || config.enterType === 'meetGroup' || found.departmentId === item.departmentId
}

export type MarkLook = 'empty' | 'picked' | 'read'

export function markLook(item: PickerEntry, config: RowConfig): MarkLook {
  if (isReadSelect(item, config)) return 'read'
  return isSelected(item, config) ? 'picked' : 'empty'
}
