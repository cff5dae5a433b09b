/*
 * Checks the arithmetic that places the shaded band behind a touched bar, and the reading of the
 * touched category, without drawing a chart.
 */
import { describe, expect, it } from 'vitest'
import type { Chart } from 'chart.js'
import { bandOf, touchedIndex } from './band'

const touched = (elements: { index: number }[] | null) =>
  ({ tooltip: elements === null ? undefined : { getActiveElements: () => elements } }) as unknown as Pick<Chart, 'tooltip'>

describe('the touch band', () => {
  // The scale runs from 10 to 290, so seven categories are 280 / 7 = 40 wide, and the last starts
  // at 10 + 40 * 6 = 250.
  it.each([
    [0, { x: 10, width: 40 }],
    [6, { x: 250, width: 40 }],
  ])('covers category %i of seven', (index, band) => {
    expect(bandOf(10, 290, 7, index)).toEqual(band)
  })

  it('has no width without categories', () => {
    expect(bandOf(0, 100, 0, 0).width).toBe(0)
  })

  it.each([
    [[{ index: 3 }], 3],
    [[], null],
    [null, null],
  ])('reads the touched category from the tooltip: %j gives %s', (elements, index) => {
    expect(touchedIndex(touched(elements))).toBe(index)
  })
})
