/*
 * Checks the rules of the organisation picker without mounting it: which entries may be chosen,
 * how an entry is named and how a reply is read into entries.
 */
import { describe, expect, it } from 'vitest'
import { entriesOf, entryName, refusal } from './choice'

const dept = (extra: Record<string, unknown> = {}) => ({ isDept: '1', deptName: '办公室', leaderId: 'u9', isAllot: '1', ...extra })
const person = (extra: Record<string, unknown> = {}) => ({ isDept: '0', userName: '张三', isAllot: '1', ...extra })

describe('choosing an entry', () => {
  // The entries with several faults pin the order of the checks: persons only comes first, then
  // the permission, then the missing receiver. The number 0 counts like '0' because values are
  // compared as text.
  it.each([
    ['a department', dept(), false, null],
    ['a department, persons only', dept(), true, '只能选择到人'],
    ['a department not allowed and without receiver, persons only', dept({ isAllot: '0', leaderId: '' }), true, '只能选择到人'],
    ['a department not allowed', dept({ isAllot: '0', leaderId: '' }), false, '权限提示:该部门不可选'],
    ['a department without receiver', dept({ leaderId: '' }), false, '无法选择:该部门无接收人'],
    ['a person', person(), true, null],
    ['a greyed person', person({ isAllot: '0' }), false, ''],
    ['a greyed person given as a number', person({ isAllot: 0 }), false, ''],
  ])('%s gives %j', (_label, entry, onlyPerson, refused) => {
    expect(refusal(entry, onlyPerson)).toBe(refused)
  })

  it('names a department by its name and a person by theirs', () => {
    expect([entryName(dept()), entryName(person())]).toEqual(['办公室', '张三'])
  })

  it('reads a level reply without its list as empty', () => {
    // A missing list and a reply that is no object both give an empty list, and null entries are
    // dropped.
    expect([entriesOf({}, 'structureList'), entriesOf('0000', 'structureList'), entriesOf({ structureList: [null, dept()] }, 'structureList')]).toEqual([[], [], [dept()]])
  })
})
