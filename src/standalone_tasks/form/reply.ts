import { toText } from '../../shell/text'

/** The id of the task that a create reply names: the reply itself as text, or its `id` or `taskId`; '' for none. */
export function taskIdOf(reply: unknown): string {
  if (typeof reply === 'string' || typeof reply === 'number') return reply === '0000' ? '' : toText(reply)
  if (typeof reply !== 'object' || reply === null) return ''
  const record = reply as Record<string, unknown>
  return toText(record.taskId) || toText(record.id)
}
