/*
 * Pins down the rules behind the task detail screens: which buttons and audit controls a task
 * offers, which ids a deletion names, and what is carried over to the next form. The first groups
 * test functions that return a value for given input. The prepare functions instead write into the
 * store's state, so those tests build a new store, commit a detail record, sometimes clear the
 * form, call the function and then read the state. Nothing is shared between tests.
 */
import { describe, expect, it } from 'vitest'
import { createTaskStore } from '../store'
import { standaloneHost } from '../shell/testHost'
import { detailOf } from '../store/mutations'
import { auditControls, completeButtons, deletionIds, prepareComplete, prepareModification, prepareSecondLevel } from './rules'

/**
 * The given fields are spread last, so a test can override the default submitter.
 */
const task = (fields: Record<string, unknown> = {}) => detailOf({ submitter: '王', submitterId: 'p1', ...fields })

/**
 * Loads the record through SET_DETAIL, so the prepare functions see the state as the mutation
 * leaves it, not a detail written by hand.
 */
function freshState(fields: Record<string, unknown> = {}) {
  const store = createTaskStore(standaloneHost().actions, 'avatar.png')
  store.commit('SET_DETAIL', { submitter: '王', submitterId: 'p1', ...fields })
  return store
}

describe('the distributor buttons', () => {
  // The last row passes the number 4 and expects the same buttons as the text '4': the host may
  // send a status in either form.
  it.each([
    ['2', []], ['3', []], ['4', ['驳回', '删除任务']], ['5', ['驳回', '确认完成']], ['6', []], ['', []], [4, ['驳回', '删除任务']],
  ])('for status %j are %j', (status, buttons) => {
    expect(completeButtons(status)).toEqual(buttons)
  })
})

describe('the deletion ids', () => {
  // The task's own id comes first, then each assister's belongTaskId, joined by commas: t1 with b1
  // and b2 gives 't1,b1,b2'. Only the 主办 copy takes the others along; a 协办 copy names itself alone
  // even when its reply lists assisters. A missing list or reply still gives the own id.
  it.each([
    ['the sponsor copy with assisters', { handleType: '主办', taskAssister: [{ belongTaskId: 'b1' }, { belongTaskId: 'b2' }] }, 't1,b1,b2'],
    ['the sponsor copy without assisters', { handleType: '主办', taskAssister: [] }, 't1'],
    ['the sponsor copy with no list at all', { handleType: '主办' }, 't1'],
    ['an assister copy', { handleType: '协办', taskAssister: [{ belongTaskId: 'b1' }] }, 't1'],
    ['no reply', null, 't1'],
  ])('name %s as %j', (_label, reply, ids) => {
    expect(deletionIds(reply, 't1')).toBe(ids)
  })
})

describe('the audit controls', () => {
  // When the user is both creator and auditor, the state decides: '3' gives the creator's
  // 'modify', '2' gives the auditor's 'audit'. A creator who isn't the auditor gets nothing in
  // state '2'.
  it.each([
    ['3', 'me', 'other', 'modify'],
    ['3', 'me', 'me', 'modify'],
    ['3', 'other', 'me', 'sendBack'],
    ['2', 'other', 'me', 'audit'],
    ['2', 'me', 'me', 'audit'],
    ['2', 'me', 'other', 'none'],
    ['3', 'other', 'other', 'none'],
    ['1', 'me', 'me', 'none'],
    ['', 'me', 'me', 'none'],
  ])('in audit state %j with creator %s and auditor %s: %s', (handleStatus, creator, auditor, controls) => {
    // The user is 'u1' throughout. The two strangers have different ids, u9 and u8, so no row can
    // pass merely because creator and auditor match each other.
    const detail = task({ handleStatus, createUserId: creator === 'me' ? 'u1' : 'u9', currentAuditorId: auditor === 'me' ? 'u1' : 'u8' })
    expect(auditControls(detail, 'u1')).toBe(controls)
  })

  // Comparing ids as texts alone would match a null user, read as '', with the record's empty
  // creator and give 'modify'. An empty id must count as nobody.
  it('gives a user without id no part, also where the record names nobody', () => {
    expect(auditControls(task({ handleStatus: '3', createUserId: '', currentAuditorId: '' }), null)).toBe('none')
  })
})

describe('records prepared for the next screen', () => {
  // Content and files left from an earlier completion must be gone. Month 2 is March, and one
  // minute before midnight still has to give that local day, '2024-03-05'.
  it('fills the completion form afresh, dated the day it opens', () => {
    const store = freshState({ code: 'C1', type: '2', isInspet: '1' })
    store.state.complete.content = '上次的'
    store.state.complete.fileList = [{ id: 'f' }]
    prepareComplete(store.state, new Date(2024, 2, 5, 23, 59))
    expect(store.state.complete).toEqual({ code: 'C1', type: '2', isInspet: '1', submitterId: 'p1', date: '2024-03-05', content: '', fileList: [] })
  })

  it('names no proposer when the record has none, without throwing', () => {
    const store = freshState()
    store.state.detail.submitter = []
    prepareComplete(store.state, new Date(2024, 0, 1))
    expect(store.state.complete.submitterId).toBe('')
  })

  // The new level is the old one plus one, with an empty level counted as the first: '' leads to
  // '2', just as '1' does. The task's own id becomes the parent id of the new form.
  it.each([
    ['1', '2'], ['2', '3'], ['', '2'],
  ])('splits a task of level %j into one of level %j, with its type and tags', (lev, next) => {
    const store = freshState({ id: 't1', lev, type: '3', tags: '防汛,安全', yearTags: '2024年度' })
    store.commit('CLEAR_FORM', '0')
    prepareSecondLevel(store.state)
    const { form, temp, mission } = store.state
    expect([form.parentTaskId, form.lev, form.isDaiban, mission.distribute.type, temp.tags, temp.yearTags]).toEqual([
      't1', next, '0', '3', ['防汛', '安全'], '2024年度',
    ])
  })

  // Splitting '' at commas gives one empty piece, not an empty list, and a doubled comma leaves an
  // empty piece in the middle. Both are kept, so code that uses temp.tags has to expect empty
  // tags.
  it.each([
    ['an empty tag text', '', ['']],
    ['a tag text with an empty piece', '防汛,,安全', ['防汛', '', '安全']],
  ])('takes %s over split as it stands', (_case, tags, taken) => {
    const store = freshState({ tags })
    prepareSecondLevel(store.state)
    expect(store.state.temp.tags).toEqual(taken)
  })

  // The form's taskId comes from the argument, not the record, and the times become local day
  // texts without the hour. distributeHistory must end up false.
  it('copies the task into an on-behalf form whose send goes back past the audit screen', () => {
    const start = new Date(2024, 2, 15, 8).getTime()
    const end = new Date(2024, 2, 31, 18).getTime()
    const store = freshState({
      type: '4', title: '标题', content: '内容', isInspet: '1', startTime: start, endTime: end, tags: 'a,b', yearTags: '2024年度',
      taskSponsor: [{ userId: 's1', userName: '主' }], taskAssister: [{ userId: 'a1', userName: '协' }],
      taskInspeter: '督', taskInspeterId: 'i1',
      creatorAttachmentVOList: [{ id: 'c' }], receiverAttachmentVOList: [{ id: 'r' }],
    })
    store.commit('CLEAR_FORM', '1')
    prepareModification(store.state, 'route-id')
    const { form, formTmp, temp } = store.state
    expect([form.taskId, form.type, form.title, form.content, form.isInspet, form.startTime, form.endTime, form.isDaiban]).toEqual([
      'route-id', '4', '标题', '内容', '1', '2024-03-15', '2024-03-31', '1',
    ])
    expect([temp.tags, temp.yearTags, store.state.distributeHistory]).toEqual([['a', 'b'], '2024年度', false])
    // The record's userId becomes id in the form's lists. Proposer and inspector, single names in
    // the reply, arrive as lists of one, like the sponsor and assister lists.
    expect([formTmp.submitter, formTmp.taskSponsor, formTmp.taskAssister, formTmp.taskInspeter].map((list) => list.map((staff) => staff.id))).toEqual([
      ['p1'], ['s1'], ['a1'], ['i1'],
    ])
    // Both attachment lists of the record are merged into one, the creator's files before the
    // receiver's.
    expect(formTmp.attments.map((file) => file.id)).toEqual(['c', 'r'])
    // The form edits its own lists, not the record's.
    formTmp.taskAssister.push({ id: 'x', name: '', img: '' })
    // If the form shared the record's array, the push above would make this length 2, and editing
    // the form would change the task on display.
    expect(store.state.detail.taskAssister).toHaveLength(1)
  })

  // Missing times must give empty texts, not a date formatted from nothing.
  it('leaves the dates empty for a task without times', () => {
    const store = freshState()
    prepareModification(store.state, 't')
    expect([store.state.form.startTime, store.state.form.endTime]).toEqual(['', ''])
  })
})
