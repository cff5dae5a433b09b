import { toText } from '../../shell/text'
import type { CirculationEntry } from '../types'

/** The steps of a reply's list: a row that is not an object is dropped, so the others still draw. */
export const entriesOf = (list: unknown[]): CirculationEntry[] =>
  list.filter((entry): entry is CirculationEntry => entry !== null && typeof entry === 'object')

/** 1 as delivered, 0 reversed: only the saved text "0" reverses. */
export const orderOf = (sort: unknown): 0 | 1 => (sort === '0' ? 0 : 1)

export const shownIn = (entries: readonly CirculationEntry[], order: 0 | 1): CirculationEntry[] =>
  order === 1 ? [...entries] : [...entries].reverse()

export const isDone = (entry: CirculationEntry) => toText(entry.Status) === '1'

/** The step tag shows for a named step with a status other than empty or the number 0. */
export const hasTag = (entry: CirculationEntry) =>
  toText(entry.ActivityName) !== '' && toText(entry.Status) !== '' && entry.Status !== 0

export const tagOf = (entry: CirculationEntry) => toText(entry.ActivityName) + '（' + (isDone(entry) ? '已办' : '待办') + '）'

/** The opinion as plain text: the server writes a line break as "&#xD;" and a line feed. */
export const opinionText = (entry: CirculationEntry) => toText(entry.TransactOpinion).replace(/&#xD;\n|\r\n/gi, '\n')
