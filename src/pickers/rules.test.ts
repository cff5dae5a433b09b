/*
 * Checks the organisation picker's selection rules by applying one tap at a time to a prepared
 * configuration. Each table row fixes both the selection afterwards and the toast, so a silent
 * refusal is told apart from an explained one. Further tests cover list identity, which shows
 * whether a tap changed anything, and the naming of leaders.
 */
import { describe, expect, it } from 'vitest'
import { defaultConfig } from './config'
import { pick, withLeaders } from './rules'
import type { DeptItem, PickerConfig, PickerEntry, UserItem } from './types'

/**
 * The defaults describe an active person with no `isAllot`, so a row states only the field that
 * should cause a refusal.
 */
const person = (userId: string, departmentId = 'd1', extra: Partial<UserItem> = {}): UserItem => ({
  userId,
  userName: '人' + userId,
  userImg: '',
  isDept: '0',
  isActivate: '1',
  departmentId,
  ...extra,
})
/**
 * The leader id is never empty by default, as an empty one refuses the department.
 */
const dept = (deptId: string, extra: Partial<DeptItem> = {}): DeptItem => ({
  deptId,
  deptName: '部门' + deptId,
  isDept: '1',
  leaderId: 'L' + deptId,
  leaderName: '领导' + deptId,
  leaderImg: '',
  ...extra,
})

/**
 * Rows that give no limit rely on the default of 1, as the second entry refused with '最多选择1人'
 * shows.
 */
const config = (extra: Partial<PickerConfig> = {}): PickerConfig => ({ ...defaultConfig(), ...extra })

/**
 * These entries are shared between rows, which works because `pick` changes neither the entry nor
 * the list it is given.
 */
const A = person('a')
const B = person('b')
const D = dept('d9')

/**
 * In order: the title, the tapped entry, the settings that differ from the default, the selection
 * afterwards, and the toast or undefined for none.
 */
type Case = [string, PickerEntry, Partial<PickerConfig>, PickerEntry[], string | undefined]

describe('the selection rules', () => {
  // The onlyPerson row also breaks the two later department rules, so its toast proves the order
  // of the tests. An absent leaderId passes, since only '' is refused. With limit 0 a first entry
  // is taken before the limit is looked at, while a second fails 1 < 0; unpicking also comes
  // before the limit.
  it.each<Case>([
    // departments
    ['a department with a leader into an empty selection', D, {}, [D], undefined],
    ['a department while only persons may be picked, before any other test', dept('x', { isAllot: '0', leaderId: '' }), { onlyPerson: true }, [], '只能选择到人'],
    ['a department that may not be picked', dept('x', { isAllot: '0' }), {}, [], '权限提示:该部门不可选'],
    ['a department without a leader', dept('x', { leaderId: '' }), { limit: 3 }, [], '无法选择:该部门无接收人'],
    ['a department whose leader field is absent', { ...dept('x'), leaderId: undefined } as unknown as DeptItem, {}, [{ ...dept('x'), leaderId: undefined } as unknown as DeptItem], undefined],
    ['a picked department again: unpicked', D, { selectList: [A, D], limit: 3 }, [A], undefined],
    // persons
    ['an active person', A, { limit: 3, type: '1' }, [A], undefined],
    ['a person who may not be picked, silently', person('x', 'd1', { isAllot: '0' }), {}, [], undefined],
    ['a person not activated, silently', person('x', 'd1', { isActivate: '0' }), {}, [], undefined],
    ['a person not activated into a chat group', person('x', 'd1', { isActivate: '0' }), { enterType: 'chatGroup' }, [person('x', 'd1', { isActivate: '0' })], undefined],
    ['a person not activated into a meeting group, silently', person('x', 'd1', { isActivate: '0' }), { enterType: 'meetGroup' }, [], undefined],
    ['a picked person in the same department: unpicked', A, { selectList: [B, A], limit: 3 }, [B], undefined],
    ['a picked person in another department', person('a', 'd2'), { selectList: [A], limit: 3 }, [A], '无法重复选择相同的人'],
    // read list
    ['a person read-selected in the same department, silently', A, { readList: [A], limit: 3 }, [], undefined],
    ['a person read-selected in another department', person('a', 'd2'), { readList: [A], limit: 3 }, [], '无法重复选择相同的人'],
    ['a person read-selected in another department of a chat group, silently', person('a', 'd2'), { readList: [A], enterType: 'chatGroup' }, [], undefined],
    ['a person read-selected in another department of a meeting group, silently', person('a', 'd2'), { readList: [A], enterType: 'meetGroup' }, [], undefined],
    ['a department beside a read list of persons', D, { readList: [A] }, [D], undefined],
    // limit
    ['a second entry with limit 1', B, { selectList: [A] }, [A], '最多选择1人'],
    ['a fourth entry with limit 3', D, { selectList: [A, B, person('c')], limit: 3 }, [A, B, person('c')], '最多选择3人'],
    ['a third entry with limit 3', D, { selectList: [A, B], limit: 3, type: '0' }, [A, B, D], undefined],
    ['a first entry with limit 0', A, { limit: 0 }, [A], undefined],
    ['a first entry with a negative limit', D, { limit: -2 }, [D], undefined],
    ['a second entry with limit 0', B, { limit: 0, selectList: [A] }, [A], '最多选择0人'],
    ['an unpick with limit 0', A, { limit: 0, selectList: [A] }, [], undefined],
  ])('%s', (_case, entry, extra, selection, toast) => {
    const outcome = pick(config(extra), entry)
    expect(outcome.selectList).toEqual(selection)
    expect(outcome.toast).toBe(toast)
  })

  it('leaves the selection itself unchanged on a refusal and builds a new list on a change', () => {
    const own = config({ selectList: [A], limit: 3 })
    // Person a is already picked in d1, so the same person in d2 is refused. `toBe` demands the
    // very same array, not an equal copy.
    expect(pick(own, person('a', 'd2')).selectList).toBe(own.selectList)
    const added = pick(own, B)
    expect(added.selectList).not.toBe(own.selectList)
    // The addition must not have been pushed into the configuration's own list.
    expect(own.selectList).toEqual([A])
  })
})

describe('withLeaders', () => {
  it('names each department\'s leader as its person and leaves persons as they are', () => {
    const list: PickerEntry[] = [person('a'), dept('d1')]
    // Nothing is returned: the entries are changed in place, so the list itself is inspected.
    withLeaders(list)
    expect(list[0]).toEqual(person('a'))
    expect(list[1]).toMatchObject({ deptId: 'd1', userId: 'Ld1', userName: '领导d1', leaderId: 'Ld1' })
  })
})
