import { toText } from '../../shell/text'
import type { WorkFigures } from '../types'

const FIELDS = ['bzblsl', 'bzpm', 'jrblsl', 'jrblqs', 'jrblqsbl', 'jrasbjl', 'jrasbjlqs', 'jrasbjlqsbl', 'qrnwcqk'] as const

/** The figures of a reply, each field as text ("" when missing). */
export function figuresOf(reply: unknown): WorkFigures {
  const record = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {}
  return Object.fromEntries(FIELDS.map((field) => [field, toText(record[field])])) as unknown as WorkFigures
}
