// The receiver chooser's ticks: the listed receivers stay listed when unticked.
import { toText } from '../../shell/text'

export interface Receiver {
  userId?: string
  userName?: string
  userImg?: string
  deptName?: string
}

export const tickedEntry = <T extends Receiver>(ticked: readonly T[], receiver: Receiver): T | undefined =>
  ticked.find((entry) => entry.userId === receiver.userId)

/** The ticks after a tap on one listed receiver. */
export function toggle<T extends Receiver>(ticked: readonly T[], receiver: T): T[] {
  const found = tickedEntry(ticked, receiver)
  return found ? ticked.filter((entry) => entry !== found) : [...ticked, receiver]
}

export const allTicked = (ticked: readonly Receiver[], listed: readonly Receiver[]) =>
  ticked.length > 0 && ticked.length === listed.length

/** "全选": everything unticked when all is ticked, else everything ticked. */
export const tickAll = <T extends Receiver>(ticked: readonly T[], listed: readonly T[]): T[] =>
  allTicked(ticked, listed) ? [] : [...listed]

/** How many more the picker may add: every listed receiver takes up room, ticked or not, so the list never outgrows the limit. */
export function room(limit: unknown, listed: readonly Receiver[]): number {
  return (parseInt(toText(limit), 10) || 0) - listed.length
}

export const roomToast = (limit: unknown) => '最多选' + toText(limit) + '人'

/** What the picker handed back joins the list (once per person) and the ticks (always). */
export function addHandBack<T extends Receiver>(
  listed: readonly T[],
  ticked: readonly T[],
  handBack: unknown,
): { list: T[]; selected: T[] } {
  const list = [...listed]
  const selected = [...ticked]
  if (!Array.isArray(handBack)) return { list, selected }
  for (const entry of handBack as unknown[]) {
    if (entry === null || typeof entry !== 'object') continue
    const receiver = entry as T
    if (!list.some((item) => item.userId === receiver.userId)) list.push(receiver)
    selected.push(receiver)
  }
  return { list, selected }
}
