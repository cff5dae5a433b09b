export const emojiRefused = '不可用特殊字符'

// The pictographs the server's column cannot store.
const EMOJI = /\uD83C[\uDF00-\uDFFF]|\uD83D[\uDC00-\uDE4F]/

export const hasEmoji = (text: string) => EMOJI.test(text)

/** A stored text decoded as a whole address is; a text that cannot be decoded shows as it is. */
export function decodeStored(text: string): string {
  try {
    return decodeURI(text)
  } catch {
    return text
  }
}

/**
 * What the box holds after a change: the new text, or the previous one with the reason it was
 * refused. A text reaching the limit (in UTF-16 units) is refused, so the box keeps one unit less.
 * The box itself never delivers more than the limit; a longer stored text can still be shortened.
 */
export function acceptText(next: string, previous: string, maxlength: number): { text: string; toast?: string } {
  if (hasEmoji(next)) return { text: previous, toast: emojiRefused }
  if (next.length === maxlength) return { text: previous, toast: '最多支持' + maxlength + '个字符' }
  return { text: next }
}
