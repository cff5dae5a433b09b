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

/**
 * What an image element may show of a delivered picture: an inline image as it is, bare
 * Base64 as a JPEG; anything else (a remote or script address) is not loaded.
 */
export function pictureSource(picture: string): string {
  if (/^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/=\s]*$/i.test(picture)) return picture
  if (/^[A-Za-z0-9+/=\s]+$/.test(picture)) return 'data:image/jpeg;base64,' + picture.replace(/\s/g, '')
  return ''
}
