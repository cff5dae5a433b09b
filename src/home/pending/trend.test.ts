/*
 * Checks the pill direction of trend codes and the reading of a figures reply.
 */
import { describe, expect, it } from 'vitest'
import { trendOf } from './trend'
import { figuresOf } from './figures'

describe('the work figures', () => {
  // The number 3 gives up, because the code is compared strictly with the text "3".
  it.each([
    ['3', 'down'],
    ['1', 'up'],
    ['2', 'up'],
    ['', 'up'],
    [3, 'up'],
  ])('a trend code %j gives the %s pill', (code, way) => {
    expect(trendOf(code)).toBe(way)
  })

  it('reads every field as text, "" when missing', () => {
    expect(figuresOf({ bzblsl: 12, qrnwcqk: '1,2' })).toMatchObject({ bzblsl: '12', bzpm: '', qrnwcqk: '1,2' })
    expect(Object.values(figuresOf('nothing'))).toEqual(Array(9).fill(''))
  })
})
