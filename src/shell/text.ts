// Values from the host arrive as whatever the native side built. Reading them as
// text or as a number must never throw into an answer handler: a handler that
// throws leaves its caller waiting for ever.

// What Object.prototype.toString gives: says nothing to a reader.
const DEFAULT_TEXT = /^\[object [A-Za-z]*\]$/

function objectText(value: object): string | undefined {
  try {
    const text = String(value)
    if (!DEFAULT_TEXT.test(text)) return text
  } catch {
    // No usable toString (not a function, no prototype, or a member that has none): the JSON form.
  }
  try {
    return JSON.stringify(value)
  } catch {
    // A cycle, a bigint member, a throwing getter or nesting past the stack.
    return undefined
  }
}

/**
 * The value as text, never throwing. Texts as they are; numbers, booleans and
 * bigints as String gives them; a list as its items joined by commas; any other
 * object by its own toString, else as JSON. Nothing, symbols, functions and
 * objects that cannot be written at all give the fallback.
 */
export function toText(value: unknown, fallback = ''): string {
  switch (typeof value) {
    case 'string':
      return value
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value)
    case 'object':
      return value === null ? fallback : (objectText(value) ?? fallback)
    default:
      return fallback
  }
}

/** The value as a finite number, never throwing; anything that reads as no number gives the fallback. */
export function toNumber(value: unknown, fallback = 0): number {
  let number: number
  if (typeof value === 'number') number = value
  else if (typeof value === 'bigint') number = Number(value)
  else if (typeof value === 'boolean') number = value ? 1 : 0
  else if (typeof value === 'string') number = Number(value)
  else if (typeof value === 'object' && value !== null) number = Number(toText(value, 'NaN'))
  else return fallback
  return Number.isFinite(number) ? number : fallback
}

/** The text with every lone surrogate replaced by U+FFFD, which encodeURIComponent would throw on. */
export const wellFormed = (text: string): string =>
  text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) => (unit.length === 2 ? unit : '\uFFFD'))

/** The value as one segment or query value of an address (a route, a jump, a link): it cannot reshape the address, and never throws. */
export const addressPart = (value: unknown): string => encodeURIComponent(wellFormed(toText(value)))

/** Whether a host value is a record: an object that is no list. Rows that are not are left out where a reply enters. */
export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
