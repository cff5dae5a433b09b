import { toText } from '../../shell/text'
// What the phone book may show and do for a person, and how its texts are cut up.

/** One piece of a highlighted text. */
export interface Run {
  text: string
  hit: boolean
}

/** Cuts `text` at the first exact occurrence of `keywords`; the runs are shown as text, never as markup. */
export function highlight(text: string, keywords: string): Run[] {
  const at = keywords ? text.indexOf(keywords) : -1
  if (at < 0) return text ? [{ text, hit: false }] : []
  const runs: Run[] = [
    { text: text.slice(0, at), hit: false },
    { text: keywords, hit: true },
    { text: text.slice(at + keywords.length), hit: false },
  ]
  return runs.filter((run) => run.text !== '')
}

/** The department paths of a person, one per line. */
export const deptPaths = (deptName: string): string[] => (deptName ? deptName.split(',') : [])

/** A path as the contact detail shows it: its levels joined by " > ". */
export const levelsShown = (path: string) => path.split('-').join(' > ')

/**
 * The dialler address for a number, only when the number looks like one: digits
 * with an optional leading "+", blanks and "-" left out. Anything else gives none.
 */
export function telHref(mobile: unknown): string | null {
  if (typeof mobile !== 'string' && typeof mobile !== 'number') return null
  const digits = toText(mobile).replace(/[\s-]/g, '')
  return /^\+?\d+$/.test(digits) ? 'tel:' + digits : null
}

export interface Rights {
  /** The message and call bar shows at all. */
  bar: boolean
  message: boolean
  call: boolean
}

/**
 * The user's own `txAuth` and the person's `workRangeAuth`: "0" refuses both,
 * anything but "1" refuses messages; a call also needs the person's right and a number.
 */
export function rightsOf(txAuth: unknown, workRangeAuth: unknown, mobile: unknown): Rights {
  const bar = txAuth !== '0'
  return {
    bar,
    message: txAuth === '1',
    call: bar && workRangeAuth === '1' && telHref(mobile) !== null,
  }
}

/** The number is shown only with the person's right. */
export const showsMobile = (workRangeAuth: unknown) => workRangeAuth === '1'
