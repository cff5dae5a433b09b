// The checks of the store-bound reason box.

const REFUSED = /[\u{1F300}-\u{1F64F}]/u

/** What the box holds after a change: the new text, or the one before with the toast that refused it. */
export function changed(next: string, before: string, maxlength: number): { text: string; toast?: string } {
  if (REFUSED.test(next)) return { text: before, toast: '不可用特殊字符' }
  if (next.length >= maxlength) return { text: before, toast: '最多支持' + maxlength + '个字符' }
  return { text: next }
}
