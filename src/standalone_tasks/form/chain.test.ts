/*
 * Calls readyToSend on plain state, with no component mounted. It returns the toast text of the
 * first failed check, or null when the form may go out, and it also writes the request's text
 * fields into state.form from the picked people, files and tags. So the first group reads the
 * return value, and the second reads the form afterwards.
 */
import { describe, expect, it } from 'vitest'
import { initialState } from '../store/state'
import type { TaskState } from '../store/state'
import { readyToSend } from './chain'

/**
 * The defaults derive from the id: u2 becomes 人u2 in department du2, which is how the expected
 * texts below are built.
 */
const person = (id: string, deptId = 'd' + id) => ({ id, name: '人' + id, img: '', deptId })

/** A form that passes every check; each case breaks one thing. */
function filled(isDaiban = '0'): TaskState {
  // Every call builds a new state, so what one case breaks cannot reach the next.
  const state = initialState('avatar.png')
  state.common = { ...state.common, userId: 'u1', name: '张三' }
  Object.assign(state.form, { title: '标题', content: '内容', startTime: '2026-12-01', endTime: '2026-12-31', isDaiban })
  state.formTmp.submitter = [person('u1')]
  state.formTmp.taskSponsor = [person('u2')]
  state.temp.tags = ['安全']
  state.temp.yearTags = '2026年'
  return state
}

describe('the checks before sending', () => {
  // The last case breaks two things at once and expects the title's toast, which fixes that check
  // ahead of the sponsor's.
  it.each<[string, (state: TaskState) => void, string]>([
    ['an empty title', (s) => (s.form.title = ''), '请输入标题'],
    ['an empty content', (s) => (s.form.content = ''), '请输入内容'],
    ['no proposer', (s) => (s.formTmp.submitter = []), '请选择任务提出者'],
    ['no sponsor', (s) => (s.formTmp.taskSponsor = []), '请选择主办'],
    ['no start date', (s) => (s.form.startTime = ''), '请选择开始时间'],
    ['no end date', (s) => (s.form.endTime = ''), '请选择结束时间'],
    ['an end before the start', (s) => (s.form.endTime = '2026-11-30'), '请选择正确的时间'],
    ['no tag', (s) => (s.temp.tags = []), '请至少选择一个标签'],
    ['a tag without a year tag', (s) => (s.temp.yearTags = ''), '请选择年度标签'],
    ['"其他" with another tag and no year tag', (s) => Object.assign(s.temp, { tags: ['其他', '安全'], yearTags: '' }), '请选择年度标签'],
    ['supervision without an inspector', (s) => (s.form.isInspet = '1'), '请添加督办人'],
    ['on behalf without an auditor', (s) => (s.form.isDaiban = '1'), '请添加任务审核人'],
    ['an empty title and no sponsor', (s) => Object.assign(s, { form: { ...s.form, title: '' }, formTmp: { ...s.formTmp, taskSponsor: [] } }), '请输入标题'],
  ])('refuse %s', (_label, breakIt, toast) => {
    const state = filled()
    breakIt(state)
    expect(readyToSend(state, [])).toBe(toast)
  })

  // Blanks count as filled, since nothing is trimmed. The dates 2026-9-30 and 2026-10-01 must be
  // compared as dates: as text, "9" sorts after "1" and the end would seem earlier. A list holding
  // one empty tag still counts as one tag.
  it.each<[string, (state: TaskState) => void]>([
    ['a title and content of blanks', (s) => Object.assign(s.form, { title: '  ', content: ' ' })],
    ['an end on the start day', (s) => (s.form.endTime = '2026-12-01')],
    ['dates across a month without a leading zero', (s) => Object.assign(s.form, { startTime: '2026-9-30', endTime: '2026-10-01' })],
    ['the one empty tag of a parent whose tag text was empty', (s) => (s.temp.tags = [''])],
  ])('pass %s', (_label, change) => {
    const state = filled()
    change(state)
    expect(readyToSend(state, [])).toBeNull()
  })

  it('asks no year tag for the single tag "其他" and sends none, also one the opener prepared', () => {
    const state = filled()
    state.temp.tags = ['其他']
    expect(readyToSend(state, [])).toBeNull()
    // The prepared 2026年 is emptied in temp as well as in the form, so it cannot come back on a
    // later send.
    expect([state.form.tags, state.form.yearTags, state.temp.yearTags]).toEqual(['其他', '', ''])
  })
})

describe('the request a form becomes', () => {
  it('writes the receivers, inspector, auditor, proposer, files and tags without blanks in their key order', () => {
    // "1" makes this an on-behalf task, which requires the auditor u6 and takes the proposer from
    // the picked tile.
    const state = filled('1')
    state.formTmp.submitter = [person('u7')]
    state.formTmp.taskAssister = [person('u3'), person('u4')]
    state.formTmp.taskInspeter = [person('u5')]
    state.formTmp.attments = [{ id: 'f1', originalfilename: '方案', type: 'docx', classId: '1' }]
    state.form.isInspet = '1'
    state.temp.tags = ['安全', '防汛']
    expect(readyToSend(state, [person('u6')])).toBeNull()
    const form = state.form
    // Compared as exact text, so key order counts. The sponsor comes first with type "1", then the
    // assisters in picked order with type "2".
    expect(form.receivers).toBe(
      '{"receivers":[{"deptId":"du2","userId":"u2","userName":"人u2","type":"1"},{"deptId":"du3","userId":"u3","userName":"人u3","type":"2"},{"deptId":"du4","userId":"u4","userName":"人u4","type":"2"}]}',
    )
    expect(form.dbr).toBe('{"deptId":"du5","userId":"u5","userName":"人u5"}')
    // The auditor u6 is the supervisor, and psupervisor is the signed-in user u1, not the proposer
    // u7.
    expect(form.audit).toBe('{"supervisorId":"u6","supervisorName":"人u6","psupervisorId":"u1","psupervisorName":"张三","is_root":"1","orderIndex":""}')
    expect([form.submitterId, form.submitter]).toEqual(['u7', '人u7'])
    expect(form.attments).toBe('{"attments":[{"id":"f1","originalfilename":"方案","type":"docx","classId":"1"}]}')
    expect([form.tags, form.yearTags]).toEqual(['安全,防汛', '2026年'])
  })

  it('sends the empty file list text, an empty inspector, and leaves the receivers as they were without a sponsor', () => {
    const state = filled()
    state.form.dbr = '{"old":1}'
    state.formTmp.taskSponsor = []
    const before = state.form.receivers
    // The result is ignored: the missing sponsor refuses the form, yet the file list, inspector
    // and audit fields are written all the same. Only the receivers keep their earlier text.
    readyToSend(state, [])
    expect([state.form.attments, state.form.dbr, state.form.receivers, state.form.audit]).toEqual(['{attments: []}', '', before, ''])
  })

  it('leaves the proposer fields of a task of the user own as the form set them', () => {
    const state = filled('0')
    Object.assign(state.form, { submitterId: 'u1', submitter: '张三' })
    // A different tile, u9, shows that the picked proposer is not copied when the task is the
    // user's own.
    state.formTmp.submitter = [person('u9')]
    readyToSend(state, [])
    expect([state.form.submitterId, state.form.submitter]).toEqual(['u1', '张三'])
  })
})
