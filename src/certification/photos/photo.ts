import { toText } from '../../shell/text'

export interface Photo {
  picture: string
  name: string
}

/**
 * The host's record of a taken picture, given as an object or as its JSON text;
 * null when it carries no picture.
 */
export function photoOf(answer: unknown): Photo | null {
  let record: unknown = answer
  if (typeof answer === 'string') {
    try {
      record = JSON.parse(answer)
    } catch (error) {
      if (!(error instanceof SyntaxError)) throw error
      return null
    }
  }
  if (typeof record !== 'object' || record === null) return null
  const fields = record as Record<string, unknown>
  const picture = toText(fields.imgBase64Str)
  return picture ? { picture, name: toText(fields.imgName) } : null
}

/** Whether an address would run script: the scheme as a browser reads it, past leading blanks and with tabs and line breaks left out. */
function runsScript(address: string): boolean {
  let start = 0
  while (start < address.length && address.charCodeAt(start) <= 0x20) start += 1
  const scheme = address.slice(start).replace(/[\t\n\r]/g, '').toLowerCase()
  return scheme.startsWith('javascript:') || scheme.startsWith('vbscript:')
}

/**
 * What an image element shows of a delivered picture: the host's value as it is, whatever form of
 * address it has, bare Base64 as a JPEG; a script address is not loaded.
 */
export function pictureSource(picture: string): string {
  if (runsScript(picture)) return ''
  if (/^[A-Za-z0-9+/=\s]+$/.test(picture)) return 'data:image/jpeg;base64,' + picture.replace(/\s/g, '')
  return picture
}
