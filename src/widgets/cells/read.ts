import type { AppStore } from '../../shell/store'
import { toNumber } from '../../shell/text'
import type { Row } from './registry'

/** Read rows carry `readStatus` 1, as a number or as text. */
export const isRead = (row: Row) => toNumber(row.readStatus) === 1

/** Marks the row at `position` of the selected tab read; the server's next reply decides again. */
export function markRead(store: AppStore, position: number): void {
  const tab = store.state.list[store.state.tab - 1]
  const row = tab?.list[position]
  if (row) row.readStatus = '1'
}
