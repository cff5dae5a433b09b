/*
 * Runs the mutations on a real Vuex store and checks the state they leave, along with the reading
 * of the host's user answer. One full reply serves as the base record, and single fields are
 * replaced to show how empty, missing or unreadable values come out. The expected empty states
 * come mostly from the factories of the state module, so the tests also tie the mutations to those
 * factories.
 */
import { describe, expect, it } from 'vitest'
import { noText } from '../../shell/test/hostile'
import { createStore } from 'vuex'
import { mutations } from './mutations'
import { emptyDetail, emptyForm, initialState, userOf } from './state'
import type { TaskState } from './state'

const storeOf = () => createStore<TaskState>({ state: initialState('avatar.png'), mutations })

/**
 * The values are mixed on purpose: status is a number, startTime a number and endTime a string,
 * and there are two sponsors, so that one commit shows the conversion to text, the change to
 * seconds and the choice of the first sponsor.
 */
const reply = {
  id: 't1',
  code: '2023-001',
  title: '防汛检查',
  status: 3,
  startTime: 1700000000000,
  endTime: '1700086400000',
  submitter: '张三',
  submitterId: 'u1',
  submitterImg: 'a.png',
  deptId: 'd1',
  taskSponsor: [
    { userName: '李四', userId: 'u2', userImg: 'b.png', deptId: 'd2', taskStatus: '3' },
    { userName: '王五', userId: 'u3', userImg: 'c.png', deptId: 'd3', taskStatus: '2' },
  ],
  taskAssister: [{ userName: '赵六', userId: 'u4', userImg: '', deptId: 'd4', taskStatus: '5' }],
  taskInspeter: '钱七',
  taskInspeterId: 'u5',
  taskInspeterImg: 'e.png',
  taskInspeterDeptId: 'd5',
  currentAuditor: '孙八',
  currentAuditorId: 'u6',
  currentAuditorImg: 'f.png',
  creatorAttachmentVOList: [{ attachmentId: 'f1', originalfilename: '方案', type: 'docx' }],
  receiverAttachmentVOList: [{ attachmentId: 'f2', originalfilename: '报告', type: 'pdf' }],
  taskEventVOList: [{ event: 1 }],
}

describe('SET_DETAIL', () => {
  it('copies the record: texts, times in seconds, one sponsor, the people and the files', () => {
    const store = storeOf()
    store.commit('CLEAR_DETAIL')
    store.commit('SET_DETAIL', reply)
    const detail = store.state.detail
    // Status 3 becomes '3', and both times lose their last three zeros by division by 1000,
    // whether they came as a number or as text.
    expect([detail.id, detail.code, detail.status, detail.startTime, detail.endTime]).toEqual(['t1', '2023-001', '3', '1700000000', '1700086400'])
    expect(detail.submitter).toEqual([{ name: '张三', id: 'u1', img: 'a.png', deptId: 'd1' }])
    // The second sponsor, 王五, is dropped; the record keeps one sponsor in a list.
    expect(detail.taskSponsor).toEqual([{ name: '李四', id: 'u2', img: 'b.png', deptId: 'd2', taskStatus: '3' }])
    expect(detail.taskAssister).toEqual([{ name: '赵六', id: 'u4', img: '', deptId: 'd4', taskStatus: '5' }])
    expect(detail.taskInspeter).toEqual([{ name: '钱七', id: 'u5', img: 'e.png', deptId: 'd5' }])
    // The auditor tile carries no deptId, unlike the inspector's.
    expect(detail.currentAuditor).toEqual([{ name: '孙八', id: 'u6', img: 'f.png' }])
    expect(detail.creatorAttachmentVOList.map((file) => file.attachmentId)).toEqual(['f1'])
    expect(detail.receiverAttachmentVOList.map((file) => file.attachmentId)).toEqual(['f2'])
    expect(detail.taskEventVOList).toEqual([{ event: 1 }])
    expect(detail.allTaskEventVOList).toEqual([])
  })

  // The people lists are filled by push, so a record reused between commits would show each person
  // twice; the comparison as JSON covers the order of fields and entries too.
  it('gives the same record when committed twice', () => {
    const store = storeOf()
    store.commit('SET_DETAIL', reply)
    const once = JSON.stringify(store.state.detail)
    store.commit('SET_DETAIL', reply)
    expect(JSON.stringify(store.state.detail)).toBe(once)
  })

  // The ids and pictures of both people are still in the reply, so this shows that the name alone
  // decides whether a tile is made.
  it.each([
    ['empty inspector and auditor names', { ...reply, taskInspeter: '', currentAuditor: '' }],
    ['no inspector and auditor', { ...reply, taskInspeter: undefined, currentAuditor: null }],
  ])('leaves the inspector and auditor lists empty for %s', (_label, record) => {
    const store = storeOf()
    store.commit('SET_DETAIL', record)
    expect([store.state.detail.taskInspeter, store.state.detail.currentAuditor]).toEqual([[], []])
  })

  it('keeps empty values empty and reads missing lists as empty', () => {
    const store = storeOf()
    store.commit('SET_DETAIL', { id: 't2', title: null, startTime: '', endTime: null })
    const detail = store.state.detail
    expect([detail.title, detail.startTime, detail.endTime, detail.content]).toEqual(['', '', '', ''])
    expect([detail.taskSponsor, detail.taskAssister, detail.creatorAttachmentVOList, detail.receiverAttachmentVOList, detail.taskEventVOList]).toEqual([[], [], [], [], []])
    // The submitter tile is made without a check on the name, so an empty reply still gives one
    // tile with blank fields, while the other people lists stay empty.
    expect(detail.submitter).toEqual([{ name: '', id: '', img: '', deptId: '' }])
  })

  // A value that cannot be read as a number must not throw or leave NaN as text; the id shows that
  // the other fields were still copied.
  it.each(['startTime', 'endTime'] as const)('reads a %s that is no number as empty and keeps the rest of the record', (field) => {
    const store = storeOf()
    store.commit('SET_DETAIL', { ...reply, [field]: noText() })
    expect([store.state.detail[field], store.state.detail.id]).toEqual(['', 't1'])
  })

  // 1700000000123 divided by 1000 is written as 1700000000.123, with no rounding to whole seconds.
  it('writes a time that is not whole seconds with its fraction', () => {
    const store = storeOf()
    store.commit('SET_DETAIL', { startTime: 1700000000123 })
    expect(store.state.detail.startTime).toBe('1700000000.123')
  })

  // A reply that is no object is replaced by an empty one, so reading its fields cannot throw, not
  // even for null.
  it.each([null, 'text', 42])('reads a reply of %s as an empty record', (value) => {
    const store = storeOf()
    store.commit('SET_DETAIL', value)
    expect(store.state.detail.id).toBe('')
    expect(store.state.detail.taskSponsor).toEqual([])
  })
})

describe('CLEAR_DETAIL', () => {
  it('empties every text and list', () => {
    const store = storeOf()
    store.commit('SET_DETAIL', reply)
    store.commit('CLEAR_DETAIL')
    expect(store.state.detail).toEqual(emptyDetail())
  })
})

describe('CLEAR_FORM', () => {
  // Both flag values are tried because the mutation carries the flag into the new form, where the
  // other fields go back to their defaults.
  it.each(['0', '1'])('resets the form with isDaiban %s and keeps the tag options', (isDaiban) => {
    const store = storeOf()
    const state = store.state
    // The state is changed directly, without a commit, which Vuex permits here because the store
    // is not created in strict mode.
    state.form.taskId = 'changed-under-audit'
    state.form.title = '旧标题'
    state.form.tags = ['a']
    state.formTmp.taskSponsor.push({ name: 'x', id: 'u', img: '' })
    state.formTmp.attments.push({ id: 'f' })
    state.temp.tags = ['a']
    state.temp.yearTags = '2023'
    state.temp.checkOptions = [{ label: 'A', value: 'a' }]
    state.staffs = ['u']
    store.commit('CLEAR_FORM', isDaiban)
    expect(state.form).toEqual(emptyForm(isDaiban))
    // Checked apart from the line before, so that the empty task id does not rest on emptyForm
    // being right.
    expect(state.form.taskId).toBe('')
    expect(state.formTmp).toEqual({ submitter: [], taskSponsor: [], taskAssister: [], taskInspeter: [], attments: [] })
    expect([state.temp.tags, state.temp.yearTags, state.staffs]).toEqual([[], '', []])
    // The options are what the user can choose from, not what was chosen, so they outlive the
    // reset.
    expect(state.temp.checkOptions).toEqual([{ label: 'A', value: 'a' }])
  })

  // Object.keys gives string keys in the order they were written, so moving a field inside
  // emptyForm fails this test even though the type stays satisfied.
  it('lists the form fields in their wire order', () => {
    expect(Object.keys(emptyForm())).toEqual([
      'taskId', 'title', 'content', 'startTime', 'endTime', 'isInspet', 'dbr', 'type', 'sourcefrom', 'tags', 'yearTags',
      'parentTaskId', 'isDaiban', 'createUserId', 'lastUpdateUserId', 'submitterId', 'submitter', 'receivers', 'attments',
      'audit', 'sourcefromId', 'lev',
    ])
  })
})

describe('userOf', () => {
  // Each row is spread into arguments, so the last one passes the array [1]. An array is also of
  // type object, and therefore needs its own refusal in userOf.
  it.each([[''], [null], ['text'], [[1]]])('reads an answer of %j as the empty user', (answer) => {
    expect(userOf(answer)).toEqual({ userId: null, mobilePhone: null, idCard: null, authority: null, name: null, position: null })
  })

  it('keeps a user record whole', () => {
    const user = { userId: 'u1', name: '张三', width: 375 }
    // toBe demands the same object, so extra fields such as width survive and no copy is made.
    expect(userOf(user)).toBe(user)
  })
})
