/*
 * Checks the two day rules of the deadline row: which day is offered first, and which chosen days
 * are accepted and turned into text. Times are plain millisecond numbers, and "now" is passed in,
 * so no clock needs faking.
 */
import { describe, expect, it } from 'vitest'
import { deadlineText, defaultDeadline, today } from './deadline'

// The tests run in one fixed time zone (see the unit test setup); times are built in local time.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime()

describe('the deadline', () => {
  // The time of day is cut off after adding five days: 30 December 23:59 becomes 4 January 23:59,
  // then 4 January 00:00.
  it.each([
    [at(2026, 3, 10, 15, 30), at(2026, 3, 15)],
    [at(2026, 12, 30, 23, 59), at(2027, 1, 4)],
    [at(2026, 3, 10, 0, 0), at(2026, 3, 15)],
  ])('offered at %d is five days ahead at midnight', (now, day) => {
    expect(defaultDeadline(now)).toBe(day)
  })

  it.each([
    ['yesterday', at(2026, 3, 9), null],
    ['today at midnight', at(2026, 3, 10), '2026-03-10'],
    ['a picked day as text', String(at(2026, 4, 1)), '2026-04-01'],
    ['the offered default', at(2026, 3, 15), '2026-03-15'],
    ['nothing', '', null],
    ['a text that is no time', 'abc', null],
    ['a short digit text', '12345', null],
  ])('with %s chosen gives %j', (_, date, text) => {
    // Now is 15:30 but the limit is that day's midnight, so today itself is still accepted.
    expect(deadlineText(date, today(at(2026, 3, 10, 15, 30)))).toBe(text)
  })
})
