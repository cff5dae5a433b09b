/*
 * Checks the lookup from an entrance's event id to its action, and the number of entrances per
 * row, as plain functions without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { entranceAction, perRow } from './entrances'

describe('an entrance', () => {
  // "toString" would find an inherited member if the actions were looked up on a plain object;
  // undefined covers an id that is not a text. Both must give null.
  it.each([
    ['index_task', { kind: 'page', jump: { url: 'new', data: { isDaiban: '0' } } }],
    ['index_meeting', { kind: 'host', jump: { method: 'meeting', url: '' } }],
    ['index_policy', { kind: 'host', jump: { method: 'jcfx', url: '' } }],
    ['index_dhb', { kind: 'page', jump: { url: 'contact', data: {} } }],
    ['index_other', null],
    ['toString', null],
    [undefined, null],
  ])('%s opens %j', (eventId, action) => {
    expect(entranceAction(eventId)).toEqual(action)
  })

  it.each([
    [1, 3],
    [2, 2],
    [3, 3],
    [4, 3],
    [5, 3],
  ])('%i entrances stand %i to a row', (count, inRow) => {
    expect(perRow(count)).toBe(inRow)
  })
})
