/*
 * Checks the pure rules behind the person rows: the text shown, what `rebuild` makes of a picker's
 * answer, and how `release` gives ids back. Most cases go through `run`, which calls `rebuild`
 * with a fixed user and returns the new list, the toasts and the `staffs` array together. As
 * `rebuild` changes `staffs` in place, a test can hand the same array to two runs to play two rows
 * of one task.
 */
import { describe, expect, it } from 'vitest'
import { rebuild, release, rowMessages, rowText, toRowEntry, type StaffRowKey } from './staffRow'

const ME = 'u-me'
const person = (id: string, name = id) => ({ isDept: '0', userId: id, userName: name, userImg: 'img-' + id, departmentId: 'd-' + id })
const dept = (id: string, leader: string) => ({ isDept: '1', deptId: id, leaderId: leader, leaderName: 'L' + leader, leaderImg: 'img-' + leader })

/**
 * The returned `staffs` is the very array passed in, read after `rebuild` has changed it. `ids`
 * shortens the comparison where the other fields do not matter.
 */
const run = (answer: unknown[], key: StaffRowKey, staffs: string[] = [], unlimited = false) => {
  const result = rebuild(answer, { key, staffs, userId: ME, unlimited })
  return { ...result, staffs, ids: result.list.map((entry) => entry.userId) }
}

describe('person row text', () => {
  it.each([
    [[], '点击添加'],
    [['甲'], '甲'],
    [['甲', '乙', '丙'], '甲,乙,丙'],
    [['甲', '乙', '丙', '丁', '戊'], '甲等5人'],
  ])('shows %j as %s', (names, shown) => {
    // Three names are still joined; above three, the first name and the total are shown, so five
    // people give 甲等5人.
    expect(rowText(names.map((userName) => ({ userName })), '点击添加')).toBe(shown)
  })
})

describe('person row rebuild', () => {
  it('turns a chosen department into its leader, and blocks the leader for the other rows', () => {
    const staffs: string[] = []
    const sponsor = run([dept('d9', 'boss')], 'taskSponsor', staffs)
    expect(sponsor.list).toEqual([{ departmentId: 'd9', userName: 'Lboss', userImg: 'img-boss', userId: 'boss', isDept: '1' }])
    // The leader was placed through a department and is now picked as a person. Both come down to
    // the id `boss`, which the first run left in `staffs`.
    const assister = run([person('boss')], 'taskAssister', staffs)
    expect(assister.list).toEqual([])
    expect(assister.toasts).toEqual([rowMessages.repeated])
    expect(staffs).toEqual(['boss'])
  })

  // The third case shows that `unlimited` switches off the duplicate test but not the leader test,
  // which comes first.
  it.each([
    ['an empty leader', { leaderId: '' }, 'taskSponsor', false],
    ['no leader at all', { leaderId: undefined }, 'taskAssister', false],
    ['an empty leader, on a row without the duplicate test', { leaderId: '' }, 'auditor', true],
  ] as const)('refuses a department with %s and keeps the entries around it', (_, leader, key, unlimited) => {
    const empty = { ...dept('d0', ''), leaderName: '', leaderImg: '', ...leader }
    const result = run([person('a'), empty, dept('d1', 'boss')], key, [], unlimited)
    expect(result).toMatchObject({ ids: ['a', 'boss'], toasts: [rowMessages.noReceiver], staffs: ['a', 'boss'] })
  })

  it('refuses a person already placed but keeps the others, except on a row without the test', () => {
    expect(run([person('a'), person('b')], 'taskAssister', ['a'])).toMatchObject({ ids: ['b'], toasts: [rowMessages.repeated] })
    expect(run([person('a')], 'auditor', ['a'], true)).toMatchObject({ ids: ['a'], toasts: [], staffs: ['a'] })
  })

  it.each([
    ['submitter', rowMessages.submitter],
    ['auditor', rowMessages.auditor],
    ['supervisor', rowMessages.supervisor],
  ] as const)('the %s row refuses the user and keeps only the entries before', (key, toast) => {
    // Refusing the user ends the whole run, unlike the other refusals, which skip one entry. So
    // `b` is dropped although nothing is wrong with it.
    const result = run([person('a'), person(ME), person('b')], key)
    expect(result).toMatchObject({ ids: ['a'], toasts: [toast], staffs: ['a'] })
  })

  it.each(['taskSponsor', 'taskAssister', 'taskInspeter'] as const)('the %s row accepts the user', (key) => {
    expect(run([person(ME)], key).ids).toEqual([ME])
  })

  it('keeps former entries handed back in row form: a department stays, an entry without a kind is a person', () => {
    // Has neither `deptId` nor `leaderId`, so it is read from its own fields. Taken for a freshly
    // picked department, it would lose its name and id.
    const formerDept = { departmentId: 'd1', userName: '王', userImg: 'w.png', userId: 'w', isDept: '1' }
    const copied = { departmentId: 'd2', userName: '李', userImg: 'l.png', userId: 'l' }
    expect(run([formerDept, copied], 'taskAssister').list).toEqual([formerDept, { ...copied, isDept: '0' }])
  })

  it('places each id once, whatever the answer repeats', () => {
    // With `unlimited` set, both entries pass and `staffs` is briefly a, a; the closing pass keeps
    // the first occurrence of an id.
    expect(run([person('a'), person('a')], 'taskAssister', [], true).staffs).toEqual(['a'])
  })

  it('skips answers that are not entries', () => {
    expect(run([null, 'x', person('a')], 'taskAssister').ids).toEqual(['a'])
  })
})

describe('releasing a row', () => {
  it('takes one occurrence of each id out', () => {
    const staffs = ['a', 'b', 'a', 'c']
    // `a` leaves at its first position, giving b, a, c; then `c` goes. `zz` is not found and must
    // be skipped, since a splice at -1 would remove the last id.
    release(staffs, [{ userId: 'a' }, { userId: 'c' }, { userId: 'zz' }])
    expect(staffs).toEqual(['b', 'a'])
  })
})

it('reads a picked person with its department', () => {
  expect(toRowEntry(person('p'))).toEqual({ departmentId: 'd-p', userName: 'p', userImg: 'img-p', userId: 'p', isDept: '0' })
})
