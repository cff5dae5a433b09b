import type { AppStore } from '../../../shell/store'
import type { Row } from '../../../widgets/cells/registry'

/** Marks the row at `position` of the selected tab read until the next reply says otherwise. */
export function markRead(store: Pick<AppStore, 'state'>, position: number, flag: 'IsReaded' | 'IsRead'): void {
  const row: Row | undefined = store.state.list[store.state.tab - 1]?.list[position]
  if (row) row[flag] = '1'
}
