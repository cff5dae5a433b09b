/*
 * Tests the request builder and the validation chain as plain functions, with no screen mounted.
 * `filled` gives a form state and a row state that pass every step, and a case overrides just the
 * fields it is about. `check` builds the request from both states and then validates it against
 * the same `tmp`, because some steps read the finished request and others read the rows. The
 * second group compares the built request itself, including the JSON texts nested in it.
 */
import { describe, expect, it } from 'vitest'
import { formDefaults, type FormState } from '../modules/form'
import { formTmpDefaults, type FormTmpState } from '../modules/formTmp'
import { buildRequest, validate } from './request'

/**
 * Months count from zero, so this is local midnight on 30 December 2026; START + DAY is the 31st,
 * which gives the two dates expected in the request.
 */
const START = new Date(2026, 11, 30).getTime()
const DAY = 24 * 3600 * 1000
const editor = { userId: 'u-me', name: '我' }
/**
 * The department id is derived from the user id, so an expected `deptId` of "d-a1" can be traced
 * to the entry "a1".
 */
const staff = (id: string, name = id) => ({ userId: id, userName: name, userImg: '', departmentId: 'd-' + id, isDept: '0' })

/** A form that passes every step: own task, proposer, sponsor, a deadline, tags "其他". */
function filled(form: Partial<FormState> = {}, tmp: Partial<FormTmpState> = {}) {
  // Overrides are spread last so they win over the passing values. `endTime` is text while
  // `startTime` is a number; `validate` turns both to text and parses them before comparing.
  return {
    form: { ...formDefaults(), type: '3', content: '任务内容', ...form },
    tmp: {
      ...formTmpDefaults(),
      startTime: START,
      endTime: String(START + DAY),
      submitter: [staff('u-me', '我')],
      taskSponsor: [staff('s', '主办')],
      tags: ['其他'],
      ...tmp,
    },
  }
}

/**
 * `validate` may write to `tmp`, so the caller's own object is passed and the change can be read
 * from the input afterwards.
 */
const check = ({ form, tmp }: ReturnType<typeof filled>) => validate(buildRequest(form, tmp, editor), tmp)

describe('the validation chain', () => {
  // The chain returns at the first failure, so a row must satisfy the steps before its own;
  // otherwise an earlier toast would come back.
  it.each([
    ['blank text', filled({ content: '  \n ' }), '请输入内容'],
    ['no proposer', filled({}, { submitter: [] }), '请选择任务提出者'],
    ['no sponsor', filled({}, { taskSponsor: [] }), '请选择主办'],
    ['no deadline', filled({}, { endTime: '' }), '请选择任务截止时间'],
    ['a deadline before the start', filled({}, { endTime: String(START - DAY) }), '请选择正确的时间'],
    ['no tag', filled({}, { tags: [] }), '请至少选择一个标签'],
    ['tags beyond "其他" without a year', filled({}, { tags: ['其他', '党建'] }), '请选择年度标签'],
    ['supervised without an inspector', filled({ isInspet: '1' }), '请添加督办人'],
    ['on behalf without an auditor', filled({ isDaiban: '1' }), '请添加任务审核人'],
  ])('stops at %s', (_, input, toast) => {
    expect(check(input)).toBe(toast)
  })

  // The deadline comparison is a strict "less than", so equal times pass: START against START is
  // not before it.
  it.each([
    ['a deadline on the start day', filled({}, { endTime: String(START) })],
    ['"其他" alone without a year', filled()],
    ['several tags with a year', filled({}, { tags: ['党建', '其他'], yearTags: '2026' })],
  ])('passes %s', (_, input) => {
    expect(check(input)).toBeUndefined()
  })

  // Both flags are on and both rows are empty, so `dbr` and `audit` are both "" and the order of
  // the steps alone decides the toast.
  it('checks the inspector before the auditor', () => {
    expect(check(filled({ isInspet: '1', isDaiban: '1' }))).toBe('请添加督办人')
  })

  // The year "2025" is no failure here: validation clears it in `tmp`. The request built
  // beforehand still carries the old value, so a caller that sends must build again after
  // validating.
  it('empties a stale year tag when the tags are "其他" alone', () => {
    const input = filled({}, { yearTags: '2025' })
    check(input)
    expect(input.tmp.yearTags).toBe('')
  })
})

describe('the request', () => {
  it('sends an own task flat, in field order, every value text', () => {
    const { form, tmp } = filled({ isInspet: '1' }, { taskAssister: [staff('a1', '协一'), staff('a2', '协二')], taskInspeter: [staff('i', '督')] })
    const request = buildRequest(form, tmp, editor)
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(request)).toEqual(Object.keys(formDefaults()))
    expect(request).toEqual({
      taskId: '',
      title: '任务内容',
      content: '任务内容',
      startTime: '2026-12-30',
      endTime: '2026-12-31',
      isInspet: '1',
      dbr: '{"deptId":"d-i","userId":"i","userName":"督"}',
      type: '3',
      sourcefrom: '',
      tags: '其他',
      yearTags: '',
      parentTaskId: '',
      isDaiban: '0',
      createUserId: 'u-me',
      lastUpdateUserId: 'u-me',
      submitterId: 'u-me',
      submitter: '我',
      receivers:
        '{"receivers":[{"deptId":"d-s","userId":"s","userName":"主办","type":"1"},{"deptId":"d-a1","userId":"a1","userName":"协一","type":"2"},{"deptId":"d-a2","userId":"a2","userName":"协二","type":"2"}]}',
      attments: '{attments: []}',
      audit: '',
      sourcefromId: '',
      lev: '1',
      isYearMajor: '0',
    })
  })

  // Proposer "p" and editor "u-me" differ here, which shows that `psupervisorId` comes from the
  // editor and `submitterId` from the proposer row.
  it('sends the audit of a task on behalf and the attachments whole', () => {
    const file = { id: 'f', attachmentId: 'st', shortName: 'a.pdf', size: 10, type: 'pdf' }
    const { form, tmp } = filled({ isDaiban: '1' }, { submitter: [staff('p', '提出')], auditor: [staff('au', '审核')], attments: [file] })
    const request = buildRequest(form, tmp, editor)
    expect(JSON.parse(request.audit)).toEqual({ supervisorId: 'au', supervisorName: '审核', psupervisorId: 'u-me', psupervisorName: '我', is_root: '1', orderIndex: '' })
    expect(request.attments).toBe(JSON.stringify({ attments: [file] }))
    expect(request).toMatchObject({ submitterId: 'p', submitter: '提出', isDaiban: '1' })
  })

  // The auditor row is filled but `isDaiban` is not "1", so the row alone must not produce an
  // audit.
  it('leaves out the auditor of an own task', () => {
    const { form, tmp } = filled({}, { auditor: [staff('au')] })
    expect(buildRequest(form, tmp, editor).audit).toBe('')
  })
})
