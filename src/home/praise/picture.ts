import { toText } from '../../shell/text'

// Schemes under which an address runs script instead of naming a picture.
const SCRIPT_SCHEMES = new Set(['javascript', 'vbscript', 'livescript'])

/**
 * The sent-praise picture as the server gives it, or "" (the default avatar) for an
 * address that could run script. A browser drops blanks in front and tabs and line
 * breaks anywhere before it reads the scheme, so the test does the same.
 */
export function pictureAddress(value: unknown): string {
  const address = toText(value).trim()
  const read = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '')
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(read)?.[1]?.toLowerCase()
  if (scheme === undefined) return address
  if (SCRIPT_SCHEMES.has(scheme)) return ''
  if (scheme === 'data' && !/^data:image\//i.test(read)) return ''
  return address
}
