/*
 * Checks the seven day labels and the parsing of the week's figures.
 */
import { describe, expect, it } from 'vitest'
import { weekLabels, weekValues } from './week'

describe('the week chart', () => {
  // The first case crosses a leap-year February. In the second, UTC is still on 30 December, yet
  // the last label is the 31st.
  it.each([
    ['2024-03-02T12:00:00+08:00', ['25日', '26日', '27日', '28日', '29日', '1日', '2日']],
    ['2023-12-31T00:30:00+08:00', ['25日', '26日', '27日', '28日', '29日', '30日', '31日']],
    ['2025-05-03T23:59:00+08:00', ['27日', '28日', '29日', '30日', '1日', '2日', '3日']],
  ])('on %s labels the days %j, today last', (now, labels) => {
    expect(weekLabels(Date.parse(now))).toEqual(labels)
  })

  // An unreadable or empty entry keeps its place as null, so later bars stay under their days.
  it.each([
    ['2,5,3,0,4,6,3', [2, 5, 3, 0, 4, 6, 3]],
    [' 1, 2 ,x,,4', [1, 2, null, null, 4]],
    ['', []],
    [undefined, []],
  ])('draws %j as the bars %j', (text, values) => {
    expect(weekValues(text)).toEqual(values)
  })
})
