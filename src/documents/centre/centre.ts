// The document centre's rules: the tip per user, the counts and the entries.
import { toText } from '../../shell/text'

/** Whether the tip shows for `userId`, given the stored list of users who closed it. */
export function tipShown(closedBy: unknown, userId: string): boolean {
  if (!Array.isArray(closedBy)) return true
  return !closedBy.some((id) => toText(id) === userId)
}

/** The stored list with `userId` added once more at its end; anything but a list starts empty. */
export function withClosed(closedBy: unknown, userId: string): string[] {
  const list = Array.isArray(closedBy) ? closedBy.map((id) => toText(id)) : []
  return [...list, userId]
}

export interface Counts {
  pendingDealDocCount: number
  pendingDealDeptDocCount: number
  pendingDealSendDocCount: number
  pendingReadDocCount: number
}

export const noCounts = (): Counts => ({
  pendingDealDocCount: 0,
  pendingDealDeptDocCount: 0,
  pendingDealSendDocCount: 0,
  pendingReadDocCount: 0,
})

const whole = (value: unknown): number => {
  const parsed = parseInt(toText(value), 10)
  return Number.isFinite(parsed) ? parsed : 0
}

export function countsOf(reply: unknown): Counts {
  const record = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : {}
  const counts = noCounts()
  for (const key of Object.keys(counts) as (keyof Counts)[]) counts[key] = whole(record[key])
  return counts
}

export interface Entry {
  label: string
  code: string
  count?: keyof Counts
}

export const PENDING: readonly Entry[] = [
  { label: '待办外单位来文', code: 'Vok1121', count: 'pendingDealDocCount' },
  { label: '待办本单位来文', code: 'Vok1122', count: 'pendingDealDeptDocCount' },
  { label: '待办发文', code: 'Vok1120', count: 'pendingDealSendDocCount' },
  { label: '待阅公文', code: 'Vok1117', count: 'pendingReadDocCount' },
]

export const HANDLED: readonly Entry[] = [
  { label: '已办外单位来文', code: 'Vok1124' },
  { label: '已办本单位来文', code: 'Vok1125' },
  { label: '已办发文', code: 'Vok1123' },
]
