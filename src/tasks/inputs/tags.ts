import type { OptionItem } from '../types'
import { toText } from '../../shell/text'

export const OTHER = '其他'

/** Whether the year list shows for these tags: hidden for none and for "其他" alone. */
export function yearListShown(tags: readonly string[]): boolean {
  return !(tags.length === 0 || (tags.length === 1 && tags[0] === OTHER))
}

/** The options of one list of the `Vok027` reply. */
export function optionsOf(list: unknown): OptionItem[] {
  if (!Array.isArray(list)) return []
  return list.map((entry) => {
    const value = entry && typeof entry === 'object' ? toText((entry as { value?: unknown }).value ?? '') : ''
    return { label: value, value }
  })
}
