// U+1F300 to U+1F64F: the pictographs and faces the OA server cannot store.
const REFUSED = /[\u{1F300}-\u{1F64F}]/u

/** An instruction as typed: refused whole when it holds such a character, else stored trimmed. */
export function checkInstruction(next: string): { accepted: string } | { refused: '不可用特殊字符' } {
  return REFUSED.test(next) ? { refused: '不可用特殊字符' } : { accepted: next.trim() }
}
