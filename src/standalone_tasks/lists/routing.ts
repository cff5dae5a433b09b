/*
 * Turns a tapped row into the route it opens, with the row's id escaped so that it stays one path
 * segment.
 */
import { addressPart } from '../../shell/text'
import { isDeleted } from './rows'
import type { TaskRow } from './rows'

export const DELETED_ROUTE = '/mission/alreadyDelete'

/** Where a tapped row leads, per list screen and tab (tab ids "1", "2", "3"). */
export function rowRoute(screen: 'mission' | 'agent' | 'supervise' | 'distribute', tab: string, row: TaskRow): string {
  const id = addressPart(row.id)
  // Stands before the deletion check, so a deleted agent row still opens its own page.
  if (screen === 'agent') return tab === '1' ? '/agent/todoConfirm/' + id : '/mission/detail/' + id
  if (isDeleted(row)) return DELETED_ROUTE
  if (screen === 'mission') return tab === '1' ? '/mission/todoDetail/' + id : '/mission/detail/' + id
  if (screen === 'supervise') return '/supervise/missionDetail/' + id
  return '/distribute/detail/' + id
}
