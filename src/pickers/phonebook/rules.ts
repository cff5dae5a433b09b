// What the phone book may show and do for a person, and how its texts are cut up.

import { addressPart } from '../../shell/text'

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
 * The dialler address of a number: its whole text percent-encoded, so that no
 * character of it can end the address or turn it into anything but a number to dial.
 */
export const telHref = (mobile: unknown): string => 'tel:' + addressPart(mobile)

/** A person's number may be shown and called only with the person's own right. */
export const inWorkRange = (workRangeAuth: unknown) => workRangeAuth === '1'

export interface Rights {
  /** The message and call bar shows at all. */
  bar: boolean
  message: boolean
  call: boolean
}

/**
 * The contact card's bar by the user's own `txAuth` and the person's `workRangeAuth`:
 * "0" shows no bar, anything but "1" refuses messages; a call needs the person's right alone.
 */
export function rightsOf(txAuth: unknown, workRangeAuth: unknown): Rights {
  const bar = txAuth !== '0'
  return { bar, message: txAuth === '1', call: bar && inWorkRange(workRangeAuth) }
}
