/*
 * Tests the grid's bookkeeping as plain functions, without a component or a store. A test builds a
 * book, passes it in with a list and a hand-back, and checks three results together: the list
 * handed back, the toasts in their order, and the book, whose staffs and task rows are changed in
 * place. The list passed in must stay as it was.
 */
import { describe, expect, it } from 'vitest'
import type { TaskStaff } from '../types'
import { addPicked, dropId, freePlaces, messages, removeAt, type Bookkeeping, type GridEntry } from './staffs'

const ME = 'u-me'

const person = (id: string, name = '用户' + id) => ({ isDept: '0', userId: id, userName: name, userImg: 'img/' + id, departmentId: 'd1' })
const dept = (leaderId: string) => ({ isDept: '1', deptId: 'd9', deptName: '办公室', leaderId, leaderName: '主任', leaderImg: 'img/leader' })
const staff = (userId: string): TaskStaff => ({ userId, userName: '', userImg: '' })

const ids = (list: readonly GridEntry[]) => list.map((entry) => entry.id)

/**
 * Each call makes fresh arrays, so tests share no state. Overrides are kept by reference, which
 * the praise tests rely on.
 */
function book(overrides: Partial<Bookkeeping> = {}): Bookkeeping {
  return { staffs: [], currentUserId: ME, unlimited: false, isDaiban: '0', submitter: [], auditor: [], praiseStaff: [], ...overrides }
}

describe('adding what the picker handed back', () => {
  it('hands back a new list with a person as a tile, and its id in staffs', () => {
    // Adding to a frozen array throws, so a change to the owner's list would fail here at once.
    const list: readonly GridEntry[] = Object.freeze([{ id: 'x' }])
    const b = book({ staffs: ['x'] })
    expect(addPicked(list, [person('a', '张三')], b)).toEqual({
      list: [{ id: 'x' }, { deptId: 'd1', name: '张三', img: 'img/a', id: 'a' }],
      toasts: [],
    })
    expect(list).toEqual([{ id: 'x' }])
    expect(b.staffs).toEqual(['x', 'a'])
  })

  it('adds a department as a tile of its leader with the leader\u2019s id', () => {
    // The duplicate check and staffs both work with the leader's id; the department's own id only
    // goes into the tile as deptId.
    const b = book()
    expect(addPicked([], [dept('lead')], b).list).toEqual([{ deptId: 'd9', name: '主任', img: 'img/leader', id: 'lead' }])
    expect(b.staffs).toEqual(['lead'])
  })

  it('refuses a department without a leader with a toast and adds the others', () => {
    const b = book()
    const added = addPicked([], [dept(''), person('a')], b)
    expect(added.toasts).toEqual([messages.noLeader])
    expect(ids(added.list)).toEqual(['a'])
    expect(b.staffs).toEqual(['a'])
  })

  it('refuses a person already placed, once per matching id, and still adds the rest', () => {
    // 'a' stands twice in staffs and gives two toasts, dept('x') gives the third. The matches are
    // counted per element, and b between them is still added.
    const b = book({ staffs: ['a', 'x', 'a'] })
    const added = addPicked([], [person('a'), person('b'), dept('x')], b)
    expect(added.toasts).toEqual([messages.repeated, messages.repeated, messages.repeated])
    expect(ids(added.list)).toEqual(['b'])
    expect(b.staffs).toEqual(['a', 'x', 'a', 'b'])
  })

  it('refuses the second copy of one person within a single hand-back', () => {
    // The first copy puts 'a' into staffs before the second is looked at, so the second meets it
    // there.
    const added = addPicked([], [person('a'), person('a')], book())
    expect(added.toasts).toEqual([messages.repeated])
    expect(added.list).toHaveLength(1)
  })

  it('takes people already placed when unlimited', () => {
    const b = book({ staffs: ['a'], unlimited: true })
    expect(addPicked([], [person('a')], b).toasts).toEqual([])
    // The id is entered a second time; dropId later takes out one occurrence, so the other
    // placement stays recorded.
    expect(b.staffs).toEqual(['a', 'a'])
  })

  it.each([
    ['a close without choice', { backClick: '1' }],
    ['nothing', undefined],
    ['a text', 'structure'],
  ])('adds nothing for %s', (_, handBack) => {
    const b = book()
    expect(addPicked([{ id: 'x' }], handBack, b)).toEqual({ list: [{ id: 'x' }], toasts: [] })
    expect(b.staffs).toEqual([])
  })

  it('skips elements that are neither a person nor a department', () => {
    // null is skipped before it is read; isDept '2' is read but matches neither branch.
    expect(ids(addPicked([], [null, { isDept: '2', userId: 'z' }, person('a')], book()).list)).toEqual(['a'])
  })
})

describe('praising oneself', () => {
  it('takes the current user out of the grid\u2019s own praise list and exactly that id out of staffs, with one toast', () => {
    const list: readonly GridEntry[] = Object.freeze([])
    // praiseStaff must be the very same array as the list: addPicked compares by identity and then
    // checks the list it is building.
    const b = book({ praiseStaff: list, staffs: ['earlier'] })
    // After the second element staffs is 'earlier', 'a', ME. ME is then taken out of both lists,
    // and b follows.
    const added = addPicked(list, [person('a'), person(ME), person('b')], b)
    expect(added.toasts).toEqual([messages.praiseSelf])
    expect(ids(added.list)).toEqual(['a', 'b'])
    expect(b.staffs).toEqual(['earlier', 'a', 'b'])
  })

  it('leaves the others\u2019 ids in staffs when the user comes last of a hand-back', () => {
    const list: GridEntry[] = []
    const b = book({ praiseStaff: list })
    expect(ids(addPicked(list, [person('a'), person(ME)], b).list)).toEqual(['a'])
    expect(b.staffs).toEqual(['a'])
  })

  it('keeps the current user in a grid that is not the praise list', () => {
    // This praise list is another array and ends in 'p', so the current user stays in the grid.
    const b = book({ praiseStaff: [{ id: 'p' }] })
    const added = addPicked([], [person(ME)], b)
    expect(added.toasts).toEqual([])
    expect(ids(added.list)).toEqual([ME])
    expect(b.staffs).toEqual([ME])
  })
})

describe('a task handed out on behalf of someone', () => {
  it.each<[string, Partial<Bookkeeping>, string[], 'submitter' | 'auditor']>([
    ['the proposer', { submitter: [staff(ME)] }, [messages.sameAsEditor], 'submitter'],
    ['the auditor', { auditor: [staff(ME)] }, [messages.auditorIsEditor], 'auditor'],
  ])('empties %s row when it holds the current user and drops only that id', (_, rows, toasts, row) => {
    // Person a is placed first, giving staffs ME, 'other', 'a'. Then the row is emptied and ME
    // dropped, which leaves 'other' and 'a'.
    const b = book({ isDaiban: '1', staffs: [ME, 'other'], ...rows })
    expect(addPicked([], [person('a')], b).toasts).toEqual(toasts)
    expect(b[row]).toEqual([])
    expect(b.staffs).toEqual(['other', 'a'])
  })

  it('leaves the rows alone for a task of one\u2019s own', () => {
    const b = book({ isDaiban: '0', submitter: [staff(ME)], staffs: [ME] })
    expect(addPicked([], [person('a')], b).toasts).toEqual([])
    expect(b.submitter).toHaveLength(1)
    expect(b.staffs).toEqual([ME, 'a'])
  })
})

describe('removing and counting', () => {
  it('hands back a new list without the tapped tile and takes exactly its id out of staffs, wherever it stands', () => {
    const list: readonly GridEntry[] = Object.freeze([{ id: 'a' }, { id: 'b' }, { id: 'c' }])
    // The order differs from the tiles on purpose: position 0 is 'a' in the list but 'b' in
    // staffs, so the removal has to go by id.
    const staffs = ['b', 'a', 'c', 'from-another-row']
    expect(ids(removeAt(list, staffs, 0))).toEqual(['b', 'c'])
    expect(ids(list)).toEqual(['a', 'b', 'c'])
    expect(staffs).toEqual(['b', 'c', 'from-another-row'])
  })

  it('leaves staffs alone for a tile without an id', () => {
    const staffs = ['a']
    // An entry without an id gives undefined, for which dropId returns without touching staffs.
    expect(removeAt([{ name: '无' }], staffs, 0)).toEqual([])
    dropId(staffs, '')
    expect(staffs).toEqual(['a'])
  })

  it.each([
    [3, 2, 1],
    ['3', 2, 1],
    [3, 3, 0],
    [undefined, 0, 0],
    ['', 0, 0],
    [0, 0, 0],
  ])('with limit %j and %i listed offers %i places', (limit, listed, places) => {
    expect(freePlaces(limit, listed)).toBe(places)
  })
})
