/*
 * Covers the materials screen's pure rules in two groups. The first feeds typed text through the
 * checks and compares the single outcome, whose step tells the caller to show a toast, warn, ask
 * or send. The second builds a request step by step: an answer from a picker is reduced to a task
 * or file, which then fills the relation fields. Nothing is mounted and no call is made.
 */
import { describe, expect, it } from 'vitest'
import { checkMaterial, emptyRequest, isRelated, pickedFile, pickedTask, relateFile, relateTask, shownName, withoutRelation } from './material'

describe('checkMaterial', () => {
  // The typed value appears in the message as given, while the comparison uses its number.
  const lower = (typed: string, current: string) => ({
    step: 'lower',
    title: '温馨提示',
    message: '填写进度（' + typed + '%）低于当前进度（' + current + '%），请重新编辑后提交',
  })
  // The rows follow the order of the checks, and the first failure wins. 101 over 30 passes the
  // lower bound and then fails the upper one, while -5 over 0 is already caught as too low. Equal
  // progress is allowed, so 30 over 30 is sent. Values to send are normalised: '050' goes out as
  // '50', and '100.0' counts as the whole number 100.
  it.each([
    // content, percent, current progress -> outcome
    ['', '40', '30', { step: 'toast', text: '请输入工作说明' }],
    [' \n\t ', '40', '30', { step: 'toast', text: '请输入工作说明' }],
    ['说明', '', '30', { step: 'toast', text: '请输入完成进度' }],
    ['说明', '   ', '30', { step: 'toast', text: '请输入完成进度' }],
    ['说明', '45.5', '30', { step: 'toast', text: '请输入整数' }],
    ['说明', 'abc', '30', { step: 'toast', text: '请输入整数' }],
    ['说明', '20', '30', lower('20', '30')],
    ['说明', '-5', '0', lower('-5', '0')],
    ['说明', '101', '30', { step: 'toast', text: '完成进度为30%-100%' }],
    ['说明', '30', '30', { step: 'send', content: '说明', percentage: '30' }],
    ['  说明  ', '050', '30', { step: 'send', content: '说明', percentage: '50' }],
    ['说明', ' 60 ', '30', { step: 'send', content: '说明', percentage: '60' }],
    ['说明', '100.0', '30', expect.objectContaining({ step: 'full', content: '说明', percentage: '100' })],
  ])('%j at %j over %j', (content, percent, current, outcome) => {
    expect(checkMaterial(content, percent, current)).toEqual(outcome)
  })

  // The outcome carries the content and percentage along with the question, so the values are at
  // hand once the user agrees.
  it('asks before a progress of 100 closes the work', () => {
    expect(checkMaterial('说明', '100', '30')).toEqual({
      step: 'full',
      title: '温馨提示',
      message: '完成进度被设为100%时，任务将自动关闭，无法再提交新材料，是否确认提交？',
      content: '说明',
      percentage: '100',
    })
  })

  it('checks the description before the progress', () => {
    expect(checkMaterial('', '', '30')).toEqual({ step: 'toast', text: '请输入工作说明' })
  })
})

describe('the relation', () => {
  // Shared by the cases below, which is fine because the relation functions return new objects and
  // leave their input alone.
  const start = emptyRequest('kw1')

  // Entries are compared as a list because toEqual on objects ignores key order, whereas the
  // request is sent as JSON text, where the order shows.
  it('starts empty, with the fields in the order they are sent', () => {
    expect(Object.entries(start)).toEqual([
      ['keyworkId', 'kw1'],
      ['content', ''],
      ['percentage', ''],
      ['relateType', '0'],
      ['relateId', ''],
      ['relateName', ''],
      ['relateNumber', ''],
      ['type', ''],
    ])
  })

  // Without an id there is no task, whatever else came back. Numeric ids and codes turn into text,
  // as 7 becomes '7'.
  it.each([
    [{ id: 't1', content: '巡查', code: '2024001' }, { id: 't1', content: '巡查', code: '2024001' }],
    [{ id: 7, content: '巡查', code: 12 }, { id: '7', content: '巡查', code: '12' }],
    [{ id: '', content: '巡查' }, null],
    [{ content: '巡查' }, null],
    ['', null],
    [null, null],
  ])('takes the handed-back task %j as %j', (answer, task) => {
    expect(pickedTask(answer)).toEqual(task)
  })

  // Spreading the old request first keeps each key in its place, and the file's 'png' has to be
  // emptied or the task would be shown with an extension.
  it('relates a task, replacing a file chosen before, and keeps the field order', () => {
    const file = relateFile(start, { id: 'f1', originalfilename: '照片', type: 'png', createDate: '' })
    expect(Object.entries(relateTask(file, { id: 't1', content: '巡查', code: '2024001' }))).toEqual([
      ['keyworkId', 'kw1'],
      ['content', ''],
      ['percentage', ''],
      ['relateType', '2'],
      ['relateId', 't1'],
      ['relateName', '巡查'],
      ['relateNumber', '任务号：2024001'],
      ['type', ''],
    ])
  })

  // Only a list counts, and only its first entry; f2 is ignored and a missing createDate becomes
  // ''.
  it.each([
    [[{ id: 'f1', originalfilename: '照片', type: 'gif' }, { id: 'f2' }], { id: 'f1', originalfilename: '照片', type: 'gif', createDate: '' }],
    [[{ id: '' }], null],
    [[], null],
    [{ id: 'f1' }, null],
    [[null], null],
  ])('takes the first picked file of %j', (answer, file) => {
    expect(pickedFile(answer)).toEqual(file)
  })

  it('relates a file by its name without the extension and its type', () => {
    expect(relateFile(start, { id: 'f1', originalfilename: '照片', type: 'gif', createDate: '' })).toMatchObject({
      relateType: '4',
      relateId: 'f1',
      relateName: '照片',
      relateNumber: '',
      type: 'gif',
    })
  })

  // The content and progress set here do not survive either: the result is a fresh request that
  // keeps only keyworkId.
  it('deleting the relation empties every relation field', () => {
    const related = { ...relateTask(start, { id: 't1', content: '巡查', code: '1' }), content: '说明', percentage: '40' }
    expect(withoutRelation(related)).toEqual(start)
  })

  // The second item has an empty relateId, so searching for '' would match it if the empty id were
  // not ruled out first.
  it.each([
    ['t1', true],
    ['t2', false],
    ['', false],
  ])('finds %j among the related items: %s', (id, found) => {
    const list = [
      { id: 'k1', content: '', relateType: '2', relateId: 't1' },
      { id: 'k2', content: '', relateType: '0', relateId: '' },
    ]
    expect(isRelated(list, id)).toBe(found)
  })

  // The dot is added only with a type, so a task name never ends in a bare '.'.
  it.each([
    ['照片', 'gif', '照片.gif'],
    ['巡查', '', '巡查'],
    ['巡查', undefined, '巡查'],
    [undefined, undefined, ''],
  ])('shows %j of type %j as %j', (name, type, shown) => {
    expect(shownName(name, type)).toBe(shown)
  })
})
