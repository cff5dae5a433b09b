/*
 * Runs tagLines over a table of inputs and compares whole arrays, so the order and number of lines
 * count too.
 */
import { describe, expect, it } from 'vitest'
import { tagLines } from './tags'

describe('the lines of a task tag text', () => {
  // '重点,,民生' has an empty middle piece: '2024年' keeps it as a bare year line, an empty year drops
  // it.
  it.each([
    ['two tags after a year', '重点,民生', '2024年', ['2024年重点', '2024年民生']],
    ['tags without a year', '重点,民生', '', ['重点', '民生']],
    ['an empty tags text with a year', '', '2024年', ['2024年']],
    ['an empty tags text without a year', '', '', []],
    ['nothing at all', undefined, undefined, []],
    ['an empty piece between tags, with a year', '重点,,民生', '2024年', ['2024年重点', '2024年', '2024年民生']],
    ['an empty piece between tags, without a year', '重点,,民生', '', ['重点', '民生']],
  ])('%s', (_case, tags, year, lines) => {
    expect(tagLines(tags, year)).toEqual(lines)
  })
})
