/** A title sent URI-encoded, decoded as a whole URI is: escapes of reserved characters stay. */
export function decodeTitle(value: unknown): string {
  const text = typeof value === 'string' ? value : ''
  try {
    return decodeURI(text)
  } catch {
    return text
  }
}
