/*
 * Runs readConfig over complete, partial and malformed page data and compares the outcome with the
 * defaults, to show which inputs count and which are passed over.
 */
import { describe, expect, it } from 'vitest'
import { defaultConfig, readConfig } from './config'

describe('readConfig', () => {
  it.each([
    ['nothing', null],
    ['a list', [1, 2]],
    ['a text', 'limit=3'],
    ['an empty object', {}],
  ])('reads %s as the defaults', (_case, data) => {
    expect(readConfig(data)).toEqual(defaultConfig())
  })

  // 1000 is capped at 999, '2.7' is cut to 2, and 0 is kept as a given value. Unreadable text and
  // null leave the default of 1.
  it.each([
    [{ limit: 3 }, 3],
    [{ limit: '12' }, 12],
    [{ limit: 1000 }, 999],
    [{ limit: '2.7' }, 2],
    [{ limit: 0 }, 0],
    [{ limit: 'viele' }, 1],
    [{ limit: null }, 1],
  ])('reads the limit of %j as %d', (data, limit) => {
    expect(readConfig(data).limit).toBe(limit)
  })

  it.each([
    ['1', true],
    [1, false],
    [true, false],
    ['', false],
  ])('counts only "1" for the flags: %j gives %s', (flag, on) => {
    const config = readConfig({ onlyPerson: flag, onlyUp: flag })
    expect([config.onlyPerson, config.onlyUp]).toEqual([on, on])
  })

  it('copies the fields the page data gives and keeps the rest as defaults', () => {
    const entry = { userId: 'u1', userName: '王明', isDept: '0' }
    const config = readConfig({
      userId: 'u9',
      type: '0',
      enterType: 'chatGroup',
      selectList: [entry, 'junk', null],
      readList: [entry],
      oa: { able: true },
      structureType: 'oa',
      maximum: 5,
    })
    // `structureType` and `maximum` were in the page data but keep their defaults, since
    // readConfig does not read them; 'junk' and null drop out of the list.
    expect(config).toEqual({
      ...defaultConfig(),
      userId: 'u9',
      type: '0',
      enterType: 'chatGroup',
      selectList: [entry],
      readList: [entry],
      oa: { able: true },
    })
  })
})
