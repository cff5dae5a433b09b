import { toText } from '../../shell/text'

/** A title sent URI-encoded, decoded as a whole URI is: escapes of reserved characters stay. Any other value is shown as its text. */
export function decodeTitle(value: unknown): string {
  if (typeof value !== 'string') return toText(value)
  try {
    return decodeURI(value)
  } catch {
    return value
  }
}
