/*
 * Checks which actions a sub-task offers, along with two helpers: the ids that a deletion sends
 * and the wording of an evaluation. Each button case builds a record, passes it with a listed
 * person, a user id and a view code, and compares the returned keys in order. The record's status
 * and the person's status go in separately, so a case can make them disagree.
 */
import { describe, expect, it } from 'vitest'
import { detailDefaults } from '../modules/detail'
import { deletionIds, evaluationText, subButtonKeys } from './buttons'

const ME = 'u1'
/**
 * By default ME is the proposer and others receive and inspect; `extra` is spread last, so a case
 * can override any of these.
 */
const record = (extra: Record<string, string>) => ({ ...detailDefaults(), receiverId: 'u5', submitterId: ME, taskInspeterId: 'u9', ...extra })

describe('the sub-task buttons', () => {
  it.each([
    ['10202', '4', [], ['refuse', 'remove']],
    ['10201', '4', [], ['refuse', 'remove']],
    ['10202', '5', [], ['refuse', 'evaluate']],
    ['10202', '3', [], []],
    ['10202', '6', [], []],
    ['10101', '3', [['receiverId', ME]], ['reject', 'report', 'complete', 'distribute']],
    ['10101', '2', [['receiverId', ME]], ['reject', 'report', 'complete', 'distribute']],
    ['10101', '5', [['receiverId', ME]], []],
    ['10401', '4', [['taskInspeterId', ME], ['submitterId', 'u2']], ['urge']],
    ['10203', '5', [], []],
    ['', '4', [], []],
  ] as const)('view %s with status %s shows %j', (view, status, extra, expected) => {
    const fields = Object.fromEntries(extra)
    // The person's status is fixed at "3", so the 10401 row expects `urge` although its record has
    // status "4".
    expect(subButtonKeys(record({ status, ...fields }), { taskStatus: '3' }, ME, view)).toEqual(expected)
  })

  // Against the table above, the receiver rows lose only `reject`; the proposer and inspector
  // branches never read the user id.
  it.each([
    ['a proposer view for a user who did not propose it', '10202', { submitterId: 'u2' }, ME, ['refuse', 'remove']],
    ['the receiver view for a user who does not receive it', '10101', { receiverId: 'u2', status: '3' }, ME, ['report', 'complete', 'distribute']],
    ['the inspector view for a user who does not inspect it', '10401', { submitterId: 'u2' }, ME, ['urge']],
    ['a proposer view without a stored user', '10202', {}, '', ['refuse', 'remove']],
    ['the receiver view without a stored user', '10101', { receiverId: '', status: '2' }, '', ['report', 'complete', 'distribute']],
  ])('takes the view as given for %s', (_, view, extra, user, expected) => {
    expect(subButtonKeys(record({ status: '4', ...extra }), { taskStatus: '3' }, user, view)).toEqual(expected)
  })

  it('urges by the status that the task detail listed, not the reloaded record', () => {
    const inspected = record({ status: '3', taskInspeterId: ME, submitterId: 'u2' })
    expect(subButtonKeys(inspected, { taskStatus: '5' }, ME, '10401')).toEqual([])
    expect(subButtonKeys(record({ status: '5', taskInspeterId: ME, submitterId: 'u2' }), { taskStatus: '3' }, ME, '10401')).toEqual(['urge'])
    // Without a person the status reads as empty text, which is not "3", so nothing is offered.
    expect(subButtonKeys(inspected, undefined, ME, '10401')).toEqual([])
  })
})

describe('the deletion ids and the evaluation text', () => {
  it('puts the sub-task first, then each assister in order', () => {
    expect(deletionIds('s1', [{ belongTaskId: 's2' }, { belongTaskId: 's3' }])).toEqual(['s1', 's2', 's3'])
    expect(deletionIds('s1', [])).toEqual(['s1'])
  })

  // The number 5 finds its entry because the value becomes text before the lookup; "2" has no
  // entry and falls back to the empty text.
  it.each([
    ['1', '不满意'],
    ['3', '基本满意'],
    [5, '很满意'],
    ['2', ''],
    [undefined, ''],
  ])('evaluation %j reads %j', (value, text) => {
    expect(evaluationText(value)).toBe(text)
  })
})
