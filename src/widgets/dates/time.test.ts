/*
 * Checks the pure helpers behind the pickers, without mounting anything. The expected milliseconds
 * are Shanghai times, since `pickedText` builds its date in local time.
 */
import { describe, expect, it } from 'vitest'
import { columnLabel, isMillisText, pickedText, yearRange } from './time'

describe('picked times', () => {
  it.each([
    ['a day, at its 00:00', [['2023', '11', '15']], '1699977600000'],
    ['a year and month, at 00:00 of its first day', [['2023', '11']], '1698768000000'],
    ['a day and a clock time', [['2023', '11', '15'], ['14', '05']], '1700028300000'],
  ])('turns %s into a 13-digit millisecond text', (_, args, text) => {
    // Spreading leaves the clock argument out in the first two cases, so its defaults apply. The
    // third adds 14 h 5 min, or 50,700,000 ms, to the first result.
    expect(pickedText(...(args as [string[], string[]?]))).toBe(text)
  })

  // Exactly 13 digits are required, so the 11-digit text fails, as do a placeholder and an empty
  // field.
  it.each([
    ['1700000000123', true],
    [1700000000123, true],
    ['请选择截止时间', false],
    ['', false],
    ['17000000001', false],
    [undefined, false],
  ])('reads %j as a stored millisecond time: %s', (value, expected) => {
    expect(isMillisText(value)).toBe(expected)
  })

  it('labels each column with its unit after the number', () => {
    expect(['year', 'month', 'day', 'hour', 'minute'].map((type) => columnLabel(type, { text: '05', value: '05' }).text)).toEqual([
      '05 年',
      '05 月',
      '05 日',
      '05 时',
      '05 分',
    ])
  })

  it('offers ten years either side of both now and a far opening time', () => {
    // The earlier year, 1990, sets the lower end and the later one, 2023, the upper, so the
    // opening time stays selectable however old it is.
    const { minDate, maxDate } = yearRange(new Date(1990, 5, 1), new Date(2023, 10, 15))
    expect(minDate.getFullYear()).toBe(1980)
    expect(maxDate.getFullYear()).toBe(2033)
  })
})
