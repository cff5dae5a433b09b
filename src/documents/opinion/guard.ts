// The checks every change of a typed opinion or reason passes.

// U+1F300 to U+1F64F: the pictographs and faces the OA server cannot store.
const REFUSED = /[\u{1F300}-\u{1F64F}]/u

export const LIMIT = 255

export interface Checked {
  /** What the box shows now. */
  text: string
  /** The new accepted text, when the change was accepted. */
  accepted?: string
  toast?: string
}

/**
 * A refused character puts the box back to its text before the change; a text over
 * the limit (counted in UTF-16 units, before trimming) puts it back to the accepted one.
 */
export function checkTyped(next: string, before: string, accepted: string): Checked {
  if (REFUSED.test(next)) return { text: before, toast: '不可用特殊字符' }
  if (next.length > LIMIT) return { text: accepted, toast: '超过字符上限' }
  const trimmed = next.trim()
  return { text: trimmed, accepted: trimmed }
}
