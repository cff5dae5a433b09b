import type { HomeJumpPayload, JumpPayload } from '../../shell/types'

export type EntranceAction = { kind: 'page'; jump: JumpPayload } | { kind: 'host'; jump: HomeJumpPayload }

const ACTIONS = new Map<string, EntranceAction>([
  ['index_task', { kind: 'page', jump: { url: 'new', data: { isDaiban: '0' } } }],
  ['index_meeting', { kind: 'host', jump: { method: 'meeting', url: '' } }],
  ['index_policy', { kind: 'host', jump: { method: 'jcfx', url: '' } }],
  ['index_dhb', { kind: 'page', jump: { url: 'contact', data: {} } }],
])

/** What a tap on an entrance opens; null for an event the page does not know. */
export function entranceAction(eventId: unknown): EntranceAction | null {
  return (typeof eventId === 'string' && ACTIONS.get(eventId)) || null
}

/** Entrances per grid row: two when there are exactly two, else three. */
export const perRow = (count: number): number => (count === 2 ? 2 : 3)
