/*
 * Pins the pure rules behind the next-step approval: the picker's page data, the receiver text,
 * the toast that stops a submission and the filtering of steps. The functions are called directly
 * with plain objects, so no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { pickerData, receiverText, refusal, stepsOf } from './steps'

const person = (personId: string, personName: string) => ({ type: 'Person', personId, personName, extra: { kept: true } })

describe('the receivers picker', () => {
  // Limit and root come from separate fields: the scope decides between 1 and 999, the
  // participation between the organisation's id and "". Missing fields take the wide side of both.
  it.each([
    ['single', 'inDepUser', 1, 'o-7'],
    ['multi', 'inDepUser', 999, 'o-7'],
    ['', 'all', 999, ''],
    [undefined, undefined, 999, ''],
  ])('a step of scope %j and participation %j opens it with limit %i at %j', (transactScope, participation, limit, root) => {
    const data = pickerData({ transactScope, participation }, { organId: 'o-7' }, 'p1', [])
    expect(data).toEqual({ limit, originId: root, parentId: root, onlyPerson: true, onlyDept: false, personId: 'p1', selectList: [] })
  })

  it('starts with the current receivers chosen, whole', () => {
    const chosen = [person('a', '甲')]
    expect(pickerData({}, {}, 'p1', chosen).selectList).toEqual(chosen)
  })

  it('names the receivers in order, or asks for them', () => {
    expect(receiverText([person('a', '甲'), person('b', '乙')])).toBe('甲，乙')
    expect(receiverText([])).toBe('请选择（必选）')
  })
})

describe('the checks before sending', () => {
  // A draft that passes, so a toast can only come from the fields a row overrides. Rows with two
  // gaps fix the order: opinion, step, receivers.
  const ready = { opinion: '同意。', stepText: '办公室审核', receiverRowShown: true, receivers: [person('a', '甲')] }

  it.each([
    ['no opinion', { opinion: undefined }, '请输入办理意见'],
    ['an empty opinion before an empty step', { opinion: '', stepText: '' }, '请输入办理意见'],
    ['no step', { stepText: '' }, '请选择下一步工作任务'],
    ['no step before no receivers', { stepText: '', receivers: [] }, '请选择下一步工作任务'],
    ['no receivers where the step asks for them', { receivers: [] }, '请选择下步骤执行人'],
    ['no receivers where the step needs none', { receiverRowShown: false, receivers: [] }, undefined],
    ['everything given', {}, undefined],
  ])('%s: %j', (_name, change, toast) => {
    expect(refusal({ ...ready, ...change })).toBe(toast)
  })
})

it('keeps only the steps that are records', () => {
  // `null` needs its own check, because its `typeof` is also "object".
  expect(stepsOf([{ name: 'a' }, null, 'x', { name: 'b' }])).toEqual([{ name: 'a' }, { name: 'b' }])
  expect(stepsOf({ name: 'a' })).toEqual([])
})
