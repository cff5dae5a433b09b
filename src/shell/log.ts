// Diagnostic lines of the action layer. Everything written here passes through
// `mask` first: the console of a web view can be read by anyone with a cable.

const HIDDEN = '***'

// Members whose values are personal or secret whatever they look like.
const SECRET_KEY =
  /^(id_?card|idcard|.*phone|mobile.*|tel|yzm|sms.*|verify_?code|check_?code|.*token.*|auth_?code|social_?card|img[0-9]|.*base64.*|password|pwd)$/i

const SECRET_TEXT: RegExp[] = [
  // Pictures carried inline.
  /data:image\/[a-z+.-]+;base64,[A-Za-z0-9+/=]+/gi,
  // Bare base64 runs too long to be anything but file content.
  /[A-Za-z0-9+/]{200,}={0,2}/g,
]

// Numbers are matched with the character before them kept: older iOS web views
// reject look-behind in regular expressions, and this file loads at start-up.
const SECRET_NUMBERS: RegExp[] = [
  // Mainland ID-card numbers (18 and 15 characters).
  /(^|[^0-9A-Za-z])[1-9][0-9]{16}[0-9Xx](?![0-9A-Za-z])/g,
  /(^|[^0-9A-Za-z])[1-9][0-9]{14}(?![0-9A-Za-z])/g,
  // Mobile phone numbers.
  /(^|[^0-9])1[3-9][0-9]{9}(?![0-9])/g,
]

export function maskText(text: string): string {
  const masked = SECRET_TEXT.reduce((out, pattern) => out.replace(pattern, HIDDEN), text)
  return SECRET_NUMBERS.reduce((out, pattern) => out.replace(pattern, '$1' + HIDDEN), masked)
}

function maskJsonText(text: string): string | undefined {
  const trimmed = text.trim()
  if (!(trimmed.startsWith('{') || trimmed.startsWith('['))) return undefined
  try {
    return JSON.stringify(maskValue(JSON.parse(trimmed)))
  } catch {
    return undefined
  }
}

function maskValue(value: unknown, depth = 0): unknown {
  if (depth > 20) return HIDDEN
  if (typeof value === 'string') return maskJsonText(value) ?? maskText(value)
  if (typeof value === 'number') return maskText(String(value)) === String(value) ? value : HIDDEN
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, member] of Object.entries(value)) {
      const secret = SECRET_KEY.test(key) && member !== '' && member !== null && member !== undefined
      out[key] = secret && typeof member !== 'object' ? HIDDEN : maskValue(member, depth + 1)
    }
    return out
  }
  return value
}

/** A copy of the value with personal and secret data replaced, also inside JSON texts it holds. */
export function mask<T>(value: T): T {
  return maskValue(value) as T
}

/** JSON indented with one tab per level, masked. */
export function indented(value: unknown): string {
  return String(JSON.stringify(mask(value), null, '\t'))
}

export function plain(value: unknown): string {
  return maskText(String(value))
}

export const log = {
  line: (text: string) => console.log(maskText(text)),
  info: (text: string) => console.info(maskText(text)),
  warn: (text: string) => console.warn(maskText(text)),
  time: (label: string) => console.time(label),
  timeEnd: (label: string) => console.timeEnd(label),
}
