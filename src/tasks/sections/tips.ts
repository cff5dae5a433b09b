import { toText } from '../../shell/text'
/**
 * A note as the server may send it, percent-escaped as a whole URI is: escapes of a
 * URI's reserved characters stay. A text whose escapes do not decode is shown unchanged.
 */
export function noteText(content: unknown): string {
  const text = typeof content === 'string' ? content : content === null || content === undefined ? '' : toText(content)
  try {
    return decodeURI(text)
  } catch {
    return text
  }
}

/** The first character of a progress line when it is "我", which is drawn in its own colour. */
export function splitMe(description: unknown): { me: string; rest: string } {
  const text = typeof description === 'string' ? description : description === null || description === undefined ? '' : toText(description)
  return text.startsWith('我') ? { me: '我', rest: text.slice(1) } : { me: '', rest: text }
}
