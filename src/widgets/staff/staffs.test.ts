import { describe, expect, it } from 'vitest'
import type { TaskStaff } from '../types'
import { addPicked, dropId, freePlaces, messages, removeAt, type Bookkeeping, type GridEntry } from './staffs'

const ME = 'u-me'

const person = (id: string, name = '用户' + id) => ({ isDept: '0', userId: id, userName: name, userImg: 'img/' + id, departmentId: 'd1' })
const dept = (leaderId: string) => ({ isDept: '1', deptId: 'd9', deptName: '办公室', leaderId, leaderName: '主任', leaderImg: 'img/leader' })
const staff = (userId: string): TaskStaff => ({ userId, userName: '', userImg: '' })

function book(overrides: Partial<Bookkeeping> = {}): Bookkeeping {
  return { staffs: [], currentUserId: ME, unlimited: false, isDaiban: '0', submitter: [], auditor: [], praiseStaff: [], ...overrides }
}

describe('adding what the picker handed back', () => {
  it('appends a person as a tile and its id to staffs', () => {
    const list: GridEntry[] = []
    const b = book()
    expect(addPicked(list, [person('a', '张三')], b)).toEqual([])
    expect(list).toEqual([{ deptId: 'd1', name: '张三', img: 'img/a', id: 'a' }])
    expect(b.staffs).toEqual(['a'])
  })

  it('appends a department as a tile of its leader with the leader\u2019s id', () => {
    const list: GridEntry[] = []
    const b = book()
    addPicked(list, [dept('lead')], b)
    expect(list).toEqual([{ deptId: 'd9', name: '主任', img: 'img/leader', id: 'lead' }])
    expect(b.staffs).toEqual(['lead'])
  })

  it('refuses a department without a leader with a toast and adds the others', () => {
    const list: GridEntry[] = []
    const b = book()
    expect(addPicked(list, [dept(''), person('a')], b)).toEqual([messages.noLeader])
    expect(list.map((entry) => entry.id)).toEqual(['a'])
    expect(b.staffs).toEqual(['a'])
  })

  it('refuses a person already placed, once per matching id, and still adds the rest', () => {
    const list: GridEntry[] = []
    const b = book({ staffs: ['a', 'x', 'a'] })
    expect(addPicked(list, [person('a'), person('b'), dept('x')], b)).toEqual([messages.repeated, messages.repeated, messages.repeated])
    expect(list.map((entry) => entry.id)).toEqual(['b'])
    expect(b.staffs).toEqual(['a', 'x', 'a', 'b'])
  })

  it('refuses the second copy of one person within a single hand-back', () => {
    const list: GridEntry[] = []
    expect(addPicked(list, [person('a'), person('a')], book())).toEqual([messages.repeated])
    expect(list).toHaveLength(1)
  })

  it('takes people already placed when unlimited', () => {
    const list: GridEntry[] = []
    const b = book({ staffs: ['a'], unlimited: true })
    expect(addPicked(list, [person('a')], b)).toEqual([])
    expect(b.staffs).toEqual(['a', 'a'])
  })

  it.each([
    ['a close without choice', { backClick: '1' }],
    ['nothing', undefined],
    ['a text', 'structure'],
  ])('adds nothing for %s', (_, handBack) => {
    const list: GridEntry[] = []
    const b = book()
    expect(addPicked(list, handBack, b)).toEqual([])
    expect(list).toEqual([])
    expect(b.staffs).toEqual([])
  })

  it('skips elements that are neither a person nor a department', () => {
    const list: GridEntry[] = []
    addPicked(list, [null, { isDept: '2', userId: 'z' }, person('a')], book())
    expect(list.map((entry) => entry.id)).toEqual(['a'])
  })
})

describe('praising oneself', () => {
  it('takes the current user out of the praise list and exactly that id out of staffs, with one toast', () => {
    const list: GridEntry[] = []
    const b = book({ praiseStaff: list, staffs: ['earlier'] })
    expect(addPicked(list, [person('a'), person(ME), person('b')], b)).toEqual([messages.praiseSelf])
    expect(list.map((entry) => entry.id)).toEqual(['a', 'b'])
    expect(b.staffs).toEqual(['earlier', 'a', 'b'])
  })

  it('leaves the others\u2019 ids in staffs when the user comes last of a hand-back', () => {
    const list: GridEntry[] = []
    const b = book({ praiseStaff: list })
    addPicked(list, [person('a'), person(ME)], b)
    expect(b.staffs).toEqual(['a'])
    expect(list.map((entry) => entry.id)).toEqual(['a'])
  })
})

describe('a task handed out on behalf of someone', () => {
  it.each<[string, Partial<Bookkeeping>, string[], 'submitter' | 'auditor']>([
    ['the proposer', { submitter: [staff(ME)] }, [messages.sameAsEditor], 'submitter'],
    ['the auditor', { auditor: [staff(ME)] }, [messages.auditorIsEditor], 'auditor'],
  ])('empties %s row when it holds the current user and drops only that id', (_, rows, toasts, row) => {
    const list: GridEntry[] = []
    const b = book({ isDaiban: '1', staffs: [ME, 'other'], ...rows })
    expect(addPicked(list, [person('a')], b)).toEqual(toasts)
    expect(b[row]).toEqual([])
    expect(b.staffs).toEqual(['other', 'a'])
  })

  it('leaves the rows alone for a task of one\u2019s own', () => {
    const b = book({ isDaiban: '0', submitter: [staff(ME)], staffs: [ME] })
    expect(addPicked([], [person('a')], b)).toEqual([])
    expect(b.submitter).toHaveLength(1)
    expect(b.staffs).toEqual([ME, 'a'])
  })
})

describe('removing and counting', () => {
  it('removes the tapped tile and exactly its id, wherever it stands in staffs', () => {
    const list: GridEntry[] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }]
    const staffs = ['b', 'a', 'c', 'from-another-row']
    removeAt(list, staffs, 0)
    expect(list.map((entry) => entry.id)).toEqual(['b', 'c'])
    expect(staffs).toEqual(['b', 'c', 'from-another-row'])
  })

  it('leaves staffs alone for a tile without an id', () => {
    const staffs = ['a']
    removeAt([{ name: '无' }], staffs, 0)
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
