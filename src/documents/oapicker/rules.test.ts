/*
 * Checks the picker's rules as plain functions, with no screen or host: reading the configuration,
 * comparing entries, choosing them and reading replies. Small builders make persons and organs,
 * and the expected values are whole results, so an extra or lost field shows up. The choosing
 * tests share one base configuration and override only what each case needs.
 */
import { describe, expect, it } from 'vitest'
import { configOf, levelOf, levelReply, markOf, sameEntry, searchReply, selectEntry } from './rules'

/**
 * `extra` is spread last, so a test can add unknown fields or override the built ones.
 */
const person = (personId: string, extra: Record<string, unknown> = {}) => ({ type: 'Person', personId, personName: 'P' + personId, ...extra })
const organ = (organId: string) => ({ type: 'Organ', organId, organName: 'O' + organId })

describe('the configuration', () => {
  it('starts from the defaults when the page data has nothing', () => {
    expect(configOf(undefined)).toEqual({
      structureType: 'oa',
      originId: '',
      personId: '',
      organIds: '',
      parentId: '',
      onlyPerson: true,
      onlyDept: false,
      limit: 1,
      selectList: [],
      readList: [],
      maximum: 999,
    })
  })

  // Text and number limits are read alike: 1000 is capped to the maximum of 999, while 'many'
  // parses to NaN and leaves the default of 1.
  it.each([
    [{ limit: '1000' }, 999],
    [{ limit: 1000 }, 999],
    [{ limit: '5' }, 5],
    [{ limit: 'many' }, 1],
  ])('reads the limit of %j as %i', (page, limit) => {
    expect(configOf(page).limit).toBe(limit)
  })

  // The flags can only be switched on. Since `onlyPerson` starts as true, a false from the page
  // changes nothing.
  it('keeps persons only whatever onlyPerson says, and takes onlyDept when true', () => {
    expect(configOf({ onlyPerson: false }).onlyPerson).toBe(true)
    expect(configOf({ onlyDept: true }).onlyDept).toBe(true)
  })

  it('copies ids as text and the starting lists whole', () => {
    // The nested field shows that entries are not trimmed to the known fields. The null in
    // `selectList` is dropped, and a `readList` that is text instead of an array becomes empty.
    const chosen = person('1', { deep: { kept: [1] } })
    const config = configOf({ originId: 7, parentId: '7', personId: 'p1', organIds: 'a,b', selectList: [chosen, null], readList: 'x' })
    expect(config).toMatchObject({ originId: '7', parentId: '7', personId: 'p1', organIds: 'a,b', readList: [] })
    expect(config.selectList).toEqual([chosen])
  })
})

describe('entries', () => {
  // The third pair shares a `personId` but differs in type, which settles it before ids are
  // compared. Unit ids 9 and '9' match as text. The last pair is equal in every field yet not the
  // same, because its type has no known id field.
  it.each([
    [person('1'), person('1'), true],
    [person('1'), person('2'), false],
    [person('1'), { type: 'Organ', organId: '1', personId: '1' }, false],
    [organ('3'), organ('3'), true],
    [{ type: 'Unit', unitId: 9 }, { type: 'Unit', unitId: '9' }, true],
    [{ type: 'Other', id: 1 }, { type: 'Other', id: 1 }, false],
  ])('%j and %j are the same: %s', (a, b, same) => {
    expect(sameEntry(a, b)).toBe(same)
  })

  it.each([
    [{ type: 'Unit', unitId: 'u1' }, 'u1'],
    [organ('o1'), 'o1'],
    [person('p1'), undefined],
  ])('opening %j shows the level %j', (item, level) => {
    expect(levelOf(item)).toBe(level)
  })
})

describe('choosing', () => {
  // The limit of 2 leaves room for a first choice, and r is the entry already chosen elsewhere.
  const base = { selectList: [] as ReturnType<typeof person>[], readList: [person('r')], limit: 2 }

  it('appends in the order of choosing', () => {
    const first = selectEntry(person('1'), base)
    expect(first).toEqual({ kind: 'changed', selectList: [person('1')] })
  })

  it('takes a chosen entry out again', () => {
    expect(selectEntry(person('1'), { ...base, selectList: [person('1'), person('2')] })).toEqual({
      kind: 'changed',
      selectList: [person('2')],
    })
  })

  it('ignores an entry chosen elsewhere and marks it so', () => {
    expect(selectEntry(person('r'), base)).toEqual({ kind: 'ignored' })
    // r is in both lists here, and 'read' wins over 'picked'.
    expect(markOf(person('r'), { ...base, selectList: [person('r')] })).toBe('read')
  })

  it('refuses past the limit without replacing, even at limit 1', () => {
    // The selection is full when its length reaches the limit: 2 of 2 here, 1 of 1 in the next
    // line. The toast names the configured limit.
    expect(selectEntry(person('3'), { ...base, selectList: [person('1'), person('2')] })).toEqual({ kind: 'full', toast: '最多选择2个' })
    expect(selectEntry(person('2'), { ...base, limit: 1, selectList: [person('1')] })).toEqual({ kind: 'full', toast: '最多选择1个' })
  })

  it('never changes the selection it was given', () => {
    // One array goes through both paths, the append and the removal, and has to come out
    // unchanged.
    const selectList = [person('1')]
    selectEntry(person('2'), { ...base, selectList })
    selectEntry(person('1'), { ...base, selectList })
    expect(selectList).toEqual([person('1')])
  })
})

describe('replies', () => {
  it('reads a level and its path, whatever the server sent', () => {
    // The text 'x' is dropped because it is no record, and the numeric `deptId` 1 comes back as
    // '1'.
    expect(levelReply({ structureList: [organ('1'), 'x'], parents: [{ deptId: 1, deptName: '市政府' }] })).toEqual({
      structureList: [organ('1')],
      parents: [{ deptId: '1', deptName: '市政府' }],
    })
    expect(levelReply(null)).toEqual({ structureList: [], parents: [] })
    expect(searchReply({ opcUserList: [person('1')] })).toEqual([person('1')])
    // An array is not taken for a record, so it reads like an empty reply.
    expect(searchReply([])).toEqual([])
  })
})
